import { ImageBackground, ScrollView, Text, View } from 'react-native';

import { CloseButton } from '../../../components/CloseButton/CloseButton';
import { LogoBadge } from '../../../components/LogoBadge/LogoBadge';
import { useMoveOnTimer } from '../../../components/useMoveOnTimer';
import { translateText } from '../../../i18n/translateText';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routes';
import { imageMap } from '../../../theme/images';
import { styles } from './styles';

/** Opens HomeScreen this long after the notice appears. */
const NOTICE_DELAY_MS = 3000;

/**
 * Stands in for every feature while the member's profile is not active yet.
 * HomeScreen always lies beneath it, so opening it returns there and closes
 * this notice together with whatever lay between.
 */
export default function TrainingDemo({ navigation }: ScreenProps) {
  const moveOnNow = useMoveOnTimer(NOTICE_DELAY_MS, () => openRoute(navigation, 'HomeScreen'));

  return (
    <ImageBackground source={imageMap.commonBackground} style={styles.page} resizeMode="cover">
      <CloseButton onPress={moveOnNow} />
      <View style={styles.card}>
        <LogoBadge />
        <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
          <Text style={styles.message} testID="training-demo-message">
            {translateText('trainingDemoTitle') ?? ''}
          </Text>
        </ScrollView>
      </View>
    </ImageBackground>
  );
}
