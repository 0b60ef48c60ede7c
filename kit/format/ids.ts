import { textForm } from './numbers';

/**
 * The order id of a bill-payment request: the first value, the first two characters
 * of the second and six random digits, cut to 12 characters.
 */
export function uniqueNumber(
  first: number | string,
  second: number | string,
  random: () => number = Math.random,
): string {
  const draw = Math.min(999999, Math.floor(random() * 1000000));
  const joined = `${textForm(first) ?? ''}${(textForm(second) ?? '').slice(0, 2)}${String(draw).padStart(6, '0')}`;
  return joined.slice(0, 12);
}

/** Every run of the digits 0 to 9 in the text, joined in order. */
export function keepNumbersOnly(text: string): string {
  return (text.match(/[0-9]+/g) ?? []).join('');
}
