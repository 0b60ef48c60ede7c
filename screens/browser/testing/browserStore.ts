/** A store for the browser's sheet tests: the app's reducers, the given accounts and networks. */
import type { NetworkConfig } from '../../../chain/types';
import type { RootState } from '../../../store/hooks';
import { rootReducer } from '../../../store/rootReducer';
import type { StoredAccount, WalletState } from '../../../store/slices/walletSlice';
import { makeWalletStore } from '../../wallet/testing/walletHarness';

export function makeBrowserStore({ wallets, activeWallet = 0, ...wallet }: Partial<WalletState> & { wallets: StoredAccount[] }) {
  const base = rootReducer(undefined, { type: 'init' });
  return { ...makeWalletStore({ wallets, activeWallet, wallet }), base };
}

/** A phrase account holding `balance` coins of `chainId`. */
export function phraseAccount(name: string, address: string, chainId: string, balance: string | number, symbol = 'QOR'): StoredAccount {
  return {
    name,
    address,
    privateKey: `0x${'11'.repeat(32)}`,
    assets: [
      { chainId, balance, tokens: [], nfts: [], show: true, nativeCurrency: { symbol, name: symbol, decimals: 18 } } as never,
    ],
  };
}

export const networkOf = (state: RootState, chainId: string): NetworkConfig =>
  state.wallet.networks.find((n) => n.chainId === chainId) as NetworkConfig;
