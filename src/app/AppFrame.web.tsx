import type { ReactNode } from 'react';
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
  return (
    <ImageBackground source={imageMap.commonBackground} style={styles.window} resizeMode="cover">
      <View style={[styles.column, { width }]} testID="app-column">
        {children}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: '#000000' },
  column: { height: '100%', overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
