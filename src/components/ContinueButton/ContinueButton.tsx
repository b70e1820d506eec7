import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translateText } from '../../i18n/translateText';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { rem } from '../../theme/styleScale';

export type ContinueButtonProps = {
  /** Caption; without one (or with an empty one) the text of `CONTINUE`. */
  text?: string;
  onPressContinueButton?: () => void;
  disabled?: boolean;
  /** A spinner replaces the caption and presses are ignored. */
  isLoading?: boolean;
  /** Background in place of the primary colour; the caption then turns black. */
  color?: string;
  /** Weight of the button's box in the screen's column. */
  flex?: number;
  testID?: string;
};

const DEFAULT_FLEX = 0.2;

/** The wide action button at the bottom of a form or notice. */
export function ContinueButton({
  text,
  onPressContinueButton,
  disabled = false,
  isLoading = false,
  color,
  flex,
  testID = 'continue-button',
}: ContinueButtonProps) {
  const caption = text ? text : translateText('CONTINUE');
  const blocked = disabled || isLoading;
  // The background follows `disabled` first; the caption colour follows `color` alone.
  const backgroundColor = disabled ? colors.disabled : (color ?? colors.primary);
  const captionColor = color ? colors.black : colors.background;

  return (
    <View style={[styles.box, { flex: flex || DEFAULT_FLEX }]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: blocked, busy: isLoading }}
        // Named by its caption also while the spinner stands in for it; the web reads ARIA only.
        accessibilityLabel={caption}
        aria-busy={isLoading}
        disabled={blocked}
        onPress={() => {
          if (!blocked) {
            onPressContinueButton?.();
          }
        }}
        style={[styles.button, { backgroundColor }]}
      >
        {isLoading ? (
          <ActivityIndicator testID={`${testID}-spinner`} color={colors.background} />
        ) : (
          <Text style={[styles.caption, { color: captionColor }]}>{caption}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 30,
  },
  button: {
    width: '90%',
    height: rem(50),
    borderRadius: rem(10),
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  caption: {
    fontFamily: fonts.regular,
    fontSize: rem(16),
  },
});
