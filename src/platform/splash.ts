import * as SplashScreen from 'expo-splash-screen';

/**
 * The start picture of the app. Both calls are safe to repeat and never
 * reject: a splash that is already gone (or a platform without one) is fine.
 */
export function keepSplashUp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
