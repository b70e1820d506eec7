import { ALB } from './tables/ALB';
import { BOS } from './tables/BOS';
import { HRV } from './tables/HRV';
import { MAK } from './tables/MAK';
import { SRB, type TextKey } from './tables/SRB';

export type { TextKey };

/** The language codes of the regions, compared exactly (upper case). */
export type LanguageCode = 'SRB' | 'ALB' | 'BOS' | 'HRV' | 'MAK';

export type TextTable = Readonly<Record<TextKey, string>>;

// Frozen so that no caller can change a text for everyone else while the app runs.
export const languageTable: Readonly<Record<LanguageCode, TextTable>> = Object.freeze({
  SRB: Object.freeze(SRB),
  ALB: Object.freeze(ALB),
  BOS: Object.freeze(BOS),
  HRV: Object.freeze(HRV),
  MAK: Object.freeze(MAK),
});

const hasOwn = (record: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name);

// Own properties only: a value such as "constructor" or "__proto__" must not reach
// Object.prototype and come back as a function or an object.
export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && hasOwn(languageTable, value);
}

export function isTextKey(key: string): key is TextKey {
  return hasOwn(SRB, key);
}

/** Each table's language as a BCP 47 tag, for the page the web build draws. */
export const languageTags: Readonly<Record<LanguageCode, string>> = {
  SRB: 'sr',
  ALB: 'sq',
  BOS: 'bs',
  HRV: 'hr',
  MAK: 'mk',
};
