import { readNumber } from './numbers';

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

/**
 * Seconds since the epoch as a long local date without time ("September 25, 2023"
 * under US English). `locale` and `timeZone` default to the device's; a value that
 * does not read as a number gives the empty text.
 */
export function formatDateFromTimestamp(
  seconds: number | string,
  locale?: string,
  timeZone?: string,
): string {
  return longDate(new Date(readNumber(seconds) * 1000), locale, timeZone);
}

// Making a formatter costs a hundred times more than using one, and long tables format a
// date per row: one formatter per locale and zone is kept.
const longFormats = new Map<string, Intl.DateTimeFormat>();

function longDate(date: Date, locale: string | undefined, timeZone: string | undefined): string {
  if (Number.isNaN(date.getTime())) return '';
  const key = `${locale ?? ''}|${timeZone ?? ''}`;
  let format = longFormats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      timeZone,
    });
    longFormats.set(key, format);
  }
  return format.format(date);
}

/**
 * A date-time text (ISO 8601, as servers send it) as a long United States English date
 * in the phone's time zone: "March 5, 2024". The empty text for a value that is no date.
 */
export function longUsDate(value: unknown, timeZone?: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (typeof value === 'string' && value.trim() === '') return '';
  return longDate(new Date(value), 'en-US', timeZone);
}

const leadingWhole = (field: string | undefined) => {
  const m = field === undefined ? null : /^\d+/.exec(field);
  return m ? Number(m[0]) : NaN;
};

/**
 * Reads "September 25, 2023, 03:45 PM" as local time, in milliseconds since the
 * epoch; NaN for a text it cannot read. A field out of range carries over as
 * calendar arithmetic does (February 30 is March 2).
 */
export function parseCustomDate(text: string): number {
  const fields = text.split(/[,\s]+/);
  if (fields.length < 4) return NaN;
  const [monthName, dayField, yearField, clock, meridiem] = fields;
  const month = MONTHS.indexOf(monthName);
  const day = leadingWhole(dayField);
  const year = leadingWhole(yearField);
  const colon = clock.indexOf(':');
  if (month < 0 || colon < 0) return NaN;
  let hour = leadingWhole(clock.slice(0, colon));
  const minute = leadingWhole(clock.slice(colon + 1));
  if ([day, year, hour, minute].some(Number.isNaN)) return NaN;
  const morning = meridiem === 'AM';
  if (morning) hour = hour === 12 ? 0 : hour;
  else hour = hour === 12 ? 12 : hour + 12;
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as they are (the Date constructor maps them to 19xx).
  date.setFullYear(year, month, day);
  date.setHours(hour, minute, 0, 0);
  return date.getTime();
}

const NUMERIC_PARTS = ['day', 'month', 'year', 'hour', 'minute', 'second'] as const;

/**
 * A moment as "05-03-2025 14:07:09" (day, month, year, 24-hour time) in `timeZone`, the
 * phone's by default. A number counts in `unit`s since the epoch, as does a text of
 * digits; any other text is read as a date (ISO 8601). The empty text for no date.
 */
export function numericDateTime(
  value: unknown,
  unit: 'seconds' | 'milliseconds',
  timeZone?: string,
): string {
  let ms: number;
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value)))
    ms = Number(value) * (unit === 'seconds' ? 1000 : 1);
  else if (typeof value === 'string' && value.trim() !== '') ms = new Date(value).getTime();
  else return '';
  if (!Number.isFinite(ms)) return '';
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(ms));
  const [day, month, year, hour, minute, second] = NUMERIC_PARTS.map(
    (type) => parts.find((p) => p.type === type)?.value ?? '',
  );
  return `${day}-${month}-${year} ${hour}:${minute}:${second}`;
}

/** What a date that cannot be read shows. */
export const UNREADABLE_DATE = '-';

// Date and time, optional seconds and any number of fraction digits, optional zone.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** True for a text written as an ISO 8601 date and time, such as servers send. */
export const isIsoDateTime = (value: unknown): boolean =>
  typeof value === 'string' && ISO_DATE_TIME.test(value.trim());

/**
 * A moment in milliseconds since the epoch: a `Date`, a number of milliseconds, or a date
 * text (ISO 8601 with or without milliseconds and zone; one without a zone is local time).
 * NaN for anything else, the empty text included.
 */
export function readDate(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  const text = value.trim();
  // Engines differ on a blank between date and time; the "T" form reads the same everywhere.
  return new Date(ISO_DATE_TIME.test(text) ? text.replace(' ', 'T') : text).getTime();
}

/** A date in the phone's local date-and-time form, or "-" for a value that is no date. */
export function localDateTime(value: unknown): string {
  const ms = readDate(value);
  return Number.isNaN(ms) ? UNREADABLE_DATE : new Date(ms).toLocaleString();
}
