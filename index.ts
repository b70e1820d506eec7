// The rem scale is taken from the window before any style sheet is built.
import './src/theme/styleScale';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { appIdentity } from './src/app/appIdentity';

// The native shell starts the app by its own name; Expo's runtime and the web
// build start the component registered as "main".
AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
registerRootComponent(AppRoot);
