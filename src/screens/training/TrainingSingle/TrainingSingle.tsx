import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { isRecord, mediaOf, textOf } from '../../../api/fields';
import type { Training } from '../../../api/types';
import { BottomTabBar } from '../../../components/BottomTabBar/BottomTabBar';
import { ImageHeader } from '../../../components/ImageHeader/ImageHeader';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { useIsMounted } from '../../../components/useIsMounted';
import { translateText } from '../../../i18n/translateText';
import { goBackFrom } from '../../../navigation/goBackFrom';
import { openRoute, readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';
import { useHardwareBackWhileMounted } from '../../../navigation/useHardwareBack';
import { styles } from './styles';
import { TrainingCard } from './TrainingCard';

/**
 * One training programme, and the way into its slides. Its back-key handler
 * stays while the slides and the quiz cover the card (they have none of their
 * own), so the key closes them all and lands on the list.
 */
export default function TrainingSingle({ navigation, route }: ScreenProps) {
  const trainingId = readParam<number | string>(route.params as RouteParams | undefined, 'trainingId', '');
  const [loading, setLoading] = useState(true);
  const [program, setProgram] = useState<Training | null>(null);
  const isMounted = useIsMounted();

  useHardwareBackWhileMounted(() => {
    goBackFrom(navigation, route.key);
    return true;
  });

  useEffect(() => {
    const load = async () => {
      try {
        const response = await ApiClient.getSingleTraining(trainingId);
        if (isMounted()) {
          const data: unknown = response.data?.data;
          setProgram(isRecord(data) ? (data as Training) : null);
        }
      } catch {
        // A failed load leaves the card empty; its start action then finds no slides.
      } finally {
        if (isMounted()) {
          setLoading(false);
        }
      }
    };
    void load();
    // The programme loads once per opening; coming back from the slides shows what it holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const slides = program?.slides;
  return (
    <View style={styles.page}>
      <ImageHeader title={translateText('trainingHomeTitle')} onPressBack={() => goBackFrom(navigation, route.key)} />
      <View style={styles.body}>
        {loading ? null : (
          <TrainingCard
            id={program?.id}
            image={mediaOf(program?.attachment_training)?.url}
            title={textOf(program?.name)}
            duration={textOf(program?.recommended_time_minutes)}
            level={textOf(program?.priority)}
            content={program?.description}
            slides={Array.isArray(slides) && slides.length > 0}
            onOpenSlides={(id) => openRoute(navigation, 'TrainingLearning', { id })}
          />
        )}
      </View>
      <BottomTabBar navigation={navigation} />
      <LoadingOverlay visible={loading} />
    </View>
  );
}
