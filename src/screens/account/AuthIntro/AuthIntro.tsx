/*
 * Shows two buttons over a background picture, one for registering and one for logging in. Both
 * open the same route and hand it a `type` parameter, which is how the next screen can tell the
 * two apart; this screen keeps no state and makes no request itself.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { ContinueButton } from '../../../components/ContinueButton/ContinueButton';
import { translateText } from '../../../i18n/translateText';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/routes';
import { colors } from '../../../theme/colors';
import { imageMap } from '../../../theme/images';

/** Registering and logging in both happen on LoginOptionsScreen; only `type` differs. */
export default function AuthIntro({ navigation }: ScreenProps) {
  return (
    <ImageBackground source={imageMap.commonBackground} style={styles.page} testID="auth-intro">
      <View style={styles.buttons}>
        <ContinueButton
          text={translateText('btnRegistration')}
          onPressContinueButton={() => openRoute(navigation, 'LoginOptionsScreen', { type: 'registration' })}
          flex={1}
        />
        <ContinueButton
          text={translateText('btnLogin')}
          color={colors.background}
          onPressContinueButton={() => openRoute(navigation, 'LoginOptionsScreen', { type: 'login' })}
          flex={1}
        />
      </View>
    </ImageBackground>
  );
}

/**
 * `flex-end` pushes the buttons to the bottom edge; their block is 200 high, of which 20 is
 * padding, leaving 180.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  buttons: { height: 200, paddingBottom: 20 },
});
