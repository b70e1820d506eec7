import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { _constants } from '../../../theme/images';
import { styles } from './styles';

type Props = {
  /** The picture to show; none shows the placeholder. */
  url: string | undefined;
};

/** The slide's picture, fitted whole into its area, with a spinner on a veil while it loads. */
export function SlidePicture({ url }: Props) {
  const [loadingPicture, setLoadingPicture] = useState(false);
  if (!url) {
    return (
      <Image
        source={_constants.IMAGES.emptyPhoto}
        style={styles.pictureArea}
        resizeMode="contain"
        testID="training-slide-placeholder"
      />
    );
  }
  return (
    <View style={styles.pictureArea}>
      <Image
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        resizeMode="contain"
        onLoadStart={() => setLoadingPicture(true)}
        // Called after the picture has loaded and after it has failed alike.
        onLoadEnd={() => setLoadingPicture(false)}
        testID="training-slide-picture"
      />
      {loadingPicture ? (
        <View style={styles.pictureVeil} testID="training-slide-picture-loading">
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}
