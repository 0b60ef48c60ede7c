// Cell texts the stable-staking tables share. They only format.
import { longUsDate, UNREADABLE_DATE } from '../../../kit/format';

/**
 * A date text as a long United States date in the phone's time zone (or the one given);
 * "-" for a value that is no date.
 */
export function dateText(value: unknown, timeZone?: string): string {
  return longUsDate(value, timeZone) || UNREADABLE_DATE;
}
