/**
 * What the deposit screens decide about typed amounts. The field keeps any text; the
 * shared parser reads it into the token's smallest unit or refuses it, and the checks
 * before a deposit compare that exact amount with the balance the form read from the
 * chain, never with a float or the stored record's figure.
 */
import { ABOVE_ZERO, type AmountEntry, readAmount } from '../../../chain/amounts';
import { type AttemptUi, insufficientBalNotify } from './attempt';
import type { Holding } from './holding';
import { BALANCE_UNREAD } from './texts';

const ZERO_TEXT = /^(?:0+\.?0*|\.0+)$/;

/** Absent, blank, or a plain decimal zero ("0", "0.", "00", "0.000"): the field empties. */
export function isEmptyAmount(text: string | null | undefined): boolean {
  if (text === undefined || text === null) return true;
  const t = text.trim();
  return t === '' || ZERO_TEXT.test(t);
}

export const NOT_VALID_AMOUNT = 'The amount you entered is not valid';

/** The token an amount is typed in: its decimals, and its name for the parser's messages. */
export interface AmountToken {
  decimals: number;
  symbol: string;
}

export const readTyped = (typed: string | null | undefined, token: AmountToken): AmountEntry =>
  readAmount(typed, token.decimals, { symbol: token.symbol });

/** The parser's message under the field; none while the field is empty or the amount is good. */
export function fieldMessage(entry: AmountEntry): string | undefined {
  return entry.ok || entry.empty ? undefined : entry.message;
}

/**
 * Why a typed amount cannot be deposited: the screen's own text for a missing or zero
 * amount, the parser's message for anything else ("1,5", "1e3", too many decimals).
 */
export function refusalText(entry: AmountEntry & { ok: false }, screenText: string): string {
  return entry.empty || entry.message === ABOVE_ZERO ? screenText : entry.message;
}

/** The amount a deposit takes, or undefined after its "Wrong Amount" dialog. */
export function typedAmount(
  typed: string,
  token: AmountToken,
  ui: Pick<AttemptUi, 'alert'>,
  screenText: string,
): { raw: bigint; text: string } | undefined {
  const entry = readTyped(typed, token);
  if (entry.ok) return { raw: entry.raw, text: entry.text };
  insufficientBalNotify(ui, refusalText(entry, screenText));
  return undefined;
}

/**
 * Whether the balance read from the chain covers the amount, before anything is asked or
 * sent. A balance that cannot be read passes nothing.
 */
export async function balanceCovers(
  raw: bigint,
  holding: Holding,
  ui: Pick<AttemptUi, 'alert'>,
): Promise<boolean> {
  let held: bigint;
  try {
    held = await holding();
  } catch {
    ui.alert(BALANCE_UNREAD);
    return false;
  }
  if (raw <= held) return true;
  insufficientBalNotify(ui);
  return false;
}
