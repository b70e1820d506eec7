import { createElement, useEffect, useRef, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { partsOfInstant } from '../../i18n/dates';
import { translateText } from '../../i18n/translateText';
import { colors } from '../../theme/colors';
import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps };

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const two = (value: number) => String(value).padStart(2, '0');

/** The "YYYY-MM-DD" of a date input for a day in the device's zone. */
function inputDay(date: Date): string {
  const parts = partsOfInstant(date);
  return parts ? `${String(parts.year).padStart(4, '0')}-${two(parts.month)}-${two(parts.day)}` : '';
}

/** The day a date input holds, at local noon so no zone shift can move it to a neighbour. */
function dayOfInput(text: string): Date | undefined {
  const match = DAY.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A browser has no date dialog of the phones' kind: a layer over the page
 * holds the browser's own date field, with the calendar opened at once where
 * the browser allows it. A tap beside the field closes it without a choice.
 */
export function DatePicker({
  value,
  maximumDate,
  accentColor = colors.primary,
  onPick,
  onDismiss,
  accessibilityLabel,
  testID = 'date-picker',
}: DatePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const latest = inputDay(maximumDate);

  useEffect(() => {
    try {
      input.current?.focus();
      input.current?.showPicker?.();
    } catch {
      // Some browsers open the calendar only on a click into the field itself.
    }
  }, []);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const picked = dayOfInput(text);
    // A half-typed day gives no value; a day after the latest one is not taken.
    if (picked && text <= latest) onPick(picked);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} aria-label={accessibilityLabel}>
      <View style={styles.layer}>
        {/* Beside the box, not around it: the date field is no part of the close button. */}
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={translateText('alertCancel')}
          testID={`${testID}-backdrop`}
        />
        <View style={styles.box}>
          {createElement('input', {
            ref: input,
            type: 'date',
            defaultValue: inputDay(value),
            max: latest,
            onChange,
            'aria-label': accessibilityLabel,
            'data-testid': testID,
            style: { fontSize: 18, padding: 10, border: `1px solid ${accentColor}`, borderRadius: 8, accentColor },
          })}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.backgroundOverlay },
  box: { padding: 20, borderRadius: 10, backgroundColor: colors.background },
});
