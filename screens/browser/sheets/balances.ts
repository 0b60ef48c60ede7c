/** Coin balances of an account as the browser's sheets show them. */
import { renderBalance } from '../../../chain/wallet';
import type { NetworkConfig } from '../../../chain/types';
import type { StoredAccount } from '../../../store/slices/walletSlice';

/**
 * The account's balance of the network's coin, from its own entry for that chain (a phrase
 * account has no balance of its own, and a key import's is the one read at import); 0 when
 * the entry is missing or not a number.
 */
export function coinBalanceOf(account: StoredAccount | undefined, chainId: string): string {
  const entry = account?.assets?.find((a) => a.chainId === chainId);
  const value = entry?.balance;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return text !== '' && Number.isFinite(Number(text)) ? text : '0';
}

/** The network's coin symbol: the account's entry for it first, else the network table's. */
export function coinSymbolOf(account: StoredAccount | undefined, network: NetworkConfig | undefined): string {
  const entry = account?.assets?.find((a) => a.chainId === network?.chainId);
  return entry?.nativeCurrency?.symbol ?? network?.nativeCurrency?.symbol ?? '';
}

/** A row's balance text: "0 QOR", "1.2346 QOR". */
export function balanceLine(account: StoredAccount | undefined, network: NetworkConfig | undefined): string {
  return renderBalance(coinBalanceOf(account, network?.chainId ?? ''), coinSymbolOf(account, network));
}
