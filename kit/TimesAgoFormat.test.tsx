import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { TimesAgoFormat, timesAgoText } from './TimesAgoFormat';

const NOW = Date.UTC(2024, 4, 10, 12, 0, 0);
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

test.each([
  [0, '0 seconds ago'],
  [1, '1 seconds ago'],
  [59.9, '59 seconds ago'],
  [60, '1 minutes ago'],
  [3599, '59 minutes ago'],
  [3600, '1 hours ago'],
  [86399, '23 hours ago'],
  [86400, '1 days ago'],
  [40 * 86400, '40 days ago'],
  [-0.5, '0 seconds ago'],
  [-7200, '0 seconds ago'],
])('%p s ago reads %p', (seconds, text) => {
  expect(timesAgoText(ago(seconds), NOW)).toBe(text);
});

test('a date-time without a zone offset is local time', () => {
  const local = new Date(NOW - 90 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const text = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}`;
  expect(timesAgoText(text, NOW)).toBe('1 minutes ago');
});

test.each([undefined, null, '', 'yesterday'])('%p is no date and reads "-"', (date) => {
  expect(timesAgoText(date, NOW)).toBe('-');
});

test('a date with milliseconds reads as any other', () => {
  expect(timesAgoText(new Date(NOW - 125_400).toISOString(), NOW)).toBe('2 minutes ago');
});

test('draws in its colour and size, with defaults for empty ones', () => {
  jest.useFakeTimers({ now: NOW });
  try {
    const { rerender } = render(<TimesAgoFormat date={ago(120)} color="#575757" fontSize={14} />);
    expect(StyleSheet.flatten(screen.getByText('2 minutes ago').props.style)).toEqual({
      color: '#575757',
      fontSize: 14,
    });
    rerender(<TimesAgoFormat date={ago(120)} color="" fontSize={0} />);
    expect(StyleSheet.flatten(screen.getByText('2 minutes ago').props.style)).toEqual({
      color: 'black',
      fontSize: (Dimensions.get('window').width * 2.5) / 100,
    });
  } finally {
    jest.useRealTimers();
  }
});
