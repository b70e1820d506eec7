import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { imageMap } from '../../theme/images';
import { translateText } from '../../i18n/translateText';

export type CloseButtonProps = {
  onPress?: () => void;
  testID?: string;
};

// The mark is small; the touch area reaches this far beyond it on every side.
const TOUCH_MARGIN = 10;

/** The close mark in the top-right corner of the success and notice screens. */
export function CloseButton({ onPress, testID = 'close-button' }: CloseButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translateText('alertCancel')}
      onPress={onPress}
      hitSlop={TOUCH_MARGIN}
      style={styles.corner}
    >
      <Image source={imageMap.unchecked} style={styles.mark} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 60, right: 40, zIndex: 100, elevation: 100 },
  mark: { width: 30, height: 30 },
});
