import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyStore } from '../platform/keyStore';

/** Every key the app keeps between runs. */
export const STORAGE_KEYS = {
  accessToken: 'accessToken',
  x_company_identifier: 'x_company_identifier',
  appLanguage: 'appLanguage',
  fcmToken: 'fcmToken',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

// The token is a credential and goes to the platform key store; the rest is
// plain app state.
const isCredential = (key: string) => key === STORAGE_KEYS.accessToken;

/**
 * Stores `value` under `key`. Never rejects: a failed write is dropped and the
 * caller goes on as if it were stored.
 */
export async function _storeData(key: string, value: string): Promise<void> {
  try {
    if (isCredential(key)) {
      await keyStore.setItem(key, value);
    } else {
      await AsyncStorage.setItem(key, value);
    }
  } catch {
    // Dropped on purpose: callers treat storage as best effort.
  }
}

/**
 * Resolves the text stored under `key`, or undefined when there is none. A
 * failed read resolves undefined too. An empty text stays an empty text.
 */
export async function _retrieveData(key: string): Promise<string | undefined> {
  try {
    const value = isCredential(key) ? await keyStore.getItem(key) : await AsyncStorage.getItem(key);
    return value ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Removes every key of the app from both places. Never rejects; the token is
 * removed even when the plain storage cannot be cleared, and the other way round.
 */
export async function _deleteAllData(): Promise<void> {
  await Promise.all([
    keyStore.deleteItem(STORAGE_KEYS.accessToken).catch(() => undefined),
    AsyncStorage.clear().catch(() => undefined),
  ]);
}
