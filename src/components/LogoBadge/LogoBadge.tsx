/*
 * Draws the logo centred in a box that shares its parent's free space.
 */
import { Image, StyleSheet, View } from 'react-native';

import { imageMap } from '../../theme/images';
import { rem } from '../../theme/styleScale';

/** The club's logo block of the success and notice screens. */
export function LogoBadge() {
  return (
    <View testID="logo-badge" style={styles.box}>
      <Image source={imageMap.logo_bg} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

/**
 * In a column beside a sibling of `flex: 0.7`, the box gets 30 percent of the free height.
 */
const styles = StyleSheet.create({
  box: { flex: 0.3, justifyContent: 'center', alignItems: 'center' },
  logo: { width: rem(80), height: rem(80) },
});
