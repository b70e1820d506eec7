/*
 * Pins down how server dates are read and written in a given time zone. `readServerDate` turns
 * text into calendar parts or undefined, and the formatters give fixed text or an empty string.
 * Most cases name their zone, so they don't depend on the machine running them; the last group
 * leaves it out and watches how often the device zone is asked for. Zones on both sides of UTC are
 * used because a wrong conversion can move the day either way.
 */
import {
  formatBillDate,
  formatDayMonthYear,
  formatLongEnglishDate,
  formatMessageTime,
  formatShortDate,
  ordinalDay,
  readServerDate,
} from './dates';

const BELGRADE = 'Europe/Belgrade';
const NEW_YORK = 'America/New_York';
const TOKYO = 'Asia/Tokyo';

describe('readServerDate', () => {
  // In the converted rows the day can change with the hour: 23:30Z is 00:30 on the 6th in
  // Belgrade, one hour ahead. 01:00+02:00 is 23:00Z on the 5th, which is 18:00 in New York, five
  // hours behind.
  test.each([
    // A date alone is that day in every zone, east or west.
    ['2024-03-05', NEW_YORK, { year: 2024, month: 3, day: 5, hour: 0, minute: 0 }],
    ['2024-03-05', TOKYO, { year: 2024, month: 3, day: 5, hour: 0, minute: 0 }],
    // A time without an offset is the wall time it says.
    ['2024-03-05 21:07:00', NEW_YORK, { year: 2024, month: 3, day: 5, hour: 21, minute: 7 }],
    ['2024-03-05T00:30', TOKYO, { year: 2024, month: 3, day: 5, hour: 0, minute: 30 }],
    // With an offset or Z, the instant is converted.
    ['2024-03-05T23:30:00Z', BELGRADE, { year: 2024, month: 3, day: 6, hour: 0, minute: 30 }],
    ['2024-03-05T23:30:00.000000Z', NEW_YORK, { year: 2024, month: 3, day: 5, hour: 18, minute: 30 }],
    ['2024-03-06T01:00:00+02:00', NEW_YORK, { year: 2024, month: 3, day: 5, hour: 18, minute: 0 }],
    ['2024-03-05 22:00:00+0000', TOKYO, { year: 2024, month: 3, day: 6, hour: 7, minute: 0 }],
  ])('%s in %s', (text, zone, expected) => {
    expect(readServerDate(text, zone)).toEqual(expected);
  });

  // 30 February and month 13 have the shape of a date but name no real day, so they must not roll
  // over into the next month or year. The number and the object show that values other than text
  // are refused too.
  test.each([undefined, null, '', '   ', 'soon', '2024-02-30', '2024-13-01', 42, {}])('%p reads as no date', (value) => {
    expect(readServerDate(value, BELGRADE)).toBeUndefined();
  });

  test('an unknown zone name still gives a date rather than throwing', () => {
    expect(readServerDate('2024-03-05', 'Nowhere/Atlantis')).toMatchObject({ year: 2024, month: 3, day: 5 });
  });
});

describe('formats', () => {
  // The orders differ: for 5 March, `formatDayMonthYear` writes 05/03/2024 and `formatMessageTime`
  // writes 03/05/2024. Midnight is 00:00 of the new day. In May New York is four hours behind UTC,
  // so 02:00Z on the 4th is still the 3rd.
  test.each([
    [formatDayMonthYear, '2024-03-05', NEW_YORK, '05/03/2024'],
    [formatDayMonthYear, '2024-03-05T23:10:00Z', BELGRADE, '06/03/2024'],
    [formatShortDate, '2023-05-04T10:00:00Z', BELGRADE, '04-05-23'],
    [formatShortDate, '2023-05-04T02:00:00Z', NEW_YORK, '03-05-23'],
    [formatShortDate, '2009-01-01', TOKYO, '01-01-09'],
    [formatMessageTime, '2024-03-05T20:07:00Z', BELGRADE, '03/05/2024 21:07'],
    [formatMessageTime, '2024-03-05T23:00:00Z', BELGRADE, '03/06/2024 00:00'],
    [formatMessageTime, '2024-03-05 13:05:00', TOKYO, '03/05/2024 13:05'],
    [formatLongEnglishDate, '2025-03-02', NEW_YORK, 'March 2nd 2025'],
    [formatLongEnglishDate, '2025-03-01T22:30:00Z', BELGRADE, 'March 1st 2025'],
    [formatLongEnglishDate, '2025-03-01T22:30:00Z', TOKYO, 'March 2nd 2025'],
    [formatLongEnglishDate, '2025-12-31 23:59:00', NEW_YORK, 'December 31st 2025'],
  ])('%p(%s) in %s is %s', (format, text, zone, expected) => {
    expect(format(text, zone)).toBe(expected);
  });

  test.each([formatDayMonthYear, formatShortDate, formatMessageTime, formatLongEnglishDate])(
    '%p writes nothing for a missing or unreadable value',
    (format) => {
      expect(format(undefined, BELGRADE)).toBe('');
      expect(format('not a date', BELGRADE)).toBe('');
    },
  );

  test('a bill date is the picked day in the device zone, never "Invalid date"', () => {
    // 23:30 on the 5th in Belgrade, but 07:30 on the 6th in Tokyo.
    const lateEvening = new Date('2024-03-05T22:30:00Z');
    expect(formatBillDate(lateEvening, BELGRADE)).toBe('2024/03/05');
    expect(formatBillDate(lateEvening, TOKYO)).toBe('2024/03/06');
    expect(formatBillDate(new Date(Number.NaN), BELGRADE)).toBe('');
  });
});

// 11, 12 and 13 take "th" although they end in 1, 2 and 3; 21, 22 and 23 follow their last digit
// again.
test.each([
  [1, '1st'],
  [2, '2nd'],
  [3, '3rd'],
  [4, '4th'],
  [11, '11th'],
  [12, '12th'],
  [13, '13th'],
  [21, '21st'],
  [22, '22nd'],
  [23, '23rd'],
  [30, '30th'],
  [31, '31st'],
])('day %i is the %s', (day, expected) => {
  expect(ordinalDay(day)).toBe(expected);
});

describe('the device zone', () => {
  // Puts the real `currentTimeZone` back, so a zone set in one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  test('one draw of many dated rows asks for it once; the next draw asks again and follows a new zone', async () => {
    const zone = jest.spyOn(jest.requireActual<typeof import('../platform/timeZone')>('../platform/timeZone'), 'currentTimeZone');
    zone.mockReturnValue(BELGRADE);
    // No zone is passed, so each of the 100 calls needs the device's; the count below shows they
    // share one lookup.
    const rows = Array.from({ length: 100 }, () => formatMessageTime('2024-03-05T20:07:00Z'));
    expect(new Set(rows)).toEqual(new Set(['03/05/2024 21:07']));
    expect(zone).toHaveBeenCalledTimes(1);

    // Giving up the turn once is enough for the remembered zone to lapse. The same instant then
    // reads nine hours ahead of UTC instead of one: 05:07 on the 6th.
    await Promise.resolve();
    zone.mockReturnValue(TOKYO);
    expect(formatMessageTime('2024-03-05T20:07:00Z')).toBe('03/06/2024 05:07');
    expect(zone).toHaveBeenCalledTimes(2);
  });

  test('a date alone needs no zone at all', () => {
    const zone = jest.spyOn(jest.requireActual<typeof import('../platform/timeZone')>('../platform/timeZone'), 'currentTimeZone');
    expect(formatDayMonthYear('2024-03-05')).toBe('05/03/2024');
    expect(zone).not.toHaveBeenCalled();
  });
});
