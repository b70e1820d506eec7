import type { ReactElement, ReactNode } from 'react';
import { FlatList, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';

import { LIST_WINDOW } from '../WholeList/listWindow';
import { pullToRefresh } from '../WholeList/pullToRefresh';

export type SingleOpenAccordionProps<T> = {
  sections: readonly T[];
  /** The open section's key, or null while all are closed. The screen keeps it, so it can outlive a reload. */
  openKey: string | null;
  onChangeOpenKey: (key: string | null) => void;
  /** A section's key; its position in the list when not given. */
  keyOf?: (section: T, index: number) => string;
  renderHeader: (section: T, isOpen: boolean, index: number) => ReactNode;
  renderContent: (section: T, index: number) => ReactNode;
  /** The colour a header shows while pressed. */
  headerUnderlayColor?: string;
  /** False for headers that show nothing while pressed. */
  headerPressEffect?: boolean;
  /** Pull-to-refresh, offered when `onRefresh` is given. */
  refreshing?: boolean;
  onRefresh?: () => void;
  refreshTint?: string;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const positionKey = (_section: unknown, index: number) => String(index);

/**
 * The one accordion of expandable sections: at most one is open. Pressing a
 * closed header opens it and closes the open one; pressing the open header
 * closes it. Sections are rows of a virtualized list.
 */
export function SingleOpenAccordion<T>({
  sections,
  openKey,
  onChangeOpenKey,
  keyOf = positionKey,
  renderHeader,
  renderContent,
  headerUnderlayColor = '#FFFFFF',
  headerPressEffect = true,
  refreshing = false,
  onRefresh,
  refreshTint,
  ListHeaderComponent,
  ListFooterComponent,
  contentContainerStyle,
  style,
  testID = 'accordion',
}: SingleOpenAccordionProps<T>) {
  return (
    <FlatList
      {...LIST_WINDOW}
      testID={testID}
      style={style}
      data={sections}
      keyExtractor={keyOf}
      // The open section is part of every row's look.
      extraData={openKey}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      refreshControl={pullToRefresh(refreshing, onRefresh, refreshTint)}
      renderItem={({ item, index }) => {
        const key = keyOf(item, index);
        const isOpen = key === openKey;
        return (
          <View>
            <TouchableHighlight
              underlayColor={headerPressEffect ? headerUnderlayColor : 'transparent'}
              activeOpacity={headerPressEffect ? undefined : 1}
              onPress={() => onChangeOpenKey(isOpen ? null : key)}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              aria-expanded={isOpen}
              testID={`${testID}-header-${key}`}
            >
              <View>{renderHeader(item, isOpen, index)}</View>
            </TouchableHighlight>
            {isOpen ? <View testID={`${testID}-content-${key}`}>{renderContent(item, index)}</View> : null}
          </View>
        );
      }}
    />
  );
}
