import { ImageBackground, Text, View } from 'react-native';

import { CloseButton } from '../../../components/CloseButton/CloseButton';
import { LogoBadge } from '../../../components/LogoBadge/LogoBadge';
import { useMoveOnTimer } from '../../../components/useMoveOnTimer';
import { translateText } from '../../../i18n/translateText';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routes';
import { imageMap } from '../../../theme/images';
import { styles } from './styles';

const MOVE_ON_MS = 3000;

/** The end of registration; the access token is already stored. */
export default function SuccessMakeProfile({ navigation }: ScreenProps) {
  const moveOnNow = useMoveOnTimer(MOVE_ON_MS, () => openRoute(navigation, 'HomeScreen'));
  return (
    <ImageBackground source={imageMap.commonBackground} style={styles.page} testID="success-make-profile">
      <CloseButton onPress={moveOnNow} />
      <LogoBadge />
      <View style={styles.messageBox}>
        <Text style={styles.message}>{translateText('successTitle')}</Text>
      </View>
    </ImageBackground>
  );
}
