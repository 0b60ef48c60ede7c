import {
  formatDateFromTimestamp,
  isIsoDateTime,
  localDateTime,
  longUsDate,
  numericDateTime,
  parseCustomDate,
  readDate,
} from './dates';
import { keepNumbersOnly, uniqueNumber } from './ids';

describe('formatDateFromTimestamp', () => {
  const NOON_UTC = 1695643200; // 2023-09-25 12:00 UTC

  test.each(['Pacific/Pago_Pago', 'America/New_York', 'UTC', 'Asia/Kolkata', 'Pacific/Noumea'])(
    'noon UTC is the same day in %s',
    (zone) => {
      expect(formatDateFromTimestamp(NOON_UTC, 'en-US', zone)).toBe('September 25, 2023');
      expect(formatDateFromTimestamp(String(NOON_UTC), 'en-US', zone)).toBe('September 25, 2023');
    },
  );

  test('the epoch falls on either side of midnight by time zone', () => {
    expect(formatDateFromTimestamp(0, 'en-US', 'Asia/Tokyo')).toBe('January 1, 1970');
    expect(formatDateFromTimestamp(0, 'en-US', 'America/Los_Angeles')).toBe('December 31, 1969');
  });

  test('follows the language', () => {
    expect(formatDateFromTimestamp(NOON_UTC, 'en-GB', 'UTC')).toBe('25 September 2023');
  });

  test('a value that is no number gives the empty text', () => {
    expect(formatDateFromTimestamp('soon')).toBe('');
  });
});

describe('parseCustomDate (local time)', () => {
  const local = (y: number, m: number, d: number, h: number, min: number) =>
    new Date(y, m, d, h, min).getTime();

  test.each<[string, number]>([
    ['September 25, 2023, 03:45 PM', local(2023, 8, 25, 15, 45)],
    ['September 25, 2023, 11:59 PM', local(2023, 8, 25, 23, 59)],
    ['September 25, 2023, 12:30 AM', local(2023, 8, 25, 0, 30)],
    ['September 25, 2023, 12:30 PM', local(2023, 8, 25, 12, 30)],
    ['September 25, 2023, 09:05 AM', local(2023, 8, 25, 9, 5)],
    ['September 25, 2023, 03:45', local(2023, 8, 25, 15, 45)],
    ['February 30, 2023, 10:00 AM', local(2023, 2, 2, 10, 0)],
  ])('%s', (text, expected) => {
    expect(parseCustomDate(text)).toBe(expected);
  });

  test.each([
    'september 25, 2023, 03:45 PM',
    'Sept 25, 2023, 03:45 PM',
    'September x, 2023, 03:45 PM',
    'September 25, 2023, 0345 PM',
    'September 25, 2023, 03: PM',
    'September 25, 2023',
  ])('%s cannot be read', (text) => {
    expect(parseCustomDate(text)).toBeNaN();
  });
});

describe('uniqueNumber', () => {
  const draw = (n: number) => () => n / 1000000;

  test.each<[string | number, string | number, number, string]>([
    [1234, 9876543210, 42, '123498000042'],
    [9876543210, 12, 42, '987654321012'],
    ['12', '3', 999999, '123999999'],
    ['123456789012345', '99', 5, '123456789012'],
  ])('%p and %p with draw %p give %p', (first, second, n, expected) => {
    expect(uniqueNumber(first, second, draw(n))).toBe(expected);
  });

  test('the random part is six digits and varies', () => {
    const ids = new Set(Array.from({ length: 50 }, () => uniqueNumber(1234, 98)));
    for (const id of ids) expect(id).toMatch(/^123498\d{6}$/);
    expect(ids.size).toBeGreaterThan(1);
  });
});

test.each([
  ['+91 98765-43210', '919876543210'],
  ['no digits', ''],
  ['a1b22c333', '122333'],
])('keepNumbersOnly(%p) is %p', (text, expected) => {
  expect(keepNumbersOnly(text)).toBe(expected);
});

