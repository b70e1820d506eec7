import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';

export type LoadingOverlayProps = {
  visible: boolean;
};

/**
 * The full-screen spinner. It sits on a modal layer so the screen beneath takes
 * no touch while it is up, and it swallows the hardware back key: the work it
 * waits for cannot be left halfway.
 */
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  if (!visible) {
    return null;
  }
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreBack} statusBarTranslucent>
      <View testID="loading-overlay" style={styles.layer}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    </Modal>
  );
}

function ignoreBack() {}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
