/**
 * The buy screen's "Confirm": the amount checked against the paying USDT, then the
 * bridge back end's consent, the USDT approval to the chain's signed-deposit contract and
 * the deposit, reported once mined.
 */
import type { ContractService } from '../../../chain/contractService';
import type {
  getSignatureForBNBToken,
  getSignatureForPolygonToken,
  storeBuyQorvexTxns,
} from '../bridgeApi';
import { validAmount } from '../depositKit/amounts';
import { type AttemptUi, insufficientBalNotify } from '../depositKit/attempt';
import type { BoostState } from '../depositKit/boost';
import { NOTHING_FOLLOWS, type SignedDepositOutcome, runSignedDeposit } from '../signedDeposit';
import { type BuySelection, bridgeTokenOf, buyRowOf } from './buyOptions';

export interface BuySubmit {
  amount: string;
  selection: BuySelection;
  boost: BoostState;
  /** The active account's address. */
  owner: string;
}

export interface BuyDeps {
  /** The contract service of the active account on the source chain. */
  service: ContractService;
  ui: AttemptUi;
  api: {
    getSignatureForPolygonToken: typeof getSignatureForPolygonToken;
    getSignatureForBNBToken: typeof getSignatureForBNBToken;
    storeBuyQorvexTxns: typeof storeBuyQorvexTxns;
  };
}

export async function handleSubmit(input: BuySubmit, deps: BuyDeps): Promise<SignedDepositOutcome> {
  const { amount, selection, owner } = input;
  const row = buyRowOf(selection.sourceChain);
  // The buy screen's dialog has one text, whatever was wrong with the amount.
  if (!(Number(amount) > 0) || validAmount(amount, row.decimals) === undefined) {
    insufficientBalNotify(deps.ui);
    return { followUp: NOTHING_FOLLOWS };
  }
  const bridgeToken = bridgeTokenOf(selection.targetToken);
  const { service, api } = deps;
  return runSignedDeposit(
    {
      chain: selection.sourceChain,
      native: false,
      amount,
      boost: input.boost,
      requestConsent: () =>
        api[row.signature]({ walletAddress: owner, amountToContract: amount, bridgeToken }),
      approve: () => service[row.approval](owner, row.depositContract, amount),
      deposit: (seed, options, signature) =>
        service[row.deposit](seed, amount, bridgeToken, row.usdtToken, options, signature),
      report: api.storeBuyQorvexTxns,
    },
    deps.ui,
  );
}
