import * as SecureStore from 'expo-secure-store';

import type { KeyStore } from './keyStore';

export type { KeyStore } from './keyStore';

// Readable after the first unlock so that a request started right after the
// phone boots (push-token registration, profile load) still finds the token;
// never copied to another device through a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const keyStore: KeyStore = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key, options)) ?? null;
  },
  setItem(key, value) {
    return SecureStore.setItemAsync(key, value, options);
  },
  deleteItem(key) {
    return SecureStore.deleteItemAsync(key, options);
  },
};
