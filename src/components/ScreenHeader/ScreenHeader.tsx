import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { imageMap } from '../../theme/images';
import { rem } from '../../theme/styleScale';
import { StatusBarSpacer } from './StatusBarSpacer';
import { translateText } from '../../i18n/translateText';

export { StatusBarSpacer } from './StatusBarSpacer';

export type ScreenHeaderProps = {
  onPressBack?: () => void;
  title?: string;
  /** No back arrow; an empty box keeps the title in its place. */
  noBack?: boolean;
  /** Picture of the back arrow, in place of the default. */
  icon?: ImageSourcePropType;
  /** The primary-coloured arrow and title, for headers on white screens. */
  primaryBack?: boolean;
  /** An element at the right end, such as a delete button. */
  othersBTN?: ReactNode;
  /** In the screen's flow, 40 units below the top and 5 from the left. */
  onlyArrow?: boolean;
  /** In the screen's flow with a weight of 0.05 of the column. */
  flex?: boolean;
  testID?: string;
};

/** The header row: back arrow, title and an optional element at the right. */
export function ScreenHeader({
  onPressBack,
  title,
  noBack = false,
  icon,
  primaryBack = false,
  othersBTN,
  onlyArrow = false,
  flex = false,
  testID = 'screen-header',
}: ScreenHeaderProps) {
  const arrow = icon ?? (primaryBack ? imageMap.primaryBack : imageMap.back);
  const placement = onlyArrow ? styles.inFlowArrow : flex ? styles.inFlowFlex : styles.floating;

  return (
    <View testID={testID} style={[styles.row, placement]}>
      <StatusBarSpacer />
      <View style={styles.side}>
        {noBack ? null : (
          <TouchableOpacity
            testID={`${testID}-back`}
            accessibilityRole="button"
            accessibilityLabel={translateText('goBack')}
            onPress={onPressBack}
            hitSlop={10}
          >
            <Image testID={`${testID}-back-icon`} source={arrow} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.middle}>
        {title ? (
          // A long title (the terms screen's) takes a second line rather than being cut off;
          // the phones shrink it to fit the header's height.
          <Text
            testID={`${testID}-title`}
            style={[styles.title, primaryBack && styles.onWhite]}
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
          >
            {title}
          </Text>
        ) : null}
      </View>
      <View style={[styles.side, styles.end]}>{othersBTN}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  floating: {
    position: 'absolute',
    left: 10,
    right: 10,
    height: 50,
    top: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) + 10 : 50,
    zIndex: 100,
    elevation: 100,
  },
  inFlowArrow: {
    marginTop: 40,
    marginLeft: 5,
  },
  inFlowFlex: {
    flex: 0.05,
  },
  side: {
    flex: 1,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  end: {
    alignItems: 'flex-end',
  },
  middle: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    width: rem(20),
    height: rem(20),
  },
  title: {
    color: colors.background,
    fontFamily: fonts.regular,
    fontSize: rem(20),
    textAlign: 'center',
  },
  // A white title would not show on a white screen.
  onWhite: { color: colors.primary },
});
