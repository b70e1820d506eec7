/*
 * Checks the way from key to text through the real store: a test writes `appLanguage` there, then
 * asks for keys and compares the exact answer. The store is shared by the tests and not reset
 * between them, so a new test has to choose its own language before it reads. An unknown language
 * and an unknown key must both end in undefined, not in a text of another table.
 */
import { DATA_CHANGED, formData, store } from '../store';
import { translateText } from './translateText';

function chooseLanguage(code: string | undefined): void {
  store.dispatch(formData('appLanguage', code));
}

// For values the creator's type rules out but an old or foreign writer could leave behind.
function putRawLanguage(value: unknown): void {
  store.dispatch({ type: DATA_CHANGED, field: 'appLanguage', value });
}

describe('translateText', () => {
  test('gives nothing before any region was chosen', () => {
    // The shared store holds SRB on purpose: if the isolated copy below read that same store,
    // these keys would give Serbian texts and the test would fail.
    chooseLanguage('SRB');
    jest.isolateModules(() => {
      // A fresh store, as after a start: no appLanguage at all.
      const fresh = jest.requireActual<typeof import('./translateText')>('./translateText');
      for (const key of ['CONTINUE', 'btnLogin', 'tab_home', 'alertError']) {
        expect(fresh.translateText(key)).toBeUndefined();
      }
    });
  });

  test.each([
    ['Serbia', 'SRB', 'btnLogin', 'Prijavi se'],
    ['Albania', 'ALB', 'btnLogin', 'Identifikohu'],
    ['Kosovo', 'ALB', 'CONTINUE', 'Vazhdo'],
    ['Macedonia', 'MAK', 'CONTINUE', 'Prodolži'],
    ['Macedonia', 'MAK', 'tab_home', 'Дома'],
    ['Bosnia and Herzegovina', 'BOS', 'tab_training', 'Obuka'],
    ['Croatia', 'HRV', 'tab_shop', 'Trgovina'],
  ])('%s (%s): %s is %j', (_region, code, key, expected) => {
    // The region only feeds the test's title; Albania and Kosovo both use ALB.
    chooseLanguage(code);
    expect(translateText(key)).toBe(expected);
  });

  test('follows the store at each call', () => {
    chooseLanguage('SRB');
    expect(translateText('tab_news')).toBe('Vesti');
    chooseLanguage('HRV');
    expect(translateText('tab_news')).toBe('Vijesti');
    // Once the language is cleared the last text must not linger, as it would if the table were
    // cached.
    chooseLanguage(undefined);
    expect(translateText('tab_news')).toBeUndefined();
  });

  test.each<unknown>(['srb', 'Alb', 'mak', ' SRB', 'SRB ', '', 'EN', 'constructor', '__proto__', 'toString', 42, null])(
    'language %j chooses no table',
    (code) => {
      putRawLanguage(code);
      // Both keys exist in every table, so undefined can only come from the refused language.
      // "constructor" and "toString" are names that plain objects inherit; a lookup not limited to
      // own properties would let them through.
      expect(translateText('CONTINUE')).toBeUndefined();
      expect(translateText('tab_home')).toBeUndefined();
    },
  );

  test.each(['SRB', 'ALB', 'BOS', 'HRV', 'MAK'])('%s: keys no table holds give nothing, with no fallback', (code) => {
    chooseLanguage(code);
    const missing = [
      'alertInfo',
      'AlertInfo',
      'productDetailsScreenReportOrderr',
      'productDetailsScreenReportOrder',
      'continue',
      '',
      'constructor',
      '__proto__',
      'hasOwnProperty',
    ];
    for (const key of missing) {
      // Pairing key and result makes a failure show which key found a text. "continue" must miss
      // because keys are compared with exact case.
      expect([key, translateText(key)]).toEqual([key, undefined]);
    }
  });

  test.each([
    ['SRB', 'Pitanje 1/5'],
    ['ALB', 'Pyetje 1/5'],
    ['BOS', 'Pitanje 1/5'],
    ['HRV', 'Pitanje 1/5'],
    ['MAK', 'Prašanje 1/5'],
  ])('%s: the question counter keeps the blank before the number', (code, line) => {
    chooseLanguage(code);
    expect(`${translateText('QUESTION')}1/5`).toBe(line);
  });

  test('returns texts untrimmed, line breaks and leading blanks included', () => {
    chooseLanguage('SRB');
    expect(translateText('otpError')).toBe('Uneli ste pogrešan kod, \n pokušajte ponovo');
    // A missing text makes this undefined rather than true, so the check fails instead of
    // throwing.
    expect(translateText('trainingDemoTitle')?.startsWith(' Vaš zahtev')).toBe(true);
    chooseLanguage('ALB');
    expect(translateText('tab_profile')).toBe('Profil ');
    expect(translateText('addProduct')).toBe('SHTO PRODUKTIN NË LLOGARINË Tavrel ');
  });

  test.each([
    ['SRB', 'proNodataFound', 'Trenutno nema članova tima'],
    ['ALB', 'resendCodeAgain', 'Kodi është ridorëzuar.'],
    ['ALB', 'subCategoryError', 'Ju lutemi zgjidhni një nënkategori '],
    ['BOS', 'productError', 'Molimo odaberite model'],
    ['HRV', 'subCategoryError', 'Odaberite potkategoriju'],
    ['MAK', 'productError', 'Izberi model '],
  ])('%s: mended %s is %j', (code, key, expected) => {
    chooseLanguage(code);
    expect(translateText(key)).toBe(expected);
  });
});
