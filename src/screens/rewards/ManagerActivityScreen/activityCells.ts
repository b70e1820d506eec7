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
    source: typeof type === 'number' && SALE_REPORT_TYPES.has(type) ? SALE_REPORT_SOURCE : (from_model?.name ?? ''),
    date: formatShortDate(created_at, timeZone),
    points: typeof points === 'number' && Number.isFinite(points) && points !== 0 ? points.toFixed(2) : '',
    expiry: days_until_expiration === null || days_until_expiration === undefined ? '' : String(days_until_expiration),
  };
}
