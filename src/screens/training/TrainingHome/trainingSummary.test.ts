/*
 * Checks the summary's cut around the 100-unit limit, above all where an emoji's two code units
 * meet it.
 */
import { shortSummary } from './trainingSummary';

const letters = (count: number) => 'a'.repeat(count);
const emoji = '😀'; // two UTF-16 code units

// After 99 letters an emoji takes indexes 99 and 100, so a cut at 100 would split it; after 98 it
// takes 98 and 99 and fits.
describe('the list card’s summary', () => {
  test.each([
    ['99 characters, whole', letters(99), letters(99)],
    ['exactly 100 characters, whole', letters(100), letters(100)],
    ['101 characters, cut to 100', letters(101), `${letters(100)}...`],
    ['150 characters, cut to 100', letters(150), `${letters(100)}...`],
    ['an emoji across the 100th code unit, left out whole', `${letters(99)}${emoji}b`, `${letters(99)}...`],
    ['an emoji ending at the 100th code unit, kept whole', `${letters(98)}${emoji}bb`, `${letters(98)}${emoji}...`],
    ['an emoji as the last of exactly 100 code units, whole', `${letters(98)}${emoji}`, `${letters(98)}${emoji}`],
    ['no summary', null, ''],
    ['an absent summary', undefined, ''],
  ])('%s', (_case, summary, shown) => {
    expect(shortSummary(summary)).toBe(shown);
  });
});