describe('longUsDate', () => {
  test.each<[string, string, string]>([
    ['2024-03-05T12:00:00Z', 'UTC', 'March 5, 2024'],
    // The phone's time zone decides the day.
    ['2024-03-05T23:30:00Z', 'Asia/Kolkata', 'March 6, 2024'],
    ['2024-03-05T02:00:00Z', 'America/New_York', 'March 4, 2024'],
    ['2023-12-31T12:00:00.000+00:00', 'UTC', 'December 31, 2023'],
  ])('%s in %s is %s', (iso, zone, shown) => {
    expect(longUsDate(iso, zone)).toBe(shown);
  });

  test.each([undefined, null, '', 'soon', {}])('%p is no date', (value) => {
    expect(longUsDate(value, 'UTC')).toBe('');
  });
});

describe('numericDateTime', () => {
  test.each`
    zone                  | value                         | unit              | shown
    ${'UTC'}              | ${1.7e12}                     | ${'milliseconds'} | ${'14-11-2023 22:13:20'}
    ${'UTC'}              | ${1.7e9}                      | ${'seconds'}      | ${'14-11-2023 22:13:20'}
    ${'UTC'}              | ${'1700000000'}               | ${'seconds'}      | ${'14-11-2023 22:13:20'}
    ${'UTC'}              | ${'2023-11-14T22:13:20.000Z'} | ${'milliseconds'} | ${'14-11-2023 22:13:20'}
    ${'UTC'}              | ${'2025-03-05T14:07:09Z'}     | ${'seconds'}      | ${'05-03-2025 14:07:09'}
    ${'Asia/Kolkata'}     | ${1.7e9}                      | ${'seconds'}      | ${'15-11-2023 03:43:20'}
    ${'America/New_York'} | ${1.7e12}                     | ${'milliseconds'} | ${'14-11-2023 17:13:20'}
    ${'UTC'}              | ${0}                          | ${'seconds'}      | ${'01-01-1970 00:00:00'}
    ${'Asia/Tokyo'}       | ${'2024-01-01T15:00:05Z'}     | ${'seconds'}      | ${'02-01-2024 00:00:05'}
  `('$value ($unit) in $zone reads $shown', ({ zone, value, unit, shown }) => {
    expect(numericDateTime(value, unit, zone)).toBe(shown);
  });

  test.each([undefined, null, '', 'soon', {}, NaN])('%p is no date', (value) => {
    expect(numericDateTime(value, 'seconds')).toBe('');
  });
});

describe('readDate and localDateTime', () => {
  const AT = Date.UTC(2026, 11, 28, 23, 55, 16, 454);

  test.each<[string, unknown, number]>([
    ['milliseconds and Z', '2026-12-28T23:55:16.454Z', AT],
    ['whole seconds and Z', '2026-12-28T23:55:16Z', AT - 454],
    ['six fraction digits', '2026-12-28T23:55:16.454000Z', AT],
    ['an offset', '2026-12-29T01:55:16.454+02:00', AT],
    ['surrounding blanks', ' 2026-12-28T23:55:16.454Z\n', AT],
    ['a blank for the T', '2026-12-28 23:55:16.454Z', AT],
    ['a Date', new Date(AT), AT],
    ['milliseconds as a number', AT, AT],
  ])('%s', (_case, value, ms) => {
    expect(readDate(value)).toBe(ms);
    expect(localDateTime(value)).toBe(new Date(ms).toLocaleString());
  });

  test.each([undefined, null, '', '   ', 'not a date', '2026-13-45T99:00:00Z', NaN, {}, true])(
    '%p is no date and shows "-"',
    (value) => {
      expect(readDate(value)).toBeNaN();
      expect(localDateTime(value)).toBe('-');
    },
  );

  test.each<[unknown, boolean]>([
    ['2026-12-28T23:55:16.454Z', true],
    ['2026-12-28T23:55:00.000Z', true],
    ['2026-12-28T23:55', true],
    ['2026-12-28', false],
    ['1672531200', false],
    ['Bitcoin', false],
    [1672531200, false],
  ])('%p is written as a date and time: %p', (value, yes) => {
    expect(isIsoDateTime(value)).toBe(yes);
  });
});
