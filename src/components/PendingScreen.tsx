import { StyleSheet, View } from 'react-native';

/** Stands in for a route whose screen is not in the app yet: a plain white page. */
export default function PendingScreen() {
  return <View style={styles.page} testID="pending-screen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
