import { BackHandler } from 'react-native';

/** A back-key handler: true when it took the key. */
export type BackListener = () => boolean;

export type BackSubscription = { remove(): void };

/** Listens to the phone's back key; the listener added last answers first. */
export function addBackListener(listener: BackListener): BackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** Leaves the app, as the home screen's "Da" does. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/**
 * What the key does when no listener takes it. On the phones the navigator
 * handles that itself (one screen back, or out of the app), so nothing is kept.
 */
export function setDefaultBack(_goBack: () => boolean): () => void {
  return () => undefined;
}
