/** Longer summaries are cut to this many UTF-16 code units, followed by "...". */
export const SUMMARY_LIMIT = 100;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The summary as a list card shows it: whole up to the limit, otherwise cut
 * with "...". A character written as a surrogate pair (an emoji) that would be
 * split by the cut is left out whole, so no half of it is drawn.
 */
export function shortSummary(summary: string | null | undefined): string {
  if (typeof summary !== 'string') {
    return '';
  }
  if (summary.length <= SUMMARY_LIMIT) {
    return summary;
  }
  const end = isHighSurrogate(summary.charCodeAt(SUMMARY_LIMIT - 1)) ? SUMMARY_LIMIT - 1 : SUMMARY_LIMIT;
  return `${summary.slice(0, end)}...`;
}
