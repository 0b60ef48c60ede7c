/**
 * The bridge screen's "Confirm": the amount read, the case found by chain and token, the
 * amount compared with the balance read from the chain of the token the case pays with,
 * and its approval and deposit run through the progress window. USDT deposits are then
 * reported to the bridge back end once their receipt is in, tried again for about a
 * minute when the report fails and then listed on the bridge screen for a resend
 * (depositKit/depositSteps.ts).
 */
import type {
  ContractService,
  TxReceipt,
  WriteOptions,
  WriteResult,
} from '../../../chain/contractService';
import {
  ARB_CONTRACT_ADDRESS,
  ARB_TOKEN_CONTRACT_ADDRESS,
  BEP20_BRIDGE,
  BNB_CONTRACT_ADDRESS,
  BNB_TOKEN_CONTRACT_ADDRESS,
  BSC_USDT,
  POLYGON_MATIC_BRIDGE,
  POLYGON_USDT_ADDRESS,
  QORVEX_CONTRACT_ADDRESS,
  QORVEX_RAP_CONTRACT_ADDRESS,
  qorvexTokenAddress,
} from '../../../chain/settings';
import {
  type AmountToken,
  NOT_VALID_AMOUNT,
  balanceCovers,
  typedAmount,
} from '../depositKit/amounts';
import {
  type AttemptEnd,
  type AttemptUi,
  type ResultTexts,
  insufficientBalNotify,
  showApprovalFailed,
  showTxnsError,
  showTxnsResult,
} from '../depositKit/attempt';
import type { BoostState } from '../depositKit/boost';
import { approved, depositOptions, reportDeposit } from '../depositKit/depositSteps';
import { type Holding, type HoldingSource, chainHex } from '../depositKit/holding';
import type { BridgeOption } from '../depositKit/options';
import { createSeed } from '../depositKit/seed';
import { PROGRESS } from '../depositKit/texts';
import type { ChainOption } from '../bridgeApi';
import {
  ARB_CHAIN_ID,
  BNB_CHAIN_ID,
  ETH_CHAIN_ID,
  POLYGON_CHAIN_ID,
  QORVXE_CHAIN_ID,
  type BridgeSelection,
} from './bridgeOptions';

export type BridgeCase =
  | 'handleTransactionOnEthereum'
  | 'handleTransactionOnBNB'
  | 'handleTransactionOnBSC'
  | 'handleTransactionOnQORVEX'
  | 'handleTransactionOnwQORVEX'
  | 'handleTransactionOnARB'
  | 'handlePolygonUSDTTransaction'
  | 'handleBEP20Transaction';

/** The case of a selection, tested in this order; undefined for a pair no case takes. */
export function bridgeCaseOf(
  fromChain: BridgeOption,
  fromToken: BridgeOption,
): BridgeCase | undefined {
  const chain = fromChain.value;
  const token = fromToken.text;
  if (chain === ETH_CHAIN_ID) return 'handleTransactionOnEthereum';
  if (chain === BNB_CHAIN_ID && token === 'Binance-Peg ETH') return 'handleTransactionOnBNB';
  if (chain === BNB_CHAIN_ID && token === 'BNB') return 'handleTransactionOnBSC';
  if (chain === QORVXE_CHAIN_ID && token === 'QOR') return 'handleTransactionOnQORVEX';
  if (chain === QORVXE_CHAIN_ID && token === 'wQORVEX') return 'handleTransactionOnwQORVEX';
  if (chain === ARB_CHAIN_ID) return 'handleTransactionOnARB';
  if (chain === POLYGON_CHAIN_ID) return 'handlePolygonUSDTTransaction';
  if (chain === BNB_CHAIN_ID && token === 'USDT') return 'handleBEP20Transaction';
  return undefined;
}

/** USDT on Polygon counts with 6 decimals; every other coin and token here with 18. */
export const caseDecimals = (c: BridgeCase) => (c === 'handlePolygonUSDTTransaction' ? 6 : 18);

/** What a case's deposit takes: the chain's coin, or the token its approval is for. */
export function caseHolding(c: BridgeCase): HoldingSource {
  switch (c) {
    case 'handleTransactionOnEthereum':
      return { chainId: chainHex(ETH_CHAIN_ID) };
    case 'handleTransactionOnBNB':
      return { chainId: chainHex(BNB_CHAIN_ID), token: BNB_TOKEN_CONTRACT_ADDRESS };
    case 'handleTransactionOnBSC':
      return { chainId: chainHex(BNB_CHAIN_ID) };
    case 'handleTransactionOnQORVEX':
      return { chainId: chainHex(QORVXE_CHAIN_ID) };
    case 'handleTransactionOnwQORVEX':
      return { chainId: chainHex(QORVXE_CHAIN_ID), token: QORVEX_RAP_CONTRACT_ADDRESS };
    case 'handleTransactionOnARB':
      return { chainId: chainHex(ARB_CHAIN_ID), token: ARB_TOKEN_CONTRACT_ADDRESS };
    case 'handlePolygonUSDTTransaction':
      return { chainId: chainHex(POLYGON_CHAIN_ID), token: POLYGON_USDT_ADDRESS };
    case 'handleBEP20Transaction':
      return { chainId: chainHex(BNB_CHAIN_ID), token: BSC_USDT };
  }
}

/** What the selection's deposit takes; the from chain's coin for a pair no case takes. */
export function selectionHolding(s: BridgeSelection): HoldingSource {
  const c = bridgeCaseOf(s.fromChain, s.fromToken);
  return c === undefined ? { chainId: chainHex(s.fromChain.value) } : caseHolding(c);
}

