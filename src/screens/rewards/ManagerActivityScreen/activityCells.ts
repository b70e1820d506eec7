import { isRecord, textOf } from '../../../api/fields';
import type { ActivityEntry } from '../../../api/types';
import { formatShortDate } from '../../../i18n/dates';

// Types 4 and 5 are sale reports: their source is this fixed text, whatever `from_model` says.
const SALE_REPORT_TYPES = new Set([4, 5]);
export const SALE_REPORT_SOURCE = 'Sale report';

export type ActivityCells = { source: string; date: string; points: string; expiry: string };

/** The four cells of an activity's row, each '' where the entry has nothing to show. */
export function activityCells(entry: ActivityEntry, timeZone?: string): ActivityCells {
  const { type, from_model, created_at, points, days_until_expiration } = entry;
  return {
    source: typeof type === 'number' && SALE_REPORT_TYPES.has(type) ? SALE_REPORT_SOURCE : textOf(isRecord(from_model) ? from_model.name : undefined),
    date: formatShortDate(created_at, timeZone),
    points: typeof points === 'number' && Number.isFinite(points) && points !== 0 ? points.toFixed(2) : '',
    // As received; a value that is no number or text shows nothing.
    expiry: textOf(days_until_expiration),
  };
}
