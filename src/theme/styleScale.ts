import { appWidthNow } from '../platform/appWidth';

/** The width the app's layouts were drawn for: one rem is one unit on it. */
export const DESIGN_WIDTH = 380;

/**
 * The rem unit for a window of the given width. A width that is not a positive
 * number (a web page measured before layout) falls back to the design width,
 * so sizes never collapse to zero.
 */
export function remForWidth(width: number): number {
  return Number.isFinite(width) && width > 0 ? width / DESIGN_WIDTH : 1;
}

/**
 * Taken once, from the app's width at start (the window, or the phone-width
 * column of a wide browser window), and kept for the whole run: a turned
 * phone keeps the sizes it started with. The entry imports this module before
 * any style sheet is built.
 */
export const $rem: number = remForWidth(appWidthNow());

/** n rem in device units. */
export function rem(n: number): number {
  return n * $rem;
}
