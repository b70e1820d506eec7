/**
 * Readers for values of a server answer whose type the app cannot trust: a
 * field of the wrong type reads as no value, never as something a screen
 * would fail to draw (an object inside a text crashes the whole tree).
 */
import type { JobTitle, MediaRef, Retailer, SalePoint, UserProfile } from './types';

type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text to show: texts as they are, finite numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number: a finite number, or a text that is one; anything else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A list, or an empty one for anything that is not. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The records of a list: anything that is not a list is an empty one, and an
 * entry that is not a record (null, a number, a text) is left out, since a
 * row has nothing to show for it.
 */
export function recordsOf<T = Fields>(value: unknown): T[] {
  return listOf(value).filter(isRecord) as T[];
}

/** A file reference with a text address, or null. */
export function mediaOf(value: unknown): MediaRef | null {
  return isRecord(value) && typeof value.url === 'string' && value.url !== '' ? { url: value.url } : null;
}

function named<T extends { id: number; name?: string | null }>(value: unknown): T | null {
  if (!isRecord(value)) return null;
  const record: Record<string, unknown> = { id: numberOf(value.id) ?? 0 };
  if ('name' in value) record.name = textOf(value.name);
  return record as T;
}

/**
 * The signed-in member as the screens may show them: each field that was sent
 * is kept when its type is right and emptied when it is not; a field that was
 * not sent stays absent (the voucher order tells an absent identification
 * number from a null one). Only `true` makes a member active.
 */
export function readUserProfile(data: unknown): UserProfile | null {
  if (!isRecord(data)) return null;
  const readers: { [K in keyof UserProfile]-?: (value: unknown) => UserProfile[K] } = {
    is_active: (value) => value === true,
    name: textOf,
    points: (value) => numberOf(value) ?? null,
    phone: textOf,
    avatar: mediaOf,
    sale_point: (value) => {
      const salePoint = named<SalePoint>(value);
      if (salePoint && isRecord(value) && 'retailer' in value) {
        salePoint.retailer = named<Retailer>(value.retailer);
      }
      return salePoint;
    },
    job_title: (value) => named<JobTitle>(value),
    identification_number: (value) => (value === null ? null : textOf(value)),
  };
  const profile: Record<string, unknown> = {};
  for (const [field, read] of Object.entries(readers)) {
    if (field in data) {
      profile[field] = (read as (value: unknown) => unknown)(data[field]);
    }
  }
  return profile as UserProfile;
}
