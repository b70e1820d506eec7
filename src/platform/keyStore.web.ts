import type { KeyStore } from './keyStore';

export type { KeyStore } from './keyStore';

/**
 * A browser has no key store of the operating system, so the web build keeps
 * each secret encrypted with AES-GCM under a key that Web Crypto created as
 * non-extractable: script code (ours or injected) can use the key while the
 * page runs but can never read its bytes, and the stored ciphertext alone
 * gives nothing away. Key and ciphertexts live together in IndexedDB, which
 * can hold a CryptoKey object as it is.
 */

/** The little of IndexedDB this layer needs; tests hand in a memory fake. */
export type RecordStore = {
  /** Resolves undefined for a name never written. */
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
};

type SealedSecret = { iv: Uint8Array; ciphertext: ArrayBuffer };

const KEY_RECORD = 'secret-key';
const secretRecord = (key: string) => `secret:${key}`;
const IV_BYTES = 12;

// Tag checks rather than instanceof: a record read back from IndexedDB (or
// made by another realm's Web Crypto) need not share this realm's classes.
const tagOf = (value: unknown) => Object.prototype.toString.call(value);

function isSealedSecret(value: unknown): value is SealedSecret {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const record = value as Partial<SealedSecret>;
  return tagOf(record.iv) === '[object Uint8Array]' && tagOf(record.ciphertext) === '[object ArrayBuffer]';
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return tagOf(value) === '[object CryptoKey]';
}

export function createEncryptedKeyStore(records: RecordStore, crypto: Crypto): KeyStore {
  let pendingKey: Promise<CryptoKey> | undefined;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await records.get(KEY_RECORD);
    if (isCryptoKey(stored)) {
      return stored;
    }
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await records.put(KEY_RECORD, created);
    return created;
  }

  // One key for the page's life; concurrent first writes must not each make one.
  function secretKey(): Promise<CryptoKey> {
    if (!pendingKey) {
      pendingKey = loadOrCreateKey().catch((error: unknown) => {
        pendingKey = undefined;
        throw error;
      });
    }
    return pendingKey;
  }

  // The record's name is bound into the tag so a ciphertext copied under another
  // name does not decrypt.
  const boundName = (key: string) => new TextEncoder().encode(secretRecord(key));

  return {
    async getItem(key) {
      const sealed = await records.get(secretRecord(key));
      if (sealed === undefined || sealed === null) {
        return null;
      }
      if (!isSealedSecret(sealed)) {
        throw new Error('Stored secret has an unknown shape');
      }
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: boundName(key) },
        await secretKey(),
        sealed.ciphertext,
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const ciphertext = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: boundName(key) },
        await secretKey(),
        new TextEncoder().encode(value),
      );
      const sealed: SealedSecret = { iv, ciphertext };
      await records.put(secretRecord(key), sealed);
    },
    deleteItem(key) {
      return records.delete(secretRecord(key));
    },
  };
}

const DATABASE_NAME = 'tavrel-zenit-savez';
const OBJECT_STORE = 'secrets';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** IndexedDB in the page's origin, opened on first use. */
export function indexedDbRecords(): RecordStore {
  let database: Promise<IDBDatabase> | undefined;

  function open(): Promise<IDBDatabase> {
    if (!database) {
      const request = indexedDB.open(DATABASE_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(OBJECT_STORE);
      };
      database = settle(request).catch((error: unknown) => {
        database = undefined;
        throw error;
      });
    }
    return database;
  }

  async function run<T>(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await open();
    const transaction = db.transaction(OBJECT_STORE, mode);
    // A write counts only once the transaction has committed.
    const committed = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    const [result] = await Promise.all([settle(action(transaction.objectStore(OBJECT_STORE))), committed]);
    return result;
  }

  return {
    get: (name) => run('readonly', (store) => store.get(name)),
    put: async (name, value) => {
      await run('readwrite', (store) => store.put(value, name));
    },
    delete: async (name) => {
      await run('readwrite', (store) => store.delete(name));
    },
  };
}

export const keyStore: KeyStore = createEncryptedKeyStore(indexedDbRecords(), globalThis.crypto);
