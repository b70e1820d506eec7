/*
 * Shows the signed-in member's points activity as a scrolling table. useWholeList runs the loader
 * and holds its outcome, and WholeListScreen draws that state with the header, the tab bar, the
 * empty text and the pull to refresh. Each entry becomes one ActivityRow, whose texts come from
 * activityCells, so formatting rules live there and not in the markup.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { ActivityEntry } from '../../../api/types';
import { useWholeList } from '../../../components/WholeList/useWholeList';
import { WholeListScreen } from '../../../components/WholeList/WholeListScreen';
import { colors } from '../../../theme/colors';
import { translateText } from '../../../i18n/translateText';
import type { ScreenProps } from '../../../navigation/routes';
import { activityCells } from './activityCells';
import { styles } from './styles';

/**
 * Lights the Profile tab. Kept outside the component so that each render passes the same object.
 */
const PROFILE_TAB = { activeIndex: 3 };

/**
 * Unwraps the response body and then the list inside it. A body without a list gives undefined,
 * which ends in the no-data text, and a rejection is left for useWholeList to handle.
 */
const loadActivities = async () => (await ApiClient.getMyActivities()).data?.data;

/**
 * The member's points history: where each sum of points came from, when, how
 * many, and in how many days they expire. The whole list comes at once.
 */
export default function ManagerActivityScreen({ navigation }: ScreenProps) {
  // Rows are keyed by position because the screen reads no id from an entry; a reload therefore
  // reuses the row at each index for whatever entry now stands there.
  const list = useWholeList<ActivityEntry>({ load: loadActivities });

  return (
    <WholeListScreen
      pageTestID="activity-screen"
      title={translateText('activityTitle')}
      onPressBack={() => navigation.goBack()}
      navigation={navigation}
      tabRoute={PROFILE_TAB}
      list={list}
      refreshTint={colors.primary}
      testID="activity-list"
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item, index }) => <ActivityRow entry={item} index={index} />}
      contentContainerStyle={styles.listContent}
      emptyText={translateText('noData')}
    />
  );
}

/**
 * memo skips a row whose entry object and index are both unchanged. An entry must be replaced
 * rather than edited in place, or its row would keep the old texts.
 */
const ActivityRow = memo(function ActivityRow({ entry, index }: { entry: ActivityEntry; index: number }) {
  const cells = activityCells(entry);
  const testID = `activity-row-${index}`;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.cell, styles.source]} numberOfLines={1} testID={`${testID}-source`}>
        {cells.source}
      </Text>
      <Text style={[styles.cell, styles.date]} numberOfLines={1} testID={`${testID}-date`}>
        {cells.date}
      </Text>
      <Text style={[styles.cell, styles.points]} numberOfLines={1} testID={`${testID}-points`}>
        {cells.points}
      </Text>
      <Text style={[styles.cell, styles.expiry]} numberOfLines={1} testID={`${testID}-expiry`}>
        {cells.expiry}
      </Text>
    </View>
  );
});
