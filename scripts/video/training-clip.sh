#!/bin/sh
# Renders the short clip that the development back end serves as a training
# slide's video: three seconds of ffmpeg's own test pattern, H.264 baseline in
# MP4 so that Android, iOS and Chromium all play it, no sound, the index at the
# front so a player can start before the whole file has arrived.
#
#   sh scripts/video/training-clip.sh      (needs Debian's "ffmpeg" package)
#
# The output is committed; the back end and CI never run this script.
set -eu
here=$(dirname "$0")
out="$here/../../devserver/assets/training-clip.mp4"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=15:duration=3" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 32 \
  -an -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
  "$out"
ls -l "$out"
