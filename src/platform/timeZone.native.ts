import { getCalendars } from 'expo-localization';

/**
 * The device's current time-zone name in IANA form (such as "Europe/Belgrade"),
 * read afresh at every call. The OS is asked first, since Hermes' Intl does not
 * know the zone on every Android build.
 */
export function currentTimeZone(): string {
  return osTimeZone() ?? intlTimeZone() ?? 'UTC';
}

function osTimeZone(): string | undefined {
  try {
    return getCalendars()[0]?.timeZone || undefined;
  } catch {
    return undefined;
  }
}

// A copy of the one in timeZone.ts: importing './timeZone' from here would
// resolve back to this very file on the phones.
function intlTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}
