import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type LoopingVideoProps = {
  /** The video's address. */
  uri: string;
  /** The area the video covers (it is cropped to fill it). */
  style?: StyleProp<ViewStyle>;
  /** False holds the video where it is, such as while another screen covers this one. */
  playing?: boolean;
  testID?: string;
};

const BUFFERING_COLOR = '#003B60';

/**
 * A video that plays at once, muted, over and over, without playback controls,
 * with a spinner over it while the player waits for data. The same player
 * serves the phones and the web build.
 */
export function LoopingVideo({ uri, style, playing = true, testID = 'looping-video' }: LoopingVideoProps) {
  const [buffering, setBuffering] = useState(false);
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    // Muted, as browsers start a video by themselves only without sound.
    created.muted = true;
    created.play();
  });

  const shouldPlay = useRef(playing);

  // The web player starts only a video element it already holds, and the view
  // hands it over after the first draw; on the phones a second play does nothing.
  // It is told to play only once the video can play: a browser refuses a play
  // of a source it cannot load with an error nobody would catch.
  useEventListener(player, 'statusChange', ({ status }) => {
    setBuffering(status === 'loading');
    if (status === 'readyToPlay' && shouldPlay.current) {
      player.play();
    }
  });

  useEffect(() => {
    shouldPlay.current = playing;
    if (!playing) {
      player.pause();
    } else if (player.status === 'readyToPlay') {
      player.play();
    }
  }, [player, playing]);

  return (
    <View style={style} testID={testID}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        playsInline
        testID={`${testID}-view`}
      />
      {buffering ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={BUFFERING_COLOR} testID={`${testID}-buffering`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
