// Cell texts the stable-staking tables share. They only format.
import { longUsDate } from '../../../kit/format';

export const INVALID_DATE = 'Invalid Date';

/**
 * A date text as a long United States date in the phone's time zone (or the one given);
 * "Invalid Date" for a value that is no date.
 */
export function dateText(value: unknown, timeZone?: string): string {
  return longUsDate(value, timeZone) || INVALID_DATE;
}
