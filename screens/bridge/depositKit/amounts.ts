/**
 * What the amount field and the confirm step of the deposit screens decide about typed
 * text. The field keeps any text; the checks before a deposit are exact: a plain decimal
 * number with no more decimals than the token has, above zero and not above the shown
 * balance, compared in the token's smallest unit, never as floats.
 */
import { toSmallestUnit } from '../../../chain/amounts';

/** Absent, blank, or a number equal to zero ("0", "0.", "00", "0.000"): the field empties. */
export function isEmptyAmount(text: string | null | undefined): boolean {
  if (text === undefined || text === null || text.trim() === '') return true;
  return Number(text) === 0;
}

export const NOT_VALID_AMOUNT = 'The amount you entered is not valid';

export type AmountCheck =
  | { ok: true; units: bigint }
  | { ok: false; reason: 'notValid' }
  | { ok: false; reason: 'aboveBalance' };

/** The smallest-unit amount of the shown balance (a number 0 or decimal text); 0 when unreadable. */
function balanceUnits(balance: string | number, decimals: number): bigint {
  const text = typeof balance === 'number' ? String(balance) : balance.trim();
  try {
    return toSmallestUnit(text, decimals);
  } catch {
    return 0n;
  }
}

/** The confirm step's check of the typed amount against the token and the shown balance. */
export function checkAmount(
  amount: string,
  decimals: number,
  balance: string | number,
): AmountCheck {
  let units: bigint;
  try {
    units = toSmallestUnit(amount, decimals);
  } catch {
    return { ok: false, reason: 'notValid' };
  }
  if (units <= 0n) return { ok: false, reason: 'notValid' };
  if (units > balanceUnits(balance, decimals)) return { ok: false, reason: 'aboveBalance' };
  return { ok: true, units };
}

/** The amount in the token's smallest unit when it is a plain decimal above zero it can carry. */
export function validAmount(amount: string, decimals: number): bigint | undefined {
  try {
    const units = toSmallestUnit(amount, decimals);
    return units > 0n ? units : undefined;
  } catch {
    return undefined;
  }
}
