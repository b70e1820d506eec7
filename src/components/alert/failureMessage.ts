import { readFailure } from '../../api/failure';
import { translateText } from '../../i18n/translateText';

/**
 * The text of a failure alert or result box: the server's own message as it
 * came, or, when the failure brought none (no connection, a time-out, a body
 * without a message, an empty one), the text of `tryAgain` rather than an
 * empty box.
 */
export function failureMessage(error: unknown): string | undefined {
  const { message } = readFailure(error);
  return message !== undefined && message.trim() !== '' ? message : translateText('tryAgain');
}
