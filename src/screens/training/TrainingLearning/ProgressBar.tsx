import { View } from 'react-native';

import { progressStyles as styles } from './styles';

type Props = {
  /** The filled share, 0 to 1. */
  progress: number;
  /** For the reader of the screen: slide `now` of `count`. */
  now: number;
  count: number;
};

/** The thin bar above the slide, filled to the share of slides seen. */
export function ProgressBar({ progress, now, count }: Props) {
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: count, now }}
      testID="training-progress"
    >
      <View style={[styles.fill, { width: `${progress * 100}%` }]} testID="training-progress-fill" />
    </View>
  );
}
