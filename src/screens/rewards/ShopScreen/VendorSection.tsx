/*
 * Draws the two halves of a vendor's section in the shop's accordion, a card and the body that
 * opens beneath it. Neither half keeps state: the shop passes in whether the section is open and
 * what a press on the button does. The server's fields go through the shared readers, so picture
 * and value get their fallbacks there.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { listOf, textOf } from '../../../api/fields';
import type { Vendor } from '../../../api/types';
import { HtmlView } from '../../../components/HtmlView/HtmlView';
import { translateText } from '../../../i18n/translateText';
import { pictureOf, shownValue } from '../rewardsDisplay';
import { rowStyles } from '../rewardsStyles';
import { shortDescription } from './shortDescription';
import { DESCRIPTION_STYLE, styles } from './styles';

/** A vendor's closed card: picture, name and the first voucher value on offer. */
export function VendorHeader({ vendor, isOpen }: { vendor: Vendor; isOpen: boolean }) {
  // Just the first entry of the value list is read: if its text is "0", the line stays blank even
  // when 500 follows.
  return (
    <View style={[rowStyles.card, isOpen && styles.openCard]}>
      <Image source={pictureOf(vendor.image)} style={rowStyles.picture} resizeMode="contain" testID={`vendor-picture-${vendor.id}`} />
      <View style={rowStyles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(vendor.name)}
        </Text>
        <Text style={rowStyles.value} testID={`vendor-value-${vendor.id}`}>
          {shownValue(listOf(vendor.value_list)[0])}
        </Text>
      </View>
    </View>
  );
}

/** The open part: the beginning of the description and the way to the vendor's details. */
export function VendorContent({ vendor, onOpen }: { vendor: Vendor; onOpen: () => void }) {
  const description = vendor.description;
  // A null, empty or non-text description leaves out its box, but the button stays, so the vendor
  // can still be opened.
  return (
    <View style={styles.body}>
      {typeof description === 'string' && description !== '' ? (
        <View style={styles.description} testID={`vendor-description-${vendor.id}`}>
          <HtmlView html={shortDescription(description)} baseStyle={DESCRIPTION_STYLE} />
        </View>
      ) : null}
      <Pressable style={styles.openButton} onPress={onOpen} accessibilityRole="button" testID={`vendor-open-${vendor.id}`}>
        <Text style={styles.openText}>{translateText('shopScreenHeaderText') ?? ''}</Text>
      </Pressable>
    </View>
  );
}
