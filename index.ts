// Reading the stored session begins first: a browser opens its database meanwhile.
import './src/app/beginSessionRead';
// The rem scale is taken from the window before any style sheet is built.
import './src/theme/styleScale';

import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { appIdentity } from './src/app/appIdentity';
import { keepSplashUp } from './src/platform/splash';
import { startLoadingFonts } from './src/theme/fonts';

// The splash stays up until WelcomeScreen has looked for a stored session.
keepSplashUp();
// The first screen waits for the fonts: their files are fetched while the rest starts.
startLoadingFonts();

// A build made with EXPO_PUBLIC_COMPONENT_GALLERY=1 shows the shared components
// on one page instead of the app (`npm run screenshots`). Metro inlines the
// value when it bundles, so the app never reads the environment; the requires
// keep the unused root out of the start-up path.
/* eslint-disable @typescript-eslint/no-require-imports */
const root: ComponentType =
  process.env.EXPO_PUBLIC_COMPONENT_GALLERY === '1'
    ? require('./src/app/GalleryRoot').default
    : require('./src/app/AppRoot').default;
/* eslint-enable @typescript-eslint/no-require-imports */

// The native shell starts the app by its own name; Expo's runtime and the web
// build start the component registered as "main".
AppRegistry.registerComponent(appIdentity.name, () => root);
registerRootComponent(root);
