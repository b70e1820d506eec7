import type { Promotion } from '../../../api/types';
import { numberOf, textOf } from '../../../api/fields';

/**
 * The back end marks a running promotion as "active" (in any case), `true` or
 * 1; every other value, or none, is a promotion that is not running.
 */
export function isActivePromotion(status: Promotion['status'] | boolean | undefined): boolean {
  if (typeof status === 'string') {
    return status.toLowerCase() === 'active';
  }
  return status === true || status === 1;
}

/** The points badge shows unless the maximum is missing, empty or 0. */
export function hasPointsBadge(maxPoints: Promotion['max_points'] | undefined): boolean {
  return textOf(maxPoints).trim() !== '' && numberOf(maxPoints) !== 0;
}
