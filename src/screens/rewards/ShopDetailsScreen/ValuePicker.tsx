/*
 * Shows the chosen value as a pill and, while opened, the values on offer in a horizontal row. The
 * choice belongs to the parent: a tap hands the item up through onSelect and the pill changes when
 * selected comes back. Row keys are positions, so equal values do not clash.
 */
import { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { textOf } from '../../../api/fields';
import type { OfferedValue } from '../voucherOrder';
import { styles } from './styles';

type Props = {
  /** The values on offer, shown as the server sends them. */
  values: OfferedValue[];
  /**
   * Undefined when the vendor offers no value; it need not be found in values.
   */
  selected: OfferedValue;
  onSelect: (value: OfferedValue) => void;
};

/** The chosen voucher value with its marker; a tap opens the row of values on offer. */
export function ValuePicker({ values, selected, onSelect }: Props) {
  // Kept here and not in the parent, so a remounted picker starts closed.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.picker}>
      <Pressable
        style={styles.pill}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID="shop-details-value"
      >
        <Text style={styles.pillText}>{`${textOf(selected)} \u25BC`}</Text>
      </Pressable>
      {open ? (
        <FlatList
          horizontal
          data={values}
          keyExtractor={(_value, index) => String(index)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.valueRow}
          testID="shop-details-values"
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.pill}
              onPress={() => {
                // Passes the item unconverted: '1500' stays text, and turning it into a number is
                // left to the order.
                onSelect(item);
                setOpen(false);
              }}
              accessibilityRole="button"
              testID={`shop-details-value-${index}`}
            >
              <Text style={styles.pillText}>{textOf(item)}</Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}
