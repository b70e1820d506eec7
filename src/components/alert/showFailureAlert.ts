import { readFailure } from '../../api/failure';
import { showAlert } from './showAlert';

/**
 * The failure alert of loads and forms: the given title (the app's name from a
 * language key) and the server's `message`, or no text when the failure
 * brought no answer body. One default button closes it.
 */
export function showFailureAlert(title: string | undefined, error: unknown): void {
  showAlert(title, readFailure(error).message ?? '');
}
