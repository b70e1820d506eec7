import { ImageBackground, Text, View } from 'react-native';

import { CloseButton } from '../../../components/CloseButton/CloseButton';
import { LogoBadge } from '../../../components/LogoBadge/LogoBadge';
import { useMoveOnTimer } from '../../../components/useMoveOnTimer';
import { openRoute, readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';
import { useHardwareBackWhileFocused } from '../../../navigation/useHardwareBack';
import { imageMap } from '../../../theme/images';
import { styles } from './styles';

const MOVE_ON_MS = 3000;

/**
 * The end of a completed training, with the back end's message. The training
 * list lies beneath, so opening it closes this screen, the quiz, the slides
 * and the card together.
 */
export default function Congratulations({ navigation, route }: ScreenProps) {
  const message = readParam<unknown>(route.params as RouteParams | undefined, 'message', '');
  const moveOnNow = useMoveOnTimer(MOVE_ON_MS, () => openRoute(navigation, 'TrainingHome'));

  // The way back is the timer or the close mark; the back key does nothing here.
  useHardwareBackWhileFocused(() => true);

  return (
    <ImageBackground source={imageMap.commonBackground} style={styles.page} resizeMode="cover" testID="congratulations">
      <CloseButton onPress={moveOnNow} />
      <View style={styles.panel}>
        <View style={styles.logoBand}>
          <LogoBadge />
        </View>
        <View style={styles.messageBox}>
          <Text style={styles.message} testID="congratulations-message">
            {typeof message === 'string' ? message : ''}
          </Text>
        </View>
      </View>
    </ImageBackground>
  );
}
