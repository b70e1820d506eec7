/*
 * Draws three small bars in a row, each coloured by its own flag alone. The flags are independent:
 * `stepTwo` without `stepOne` lights just the middle bar, so keeping the steps in order is up to
 * the caller.
 */
import { StyleSheet, View } from 'react-native';

type StepBarProps = {
  stepOne?: boolean;
  stepTwo?: boolean;
  stepThree?: boolean;
};

/** The three-bar indicator of the registration steps; a lit bar is a step done. */
export function StepBar({ stepOne = false, stepTwo = false, stepThree = false }: StepBarProps) {
  return (
    <View style={styles.row} testID="step-bar">
      {[stepOne, stepTwo, stepThree].map((lit, index) => (
        <View
          key={index}
          testID={`step-bar-${index}`}
          style={[styles.bar, lit ? styles.lit : styles.unlit]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bar: { width: 40, height: 6, marginHorizontal: 6 },
  lit: { backgroundColor: '#C11F43' },
  unlit: { backgroundColor: 'gray' },
});
