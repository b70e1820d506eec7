/*
 * Shows the login or the registration form under a shared header and background, depending on a
 * route parameter. On mount it also looks for a stored access token and, if there is one, moves
 * straight on to the home screen in either mode.
 */
import { useEffect } from 'react';
import { Image, View } from 'react-native';

import { _retrieveData, STORAGE_KEYS } from '../../../api/storage';
import { ScreenHeader } from '../../../components/ScreenHeader/ScreenHeader';
import { translateText } from '../../../i18n/translateText';
import { openRoute, readParam } from '../../../navigation/openRoute';
import type { RouteParams, ScreenProps } from '../../../navigation/routes';
import { imageMap } from '../../../theme/images';
import LoginScreen from './LoginScreen';
import RegisterScreen from './RegisterScreen';
import { styles } from './styles';

/** The login form for `type` "login"; the registration form for anything else. */
export default function LoginOptionsScreen({ navigation, route }: ScreenProps) {
  // The match is exact and the default is an empty string, so a missing type or "Login" with a
  // capital gives the registration form.
  const isLogin = readParam<string>(route.params as RouteParams | undefined, 'type', '') === 'login';

  useEffect(() => {
    // Reading the token takes time; the cleanup clears this flag so that a late result cannot
    // navigate after the screen has gone.
    let open = true;
    _retrieveData(STORAGE_KEYS.accessToken)
      .catch(() => undefined)
      .then((token) => {
        if (open && token) openRoute(navigation, 'HomeScreen');
      });
    return () => {
      open = false;
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="login-options-screen">
      <Image source={imageMap.authBackground} style={styles.picture} resizeMode="cover" />
      <ScreenHeader
        title={translateText(isLogin ? 'btnLogin' : 'btnRegistration')}
        onPressBack={() => navigation.goBack()}
      />
      {isLogin ? <LoginScreen navigation={navigation} /> : <RegisterScreen navigation={navigation} />}
    </View>
  );
}
