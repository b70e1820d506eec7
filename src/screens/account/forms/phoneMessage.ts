import { translateText } from '../../../i18n/translateText';

/**
 * The wrong-phone alert text: the language's lead-in, the call code and a
 * pattern. The registration form writes the pattern with a blank before it.
 */
export function phoneMessage(callCode: string, pattern: ' xxxxxx.' | 'xxxxxx.'): string {
  return `${translateText('phoneNumberError') ?? ''}${callCode}${pattern}`;
}
