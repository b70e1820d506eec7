import { ImageBackground, StyleSheet } from 'react-native';

import { imageMap } from '../../theme/images';
import { ScreenHeader } from '../ScreenHeader/ScreenHeader';

export type ImageHeaderProps = {
  title?: string;
  onPressBack?: () => void;
  noBack?: boolean;
  /** A banner 250 units high instead of 100. */
  bgLong?: boolean;
  testID?: string;
};

/** The picture banner at the top of a screen, with the header floating over it. */
export function ImageHeader({ title, onPressBack, noBack, bgLong = false, testID = 'image-header' }: ImageHeaderProps) {
  return (
    <ImageBackground
      testID={testID}
      source={imageMap.authBackground}
      resizeMode="cover"
      style={[styles.banner, bgLong ? styles.long : styles.short]}
    >
      <ScreenHeader title={title} onPressBack={onPressBack} noBack={noBack} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', overflow: 'hidden' },
  short: { height: 100 },
  long: { height: 250 },
});
