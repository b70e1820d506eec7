import { ImageBackground, Text, View } from 'react-native';

import { CloseButton } from '../../../components/CloseButton/CloseButton';
import { LogoBadge } from '../../../components/LogoBadge/LogoBadge';
import { useMoveOnTimer } from '../../../components/useMoveOnTimer';
import { openRoute, readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';
import { imageMap } from '../../../theme/images';
import { styles } from './styles';

const MOVE_ON_MS = 3000;

/** The password was reset: back to the login form that lies beneath. */
export default function SuccessResetOTP({ navigation, route }: ScreenProps) {
  const message = readParam<unknown>(route.params as RouteParams | undefined, 'message', '');
  const moveOnNow = useMoveOnTimer(MOVE_ON_MS, () => openRoute(navigation, 'LoginOptionsScreen', { type: 'login' }));
  return (
    <ImageBackground source={imageMap.commonBackground} style={styles.page} testID="success-reset-otp">
      <CloseButton onPress={moveOnNow} />
      <LogoBadge />
      <View style={styles.messageBox}>
        <Text style={styles.message}>{typeof message === 'string' ? message : ''}</Text>
      </View>
    </ImageBackground>
  );
}
