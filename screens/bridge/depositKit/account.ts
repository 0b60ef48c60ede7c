/**
 * The active account as the deposit screens read it, in the form the contract service
 * takes, and its Qorvex-chain balances as the wallet worker keeps them.
 */
import type { WalletAccount } from '../../../chain/types';
import { cutAfterDecimal } from '../../../kit/format/numbers';
import type { RootState } from '../../../store/hooks';
import type { StoredAccount } from '../../../store/slices/walletSlice';

export const activeAccount = (state: RootState): StoredAccount | undefined =>
  state.wallet.wallets[state.wallet.activeWallet];

/** The stored account as the contract service takes it (it signs with its key). */
export const signingAccount = (a: StoredAccount | undefined): WalletAccount | undefined =>
  a && { networks: [], assets: [], transactions: {}, ...a };

const QORVEX_HEX = '0x12f';

/**
 * The balance of a symbol on the Qorvex chain as the wallet worker keeps it: the entry's
 * tokens first, then its coin; cut to 5 decimals. 0 when the account has no such entry.
 */
export function qorvexBalanceOf(
  account: Pick<StoredAccount, 'assets'> | undefined,
  symbol: string,
): string | number {
  const entry = account?.assets?.find((a) => a.chainId === QORVEX_HEX);
  if (entry === undefined) return 0;
  const candidates = [
    ...(entry.tokens ?? []),
    { ...entry.nativeCurrency, balance: entry.balance, chainId: entry.chainId },
  ];
  const found = candidates.find(
    (c) => typeof c.symbol === 'string' && c.symbol.toLowerCase() === symbol.toLowerCase(),
  );
  if (found === undefined || found.balance === undefined || found.balance === '') return 0;
  return cutAfterDecimal(found.balance as string | number, 5) as string | number;
}
