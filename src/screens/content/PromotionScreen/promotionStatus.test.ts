/*
 * Runs both promotion rules over the values a loosely typed answer may hold, including text in
 * place of numbers.
 */
import { hasPointsBadge, isActivePromotion } from './promotionStatus';

// The number 1 runs but the text "1" does not, as text is compared only with "active".
test.each<[unknown, boolean]>([
  ['active', true],
  ['ACTIVE', true],
  ['Active', true],
  [true, true],
  [1, true],
  ['inactive', false],
  ['1', false],
  [0, false],
  [2, false],
  [false, false],
  ['', false],
  [null, false],
  [undefined, false],
])('status %p runs: %p', (status, expected) => {
  expect(isActivePromotion(status as never)).toBe(expected);
});

test.each<[unknown, boolean]>([
  [250, true],
  ['300', true],
  [0, false],
  ['0', false],
  [null, false],
  [undefined, false],
  ['', false],
  [{ points: 5 }, false],
])('max_points %p shows the points badge: %p', (maxPoints, expected) => {
  expect(hasPointsBadge(maxPoints as never)).toBe(expected);
});
