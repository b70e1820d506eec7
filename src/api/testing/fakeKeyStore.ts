import type { KeyStore } from '../../platform/keyStore';

/**
 * A memory key store for tests, in place of the platform's. Replace the real
 * one in a test file with (path relative to that file):
 *
 *   jest.mock('../platform/keyStore', () =>
 *     jest.requireActual('../api/testing/fakeKeyStore').fakeKeyStoreModule,
 *   );
 *
 * and reach it through `fakeKeyStore` from this module.
 */
export type FakeKeyStore = KeyStore & {
  /** What is stored now, by key. */
  entries: Map<string, string>;
  /** Makes every operation reject until set back to false. */
  failing: boolean;
  reset(): void;
};

function createFakeKeyStore(): FakeKeyStore {
  const entries = new Map<string, string>();
  const store: FakeKeyStore = {
    entries,
    failing: false,
    async getItem(key) {
      if (store.failing) throw new Error('key store unavailable');
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      if (store.failing) throw new Error('key store unavailable');
      entries.set(key, value);
    },
    async deleteItem(key) {
      if (store.failing) throw new Error('key store unavailable');
      entries.delete(key);
    },
    reset() {
      entries.clear();
      store.failing = false;
    },
  };
  return store;
}

export const fakeKeyStore = createFakeKeyStore();

/** The shape of `src/platform/keyStore` for `jest.mock`. */
export const fakeKeyStoreModule = { keyStore: fakeKeyStore };
