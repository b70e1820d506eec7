import { Image, Text, TouchableOpacity, View } from 'react-native';

import { _constants } from '../../../theme/images';
import { itemStyles as styles } from './styles';
import { shortSummary } from './trainingSummary';

type Props = {
  /** The list picture's address; none (or empty) shows the placeholder. */
  src: string | null | undefined;
  title: string | null | undefined;
  /** The summary, cut when long. */
  description: string | null | undefined;
  onPress: () => void;
  testID: string;
};

/** One training of the list: its picture beside the name and the summary. */
export function TrainingItem({ src, title, description, onPress, testID }: Props) {
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image
        source={src ? { uri: src } : _constants.IMAGES.emptyPhoto}
        style={styles.picture}
        resizeMode={src ? 'cover' : 'contain'}
        testID={`${testID}-picture`}
      />
      <View style={styles.texts}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {title ?? ''}
        </Text>
        <Text style={styles.summary} numberOfLines={4} ellipsizeMode="tail" testID={`${testID}-summary`}>
          {shortSummary(description)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}
