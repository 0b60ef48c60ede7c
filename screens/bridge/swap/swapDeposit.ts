/**
 * The swap screen's quote and "Confirm": the amount read in the source token and compared
 * with its balance read from the chain, then (for a token) its exact approval to the swap
 * contract when the allowance is short, and the deposit naming the token to receive; the
 * wallet is refreshed once the deposit is mined or refused.
 */
import { type AmountEntry, derivedFigure } from '../../../chain/amounts';
import type { ContractService } from '../../../chain/contractService';
import type { ArbAndQorPrices } from '../priceHooks';
import { QORVEX_SWAP } from '../../../chain/settings';
import { balanceCovers, typedAmount } from '../depositKit/amounts';
import {
  type AttemptEnd,
  type AttemptUi,
  showApprovalFailed,
  showTxnsError,
  showTxnsResult,
} from '../depositKit/attempt';
import type { BoostState } from '../depositKit/boost';
import { type Holding, type HoldingSource, chainHex } from '../depositKit/holding';
import { approved, depositOptions } from '../depositKit/depositSteps';
import { createSeed } from '../depositKit/seed';
import { PROGRESS, WRONG_AMOUNT_DEFAULT } from '../depositKit/texts';
import {
  PAIRS,
  QORVXE_CHAIN_ID,
  type SwapSelection,
  type SwapSource,
  targetAddressOf,
  tokenAddressOf,
} from './swapOptions';

/**
 * The To field: ZEL at the ARB price, QOR at its own, the two USD tokens one to one as
 * typed. Empty while the price it needs is missing, and for text that is no amount; the
 * priced figures are exact and written in full.
 */
export function swapQuote(
  amount: AmountEntry,
  source: SwapSource,
  prices: ArbAndQorPrices,
): string {
  if (!amount.ok) return '';
  if (source === 'kUSDT' || source === 'lkUSDT') return amount.text;
  return derivedFigure(amount, { times: [source === 'ZEL' ? prices.arb : prices.maker] });
}

/** What a swap pays with on the Qorvex chain: the coin QOR, or the source token. */
export function swapHolding(source: SwapSource): HoldingSource {
  const key = PAIRS[source].fromKey;
  const chainId = chainHex(QORVXE_CHAIN_ID);
  return key === undefined ? { chainId } : { chainId, token: tokenAddressOf(key) };
}

export interface SwapSubmit {
  amount: string;
  selection: SwapSelection;
  boost: BoostState;
  owner: string;
  /** The balance the form read from the chain of the source coin or token. */
  holding: Holding;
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
  const typed = typedAmount(
    amount,
    { decimals: pair.decimals, symbol: source },
    ui,
    WRONG_AMOUNT_DEFAULT,
  );
  if (typed === undefined) return nothing();
  // Nothing is approved or sent for more than the account holds.
  if (!(await balanceCovers(typed.raw, input.holding, ui))) return nothing();
  const paid = typed.text;
  ui.progress.open();
  const seed = createSeed();
  try {
    const target = targetAddressOf(selection);
    let result;
    if (pair.fromKey === undefined) {
      const options = depositOptions(true, paid, input.boost);
      ui.progress.text(PROGRESS.transaction);
      result = await service.depositByQorvexSwapQOR(seed, options, target);
    } else {
      const token = tokenAddressOf(pair.fromKey);
      const decimalsKey = tokenAddressOf(source === 'lkUSDT' ? '6' : '5');
      ui.progress.text(PROGRESS.approval);
      if (!approved(await service.getApprovalSwap(owner, QORVEX_SWAP, paid, token, decimalsKey)))
        return nothing(showApprovalFailed(ui), seed);
      ui.progress.text(PROGRESS.transaction);
      result = await service.depositByQorvexSwap(
        seed,
        paid,
        token,
        target,
        depositOptions(false, paid, input.boost),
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
