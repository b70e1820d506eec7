import { memo } from 'react';
import { Text, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { ActivityEntry } from '../../../api/types';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { useWholeList } from '../../../components/WholeList/useWholeList';
import { WholeList } from '../../../components/WholeList/WholeList';
import { translateText } from '../../../i18n/translateText';
import type { ScreenProps } from '../../../navigation/routes';
import { colors } from '../../../theme/colors';
import { activityCells } from './activityCells';
import { styles } from './styles';

const PROFILE_TAB = { activeIndex: 3 };

const loadActivities = async () => (await ApiClient.getMyActivities()).data?.data;

/**
 * The member's points history: where each sum of points came from, when, how
 * many, and in how many days they expire. The whole list comes at once.
 */
export default function ManagerActivityScreen({ navigation }: ScreenProps) {
  const list = useWholeList<ActivityEntry>({ load: loadActivities });

  return (
    <View style={styles.page} testID="activity-screen">
      <ImageHeader title={translateText('activityTitle')} onPressBack={() => navigation.goBack()} />
      <View style={styles.body}>
        {list.loading ? null : (
          <WholeList
            testID="activity-list"
            rows={list.rows}
            keyExtractor={(_entry, index) => String(index)}
            renderItem={({ item, index }) => <ActivityRow entry={item} index={index} />}
            contentContainerStyle={styles.listContent}
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
            refreshTint={colors.primary}
            showEmpty
            emptyText={translateText('noData')}
          />
        )}
      </View>
      <BottomTabBar navigation={navigation} route={PROFILE_TAB} />
      <LoadingOverlay visible={list.loading} />
    </View>
  );
}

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
