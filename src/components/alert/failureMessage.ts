import { readFailure } from '../../api/failure';
import { translateText } from '../../i18n/translateText';

/**
 * The text of a failure alert or result box: the server's own message as it
 * came, or, when the failure brought none (no connection, a time-out, a body
 * without a message, an empty or blank one), the text of `fallbackKey`
 * (`tryAgain` unless a screen has its own) rather than an empty box.
 */
export function failureMessage(error: unknown, fallbackKey = 'tryAgain'): string | undefined {
  const { message } = readFailure(error);
  return message !== undefined && message.trim() !== '' ? message : translateText(fallbackKey);
}
