/*
 * Tests the two string helpers behind HTML drawing without rendering anything. The depth tests
 * pass small limits of their own, so short inputs can reach the bound or stay just under it.
 */
import { limitNesting, plainTextOf } from './htmlDepth';

function deepestNesting(html: string): number {
  let depth = 0;
  let deepest = 0;
  for (const [, slash] of html.matchAll(/<(\/?)[a-z]+[^>]*>/gi)) {
    // The slash group is an empty string for an opening tag, hence falsy.
    depth += slash ? -1 : 1;
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

describe('limitNesting', () => {
  // In the last case 10 of 50 openers are kept: 40 closers match dropped tags, 10 are written out,
  // and the remaining 30 match nothing and vanish.
  test.each([
    ['nested divs', `${'<div>'.repeat(800)}x${'</div>'.repeat(800)}`],
    ['bold never closed', `${'<b>'.repeat(800)}x`],
    ['more closers than openers', `${'<i>'.repeat(50)}x${'</i>'.repeat(80)}`],
  ])('%s: the text stays, the depth is bounded', (_case, html) => {
    const limited = limitNesting(html, 10);
    expect(deepestNesting(limited)).toBeLessThanOrEqual(10);
    expect(limited.replace(/<[^>]*>/g, '')).toBe('x');
  });

  test('ordinary documents pass unchanged, void and self-closed tags included', () => {
    const html = '<h3>Račun</h3><p>Model <b>X1</b><br>1 kom<img src="https://e.test/a.png"/></p><a href="tel:+381">Pozovite</a>';
    // The deepest point is 2, a b inside a p; br and img add no level.
    expect(limitNesting(html, 3)).toBe(html);
  });

  test('attributes holding ">" do not end the tag early', () => {
    const html = '<div title="a > b"><p>x</p></div>';
    expect(limitNesting(html, 5)).toBe(html);
  });
});

test('plainTextOf keeps the words and drops markup and scripts', () => {
  expect(plainTextOf('<p>Prvi &amp; drugi</p><script>alert(1)</script><p>treći<br>red</p>')).toBe('Prvi & drugi\ntreći\nred');
});
