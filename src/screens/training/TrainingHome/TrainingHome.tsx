/*
 * Fetches the training feed and shows it as cards on the shared list screen. useWholeList keeps
 * the load and its result, and WholeListScreen takes both as one object. A press on a card opens
 * TrainingSingle with that record's id, while the header arrow and the back key leave by the same
 * goBackFrom call.
 */
import { ApiClient } from '../../../api/ApiClient';
import { mediaOf, textOf } from '../../../api/fields';
import type { TrainingSummary } from '../../../api/types';
import { WholeListScreen } from '../../../components/WholeList/WholeListScreen';
import { useWholeList } from '../../../components/WholeList/useWholeList';
import { colors } from '../../../theme/colors';
import { translateText } from '../../../i18n/translateText';
import { goBackFrom } from '../../../navigation/goBackFrom';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routes';
import { useHardwareBackWhileFocused } from '../../../navigation/useHardwareBack';
import { styles } from './styles';
import { TrainingItem } from './TrainingItem';

/**
 * Every training programme, from the home tile. The list loads when the screen
 * opens and on a pull; coming back from a training shows what it holds.
 */
export default function TrainingHome({ navigation, route }: ScreenProps) {
  const trainings = useWholeList<TrainingSummary>({
    // Unwraps the answer's body and then the body's own data field. Without a body this gives
    // undefined, and a rejected call passes on to useWholeList, as nothing is caught here.
    load: async () => (await ApiClient.getTrainingFeed()).data?.data,
  });

  useHardwareBackWhileFocused(() => {
    goBackFrom(navigation, route.key);
    // Marks the key press as handled, so no further back action follows it.
    return true;
  });

  // The row key joins id and position: two records with id 4 at places 0 and 1 get 4-0 and 4-1, so
  // they do not clash.
  return (
    <WholeListScreen
      title={translateText('trainingHomeTitle')}
      onPressBack={() => goBackFrom(navigation, route.key)}
      navigation={navigation}
      list={trainings}
      refreshTint={colors.primary}
      testID="training-list"
      contentContainerStyle={styles.listContent}
      emptyText={translateText('noData')}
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
  );
}
