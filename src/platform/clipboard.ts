import * as Clipboard from 'expo-clipboard';

/**
 * The device clipboard: its current text and a notice when its content
 * changes. On Android and iOS the system reports every change.
 */
export type ClipboardSubscription = { remove(): void };

export async function readClipboardText(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return '';
  }
}

/** Calls `onChange` at every change of the clipboard until removed. */
export function subscribeToClipboard(onChange: () => void): ClipboardSubscription {
  const subscription = Clipboard.addClipboardListener(() => onChange());
  return { remove: () => subscription.remove() };
}
