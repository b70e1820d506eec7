/*
 * Pins down what the field readers return when a server answer holds a value of the wrong type.
 * The table tests feed single values to the text, number and list readers, which fall back to '',
 * undefined and []. The profile tests then check how those fallbacks combine, field by field. The
 * readers keep no state, so the cases need no set-up and can run in any order.
 */
import { listOf, numberOf, readUserProfile, textOf } from './fields';

test.each([
  ['a text', 'Ana', 'Ana'],
  ['a number', 12.5, '12.5'],
  ['not a number', Number.NaN, ''],
  ['an object', { name: 'Ana' }, ''],
  ['a list', ['A'], ''],
  ['null', null, ''],
  ['a truth value', true, ''],
])('textOf %s', (_case, value, expected) => {
  expect(textOf(value)).toBe(expected);
});

// '12 points' must not read as 12, which parseFloat would give, and '' must not read as 0, which
// Number('') gives.
test.each([
  [120, 120],
  ['12.50', 12.5],
  ['', undefined],
  ['12 points', undefined],
  [Number.POSITIVE_INFINITY, undefined],
  [{}, undefined],
])('numberOf %p', (value, expected) => {
  expect(numberOf(value)).toBe(expected);
});

test('listOf gives a list only for a list', () => {
  expect(listOf([1])).toEqual([1]);
  expect(listOf({ 0: 1 })).toEqual([]);
  expect(listOf(7)).toEqual([]);
});

describe('readUserProfile', () => {
  test('a whole profile comes through', () => {
    const profile = {
      is_active: true,
      name: 'Ana',
      points: 120,
      phone: '+381641234567',
      avatar: { url: 'https://media.example/a.jpg' },
      sale_point: { id: 3, name: 'Ušće', retailer: { id: 9, name: 'Tehno' } },
      job_title: { id: 2, name: 'Prodavac' },
      identification_number: '1234567890123',
    };
    expect(readUserProfile(profile)).toEqual(profile);
  });

  test.each([
    ['null stays null', { identification_number: null }, null],
    ['a text stays', { identification_number: '' }, ''],
    ['a number is written out', { identification_number: 1234 }, '1234'],
    ['absent stays absent', {}, undefined],
  ])('identification number: %s', (_case, data, expected) => {
    const profile = readUserProfile(data);
    expect(profile?.identification_number).toBe(expected);
    // toBe(undefined) passes both for a missing key and for a key holding undefined, so `in`
    // settles which it is.
    expect(profile ? 'identification_number' in profile : false).toBe(expected !== undefined);
  });

  test.each([[1], ['true'], [null], [{}]])('is_active %p is not active', (value) => {
    expect(readUserProfile({ is_active: value })?.is_active).toBe(false);
  });

  // The last row passes an empty list, which typeof also calls an object.
  test.each([[null], ['profile'], [[]]])('%p is no profile', (data) => {
    expect(readUserProfile(data)).toBeNull();
  });
});
