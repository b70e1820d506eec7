import { useInsertionEffect, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { useAppWidth } from '../platform/appWidth';
import { imageMap } from '../theme/images';

/**
 * A browser window wider than a phone shows the app in a centred column of a
 * phone's width, with the app's background filling the rest. A phone-sized
 * window is the column itself.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const width = useAppWidth();
  useInsertionEffect(() => keepWindowsInColumn(width), [width]);
  return (
    <ImageBackground source={imageMap.commonBackground} style={styles.window} resizeMode="cover">
      <View style={[styles.column, { width }]} testID="app-column">
        {children}
      </View>
    </ImageBackground>
  );
}

/**
 * react-native-web draws every Modal (pickers, dialogs, the spinner, picture
 * viewers) in a layer of its own fixed to the whole window, outside the
 * column. One rule places each such layer over the column instead, as wide as
 * the app is laid out, so a window looks the same as on a phone.
 */
function keepWindowsInColumn(columnWidth: number): void {
  if (typeof document === 'undefined') {
    return;
  }
  let rule = document.getElementById(WINDOW_RULE_ID);
  if (!rule) {
    rule = document.createElement('style');
    rule.id = WINDOW_RULE_ID;
    document.head.appendChild(rule);
  }
  const side = `max(0px, calc(50% - ${columnWidth / 2}px))`;
  rule.textContent = `[aria-modal="true"] { left: ${side} !important; right: ${side} !important; }`;
}

const WINDOW_RULE_ID = 'app-column-windows';

const styles = StyleSheet.create({
  window: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: '#000000' },
  column: { height: '100%', overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
