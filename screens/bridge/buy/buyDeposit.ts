/**
 * The buy screen's "Confirm": the amount read in the paying USDT and compared with its
 * balance read from the chain, then the bridge back end's consent, the USDT approval to
 * the chain's signed-deposit contract (only when the allowance is short) and the deposit,
 * reported once mined.
 */
import type { ContractService } from '../../../chain/contractService';
import type {
  getSignatureForBNBToken,
  getSignatureForPolygonToken,
  storeBuyQorvexTxns,
} from '../bridgeApi';
import { balanceCovers, typedAmount } from '../depositKit/amounts';
import type { AttemptUi } from '../depositKit/attempt';
import type { BoostState } from '../depositKit/boost';
import type { Holding } from '../depositKit/holding';
import { WRONG_AMOUNT_DEFAULT } from '../depositKit/texts';
import { NOTHING_FOLLOWS, type SignedDepositOutcome, runSignedDeposit } from '../signedDeposit';
import { type BuySelection, bridgeTokenOf, buyRowOf } from './buyOptions';

export interface BuySubmit {
  amount: string;
  selection: BuySelection;
  boost: BoostState;
  /** The active account's address. */
  owner: string;
  /** The balance the form read from the chain of the USDT paid with. */
  holding: Holding;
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
  const refused = { followUp: NOTHING_FOLLOWS };
  const typed = typedAmount(
    amount,
    { decimals: row.decimals, symbol: 'USDT' },
    deps.ui,
    WRONG_AMOUNT_DEFAULT,
  );
  if (typed === undefined) return refused;
  // No consent is asked and nothing approved for more USDT than the account holds.
  if (!(await balanceCovers(typed.raw, input.holding, deps.ui))) return refused;
  const paid = typed.text;
  const bridgeToken = bridgeTokenOf(selection.targetToken);
  const { service, api } = deps;
  return runSignedDeposit(
    {
      chain: selection.sourceChain,
      native: false,
      amount: paid,
      boost: input.boost,
      requestConsent: () =>
        api[row.signature]({ walletAddress: owner, amountToContract: paid, bridgeToken }),
      approve: () => service[row.approval](owner, row.depositContract, paid),
      deposit: (seed, options, signature) =>
        service[row.deposit](seed, paid, bridgeToken, row.usdtToken, options, signature),
      report: api.storeBuyQorvexTxns,
      flow: 'buy',
    },
    deps.ui,
  );
}
