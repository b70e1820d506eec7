import { View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { mediaOf, textOf } from '../../../api/fields';
import type { TrainingSummary } from '../../../api/types';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { WholeList } from '../../../components/WholeList/WholeList';
import { useWholeList } from '../../../components/WholeList/useWholeList';
import { translateText } from '../../../i18n/translateText';
import { goBackFrom } from '../../../navigation/goBackFrom';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routes';
import { useHardwareBackWhileFocused } from '../../../navigation/useHardwareBack';
import { colors } from '../../../theme/colors';
import { styles } from './styles';
import { TrainingItem } from './TrainingItem';

/**
 * Every training programme, from the home tile. The list loads when the screen
 * opens and on a pull; coming back from a training shows what it holds.
 */
export default function TrainingHome({ navigation, route }: ScreenProps) {
  const trainings = useWholeList<TrainingSummary>({
    load: async () => (await ApiClient.getTrainingFeed()).data?.data,
  });

  useHardwareBackWhileFocused(() => {
    goBackFrom(navigation, route.key);
    return true;
  });

  return (
    <View style={styles.page}>
      <ImageHeader title={translateText('trainingHomeTitle')} onPressBack={() => goBackFrom(navigation, route.key)} />
      <View style={styles.list}>
        <WholeList
          testID="training-list"
          contentContainerStyle={styles.listContent}
          rows={trainings.rows}
          refreshing={trainings.refreshing}
          onRefresh={() => void trainings.refresh()}
          refreshTint={colors.primary}
          emptyText={translateText('noData')}
          showEmpty={trainings.loaded && !trainings.loading}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item }) => (
            <TrainingItem
              testID={`training-item-${item.id}`}
              src={mediaOf(item.attachment_list)?.url}
              title={textOf(item.name)}
              description={item.summary}
              onPress={() => openRoute(navigation, 'TrainingSingle', { trainingId: item.id })}
            />
          )}
        />
      </View>
      <BottomTabBar navigation={navigation} />
      <LoadingOverlay visible={trainings.loading} />
    </View>
  );
}
