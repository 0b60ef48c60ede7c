/**
 * The swap screen's quote and "Confirm": the amount checked against the source token,
 * then (for a token) its exact approval to the swap contract and the deposit naming the
 * token to receive; the wallet is refreshed once the deposit is mined or refused.
 */
import type { ContractService } from '../../../chain/contractService';
import type { ArbAndQorPrices } from '../priceHooks';
import { QORVEX_SWAP } from '../../../chain/settings';
import { NOT_VALID_AMOUNT, validAmount } from '../depositKit/amounts';
import {
  type AttemptEnd,
  type AttemptUi,
  insufficientBalNotify,
  showApprovalFailed,
  showTxnsError,
  showTxnsResult,
} from '../depositKit/attempt';
import type { BoostState } from '../depositKit/boost';
import { approved, depositOptions } from '../depositKit/depositSteps';
import { createSeed } from '../depositKit/seed';
import { PROGRESS } from '../depositKit/texts';
import {
  PAIRS,
  type SwapSelection,
  type SwapSource,
  targetAddressOf,
  tokenAddressOf,
} from './swapOptions';

/**
 * The To field: ZEL at the ARB price, QOR at its own, the two USD tokens one to one as
 * typed. Empty while the price it needs is missing.
 */
export function swapQuote(amount: string, source: SwapSource, prices: ArbAndQorPrices): string {
  if (amount === '') return '';
  if (source === 'kUSDT' || source === 'lkUSDT') return amount;
  const price = source === 'ZEL' ? prices.arb : prices.maker;
  const n = Number.parseFloat(amount);
  if (price === undefined || !(price > 0) || !Number.isFinite(n)) return '';
  return String(n * price);
}

export interface SwapSubmit {
  amount: string;
  selection: SwapSelection;
  boost: BoostState;
  owner: string;
}

export interface SwapDeps {
  /** The contract service of the active account on the Qorvex chain. */
  service: ContractService;
  ui: AttemptUi;
  /** `refreshWallet`, then `setRefresh`. */
  refresh: () => void;
}

export interface SwapOutcome {
  end?: AttemptEnd;
  seed?: string;
  /** The fields are emptied: the deposit was mined, refused or is on its way. */
  clear: boolean;
  /** Settles once the wallet refresh has been asked for, or at once when none follows. */
  followUp: Promise<void>;
}

const nothing = (end?: AttemptEnd, seed?: string): SwapOutcome => ({
  end,
  seed,
  clear: false,
  followUp: Promise.resolve(),
});

export async function handleSubmit(input: SwapSubmit, deps: SwapDeps): Promise<SwapOutcome> {
  const { amount, selection, owner } = input;
  const { service, ui } = deps;
  const source = selection.fromToken.text as SwapSource;
  const pair = PAIRS[source];
  if (!(Number.parseFloat(amount) > 0)) {
    insufficientBalNotify(ui);
    return nothing();
  }
  if (validAmount(amount, pair.decimals) === undefined) {
    insufficientBalNotify(ui, NOT_VALID_AMOUNT);
    return nothing();
  }
  ui.progress.open();
  const seed = createSeed();
  try {
    const target = targetAddressOf(selection);
    let result;
    if (pair.fromKey === undefined) {
      const options = depositOptions(true, amount, input.boost);
      ui.progress.text(PROGRESS.transaction);
      result = await service.depositByQorvexSwapQOR(seed, options, target);
    } else {
      const token = tokenAddressOf(pair.fromKey);
      const decimalsKey = tokenAddressOf(source === 'lkUSDT' ? '6' : '5');
      ui.progress.text(PROGRESS.approval);
      if (!approved(await service.getApprovalSwap(owner, QORVEX_SWAP, amount, token, decimalsKey)))
        return nothing(showApprovalFailed(ui), seed);
      ui.progress.text(PROGRESS.transaction);
      result = await service.depositByQorvexSwap(
        seed,
        amount,
        token,
        target,
        depositOptions(false, amount, input.boost),
      );
    }
    const { end, confirmed } = showTxnsResult(ui, result);
    // A late deposit refreshes the wallet when it is mined, as a prompt one does at once.
    const followUp =
      end === 'submitted' ? confirmed.then(() => deps.refresh()) : Promise.resolve(deps.refresh());
    return { end, seed, clear: true, followUp };
  } catch (error) {
    return nothing(showTxnsError(ui, error), seed);
  }
}
