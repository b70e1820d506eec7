import { getCalendars } from 'expo-localization';

import { currentTimeZone } from './timeZone';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

const calendars = getCalendars as jest.Mock;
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
