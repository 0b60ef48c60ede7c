/**
 * Steps the deposit screens share around their contract calls: the transaction options
 * of a deposit, what counts as an approval obtained, and the report of a finished
 * deposit to the bridge back end, tried again for about a minute when it fails and kept
 * for a resend from the bridge screen after that.
 */
import { toSmallestUnit } from '../../../chain/amounts';
import type { WriteOptions } from '../../../chain/contractService';
import type { AttemptUi } from './attempt';
import { type BoostState, boostGasPrice } from './boost';
import { type UnreportedDeposit, dropUnreported, keepUnreported, markSending } from './unreported';

/** The options of a deposit: the coin amount for a coin, the boost price while on; else none. */
export function depositOptions(
  native: boolean,
  amount: string,
  boost: BoostState,
): WriteOptions | null {
  const gasPrice = boostGasPrice(boost);
  if (!native) return gasPrice === undefined ? null : { gasPrice };
  return gasPrice === undefined
    ? { value: toSmallestUnit(amount, 18) }
    : { value: toSmallestUnit(amount, 18), gasPrice };
}

/** An approval's answer that lets the deposit go on: true, a receipt or `{ status: true }`. */
export const approved = (result: unknown) =>
  result === true ||
  (typeof result === 'object' &&
    result !== null &&
    (result as { status?: unknown }).status === true);

/** How long to wait before each further try of a failed report. */
export const reportTiming = { retryDelaysMs: [5_000, 15_000, 40_000] };

/**
 * Reports a deposit, trying again after each delay; says so when the bridge never heard.
 * With `kept`, the deposit is written down as unreported before the first send and
 * crossed off once one is taken, so one that never was stays on the bridge screen.
 */
export async function reportDeposit(
  send: () => Promise<unknown>,
  txhash: string,
  ui: Pick<AttemptUi, 'toast'>,
  kept?: Omit<UnreportedDeposit, 'txhash'>,
): Promise<boolean> {
  const delays = [0, ...reportTiming.retryDelaysMs];
  if (kept) {
    markSending(txhash, true);
    await keepUnreported({ txhash, ...kept });
  }
  try {
    for (const delay of delays) {
      if (delay > 0) await new Promise((r) => setTimeout(r, delay));
      if ((await send()) !== false) {
        if (kept) await dropUnreported(txhash);
        return true;
      }
    }
  } finally {
    if (kept) markSending(txhash, false);
  }
  ui.toast({
    type: 'error',
    text1: 'The bridge could not be told of your deposit',
    text2: kept
      ? `It stays listed on the bridge screen to send again: ${txhash}`
      : `Keep its hash for support: ${txhash}`,
  });
  return false;
}