/** The token an amount of the selection is typed in. */
export function selectionToken(s: BridgeSelection): AmountToken {
  const c = bridgeCaseOf(s.fromChain, s.fromToken);
  return { decimals: c === undefined ? 18 : caseDecimals(c), symbol: s.fromToken.text };
}

const ARB_TEXTS: ResultTexts = {
  success: 'Transaction Success',
  failed: 'Transaction Failed',
  approvalFailed: 'Approve Failed',
};

export interface BridgeSubmit {
  amount: string;
  /** The balance the form read from the chain of the case's coin or token. */
  holding: Holding;
  selection: BridgeSelection;
  boost: BoostState;
  /** The active account's address: the approvals' owner. */
  owner: string;
}

export interface BridgeDeps {
  /** The contract service of the active account on the from chain. */
  service: ContractService;
  ui: AttemptUi;
  storeBridgeTxns: (chain: ChainOption, txhash: string) => Promise<unknown>;
}

export interface BridgeOutcome {
  /** Undefined when the amount was refused before anything was sent. */
  end?: AttemptEnd;
  seed?: string;
  /** What the deposit call gave. */
  result?: WriteResult | false;
  /** What runs on after the window closed: a late receipt's toast and the report. */
  followUp: Promise<void>;
}

const done = Promise.resolve();

type Approve = () => Promise<unknown>;
type Deposit = (seed: string, options: WriteOptions | null) => Promise<WriteResult | false>;

interface Plan {
  approve?: Approve;
  deposit: Deposit;
  native: boolean;
  texts?: ResultTexts;
  /** Reported to the bridge back end once the receipt is in. */
  report?: boolean;
}

function planOf(
  c: BridgeCase,
  input: BridgeSubmit,
  amount: string,
  service: ContractService,
): Plan {
  const { owner } = input;
  const bridgeToken = () =>
    qorvexTokenAddress(String(input.selection.targetToken.value) as '5' | '6');
  switch (c) {
    case 'handleTransactionOnEthereum':
      return { native: true, deposit: (seed, o) => service.depositTokenByEth(seed, o) };
    case 'handleTransactionOnBNB':
      return {
        native: false,
        approve: () => service.getApprovalBNB(owner, BNB_CONTRACT_ADDRESS, amount),
        deposit: (seed, o) => service.depositTokenBNB(seed, amount, o),
      };
    case 'handleTransactionOnBSC':
      return { native: true, deposit: (seed, o) => service.depositTokenByBSC(seed, o) };
    case 'handleTransactionOnQORVEX':
      return { native: true, deposit: (seed, o) => service.depositByQORVEX(seed, o) };
    case 'handleTransactionOnwQORVEX':
      return {
        native: false,
        approve: () => service.getApprovalForwQORVEX(owner, QORVEX_CONTRACT_ADDRESS, amount),
        deposit: (seed, o) => service.depositTokenBywQORVEX(seed, amount, o),
      };
    case 'handleTransactionOnARB':
      return {
        native: false,
        texts: ARB_TEXTS,
        approve: () => service.getApprovalARB(owner, ARB_CONTRACT_ADDRESS, amount),
        deposit: (seed, o) => service.depositTokenByARB(seed, amount, o),
      };
    case 'handlePolygonUSDTTransaction':
      return {
        native: false,
        report: true,
        approve: () => service.getApprovalPOLYGON(owner, POLYGON_MATIC_BRIDGE, amount),
        deposit: (seed, o) => service.depositByPolygonUSDT(seed, amount, o, bridgeToken()),
      };
    case 'handleBEP20Transaction':
      return {
        native: false,
        report: true,
        approve: () => service.getApprovalBEP20(owner, BEP20_BRIDGE, amount),
        deposit: (seed, o) => service.depositByBEP20(seed, amount, o, bridgeToken()),
      };
  }
}

/** "Confirm": checks, then the one case's approval and deposit; resolves when the window's part ends. */
export async function handleSubmit(input: BridgeSubmit, deps: BridgeDeps): Promise<BridgeOutcome> {
  const { ui } = deps;
  const c = bridgeCaseOf(input.selection.fromChain, input.selection.fromToken);
  const typed = typedAmount(input.amount, selectionToken(input.selection), ui, NOT_VALID_AMOUNT);
  if (typed === undefined) return { followUp: done };
  if (c === undefined) {
    insufficientBalNotify(ui, NOT_VALID_AMOUNT);
    return { followUp: done };
  }
  // Nothing is approved or sent for an amount the account does not hold.
  if (!(await balanceCovers(typed.raw, input.holding, ui))) return { followUp: done };
  const plan = planOf(c, input, typed.text, deps.service);
  const texts = plan.texts;
  ui.progress.open();
  const seed = createSeed();
  try {
    const options = depositOptions(plan.native, typed.text, input.boost);
    if (plan.approve) {
      ui.progress.text(PROGRESS.approval);
      if (!approved(await plan.approve()))
        return { end: showApprovalFailed(ui, texts), seed, followUp: done };
    }
    ui.progress.text(PROGRESS.transaction);
    const result = await plan.deposit(seed, options);
    const { end, confirmed } = showTxnsResult(ui, result, texts);
    const chain = input.selection.fromChain;
    const followUp = plan.report
      ? confirmed.then(async (receipt: TxReceipt | null) => {
          if (receipt !== null)
            await reportDeposit(
              () => deps.storeBridgeTxns(chain, receipt.transactionHash),
              receipt.transactionHash,
              ui,
              { chainId: chain.value, flow: 'bridge' },
            );
        })
      : confirmed.then(() => undefined);
    return { end, seed, result, followUp };
  } catch (error) {
    return { end: showTxnsError(ui, error, texts), seed, followUp: done };
  }
}
