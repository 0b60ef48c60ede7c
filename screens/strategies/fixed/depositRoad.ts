/**
 * One fixed-return deposit, C2C or D2C, on BSC or Polygon: the typed amount read exactly,
 * checked against the balance the form read from the chain and the minimum, the V1 API's
 * consent asked for, the deposit tried on the node as though approved (a consent the
 * contract refuses stops here, before any approval), the USDT approved to the plan's
 * deposit contract when the allowance is short, and the contract's `deposit` called with
 * that same amount. Every outcome ends in a dialog; a deposit whose receipt is slow says it
 * was submitted and reports its outcome when the receipt comes.
 */
import { C2C_FIXED_DEPOSITS_ABI, D2C_FIXED_DEPOSITS_ABI } from '../../../chain/abi/signedDeposits';
import { fromSmallestUnit, readAmount } from '../../../chain/amounts';
import {
  type ContractService,
  type DepositSignature,
  type TxReceipt,
  type WriteResult,
  isSubmitted,
  signTupleOf,
} from '../../../chain/contractService';
import { addressAbbreviate } from '../../../chain/display';
import { describeError } from '../../../chain/errors';
import {
  BSC_CHAINID,
  BSCUSDT_TOKEN_ADDRESS,
  C2C_BSC_DEPOSIT_ADDRESS,
  C2C_POLYGON_DEPOSIT_ADDRESS,
  FIXED_PLAN_BSCUSDT_CONTRACT_ADDRESS,
  FIXED_PLAN_POLYGON_CONTRACT_ADDRESS,
  POLYGON_TOKEN_ADDRESS,
} from '../../../chain/settings';
import type { AllowedTrial, TrialOutcome } from '../../../chain/simulation';
import type { AlertOptions } from '../../../platform/alerts/types';
import { readDeposit } from './depositFigures';
import type { V1Api } from './v1Api';

export type Flavour = 'C2C' | 'D2C';
export type DepositNetwork = '0x38' | '0x89';

export const NETWORKS: readonly { label: string; chainId: DepositNetwork }[] = [
  { label: 'BSC', chainId: '0x38' },
  { label: 'Polygon', chainId: '0x89' },
];

type DepositOperation =
  | 'fixedPlanC2CDepositWithBSCUSDT'
  | 'fixedPlanC2CDepositWithPolygon'
  | 'fixedPlanDepositWithBSCUSDT'
  | 'fixedPlanDepositWithPolygon';

interface FlavourRow {
  path: string;
  /** The deposit contracts' interface, for the trial before the approval. */
  abi: AllowedTrial['abi'];
  /** The answer's field that names the deposit's party. */
  party: 'referrer' | 'distributedAddress';
  bsc: { contract: string; deposit: DepositOperation };
  polygon: { contract: string; deposit: DepositOperation };
}

export const FLAVOURS: Record<Flavour, FlavourRow> = {
  C2C: {
    path: 'user-deposite-signature',
    abi: C2C_FIXED_DEPOSITS_ABI,
    party: 'referrer',
    bsc: { contract: C2C_BSC_DEPOSIT_ADDRESS, deposit: 'fixedPlanC2CDepositWithBSCUSDT' },
    polygon: { contract: C2C_POLYGON_DEPOSIT_ADDRESS, deposit: 'fixedPlanC2CDepositWithPolygon' },
  },
  D2C: {
    path: 'deposite-signature',
    abi: D2C_FIXED_DEPOSITS_ABI,
    party: 'distributedAddress',
    bsc: { contract: FIXED_PLAN_BSCUSDT_CONTRACT_ADDRESS, deposit: 'fixedPlanDepositWithBSCUSDT' },
    polygon: {
      contract: FIXED_PLAN_POLYGON_CONTRACT_ADDRESS,
      deposit: 'fixedPlanDepositWithPolygon',
    },
  },
};

/** The BSC branch when the chain id equals BSC's as numbers, else the Polygon branch. */
export const isBsc = (chainId: string) => Number(chainId) === Number(BSC_CHAINID);

export const tokenOf = (chainId: string) =>
  isBsc(chainId) ? BSCUSDT_TOKEN_ADDRESS : POLYGON_TOKEN_ADDRESS;
export const decimalsOf = (chainId: string) => (isBsc(chainId) ? 18 : 6);
export const networkLabel = (chainId: string) => (isBsc(chainId) ? 'BSC' : 'Polygon');

type DepositService = Pick<
  ContractService,
  'getApprovalBSCUSDT' | 'getApprovalPolygon' | DepositOperation
>;

export const PROGRESS = {
  approval: 'Waiting For Approval...',
  transaction: 'Waiting For Transaction...',
} as const;

const GENERIC_ERROR = 'An error occurred. Please try again.';
export const INSUFFICIENT = 'Insufficient Balance';
export const BALANCE_UNREAD =
  'Your USDT balance could not be read from the network, so nothing was sent. Please try again in a moment.';
export const BELOW_MINIMUM = 'Minimum deposit is 100 USDT';
/** The consent is asked for with the amount as a JSON number, which holds about 16 digits. */
export const NOT_ASKABLE =
  'This amount has too many digits to be asked for exactly; use fewer decimals';
