/*
 * Draws the chat's input row from its props alone: the text, the picture and both progress flags
 * belong to the parent, and every change goes back through a callback. The left slot shows a
 * spinner while picking, else the attached picture, else the attach button. The right slot swaps
 * the send button for a spinner during a send.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { blurOnEnter, runEnterKey } from '../../../platform/enterKey';
import type { PickedImage } from '../../../platform/pictureCapture';
import { translateText } from '../../../i18n/translateText';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { imageMap } from '../../../theme/images';
import { rem } from '../../../theme/styleScale';

type ChatInputBarProps = {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Null until a picture is chosen. Once set, its thumbnail replaces the attach button, so
   * `onAttach` cannot be pressed again.
   */
  attached: PickedImage | null;
  /**
   * Comes before `attached`: while true, the spinner shows whatever else is set.
   */
  picking: boolean;
  /**
   * Locks the field, disables attaching and removes the send button, so a second press cannot
   * start another send.
   */
  sending: boolean;
  onAttach: () => void;
  /**
   * Called by the send button and handed to the enter key's handler. The bar does not check for
   * empty text or a missing picture; that decision is the parent's.
   */
  onSend: () => void;
};

/**
 * Applied by the field itself through `maxLength`, so the member cannot type past 50.
 */
export const MESSAGE_MAX_LENGTH = 50;

/** Attach slot, text field and send button under the chat. */
export function ChatInputBar({ text, onChangeText, attached, picking, sending, onAttach, onSend }: ChatInputBarProps) {
  // Both slots keep one fixed size, so the field between them does not move when a button gives
  // way to a spinner or a thumbnail.
  return (
    <View style={styles.bar}>
      <View style={styles.slot}>
        {picking ? (
          <ActivityIndicator color={colors.primary} testID="chat-picking" />
        ) : attached ? (
          // An attached picture is sent as it is: it cannot be taken back or exchanged.
          <Image source={{ uri: attached.path }} style={styles.thumbnail} testID="chat-attached" />
        ) : (
          <Pressable
            onPress={onAttach}
            disabled={sending}
            hitSlop={8}
            accessibilityRole="button"
            // Named by the question the press asks.
            accessibilityLabel={translateText('sendImage')}
            accessibilityState={{ disabled: sending }}
            testID="chat-attach"
          >
            <Image source={imageMap.uploadPlus} style={styles.icon} resizeMode="contain" />
          </Pressable>
        )}
      </View>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        // What is typed while a message goes out would be lost when the field empties.
        editable={!sending}
        keyboardType="numbers-and-punctuation"
        returnKeyType="done"
        maxLength={MESSAGE_MAX_LENGTH}
        placeholder={translateText('messagePlaceholder')}
        placeholderTextColor={colors.placeholder}
        autoComplete="off"
        textContentType="none"
        onSubmitEditing={() => runEnterKey({ onSubmit: onSend })}
        blurOnSubmit={blurOnEnter}
        testID="chat-input"
      />
      <View style={styles.slot}>
        {sending ? (
          <ActivityIndicator color={colors.primary} testID="chat-sending" />
        ) : (
          <Pressable onPress={onSend} hitSlop={8} accessibilityRole="button" accessibilityLabel={translateText('btnTranferForward')} testID="chat-send">
            <Image source={imageMap.send} style={styles.icon} resizeMode="contain" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The icons are smaller than their slots; `hitSlop` on the buttons extends the area that takes a
 * press by 8 on each side.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rem(10),
    paddingVertical: rem(8),
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.background,
  },
  slot: { width: rem(36), height: rem(36), alignItems: 'center', justifyContent: 'center' },
  icon: { width: rem(24), height: rem(24) },
  thumbnail: { width: 20, height: 20 },
  input: {
    flex: 1,
    height: rem(40),
    marginHorizontal: rem(6),
    paddingHorizontal: rem(12),
    borderRadius: rem(20),
    backgroundColor: colors.chatUser,
    fontFamily: fonts.regular,
    fontSize: rem(14),
    color: colors.textColor,
  },
});
