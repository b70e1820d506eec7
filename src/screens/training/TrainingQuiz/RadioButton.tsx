import { Pressable, Text, View } from 'react-native';

import { radioStyles as styles } from './styles';

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

/** One answer row between two thin lines: a rounded square, filled when picked, and the text. */
export function RadioButton({ label, selected, onPress, testID }: Props) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The web build reads the ARIA form only.
      aria-checked={selected}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.box, selected ? styles.boxSelected : null]} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}
