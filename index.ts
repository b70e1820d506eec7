// The rem scale is taken from the window before any style sheet is built.
import './src/theme/styleScale';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { appIdentity } from './src/app/appIdentity';
import { keepSplashUp } from './src/platform/splash';

// The splash stays up until WelcomeScreen has looked for a stored session.
keepSplashUp();

// The native shell starts the app by its own name; Expo's runtime and the web
// build start the component registered as "main".
AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
registerRootComponent(AppRoot);
