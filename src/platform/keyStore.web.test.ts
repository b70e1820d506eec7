/*
 * Runs the encrypted store over an in-memory map with the runtime's real Web Crypto, so key
 * creation, encryption and failed decryption are genuine while the raw records stay open to
 * inspection. Tests that keep a handle on the records read, alter or reuse them between calls. A
 * second store over the same records acts as a page reload, because the key promise is cached per
 * store.
 */
import { createEncryptedKeyStore, type RecordStore } from './keyStore.web';

/** IndexedDB stand-in: records kept as given, as IndexedDB keeps clones of them. */
function memoryRecords(): RecordStore & { values: Map<string, unknown> } {
  const values = new Map<string, unknown>();
  return {
    values,
    get: async (name) => values.get(name),
    put: async (name, value) => {
      values.set(name, value);
    },
    delete: async (name) => {
      values.delete(name);
    },
  };
}

const TOKEN = '42|zF8kQ2pLmN0vXcR7tYb1';

// Every byte the layer wrote, whatever the record's shape.
function storedBytes(values: Map<string, unknown>): Buffer {
  const chunks: Buffer[] = [];
  for (const value of values.values()) {
    const record = value as { iv?: Uint8Array; ciphertext?: ArrayBuffer };
    if (record.iv) chunks.push(Buffer.from(record.iv));
    if (record.ciphertext) chunks.push(Buffer.from(record.ciphertext));
    // JSON renders an ArrayBuffer as {}, so the binary fields are copied separately above; this
    // text would reveal a token kept as a plain string field. The fallback covers undefined, which
    // stringify does not turn into text.
    chunks.push(Buffer.from(JSON.stringify(value) ?? ''));
  }
  return Buffer.concat(chunks);
}

describe('encrypted web key store', () => {
  test('reads back what was stored, and null for an absent or deleted key', async () => {
    const store = createEncryptedKeyStore(memoryRecords(), globalThis.crypto);

    expect(await store.getItem('accessToken')).toBeNull();
    await store.setItem('accessToken', TOKEN);
    expect(await store.getItem('accessToken')).toBe(TOKEN);

    await store.deleteItem('accessToken');
    expect(await store.getItem('accessToken')).toBeNull();
  });

  test('the stored records never hold the token in the clear, and the key cannot be read out', async () => {
    const records = memoryRecords();
    const store = createEncryptedKeyStore(records, globalThis.crypto);

    await store.setItem('accessToken', TOKEN);

    const bytes = storedBytes(records.values);
    expect(bytes.includes(Buffer.from(TOKEN))).toBe(false);
    expect(bytes.includes(Buffer.from(TOKEN).toString('base64'))).toBe(false);

    const key = [...records.values.values()].find(
      (value) => Object.prototype.toString.call(value) === '[object CryptoKey]',
    ) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('the same token stored twice gives two different ciphertexts', async () => {
    const records = memoryRecords();
    const store = createEncryptedKeyStore(records, globalThis.crypto);

    await store.setItem('accessToken', TOKEN);
    // Buffer.from shares the ArrayBuffer's memory, but the second setItem puts a new record
    // instead of writing into this one, so the first bytes survive for the comparison. The fresh
    // random IV is what makes them differ.
    const first = Buffer.from((records.values.get('secret:accessToken') as { ciphertext: ArrayBuffer }).ciphertext);
    await store.setItem('accessToken', TOKEN);
    const second = Buffer.from((records.values.get('secret:accessToken') as { ciphertext: ArrayBuffer }).ciphertext);

    expect(first.equals(second)).toBe(false);
  });

  test('a page load after the first finds the key and reads the token', async () => {
    const records = memoryRecords();
    await createEncryptedKeyStore(records, globalThis.crypto).setItem('accessToken', TOKEN);

    const afterReload = createEncryptedKeyStore(records, globalThis.crypto);

    expect(await afterReload.getItem('accessToken')).toBe(TOKEN);
  });

  test('writes racing on a first run share one key, so both stay readable', async () => {
    const store = createEncryptedKeyStore(memoryRecords(), globalThis.crypto);

    // Both calls ask for the key before one is stored. If each generated its own, the later put
    // would replace the earlier key and leave one ciphertext unreadable.
    await Promise.all([store.setItem('accessToken', TOKEN), store.setItem('other', 'second')]);

    expect(await store.getItem('accessToken')).toBe(TOKEN);
    expect(await store.getItem('other')).toBe('second');
  });

  test.each([
    [
      'copied under another name',
      'other',
      (records: Map<string, unknown>) => {
        // The name is authenticated with the ciphertext: sealed as secret:accessToken but opened
        // as secret:other, the tag check fails.
        records.set('secret:other', records.get('secret:accessToken'));
      },
    ],
    [
      'altered',
      'accessToken',
      (records: Map<string, unknown>) => {
        const sealed = records.get('secret:accessToken') as { ciphertext: ArrayBuffer };
        // The view writes into the stored buffer itself, and XOR with 0xff changes whatever byte
        // is there, for example 0x3c to 0xc3.
        new Uint8Array(sealed.ciphertext)[0] ^= 0xff;
      },
    ],
  ])('a ciphertext %s does not decrypt', async (_how, readKey, tamper) => {
    const records = memoryRecords();
    const store = createEncryptedKeyStore(records, globalThis.crypto);
    await store.setItem('accessToken', TOKEN);

    tamper(records.values);

    await expect(store.getItem(readKey)).rejects.toThrow();
  });
});
