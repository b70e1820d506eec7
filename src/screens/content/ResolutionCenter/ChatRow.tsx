/*
 * Draws one chat message as a picture of its sender beside a column with the text bubble and the
 * attached image. Who sent it decides the order of the two, the colours and the avatar. Opening an
 * image is left to the parent, which gets its address. The row is memoised, so a parent that
 * passes a new `onOpenPicture` on each render makes every row draw again.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaOf } from '../../../api/fields';
import type { ChatMessage } from '../../../api/types';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { imageMap } from '../../../theme/images';
import { rem } from '../../../theme/styleScale';

type ChatRowProps = {
  message: ChatMessage;
  /**
   * Used only to build the test ids.
   */
  index: number;
  /** The member's own picture, taken when the screen opened. */
  ownAvatarUrl: string | null;
  onOpenPicture: (url: string) => void;
};

/** One message: support's on the right with the club's mark, the member's on the left with their picture. */
export const ChatRow = memo(function ChatRow({ message, index, ownAvatarUrl, onOpenPicture }: ChatRowProps) {
  // Only a real `true` means support; a missing or other value makes it the member's message.
  const fromSupport = message.is_from_admin === true;
  // Anything but text becomes empty, so the `trim` calls below cannot fail on null.
  const text = typeof message.message === 'string' ? message.message : '';
  const pictureUrl = mediaOf(message.image)?.url;
  // The picture has no text of its own: it is read as its message, else as its file's name.
  const pictureLabel = text.trim() || fileNameOf(pictureUrl);
  // Support gets the fixed mark. The member gets their own picture, or the general user image when
  // there is none.
  const avatar = (
    <Image
      source={fromSupport ? imageMap.tavrel : ownAvatarUrl ? { uri: ownAvatarUrl } : imageMap.user}
      style={styles.avatar}
      testID={`chat-avatar-${index}`}
    />
  );
  // The parts are independent: blank text draws no bubble and a missing address no picture, so a
  // message with neither shows only its avatar.
  const column = (
    <View style={[styles.column, fromSupport ? styles.columnSupport : styles.columnMember]}>
      {text.trim() !== '' ? (
        <View style={[styles.bubble, fromSupport ? styles.bubbleSupport : styles.bubbleMember]} testID={`chat-bubble-${index}`}>
          <Text style={fromSupport ? styles.textSupport : styles.textMember}>{text}</Text>
        </View>
      ) : null}
      {pictureUrl ? (
        <Pressable
          onPress={() => onOpenPicture(pictureUrl)}
          accessibilityRole="button"
          accessibilityLabel={pictureLabel}
          testID={`chat-picture-${index}`}
        >
          <Image source={{ uri: pictureUrl }} style={styles.picture} resizeMode="cover" />
        </Pressable>
      ) : null}
    </View>
  );
  // The order of the children sets the side: support's column comes before its avatar, the
  // member's after.
  return (
    <View style={styles.row} testID={`chat-row-${index}`}>
      {fromSupport ? column : avatar}
      {fromSupport ? avatar : column}
    </View>
  );
});

/**
 * Cuts the query and fragment, then takes what follows the last slash: "files/my%20bill.jpg?v=2"
 * gives "my bill.jpg". With no slash the index is -1, so the slice starts at 0 and keeps the whole
 * text.
 */
function fileNameOf(url: string | null | undefined): string {
  const path = (url ?? '').split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  try {
    // Throws on a malformed escape, as in "100%.jpg"; the name is then used undecoded, so a bad
    // address cannot break the row.
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: rem(12) },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  column: { flex: 1 },
  columnSupport: { marginRight: rem(8), marginLeft: rem(40) },
  columnMember: { marginLeft: rem(8), marginRight: rem(40) },
  bubble: { paddingVertical: rem(8), paddingHorizontal: rem(12), borderRadius: rem(12), marginBottom: rem(4) },
  bubbleSupport: { backgroundColor: colors.primary, alignSelf: 'flex-end' },
  bubbleMember: { backgroundColor: colors.chatUser, alignSelf: 'flex-start' },
  textSupport: { fontFamily: fonts.regular, fontSize: rem(14), color: colors.background },
  textMember: { fontFamily: fonts.regular, fontSize: rem(14), color: colors.primary },
  picture: { width: '100%', height: 150, borderRadius: rem(10) },
});
