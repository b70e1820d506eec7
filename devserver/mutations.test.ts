/*
 * Checks the generator that turns a good API answer into malformed ones. Seeded random numbers
 * drive it, so a failure can be repeated, and each mutation carries a label that the tests parse
 * to find the changed place and compare it with the body.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { LONG_TEXT_LENGTH, mutateAnswer, mutationSeed, mutationsOf, seededRandom } from './mutations';

/**
 * Mixes text, HTML, numbers, booleans, null and a nested object, giving the different kinds of
 * fault something to act on.
 */
const answer = {
  data: [
    { id: 1, title: 'Letnja akcija', subtitle: '<p>Dupli bodovi</p>', max_points: 250, attachment: { url: 'http://x/1.jpg' }, active: true },
    { id: 2, title: 'Zimska akcija', subtitle: null, max_points: 0, attachment: null, active: false },
  ],
  pagination: { total: 2, total_pages: 1 },
};

describe('malformed answers', () => {
  test('one seed gives the same mutations on every run; another seed gives others', () => {
    // The seed combines a name with a number, so changing either one must change the sequence.
    const labels = (seed: number) => mutationsOf(answer, seededRandom(mutationSeed('promotions', seed)), 30).map((m) => m.label);
    assert.deepEqual(labels(1234), labels(1234));
    assert.notDeepEqual(labels(1234), labels(1235));
    assert.notDeepEqual(labels(1234), mutationsOf(answer, seededRandom(mutationSeed('news', 1234)), 30).map((m) => m.label));
  });

  test('the good answer is never changed, and every mutation differs from it', () => {
    // Kept as text, because a second reference to the object would change along with it.
    const before = JSON.stringify(answer);
    for (const mutation of mutationsOf(answer, seededRandom(7), 200)) {
      assert.notEqual(JSON.stringify(mutation.body), before, mutation.label);
    }
    assert.equal(JSON.stringify(answer), before);
  });

  test('every kind of fault comes up, at the top level as well as inside the rows', () => {
    const labels = mutationsOf(answer, seededRandom(99), 400).map((m) => m.label);
    for (const kind of ['drop ', 'null at ', 'wrong-type (', 'empty-list at ', 'long-text (', 'html-text at ', 'deep-html (']) {
      assert.ok(labels.some((label) => label.startsWith(kind)), `no ${kind.trim()} among ${labels.length}`);
    }
    // Matches labels such as "null at data", where the path stops at the list.
    assert.ok(labels.some((label) => label.endsWith(' at data')), 'the list itself is changed too');
    assert.ok(labels.some((label) => label.endsWith('the whole body')), 'the whole body is changed too');
    assert.ok(labels.some((label) => /data\[\d\]\.attachment\.url$/.test(label)), 'fields deep in a row are changed too');
  });

  test('the label tells what the body holds at that place', () => {
    // One generator serves the whole loop, so each round draws a new mutation.
    const random = seededRandom(5);
    for (let n = 0; n < 200; n += 1) {
      const { body, label } = mutateAnswer(answer, random);
      // For "null at data[1].title" the captured 1 selects the second row; labels about other
      // places are skipped.
      const match = /^(?:long-text \(\d+\)|html-text|null) at data\[(\d)\]\.title$/.exec(label);
      if (!match) continue;
      const title = (body as typeof answer).data[Number(match[1])].title;
      if (label.startsWith('long-text')) assert.equal(title?.length, LONG_TEXT_LENGTH);
      else if (label.startsWith('null')) assert.equal(title, null);
      else assert.match(String(title), /<script>/);
    }
  });

  test('a dropped row leaves a shorter list, a dropped field a record without it', () => {
    const random = seededRandom(11);
    for (let n = 0; n < 300; n += 1) {
      const { body, label } = mutateAnswer(answer, random);
      if (!label.startsWith('drop data[')) continue;
      const data = (body as typeof answer).data;
      // The fixture has two rows, so dropping one leaves 1.
      if (/^drop data\[\d\]$/.test(label)) assert.equal(data.length, 1);
      // "drop data[0].title" yields row 0 and field title; deeper paths do not match. The in
      // operator tells a removed key from one set to undefined.
      const field = /^drop data\[(\d)\]\.(\w+)$/.exec(label);
      if (field) assert.equal(field[2] in data[Number(field[1])], false);
    }
  });
});
