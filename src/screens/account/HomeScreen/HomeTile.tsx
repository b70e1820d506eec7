/*
 * Draws one pressable tile, a picture above its title, and leaves what a press does to the caller.
 */
import { Image, Pressable, Text, type ImageSourcePropType } from 'react-native';

import { styles } from './styles';

type Props = {
  /**
   * Undefined is drawn as an empty title.
   */
  title: string | undefined;
  picture: ImageSourcePropType;
  testID: string;
  onPress: () => void;
};

export function HomeTile({ title, picture, testID, onPress }: Props) {
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={picture} style={styles.tilePicture} resizeMode="contain" />
      <Text style={styles.tileTitle}>{title ?? ''}</Text>
    </Pressable>
  );
}
