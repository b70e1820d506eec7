import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translateText } from '../../i18n/translateText';
import { openRoute } from '../../navigation/openRoute';
import type { AppNavigation, RouteName } from '../../navigation/routes';
import { selectFormField, selectProfile, useAppSelector } from '../../store';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { imageMap } from '../../theme/images';
import { openBehindGate } from '../AccessGate/openBehindGate';

type Tab = {
  name: string;
  label: string;
  lit: ImageSourcePropType;
  idle: ImageSourcePropType;
  route: RouteName;
  /** Only an active member may open it; the others see the not-yet-active notice. */
  gated: boolean;
};

/** The four tabs, left to right; a tab's place is the `activeIndex` it hands its screen. */
export const tabs: readonly Tab[] = [
  { name: 'home', label: 'tab_home', lit: imageMap.tabfhome, idle: imageMap.tabhome, route: 'HomeScreen', gated: false },
  { name: 'report', label: 'tab_report', lit: imageMap.tabplus, idle: imageMap.tabfplus, route: 'SaleRegistration', gated: true },
  { name: 'shop', label: 'tab_shop', lit: imageMap.tabfstar, idle: imageMap.tabstar, route: 'ShopScreen', gated: true },
  { name: 'profile', label: 'tab_profile', lit: imageMap.tabfPerson, idle: imageMap.tabPerson, route: 'ProfileScreen', gated: false },
];

export type BottomTabBarProps = {
  navigation: AppNavigation;
  /** The screen's route parameters; their `activeIndex` picks the lit tab (Home when absent). */
  route?: { activeIndex?: unknown } | null;
  /** Called with the pressed tab's index, after the tab has opened its route. */
  onPress?: (index: number) => void;
};

/** The lit tab's index: `activeIndex` when it names one of the tabs, else Home. */
export function litIndex(route: BottomTabBarProps['route']): number {
  const index = route?.activeIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < tabs.length ? index : 0;
}

/** The row of tabs at the bottom of most screens. It keeps no state of its own. */
export function BottomTabBar({ navigation, route, onPress }: BottomTabBarProps) {
  const profile = useAppSelector(selectProfile);
  // Subscribed so the labels are drawn again in the language the store switches to.
  useAppSelector((state) => selectFormField(state, 'appLanguage'));
  const current = litIndex(route);

  const press = (index: number) => {
    const tab = tabs[index];
    const params = { activeIndex: index };
    if (tab.gated) {
      void openBehindGate(navigation, profile, tab.route, params);
    } else {
      openRoute(navigation, tab.route, params);
    }
    onPress?.(index);
  };

  return (
    <View testID="bottom-tab-bar" style={styles.bar}>
      {tabs.map((tab, index) => {
        const isLit = index === current;
        return (
          <TouchableOpacity
            key={tab.name}
            testID={`tab-${tab.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isLit }}
            // The web build reads the ARIA form only.
            aria-selected={isLit}
            // Only the lit tab shows its label; every tab is named by it.
            accessibilityLabel={translateText(tab.label)}
            style={[styles.slot, isLit && styles.litSlot]}
            onPress={() => press(index)}
          >
            {isLit ? (
              <View style={styles.litRoom}>
                <View style={styles.pill}>
                  <Image testID={`tab-${tab.name}-lit`} source={tab.lit} style={styles.litIcon} resizeMode="contain" />
                  <Text style={styles.label} numberOfLines={2}>
                    {translateText(tab.label)}
                  </Text>
                </View>
              </View>
            ) : (
              <Image testID={`tab-${tab.name}-idle`} source={tab.idle} style={styles.idleIcon} resizeMode="contain" />
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 6,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 8,
  },
  slot: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The long labels ("Prijavi prodaju") need more than a quarter of a phone's
  // width; the lit pill may reach into the empty sides of its neighbours, whose
  // pictures stay small in their middle.
  litSlot: { zIndex: 1 },
  litRoom: { width: 170, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: colors.primary,
  },
  litIcon: { width: 17, height: 17 },
  label: {
    marginLeft: 5,
    color: colors.background,
    fontFamily: fonts.bold,
    fontSize: 12,
    maxWidth: 100,
  },
  idleIcon: { width: 20, height: 20 },
});
