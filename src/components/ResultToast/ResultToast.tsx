import { Modal, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { common } from '../../theme/common';
import { rem } from '../../theme/styleScale';

export type ResultToastProps = {
  text?: string;
  /** Right result in the primary colour; anything else (also absent) in the disabled colour. */
  correct?: boolean;
  /**
   * Draw the box in place instead of over the whole screen. Only for showing
   * the box among other components (the component gallery); screens leave it off.
   */
  inline?: boolean;
};

/**
 * A short message box over the whole screen. It has no hidden state: callers
 * show it by drawing it and hide it by no longer drawing it. While it is up the
 * screen beneath takes no touch and the hardware back key does nothing.
 */
export function ResultToast({ text, correct = false, inline = false }: ResultToastProps) {
  const box = (
    <View
      testID="result-toast"
      style={[styles.box, { backgroundColor: correct === true ? colors.primary : colors.disabled }]}
    >
      <Text style={[common.commonTextBold, styles.text]}>{text}</Text>
    </View>
  );
  if (inline) {
    return box;
  }
  return (
    <Modal transparent visible animationType="fade" onRequestClose={ignoreBack} statusBarTranslucent aria-label={text || undefined}>
      <View style={styles.layer}>{box}</View>
    </Modal>
  );
}

function ignoreBack() {}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
  },
  box: {
    minHeight: '20%',
    marginHorizontal: rem(55),
    padding: rem(10),
    borderRadius: rem(10),
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: {
    color: '#FFFFFF',
    fontSize: rem(20),
    textAlign: 'center',
  },
});
