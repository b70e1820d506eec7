/*
 * Draws the status line of a promotion for both its card and its details. The rules for what
 * counts as running and when points show come from `promotionStatus`; this code only turns their
 * answers into images and text. It holds no state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Promotion } from '../../../api/types';
import { textOf } from '../../../api/fields';
import type { ContentPlace } from '../../../components/ListAndDetails/contentKind';
import { translateText } from '../../../i18n/translateText';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { _constants } from '../../../theme/images';
import { rem } from '../../../theme/styleScale';
import { hasPointsBadge, isActivePromotion } from './promotionStatus';

type PromotionStatusRowProps = {
  /**
   * Partial, since fields may be absent: a missing status draws the inactive badge, and a missing
   * maximum draws no points.
   */
  promotion: Partial<Promotion>;
  /**
   * Chooses the translation of the label and ends the row's test id. Anything but "card" gets the
   * details text.
   */
  place: ContentPlace;
};

/** "Status" with the running or ended badge, and the points badge at the right end. */
export function PromotionStatusRow({ promotion, place }: PromotionStatusRowProps) {
  // Worked out once, so the image, its spoken label and its test id cannot disagree.
  const active = isActivePromotion(promotion.status);
  return (
    <View style={styles.row} testID={`promotion-status-row-${place}`}>
      <View style={styles.status}>
        <Text style={styles.label}>{translateText(place === 'card' ? 'promotionScreenStatus' : 'promotionDetailsStatus')}</Text>
        <Image
          source={active ? _constants.IMAGES.promotionScreenAktivno : _constants.IMAGES.promotionScreenNeaktivno}
          style={styles.badge}
          resizeMode="contain"
          accessibilityLabel={active ? 'active' : 'inactive'}
          testID={active ? 'promotion-badge-active' : 'promotion-badge-inactive'}
        />
      </View>
      {hasPointsBadge(promotion.max_points) ? (
        <View style={styles.points} testID="promotion-points">
          <Text style={styles.pointsText}>{textOf(promotion.max_points)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `space-between` sends the points to the right end. With no points the status is the only child
 * and stays at the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: rem(8) },
  status: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: fonts.regular, fontSize: rem(14), color: colors.placeholder, marginRight: rem(8) },
  badge: { width: rem(80), height: rem(22) },
  points: { paddingHorizontal: rem(12), paddingVertical: rem(4), borderRadius: rem(12), backgroundColor: colors.primary },
  pointsText: { fontFamily: fonts.bold, fontSize: rem(14), color: colors.background },
});
