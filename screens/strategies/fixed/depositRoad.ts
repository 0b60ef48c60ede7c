/**
 * One fixed-return deposit, C2C or D2C, on BSC or Polygon: balance and minimum checked,
 * the V1 API's consent asked for, the USDT approved to the plan's deposit contract when
 * the allowance is short, and the contract's `deposit` called. Every outcome ends in a
 * dialog; a deposit whose receipt is slow says it was submitted and reports its outcome
 * when the receipt comes.
 */
import { formatUnits } from 'viem/utils';

import { toSmallestUnit } from '../../../chain/amounts';
import {
  type ContractService,
  type DepositSignature,
  type TxReceipt,
  type WriteResult,
  isSubmitted,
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
import type { AlertOptions } from '../../../platform/alerts/types';
import { readAmount } from './depositFigures';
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
  /** The answer's field that names the deposit's party. */
  party: 'referrer' | 'distributedAddress';
  bsc: { contract: string; deposit: DepositOperation };
  polygon: { contract: string; deposit: DepositOperation };
}

export const FLAVOURS: Record<Flavour, FlavourRow> = {
  C2C: {
    path: 'user-deposite-signature',
    party: 'referrer',
    bsc: { contract: C2C_BSC_DEPOSIT_ADDRESS, deposit: 'fixedPlanC2CDepositWithBSCUSDT' },
    polygon: { contract: C2C_POLYGON_DEPOSIT_ADDRESS, deposit: 'fixedPlanC2CDepositWithPolygon' },
  },
  D2C: {
    path: 'deposite-signature',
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

type DepositService = Pick<
  ContractService,
  | 'balanceOfBSCUSDT'
  | 'balanceOfPolygonUSDT'
  | 'getApprovalBSCUSDT'
  | 'getApprovalPolygon'
  | DepositOperation
>;

/** The USDT balance of the address on the network, in whole USDT. */
export function readBalance(service: DepositService, chainId: string, address: string) {
  return isBsc(chainId) ? service.balanceOfBSCUSDT(address) : service.balanceOfPolygonUSDT(address);
}

export const PROGRESS = {
  approval: 'Waiting For Approval...',
  transaction: 'Waiting For Transaction...',
} as const;

const GENERIC_ERROR = 'An error occurred. Please try again.';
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
  /** The balance shown, in whole USDT. */
  balance: number;
  /** The active account's address. */
  address: string;
  service: DepositService;
  postV1: V1Api['postV1'];
  setProgress(text: string): void;
  alert(options: AlertOptions): void;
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
 * Runs one confirmation to its end. It resolves when the screen's busy state may end; a
 * submitted deposit reports its outcome later, through `alert` and `onConfirmed`.
 */
export async function confirmDeposit(req: DepositRequest): Promise<void> {
  const { flavour, chainId, amountText, service, alert } = req;
  const amount = readAmount(amountText) ?? 0;
  if (req.balance < amount) return alert(errorDialog('Insufficient Balance'));
  if (amount < 100) return alert(errorDialog('Minimum deposit is 100 USDT'));

  const row = FLAVOURS[flavour];
  const branch = isBsc(chainId) ? row.bsc : row.polygon;
  const token = tokenOf(chainId);
  const decimals = decimalsOf(chainId);
  try {
    const answer = await req.postV1<Record<string, unknown>>(row.path, {
      tokenAddress: token,
      amount,
      decimals,
    });
    // The same text that gave the amount: exact, refused with more digits than the token has.
    const units = toSmallestUnit(amountText, decimals);
    const body = (answer.data ?? {}) as Record<string, unknown>;
    const party = String(body[row.party] ?? '');
    const signature = { r: body.r, v: body.v, s: body.s, nonce: body.nonce } as DepositSignature;

    req.setProgress(PROGRESS.approval);
    const approved = isBsc(chainId)
      ? await service.getApprovalBSCUSDT(req.address, branch.contract, formatUnits(units, decimals))
      : await service.getApprovalPolygon(req.address, branch.contract, units);
    if (!approved) return alert(errorDialog('USDT Approval Failed'));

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
      return;
    }
    if (confirmed(result)) {
      alert(successDialog);
      req.onConfirmed?.();
    } else if (result) {
      alert(errorDialog(GENERIC_ERROR));
    }
  } catch (error) {
    console.log('Fixed deposit failed:', describeError(error));
    alert(errorDialog(reasonOf(error)));
  }
}
