import { _retrieveData, STORAGE_KEYS } from '../api/storage';

let early: Promise<string | undefined> | undefined;

/**
 * Starts reading the stored access token as the very first step of start-up:
 * in a browser the key store's database then opens while the rest of the code
 * is still being set up, so the screens that follow a stored session can be
 * asked for sooner.
 */
export function beginSessionRead(): void {
  early ??= _retrieveData(STORAGE_KEYS.accessToken);
}

/** The read begun at start, once; after that (or without one) a fresh read. */
export function takeSessionRead(): Promise<string | undefined> {
  const read = early ?? _retrieveData(STORAGE_KEYS.accessToken);
  early = undefined;
  return read;
}
