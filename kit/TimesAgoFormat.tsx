import { Dimensions, Text } from 'react-native';

import { UNREADABLE_DATE, readDate } from './format/dates';

// Taken once at load, like the text element's default size.
const DEFAULT_FONT_SIZE = (Dimensions.get('window').width * 2.5) / 100;

/**
 * How long ago `date` was: seconds, minutes, hours or days, always with the plural
 * word. A time in the future counts as 0 seconds ago; "-" for a value that is no date.
 */
export function timesAgoText(
  date: string | number | Date | null | undefined,
  now: number = Date.now(),
): string {
  const time = readDate(date);
  if (Number.isNaN(time)) return UNREADABLE_DATE;
  const s = Math.max(0, Math.floor((now - time) / 1000));
  if (s < 60) return `${s} seconds ago`;
  if (s < 3600) return `${Math.floor(s / 60)} minutes ago`;
  if (s < 86400) return `${Math.floor(s / 3600)} hours ago`;
  return `${Math.floor(s / 86400)} days ago`;
}

export interface TimesAgoFormatProps {
  /** An ISO 8601 date-time; one without a zone offset is local time. */
  date?: string | number | Date | null;
  color?: string;
  fontSize?: number;
}

/** The relative time of a date, worked out when drawn. */
export function TimesAgoFormat({ date, color, fontSize }: TimesAgoFormatProps) {
  return (
    <Text style={{ color: color || 'black', fontSize: fontSize || DEFAULT_FONT_SIZE }}>
      {timesAgoText(date)}
    </Text>
  );
}

export default TimesAgoFormat;
