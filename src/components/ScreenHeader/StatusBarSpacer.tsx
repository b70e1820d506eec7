import { Platform, StatusBar, View } from 'react-native';

/** Heights of the status bar's room: Android reports its own; elsewhere a fixed 60 units. */
export function statusBarSpace(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 60;
}

/** An empty box as high as the status bar's room. */
export function StatusBarSpacer() {
  return <View testID="status-bar-spacer" style={{ height: statusBarSpace() }} />;
}
