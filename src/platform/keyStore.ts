/**
 * The platform's protected credential storage, used for the access token only.
 *
 * - `getItem(key)` resolves the stored text, or null when the key was never
 *   written (or was deleted).
 * - `setItem(key, value)` stores the text, replacing an earlier value.
 * - `deleteItem(key)` removes the key; removing an absent key is not an error.
 *
 * Every operation may reject; the storage helpers in `src/api/storage.ts`
 * swallow those failures.
 *
 * Android and iOS use the system key store (`keyStore.native.ts`), the web build
 * an encrypted layer over IndexedDB (`keyStore.web.ts`). Any other target gets
 * this file's memory-only store, which never writes the token anywhere.
 */
export type KeyStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

const memory = new Map<string, string>();

export const keyStore: KeyStore = {
  async getItem(key) {
    return memory.get(key) ?? null;
  },
  async setItem(key, value) {
    memory.set(key, value);
  },
  async deleteItem(key) {
    memory.delete(key);
  },
};
