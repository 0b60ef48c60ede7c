/**
 * The two withdraw requests of stable staking, posted to the stake host. The body names
 * only the address, so each request also carries, in one header, a statement of what it
 * asks (path, address, type, amount, a fresh nonce, an expiry) signed as a personal message
 * by the active account: without it anyone who knows an address could file withdrawals for it.
 */
import { STAKE_HOST_URL } from '../../../../chain/settings';
import { signMessage } from '../../../../chain/transfer';
import { joinUrl, send } from '../../../../services/http';

export const WITHDRAW_SIGNATURE_HEADER = 'X-Withdraw-Signature';
/** How long a signed statement stays good. */
export const STATEMENT_LIFETIME_MS = 5 * 60_000;

export const ROI_PATH = '/api/withdrawIncome';
export const REFERRER_PATH = '/api/withdrawIncomeQORworking';

export interface WithdrawAnswer {
  status?: unknown;
  message?: unknown;
}

export interface SigningAccount {
  address: string;
  privateKey: string;
}

export interface WithdrawStatement {
  path: string;
  address: string;
  type: string;
  amount: string;
  nonce: string;
  /** ISO 8601, UTC. */
  expires: string;
}

/** The text that is signed; the stake host reads it back line by line. */
export function statementText(s: WithdrawStatement): string {
  return [
    'Velmora withdraw request',
    `path: ${s.path}`,
    `address: ${s.address.toLowerCase()}`,
    `type: ${s.type}`,
    `amount: ${s.amount}`,
    `nonce: ${s.nonce}`,
    `expires: ${s.expires}`,
  ].join('\n');
}

function freshNonce(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return `0x${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The header's value: the statement in base64, a dot, the signature. */
export function signatureHeader(statement: string, signature: string): string {
  return `${globalThis.btoa(statement)}.${signature}`;
}

async function signedPost(
  account: SigningAccount,
  path: string,
  type: string,
  amount: string,
  body: Record<string, unknown>,
): Promise<WithdrawAnswer | undefined> {
  const statement = statementText({
    path,
    address: account.address,
    type,
    amount,
    nonce: freshNonce(),
    expires: new Date(Date.now() + STATEMENT_LIFETIME_MS).toISOString(),
  });
  const signature = await signMessage(statement, account.privateKey);
  const answer = await send<WithdrawAnswer | ''>({
    method: 'POST',
    url: joinUrl(STAKE_HOST_URL, path),
    json: body,
    headers: { [WITHDRAW_SIGNATURE_HEADER]: signatureHeader(statement, signature) },
  });
  return typeof answer.data === 'object' && answer.data !== null ? answer.data : undefined;
}

/** Withdrawal of staking returns; the amount goes as typed, as text. */
export function withDrawroi(account: SigningAccount, amount: string) {
  return signedPost(account, ROI_PATH, 'roi', amount, {
    wallet_address: account.address,
    withdrawtype: 'roi',
    amount,
    payment_method: 'Bep20',
  });
}

/** Withdrawal of referrer income. */
export function withDrawAmount(account: SigningAccount, amount: string) {
  return signedPost(account, REFERRER_PATH, 'referral_qor', amount, {
    wallet_address: account.address,
    withdrawtype: 'referral_qor',
    amount,
  });
}
