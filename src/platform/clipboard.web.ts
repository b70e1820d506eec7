import * as Clipboard from 'expo-clipboard';

/**
 * Browsers report no clipboard changes, and reading the clipboard asks the
 * member for a permission, so the web build never watches it: a paste into a
 * field already arrives as typed text.
 */
export type ClipboardSubscription = { remove(): void };

export async function readClipboardText(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return '';
  }
}

export function subscribeToClipboard(_onChange: () => void): ClipboardSubscription {
  return { remove: () => undefined };
}
