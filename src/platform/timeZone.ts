/**
 * The device's current time-zone name in IANA form (such as "Europe/Belgrade"),
 * read afresh at every call so a phone that travels sends its new zone.
 * Browsers know it through Intl; the phones ask the OS (`timeZone.native.ts`).
 */
export function currentTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}
