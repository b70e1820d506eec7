import { store } from '../store';
import { isLanguageCode, isTextKey, languageTable } from './languageTable';

/**
 * The text of `key` in the language the store holds right now, or undefined.
 *
 * The language is read at every call, never cached: screens that translate while drawing
 * follow a region chosen later. There is deliberately no fallback to another language or
 * to the key itself; callers show nothing (or their own default) for undefined, and some
 * pass keys that no table holds on purpose.
 */
export function translateText(key: string): string | undefined {
  const language: unknown = store.getState().formData.data.appLanguage;
  if (!isLanguageCode(language) || !isTextKey(key)) {
    return undefined;
  }
  return languageTable[language][key];
}
