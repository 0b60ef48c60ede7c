/**
 * A money road of the table-driven browser test: how to bring its form up with a typed
 * amount, read what the screen says will leave the account, confirm, and (for deposits)
 * see the deposit where the area reports it.
 */
import type { Page } from 'playwright-core';

import type { Leg } from './ledger';

export interface MoneyRoad {
  /** The row's name: the road and what the user typed ("farm plan 3 (ZEL/BNB), 140"). */
  road: string;
  /** The account whose chain balances are read: the one the road's page signs with. */
  account: string;
  /** Opens the road's form in a fresh page and types the amount; the stack is fresh. */
  open(page: Page): Promise<void>;
  /** Every amount the screen shows will leave the account, read off the screen before the confirm. */
  shown(page: Page): Promise<Leg[]>;
  /** The confirm (press, swipe), through to the screen's success. */
  confirm(page: Page): Promise<void>;
  /** After the chain moved: the area's dashboard or portfolio shows the deposit. */
  afterwards?(page: Page, legs: Leg[]): Promise<void>;
}

/**
 * An approving road: the deposit after the approval is made to revert once, then the user
 * tries again with the same amount.
 */
export interface ApprovalRetry {
  road: string;
  account: string;
  chainId: string;
  token: string;
  spender: string;
  /** The form filled, ready for the confirm. */
  open(page: Page): Promise<void>;
  /** The first confirm, with the deposit made to revert: through to the failure shown. */
  failOnce(page: Page): Promise<void>;
  /** The second confirm with the same amount: through to the success shown. */
  retry(page: Page): Promise<void>;
  /** The allowance left after the retry. */
  finalAllowance: bigint;
}
