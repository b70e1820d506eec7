/*
 * Draws one sale report as a row and hands the report's id to its caller when the magnifier is
 * pressed. A product that is missing or no record leaves the name and points blank, and the
 * receipt can still be opened. The row is memoized, so it skips redrawing only while the caller
 * passes the same report object and the same callback.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { isRecord, numberOf, textOf } from '../../../api/fields';
import type { SaleReport } from '../../../api/types';
import { formatDayMonthYear } from '../../../i18n/dates';
import { translateText } from '../../../i18n/translateText';
import { imageMap } from '../../../theme/images';
import { styles } from './styles';

type SaleReportRowProps = {
  report: SaleReport;
  onOpenReceipt: (id: number) => void;
};

/** Product, bill date, points and the magnifier that opens the receipt; only the magnifier responds. */
export const SaleReportRow = memo(function SaleReportRow({ report, onOpenReceipt }: SaleReportRowProps) {
  const product = isRecord(report.product) ? report.product : undefined;
  // Kept as text for display, so 12.5 shows as "12.5"; the cell reads it back as a number only to
  // blank out a zero.
  const points = textOf(product?.points);
  const testID = `sale-report-${report.id}`;
  // Serves both the date cell and the spoken label. "Televizor 1" with 05/03/2024 gives "Televizor
  // 1, 05/03/2024"; an empty part drops out together with its comma.
  const receiptDate = formatDayMonthYear(report.receipt_date);
  // The magnifier shows no text: it is named after the row whose receipt it opens.
  const receiptLabel = [textOf(product?.name), receiptDate].filter(Boolean).join(', ') || translateText('sellerActivityTitle');
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.cell, styles.nameCell]} numberOfLines={1} testID={`${testID}-name`}>
        {textOf(product?.name)}
      </Text>
      <Text style={[styles.cell, styles.dateCell]} numberOfLines={1} testID={`${testID}-date`}>
        {receiptDate}
      </Text>
      <Text style={[styles.cell, styles.pointsCell]} numberOfLines={1} testID={`${testID}-points`}>
        {numberOf(points) === 0 ? '' : points}
      </Text>
      <Pressable
        onPress={() => onOpenReceipt(report.id)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={receiptLabel}
        testID={`${testID}-receipt`}
      >
        <Image source={imageMap.lupa} style={styles.magnifier} resizeMode="contain" />
      </Pressable>
    </View>
  );
});
