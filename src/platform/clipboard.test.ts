/*
 * Checks the clipboard helpers against a mocked expo-clipboard: a rejected read becomes an empty
 * string, and a subscription forwards change events and passes its removal on to the library's own
 * subscription.
 */
import * as Clipboard from 'expo-clipboard';

import { readClipboardText, subscribeToClipboard } from './clipboard';

jest.mock('expo-clipboard', () => ({
  getStringAsync: jest.fn(),
  addClipboardListener: jest.fn(),
}));

describe('clipboard layer', () => {
  test('a clipboard that cannot be read reads as empty', async () => {
    jest.mocked(Clipboard.getStringAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(readClipboardText()).resolves.toBe('');
  });

  test('each change is passed on until the subscription is removed', () => {
    const remove = jest.fn();
    let emit: (() => void) | undefined;
    jest.mocked(Clipboard.addClipboardListener).mockImplementation((listener) => {
      // The helper calls onChange without the event, so an empty event cast to never is enough.
      emit = () => listener({ contentTypes: [] } as never);
      return { remove } as never;
    });
    const onChange = jest.fn();

    const subscription = subscribeToClipboard(onChange);
    emit?.();
    subscription.remove();

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
