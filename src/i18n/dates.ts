import { currentTimeZone } from '../platform/timeZone';

/** A calendar day and clock time, as shown to the member. */
export type DateParts = {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
};

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
// A date and time without an offset: the back end's "2024-03-05 21:07:00" or ISO's "T" form.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;
const OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * Reads a date text of the back end as the member should see it in `timeZone`
 * (the device's when not given):
 * a date alone is that calendar day wherever the phone is (JavaScript would read
 * it as midnight UTC, the evening before west of Greenwich); a time with an
 * offset or "Z" is converted; a time without one is taken as local wall time.
 * Anything else is tried as a date text; unreadable or missing gives undefined.
 */
export function readServerDate(text: unknown, timeZone?: string): DateParts | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const trimmed = text.trim();
  if (trimmed === '') {
    return undefined;
  }
  const dateOnly = DATE_ONLY.exec(trimmed);
  if (dateOnly) {
    return checked({ year: +dateOnly[1], month: +dateOnly[2], day: +dateOnly[3], hour: 0, minute: 0 });
  }
  const local = LOCAL_DATE_TIME.exec(trimmed);
  if (local && !OFFSET.test(trimmed)) {
    return checked({ year: +local[1], month: +local[2], day: +local[3], hour: +local[4], minute: +local[5] });
  }
  const time = Date.parse(trimmed.replace(/^(\d{4}-\d{2}-\d{2}) /, '$1T'));
  return Number.isNaN(time) ? undefined : partsOfInstant(new Date(time), timeZone);
}

// Asking for the device's zone builds an Intl formatter each time: a list
// drawing a hundred dated rows would do that a hundred times. One answer
// serves the rest of the same synchronous pass (a whole list draw); the next
// pass asks again, so a phone that travels still shows its new zone.
let zoneOfThisPass: string | undefined;

function deviceZone(): string {
  if (zoneOfThisPass === undefined) {
    zoneOfThisPass = currentTimeZone();
    void Promise.resolve().then(() => {
      zoneOfThisPass = undefined;
    });
  }
  return zoneOfThisPass;
}

/** The calendar parts of an instant in `timeZone` (the device's when not given). */
export function partsOfInstant(date: Date, timeZone: string = deviceZone()): DateParts | undefined {
  if (Number.isNaN(date.getTime())) {
    return undefined;
  }
  const parts = zoneFormatter(timeZone).formatToParts(date);
  const value = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value);
  // Some engines write midnight as hour 24 even with h23.
  return { year: value('year'), month: value('month'), day: value('day'), hour: value('hour') % 24, minute: value('minute') };
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function zoneFormatter(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    const options: Intl.DateTimeFormatOptions = {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    };
    try {
      formatter = new Intl.DateTimeFormat('en-US', { ...options, timeZone });
    } catch {
      // A zone name this engine does not know: fall back to the engine's own zone.
      formatter = new Intl.DateTimeFormat('en-US', options);
    }
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

function checked(parts: DateParts): DateParts | undefined {
  const { year, month, day, hour, minute } = parts;
  const probe = new Date(Date.UTC(year, month - 1, day));
  const sameDay = probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
  return sameDay && hour < 24 && minute < 60 ? parts : undefined;
}

const two = (value: number) => String(value).padStart(2, '0');
const four = (value: number) => String(value).padStart(4, '0');

/** A picked bill date as the back end takes it: "2024/03/05", the day in the device's zone. */
export function formatBillDate(date: Date, timeZone?: string): string {
  const parts = partsOfInstant(date, timeZone);
  return parts ? `${four(parts.year)}/${two(parts.month)}/${two(parts.day)}` : '';
}

/** "05/03/2024": day, month, year. */
export function formatDayMonthYear(text: unknown, timeZone?: string): string {
  const parts = readServerDate(text, timeZone);
  return parts ? `${two(parts.day)}/${two(parts.month)}/${four(parts.year)}` : '';
}

/** "04-05-23": day, month and the year's last two digits. */
export function formatShortDate(text: unknown, timeZone?: string): string {
  const parts = readServerDate(text, timeZone);
  return parts ? `${two(parts.day)}-${two(parts.month)}-${two(parts.year % 100)}` : '';
}

/** "03/05/2024 21:07": month, day, year and the 24-hour time. */
export function formatMessageTime(text: unknown, timeZone?: string): string {
  const parts = readServerDate(text, timeZone);
  return parts ? `${two(parts.month)}/${two(parts.day)}/${four(parts.year)} ${two(parts.hour)}:${two(parts.minute)}` : '';
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st, 22nd, 23rd ... 31st. */
export function ordinalDay(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) {
    return `${day}th`;
  }
  const suffix = { 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th';
  return `${day}${suffix}`;
}

/** "March 2nd 2025", in English whatever the app's language. */
export function formatLongEnglishDate(text: unknown, timeZone?: string): string {
  const parts = readServerDate(text, timeZone);
  return parts ? `${MONTHS[parts.month - 1]} ${ordinalDay(parts.day)} ${four(parts.year)}` : '';
}
