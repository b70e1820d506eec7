/*
 * Opens the app afresh and checks the names and the vertical order of the seeded regions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byText, seed, withApp } from './harness';

test('the app starts on the region list without a console error', () =>
  withApp('smoke-region-list', async ({ page, consoleErrors }) => {
    await byText(page, 'SELECT REGION').waitFor({ timeout: 30_000 });
    for (const region of seed.regionNames) {
      await byText(page, region).waitFor();
    }
    assert.deepEqual(seed.regionNames, ['Serbia', 'Albania', 'Kosovo', 'Macedonia', 'Bosnia and Herzegovina', 'Croatia']);
    // Rows in table order, top to bottom.
    const tops = await Promise.all(seed.regionNames.map(async (region) => (await byText(page, region).boundingBox())?.y ?? NaN));
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself and pass in any order.
    assert.deepEqual([...tops].sort((a, b) => a - b), tops);
    assert.deepEqual(consoleErrors, []);
  }));
