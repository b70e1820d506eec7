/*
 * Draws one pressable wallet card. The delivered entry supplies the id used in the test ids, while
 * the name, value and logo come from the voucher nested in it. The parent decides what a press
 * does through onPress.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { isRecord, textOf } from '../../../api/fields';
import type { DeliveredVoucher } from '../../../api/types';
import { pictureOf, shownValue } from '../rewardsDisplay';
import { rowStyles } from '../rewardsStyles';
import { styles } from './styles';

/** One delivered voucher: the partner's logo, the voucher's name and value. */
export function VoucherRow({ voucher, onPress }: { voucher: DeliveredVoucher; onPress: () => void }) {
  // An entry may arrive with no voucher inside. Null then makes each lookup below undefined, and
  // the card still appears, with the empty photo and blank texts.
  const details = isRecord(voucher.voucher) ? voucher.voucher : null;
  return (
    <Pressable style={rowStyles.card} onPress={onPress} accessibilityRole="button" testID={`voucher-row-${voucher.id}`}>
      <Image source={pictureOf(details?.partner_logo)} style={rowStyles.picture} resizeMode="contain" testID={`voucher-logo-${voucher.id}`} />
      <View style={rowStyles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(details?.name)}
        </Text>
        <Text style={rowStyles.value} testID={`voucher-value-${voucher.id}`}>
          {shownValue(details?.value)}
        </Text>
      </View>
    </Pressable>
  );
}
