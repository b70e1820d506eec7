/*
 * Checks the five language tables directly, without the store, against the rules callers lean on:
 * equal key sets, non-blank texts, the right script, trailing blanks where a caller appends, and
 * frozen objects. SRB is the reference for the key set, so a key added there has to be added to
 * the other four too. No test changes a table, which leaves the order of the tests free.
 */
import { languageTable, type LanguageCode } from './languageTable';

const codes: LanguageCode[] = ['SRB', 'ALB', 'BOS', 'HRV', 'MAK'];
/**
 * Neither pattern has the g flag, so `test` keeps no position between calls and the loops can
 * share them.
 */
const cyrillic = /[\u0400-\u04FF]/;
const latinLetter = /[A-Za-z\u00C0-\u024F]/;

describe('languageTable', () => {
  const srbKeys = Object.keys(languageTable.SRB).sort();

  test('the Serbian table holds the 159 text keys', () => {
    expect(srbKeys).toHaveLength(159);
  });

  test.each(codes)('%s holds exactly the keys of SRB, each with a non-empty text', (code) => {
    const table = languageTable[code];
    // Sorting both sides leaves the order of keys within a table free, while a missing or an extra
    // key still fails.
    expect(Object.keys(table).sort()).toEqual(srbKeys);
    for (const text of Object.values(table)) {
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
    }
  });

  // Screens ask for these on purpose and rely on getting nothing back.
  test.each(['alertInfo', 'AlertInfo', 'productDetailsScreenReportOrderr', 'productDetailsScreenReportOrder'])(
    'no table holds %s',
    (key) => {
      for (const code of codes) {
        expect(Object.prototype.hasOwnProperty.call(languageTable[code], key)).toBe(false);
      }
    },
  );

  test.each(codes)('%s: Cyrillic only in the Macedonian tab and tile labels', (code) => {
    for (const [key, text] of Object.entries(languageTable[code])) {
      if (code === 'MAK' && key.startsWith('tab_')) {
        // The key sits in the compared object so that a failure names the entry. Looking for Latin
        // as well catches a mixed label, such as "Дома" typed with a Latin "o".
        expect({ key, cyrillic: cyrillic.test(text), latin: latinLetter.test(text) }).toEqual({
          key,
          cyrillic: true,
          latin: false,
        });
      } else {
        expect({ key, cyrillic: cyrillic.test(text) }).toEqual({ key, cyrillic: false });
      }
    }
  });

  test.each(codes)('%s: texts that a caller extends end with a blank', (code) => {
    const table = languageTable[code];
    // Exactly one blank may end the text: "Pitanje " takes "1/5" directly, while two blanks would
    // fail.
    expect(table.QUESTION).toMatch(/\S $/);
    expect(table.phoneNumberError).toMatch(/\S $/);
  });

  test.each(codes)('%s: the alert titles are the display name', (code) => {
    const table = languageTable[code];
    expect([table.alertError, table.alertImageUploadInfoText, table.alertNoSlidesTitle]).toEqual([
      'Tavrel Zenit Savez',
      'Tavrel Zenit Savez',
      'Tavrel Zenit Savez',
    ]);
    expect(table.resolutationCentertitle).toBe('Resolution Center');
  });

  test.each<[LanguageCode, boolean]>([
    ['SRB', true],
    ['ALB', true],
    ['MAK', true],
    ['BOS', false],
    ['HRV', false],
  ])('%s: otpError has a line break: %s', (code, breaks) => {
    expect(languageTable[code].otpError.includes('\n')).toBe(breaks);
  });

  test.each(codes)('%s cannot be changed at run time', (code) => {
    const table = languageTable[code];
    const before = table.CONTINUE;
    // `Reflect.set` answers false on a frozen object, where an assignment in strict code would
    // throw. Freezing is shallow, so the inner table and the outer record are tried separately.
    expect(Reflect.set(table, 'CONTINUE', 'changed')).toBe(false);
    expect(Reflect.set(table, 'newKey', 'added')).toBe(false);
    expect(table.CONTINUE).toBe(before);
    expect(Reflect.set(languageTable, code, {})).toBe(false);
  });
});

describe('texts that were wrong and are now mended', () => {
  test('Albanian login and registration buttons read differently, and login is logging in', () => {
    expect(languageTable.ALB.btnLogin).toBe('Identifikohu');
    expect(languageTable.ALB.btnLogin.trim()).not.toBe(languageTable.ALB.btnRegistration.trim());
  });

  test('Albanian resend notice keeps its first letter', () => {
    expect(languageTable.ALB.resendCodeAgain).toBe('Kodi është ridorëzuar.');
  });

  test('Albanian last sale step is not the Serbian sentence', () => {
    expect(languageTable.ALB.saleFinalStep).not.toMatch(/koraku|prodaje/);
  });

  test.each(codes)('%s asks for category, subcategory and product with three different texts', (code) => {
    const { categoryError, subCategoryError, productError } = languageTable[code];
    // A Set keeps equal texts once, so two matching messages would give 2.
    expect(new Set([categoryError, subCategoryError, productError]).size).toBe(3);
  });

  test.each(codes)('%s: the empty-team text speaks of team members, not news', (code) => {
    const table = languageTable[code];
    expect(table.proNodataFound).not.toBe(table.newsNodataFound);
    // The patterns are lower-case word stems, so the text is lowered first: "Vesti" has to match
    // "vest".
    expect(table.proNodataFound.toLowerCase()).not.toMatch(/vest|vijest|novost|lajm/);
    expect(table.proNodataFound.toLowerCase()).toMatch(/članov|členovi|anëtar/);
  });
});