export const SUCCESS_TEXT =
  'The transaction has been successfully done. It will take 4-5 minutes to reflect.';

const errorDialog = (textBody: string): AlertOptions => ({
  type: 'danger',
  title: 'Error',
  textBody,
  button: 'Close',
});
const successDialog: AlertOptions = {
  type: 'success',
  title: 'Success',
  textBody: SUCCESS_TEXT,
  button: 'Close',
};
export const submittedDialog = (hash: string): AlertOptions => ({
  type: 'info',
  title: 'Transaction Submitted',
  textBody: `Your deposit ${addressAbbreviate(hash)} was sent and is waiting for its confirmation. Its outcome will show here.`,
  button: 'Close',
});

export interface DepositRequest {
  flavour: Flavour;
  chainId: string;
  /** The amount field's text as typed. */
  amountText: string;
  /** The USDT balance the form read from the chain, in the smallest unit; undefined when unread. */
  balance: bigint | undefined;
  /** The active account's address. */
  address: string;
  service: DepositService;
  postV1: V1Api['postV1'];
  setProgress(text: string): void;
  alert(options: AlertOptions): void;
  /** Tries the deposit on the node as though the contract were approved (chain/simulation). */
  simulate(trial: AllowedTrial): Promise<TrialOutcome>;
  /** Called once a deposit is confirmed (at once, or when a slow receipt comes). */
  onConfirmed?(): void;
}

const reasonOf = (error: unknown) => {
  const reason = (error as { reason?: unknown } | null)?.reason;
  return typeof reason === 'string' && reason !== '' ? reason : GENERIC_ERROR;
};

const confirmed = (result: WriteResult | TxReceipt | false | null | undefined) =>
  !!result && (result as { status?: unknown }).status === true;

/**
 * Runs one confirmation to its end. It resolves when the screen's busy state may end, to
 * whether a deposit was sent; a submitted deposit reports its outcome later, through
 * `alert` and `onConfirmed`.
 */
export async function confirmDeposit(req: DepositRequest): Promise<boolean> {
  const refused = (textBody: string) => {
    req.alert(errorDialog(textBody));
    return false;
  };
  const { flavour, chainId, amountText, service, alert } = req;
  const decimals = decimalsOf(chainId);
  const entry = readDeposit(amountText, decimals);
  if (!entry.ok && !entry.empty) return refused(entry.message);
  // A blank field reads as 0, which the minimum refuses.
  const units = entry.ok ? entry.raw : 0n;
  // A balance never read passes no check.
  if (req.balance === undefined) return refused(BALANCE_UNREAD);
  if (req.balance < units) return refused(INSUFFICIENT);
  if (units < 100n * 10n ** BigInt(decimals)) return refused(BELOW_MINIMUM);
  // The server signs the amount it reads from the number it is sent: that must be this one.
  const asked = Number(entry.ok ? entry.text : '0');
  const echoed = readAmount(String(asked), decimals);
  if (!echoed.ok || echoed.raw !== units) return refused(NOT_ASKABLE);

  const row = FLAVOURS[flavour];
  const branch = isBsc(chainId) ? row.bsc : row.polygon;
  const token = tokenOf(chainId);
  try {
    const answer = await req.postV1<Record<string, unknown>>(row.path, {
      tokenAddress: token,
      amount: asked,
      decimals,
    });
    const body = (answer.data ?? {}) as Record<string, unknown>;
    const party = String(body[row.party] ?? '');
    const signature = { r: body.r, v: body.v, s: body.s, nonce: body.nonce } as DepositSignature;

    const trial = await req.simulate({
      chainId,
      account: req.address,
      contract: branch.contract,
      abi: row.abi,
      functionName: 'deposit',
      args: [units, token, party, signTupleOf(signature)],
      allowance: { token, owner: req.address, spender: branch.contract, amount: units },
    });
    if (trial.kind === 'refused') return refused(trial.reason);

    req.setProgress(PROGRESS.approval);
    const approved = isBsc(chainId)
      ? await service.getApprovalBSCUSDT(
          req.address,
          branch.contract,
          fromSmallestUnit(units, decimals),
        )
      : await service.getApprovalPolygon(req.address, branch.contract, units);
    if (!approved) return refused('USDT Approval Failed');

    req.setProgress(PROGRESS.transaction);
    const result = await service[branch.deposit](units, token, party, signature);
    if (isSubmitted(result)) {
      alert(submittedDialog(result.transactionHash));
      void result.confirmation.then((receipt) => {
        if (confirmed(receipt)) {
          alert(successDialog);
          req.onConfirmed?.();
        } else {
          alert(errorDialog(GENERIC_ERROR));
        }
      });
      return true;
    }
    if (confirmed(result)) {
      alert(successDialog);
      req.onConfirmed?.();
      return true;
    }
    if (result) alert(errorDialog(GENERIC_ERROR));
    return false;
  } catch (error) {
    console.log('Fixed deposit failed:', describeError(error));
    alert(errorDialog(reasonOf(error)));
    return false;
  }
}
