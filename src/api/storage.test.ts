/*
 * Exercises the storage helpers against two memory stores, a fake key store for the access token
 * and the AsyncStorage mock for the other keys. Tests write through the helpers, then look into
 * the stores directly to see where a value landed or whether it is gone. Both stores are shared by
 * the whole file, so they are emptied before each test. Failures are staged by setting the fake's
 * `failing` flag or by making one AsyncStorage call reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeKeyStore } from './testing/fakeKeyStore';
import { _deleteAllData, _retrieveData, _storeData, STORAGE_KEYS } from './storage';

// babel-jest lifts this call above the imports, so the factory loads the fake itself instead of
// using the imported name. Both get the same module instance, which is why `fakeKeyStore.entries`
// shows what the helpers wrote.
jest.mock('../platform/keyStore', () => jest.requireActual('./testing/fakeKeyStore').fakeKeyStoreModule);

beforeEach(async () => {
  // Also sets `failing` back to false, which some tests leave on when they end.
  fakeKeyStore.reset();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('where each key lives', () => {
  test('the access token goes to the key store and never to the plain storage', async () => {
    await _storeData(STORAGE_KEYS.accessToken, 'secret-token');

    expect(fakeKeyStore.entries.get('accessToken')).toBe('secret-token');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await _retrieveData(STORAGE_KEYS.accessToken)).toBe('secret-token');
  });

  test.each([STORAGE_KEYS.x_company_identifier, STORAGE_KEYS.appLanguage, STORAGE_KEYS.fcmToken])(
    '%s goes to the plain storage',
    async (key) => {
      await _storeData(key, 'value');

      expect(await AsyncStorage.getItem(key)).toBe('value');
      expect(fakeKeyStore.entries.size).toBe(0);
      expect(await _retrieveData(key)).toBe('value');
    },
  );
});

// The shipped AsyncStorage mock reads an empty text back as null (`|| null`);
// the real storage keeps it, so read the mock's memory the real way.
function readEmptyTextsLikeTheRealStorage() {
  const mock = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementation(async (key: string) => mock.__INTERNAL_MOCK_STORAGE__[key] ?? null);
}

describe('reading', () => {
  test.each([STORAGE_KEYS.accessToken, STORAGE_KEYS.appLanguage])(
    'a never-written %s reads as no value, a stored empty text as the empty text',
    async (key) => {
      // Matters for the language key only; the fake key store already returns '' as it was stored.
      readEmptyTextsLikeTheRealStorage();
      expect(await _retrieveData(key)).toBeUndefined();

      await _storeData(key, '');

      expect(await _retrieveData(key)).toBe('');
    },
  );

  test('a second write replaces the first', async () => {
    await _storeData(STORAGE_KEYS.appLanguage, 'SRB');
    await _storeData(STORAGE_KEYS.appLanguage, 'ALB');

    expect(await _retrieveData(STORAGE_KEYS.appLanguage)).toBe('ALB');
  });
});

describe('_deleteAllData', () => {
  async function storeAllFour() {
    await _storeData(STORAGE_KEYS.accessToken, 'token');
    await _storeData(STORAGE_KEYS.x_company_identifier, 'company');
    await _storeData(STORAGE_KEYS.appLanguage, 'SRB');
    // The push registration writes its key directly, not through the helpers.
    await AsyncStorage.setItem(STORAGE_KEYS.fcmToken, 'device');
  }

  test('clears all four keys in both places', async () => {
    await storeAllFour();

    await _deleteAllData();

    // A key added to STORAGE_KEYS is read here without further work, but storeAllFour must store
    // it too, or its check passes without proving any removal.
    for (const key of Object.values(STORAGE_KEYS)) {
      expect(await _retrieveData(key)).toBeUndefined();
    }
    expect(fakeKeyStore.entries.size).toBe(0);
  });

  test('still removes the token when the plain storage cannot be cleared', async () => {
    await storeAllFour();
    // Only the first clear rejects; the deletion promise catches that itself, so the token's
    // removal still completes.
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));

    await expect(_deleteAllData()).resolves.toBeUndefined();

    expect(fakeKeyStore.entries.has('accessToken')).toBe(false);
  });

  test('still clears the plain storage when the key store fails', async () => {
    await storeAllFour();
    fakeKeyStore.failing = true;

    await expect(_deleteAllData()).resolves.toBeUndefined();

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('failures are swallowed', () => {
  test('a failed write completes, and the key then reads as the earlier value', async () => {
    await _storeData(STORAGE_KEYS.appLanguage, 'SRB');
    // Set up after 'SRB' is stored, so the rejection hits the 'HRV' write and leaves the earlier
    // value in place.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(_storeData(STORAGE_KEYS.appLanguage, 'HRV')).resolves.toBeUndefined();

    expect(await _retrieveData(STORAGE_KEYS.appLanguage)).toBe('SRB');
  });

  test('a failed token write completes, and the token reads as no value', async () => {
    fakeKeyStore.failing = true;

    await expect(_storeData(STORAGE_KEYS.accessToken, 'token')).resolves.toBeUndefined();
    // Lifted before reading: a failing read also gives undefined and would hide a token that had
    // been stored after all.
    fakeKeyStore.failing = false;

    expect(await _retrieveData(STORAGE_KEYS.accessToken)).toBeUndefined();
  });

  test.each([
    ['plain storage', STORAGE_KEYS.appLanguage],
    ['key store', STORAGE_KEYS.accessToken],
  ])('a failed read of the %s reads as no value', async (_place, key) => {
    // The value is stored while both places still work, so undefined below can come only from the
    // failed read. Both places are then made to fail for either row, since a read consults just
    // the one that holds its key.
    await _storeData(key, 'value');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    fakeKeyStore.failing = true;

    await expect(_retrieveData(key)).resolves.toBeUndefined();
  });
});
