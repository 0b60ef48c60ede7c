/** How the market screens write a coin's figures and field names. */
import { cutAfterDecimal, isIsoDateTime, localDateTime, toPlainString } from '../../kit';

/**
 * A positive price below 0.001 keeps its digits up to the third significant one (cut, plain,
 * no trailing zeros): three decimals would show a live coin as worthless.
 */
function smallPrice(price: number): string {
  const plain = toPlainString(price);
  const first = plain.search(/[1-9]/);
  return plain.slice(0, first + 3).replace(/0+$/, '');
}

const isSmall = (price: unknown): price is number =>
  typeof price === 'number' && price > 0 && price < 0.001;

/** The table's price: "$" and the price cut to 3 decimals, or its small-price form. */
export function priceText(price: unknown): string {
  if (isSmall(price)) return `$${smallPrice(price)}`;
  return `$${String(cutAfterDecimal(price as number, 3) || 0)}`;
}

/** The 24-hour change cut to 2 decimals, its minus sign kept, and "%". */
export function changeText(change: number): string {
  return `${String(cutAfterDecimal(change, 2) || 0)}%`;
}

export const firstLetterCap = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A field name as a row label: `cmc_rank` reads "Cmc Rank". */
export const fieldLabel = (name: string) => name.split('_').map(firstLetterCap).join(' ');

/** Each word of a name with its first letter upper-cased. */
export const titleCase = (name: string) => name.split(' ').map(firstLetterCap).join(' ');

/** A details row's value, without its leading "$ " or blank. */
export function fieldValue(name: string, value: string | number): string {
  if (name === 'current_price' && isSmall(value)) return smallPrice(value);
  const text = String(value);
  // A date with seconds or milliseconds other than zero is a date all the same.
  if (isIsoDateTime(text) || text.includes('00:00:00') || text.includes('00Z'))
    return localDateTime(text);
  const cut = cutAfterDecimal(Number(value), 6);
  if (Number.isNaN(Number(value)) || Number(cut) === 0) {
    return typeof value === 'string' ? firstLetterCap(value) : '0';
  }
  return String(cut);
}

/** The fields the details list: texts and numbers other than "" and 0, the picture left out. */
export function detailRows(coin: Record<string, unknown>): [string, string][] {
  const rows: [string, string][] = [];
  for (const [name, value] of Object.entries(coin)) {
    if (name === 'image') continue;
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    if (value === '' || value === 0) continue;
    const shown = fieldValue(name, value);
    rows.push([fieldLabel(name), name === 'current_price' ? `$ ${shown}` : ` ${shown}`]);
  }
  return rows;
}
