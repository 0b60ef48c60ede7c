/**
 * The sell screen's "Confirm": the amount, the prices, the 50 USDT minimum and the balance
 * read from the chain checked, then the bridge back end's consent and the deposit on the
 * Qorvex chain (the coin as the transaction's value, or ZEL after its approval when the
 * allowance is short), reported once mined.
 */
import type { ContractService } from '../../../chain/contractService';
import { QORVEX_DEPOSIT_ADDRESS, qorvexTokenAddress } from '../../../chain/settings';
import type { getSignatureForQorvexToken, storeSellQorvexTxns } from '../bridgeApi';
import { balanceCovers, typedAmount } from '../depositKit/amounts';
import { type AttemptUi, insufficientBalNotify } from '../depositKit/attempt';
import type { BoostState } from '../depositKit/boost';
import { type Holding, type HoldingSource, chainHex } from '../depositKit/holding';
import { WRONG_AMOUNT_DEFAULT } from '../depositKit/texts';
import {
  NOTHING_FOLLOWS,
  type SignedDepositOutcome,
  ZERO_ADDRESS,
  runSignedDeposit,
} from '../signedDeposit';
import { QORVXE_CHAIN_ID, type SellSelection, type SellSource, bridgeTokenOf } from './sellOptions';

export const MINIMUM_SELL_USDT = 50;
export const MINIMUM_TEXT = 'The minimum sell amount is 50 USDT';
export const PRICE_UNAVAILABLE = {
  type: 'danger',
  title: 'Price Unavailable',
  textBody: 'Prices could not be loaded. Please try again.',
  button: 'close',
} as const;

export interface SellSubmit {
  amount: string;
  /** The USDT quote after the fee; undefined while the source token's price is missing. */
  quote: number | undefined;
  selection: SellSelection;
  boost: BoostState;
  owner: string;
  /** The balance the form read from the chain of the coin or token sold. */
  holding: Holding;
}

/** What a sale pays with on the Qorvex chain: the coin QOR or the ZEL token. */
export const sellHolding = (source: SellSource): HoldingSource =>
  source === 'QOR'
    ? { chainId: chainHex(QORVXE_CHAIN_ID) }
    : { chainId: chainHex(QORVXE_CHAIN_ID), token: qorvexTokenAddress('8') };

export interface SellDeps {
  /** The contract service of the active account on the Qorvex chain. */
  service: ContractService;
  ui: AttemptUi;
  api: {
    getSignatureForQorvexToken: typeof getSignatureForQorvexToken;
    storeSellQorvexTxns: typeof storeSellQorvexTxns;
  };
}

export async function handleSubmit(
  input: SellSubmit,
  deps: SellDeps,
): Promise<SignedDepositOutcome> {
  const { amount, selection, owner } = input;
  const { ui, service, api } = deps;
  const refused = { followUp: NOTHING_FOLLOWS };
  const source = selection.sourceToken.text;
  const typed = typedAmount(amount, { decimals: 18, symbol: source }, ui, WRONG_AMOUNT_DEFAULT);
  if (typed === undefined) return refused;
  // Without the price the minimum cannot be checked.
  if (input.quote === undefined || !Number.isFinite(input.quote)) {
    ui.alert(PRICE_UNAVAILABLE);
    return refused;
  }
  if (input.quote < MINIMUM_SELL_USDT) {
    insufficientBalNotify(ui, MINIMUM_TEXT);
    return refused;
  }
  // No consent is asked and nothing approved for more than the account holds.
  if (!(await balanceCovers(typed.raw, input.holding, ui))) return refused;
  const sold = typed.text;
  const bridgeToken = bridgeTokenOf(selection.targetToken);
  const coin = source === 'QOR';
  const zel = qorvexTokenAddress('8');
  const usdtToken = coin ? ZERO_ADDRESS : zel;
  return runSignedDeposit(
    {
      chain: selection.sourceChain,
      native: coin,
      amount: sold,
      boost: input.boost,
      requestConsent: () =>
        api.getSignatureForQorvexToken({
          walletAddress: owner,
          amountToContract: sold,
          bridgeToken,
          usdtToken,
        }),
      approve: coin ? undefined : () => service.getApprovalZel(owner, QORVEX_DEPOSIT_ADDRESS, sold),
      deposit: coin
        ? (seed, options, signature) =>
            service.depositQorvexNativeTokenSellFlow(seed, bridgeToken, options, signature)
        : (seed, options, signature) =>
            service.depositZEL_SellFlow(seed, sold, bridgeToken, zel, options, signature),
      report: api.storeSellQorvexTxns,
      flow: 'sell',
    },
    ui,
  );
}
