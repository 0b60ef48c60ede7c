/**
 * The sell screen's "Confirm": the amount, the prices and the 50 USDT minimum checked,
 * then the bridge back end's consent and the deposit on the Qorvex chain (the coin as
 * the transaction's value, or ZEL after its approval), reported once mined.
 */
import type { ContractService } from '../../../chain/contractService';
import { QORVEX_DEPOSIT_ADDRESS, qorvexTokenAddress } from '../../../chain/settings';
import type { getSignatureForQorvexToken, storeSellQorvexTxns } from '../bridgeApi';
import { NOT_VALID_AMOUNT, validAmount } from '../depositKit/amounts';
import { type AttemptUi, insufficientBalNotify } from '../depositKit/attempt';
import type { BoostState } from '../depositKit/boost';
import {
  NOTHING_FOLLOWS,
  type SignedDepositOutcome,
  ZERO_ADDRESS,
  runSignedDeposit,
} from '../signedDeposit';
import { type SellSelection, bridgeTokenOf } from './sellOptions';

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
}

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
  if (!(Number(amount) > 0)) {
    insufficientBalNotify(ui);
    return refused;
  }
  // Without the price the minimum cannot be checked.
  if (input.quote === undefined || !Number.isFinite(input.quote)) {
    ui.alert(PRICE_UNAVAILABLE);
    return refused;
  }
  if (input.quote < MINIMUM_SELL_USDT) {
    insufficientBalNotify(ui, MINIMUM_TEXT);
    return refused;
  }
  if (validAmount(amount, 18) === undefined) {
    insufficientBalNotify(ui, NOT_VALID_AMOUNT);
    return refused;
  }
  const bridgeToken = bridgeTokenOf(selection.targetToken);
  const coin = selection.sourceToken.text === 'QOR';
  const zel = qorvexTokenAddress('8');
  const usdtToken = coin ? ZERO_ADDRESS : zel;
  return runSignedDeposit(
    {
      chain: selection.sourceChain,
      native: coin,
      amount,
      boost: input.boost,
      requestConsent: () =>
        api.getSignatureForQorvexToken({
          walletAddress: owner,
          amountToContract: amount,
          bridgeToken,
          usdtToken,
        }),
      approve: coin
        ? undefined
        : () => service.getApprovalZel(owner, QORVEX_DEPOSIT_ADDRESS, amount),
      deposit: coin
        ? (seed, options, signature) =>
            service.depositQorvexNativeTokenSellFlow(seed, bridgeToken, options, signature)
        : (seed, options, signature) =>
            service.depositZEL_SellFlow(seed, amount, bridgeToken, zel, options, signature),
      report: api.storeSellQorvexTxns,
    },
    ui,
  );
}
