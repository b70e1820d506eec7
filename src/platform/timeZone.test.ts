/*
 * Checks both twins of currentTimeZone and the order in which each falls back. The plain import
 * gives the phone twin, fed by a mocked getCalendars, while the second suite loads the browser
 * twin and puts a fake Temporal on the global object.
 */
import { getCalendars } from 'expo-localization';

import { currentTimeZone } from './timeZone';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

const calendars = getCalendars as jest.Mock;
/**
 * Taken from the machine running the tests, so the fallback rows hold in whatever zone that is.
 */
const intlZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('currentTimeZone on the phones', () => {
  test.each([
    ['the zone the OS reports', () => [{ timeZone: 'Europe/Belgrade' }], 'Europe/Belgrade'],
    ['Intl when the OS reports none', () => [{ timeZone: null }], intlZone],
    ['Intl when the OS has no calendar', () => [], intlZone],
    ['Intl when the OS call fails', () => {
      throw new Error('no native module');
    }, intlZone],
  ])('takes %s', (_case, osAnswer, expected) => {
    calendars.mockImplementation(osAnswer);
    expect(currentTimeZone()).toBe(expected);
  });

  test('asks again at every call, so a phone that travels sends its new zone', () => {
    calendars.mockReturnValueOnce([{ timeZone: 'Europe/Belgrade' }]).mockReturnValueOnce([{ timeZone: 'Europe/Tirane' }]);
    expect([currentTimeZone(), currentTimeZone()]).toEqual(['Europe/Belgrade', 'Europe/Tirane']);
  });
});

describe('currentTimeZone in a browser', () => {
  // The full file name with its extension picks the browser twin, since the plain path resolves to
  // the phone one.
  const { currentTimeZone: browserZone } = jest.requireActual<typeof import('./timeZone')>('./timeZone.ts');
  const withTemporal = (timeZoneId: () => string) => {
    Object.assign(globalThis, { Temporal: { Now: { timeZoneId } } });
  };
  // Without this the Skopje zone of the first row would still answer in the "Intl without
  // Temporal" row.
  afterEach(() => {
    delete (globalThis as { Temporal?: unknown }).Temporal;
  });

  test.each([
    ['Temporal where the browser has it', () => withTemporal(() => 'Europe/Skopje'), 'Europe/Skopje'],
    ['Intl without Temporal', () => undefined, intlZone],
    ['Intl when Temporal gives no name', () => withTemporal(() => ''), intlZone],
    ['Intl when Temporal fails', () => withTemporal(() => {
      throw new RangeError('no zone');
    }), intlZone],
  ])('takes %s', (_case, setUp, expected) => {
    setUp();
    expect(browserZone()).toBe(expected);
  });
});
