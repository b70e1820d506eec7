type TemporalNow = { Now: { timeZoneId(): string } };

/**
 * The device's current time-zone name in IANA form (such as "Europe/Belgrade"),
 * read afresh at every call so a phone that travels sends its new zone.
 * Browsers know it through Temporal where they have it, else through Intl;
 * the phones ask the OS (`timeZone.native.ts`). The first Intl date formatter
 * a page builds costs some 20 ms (90 on a slow phone), which Temporal saves
 * the first request.
 */
export function currentTimeZone(): string {
  const fromTemporal = temporalZone();
  if (fromTemporal) {
    return fromTemporal;
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

function temporalZone(): string | undefined {
  try {
    return (globalThis as { Temporal?: TemporalNow }).Temporal?.Now.timeZoneId() || undefined;
  } catch {
    return undefined;
  }
}
