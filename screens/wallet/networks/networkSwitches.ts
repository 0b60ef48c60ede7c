// The switches of "Select Networks": one per known network, on while the active account
// shows that network, and what a switch does to the account.
import { ZERO_ADDRESS } from '../../../chain/tables';
import type { AssetEntry, NetworkConfig } from '../../../chain/types';
import type { StoredAccount } from '../../../store/slices/walletSlice';
import { sameChain } from '../accountWrites';

export type SwitchRow = NetworkConfig & { enabled: boolean };

export function switchRows(
  networks: readonly NetworkConfig[],
  account: StoredAccount | undefined,
): SwitchRow[] {
  const assets = account?.assets ?? [];
  return networks.map((n) => ({
    ...n,
    enabled: assets.some((a) => sameChain(a.chainId, n.chainId) && a.show === true),
  }));
}

/** A known network as an account gets it: the coin, empty lists, shown. */
export function addedNetwork(known: NetworkConfig): AssetEntry {
  return {
    chainId: known.chainId,
    balance: '0',
    tokens: [],
    nfts: [],
    nativeCurrency: {
      name: known.nativeCurrency.name,
      symbol: known.nativeCurrency.symbol,
      decimals: 18,
      address: ZERO_ADDRESS,
      slug: known.slug,
      balance: '0',
    },
    show: true,
  };
}

/** The account's network of that chain shown or hidden the other way, or the network added. */
export function enableNetwork(account: StoredAccount, known: NetworkConfig): StoredAccount {
  const assets = account.assets ?? [];
  const at = assets.findIndex((a) => sameChain(a.chainId, known.chainId));
  if (at < 0) return { ...account, assets: [...assets, addedNetwork(known)] };
  const next = assets.slice();
  next[at] = { ...assets[at], show: !assets[at].show };
  return { ...account, assets: next };
}

/** A hex chain id as a decimal number's text; empty for anything else. */
export function decimalChainId(chainId: unknown): string {
  if (typeof chainId !== 'string' || !/^0x[0-9a-f]+$/i.test(chainId)) return '';
  return BigInt(chainId).toString();
}
