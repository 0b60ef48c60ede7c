// The rows of "All Tokens": one per chain of the configured table and one per stored token,
// each with the flag that says whether the wallet shows it, and what a flip does to the
// account. Pure: the screen renders and dispatches, the tests call these directly.
import { ALL_CHAINS } from '../../../chain/tables';
import type { AssetEntry, NetworkConfig, TokenAsset } from '../../../chain/types';
import type { StoredAccount } from '../../../store/slices/walletSlice';
import { sameChain } from '../accountWrites';

export type CoinRow = NetworkConfig & { type: 'coin'; show: boolean };
export type TokenRow = TokenAsset & { type: 'token'; show: boolean };
export type VisibilityRow = CoinRow | TokenRow;

const assetsOf = (account: StoredAccount | undefined): AssetEntry[] => account?.assets ?? [];
const sameToken = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/** The stored token of the first network with the token's chain id, if that network holds it. */
function storedToken(
  account: StoredAccount | undefined,
  token: Pick<TokenAsset, 'chainId' | 'token_address'>,
) {
  const network = assetsOf(account).find((n) => sameChain(n.chainId, token.chainId));
  return network?.tokens?.find((t) => sameToken(t.token_address, token.token_address));
}

/** Coin rows in table order, then the account's tokens network by network, in stored order. */
export function buildVisibilityRows(account: StoredAccount | undefined): VisibilityRow[] {
  const assets = assetsOf(account);
  const coins: VisibilityRow[] = ALL_CHAINS.map((chain) => ({
    ...chain,
    type: 'coin',
    show: assets.some((n) => sameChain(n.chainId, chain.chainId) && n.show === true),
  }));
  const tokens: VisibilityRow[] = [];
  for (const network of assets) {
    for (const token of network.tokens ?? []) {
      tokens.push({ ...token, type: 'token', show: storedToken(account, token)?.show === true });
    }
  }
  return coins.concat(tokens);
}

const symbolOf = (row: VisibilityRow) =>
  row.type === 'coin' ? row.nativeCurrency?.symbol : (row as TokenRow).symbol;

/**
 * The rows whose symbol contains the text, ignoring case, always filtered from the loaded
 * list. An empty text, or one that matches nothing, gives every row.
 */
export function searchRows(loaded: readonly VisibilityRow[], text: string): VisibilityRow[] {
  if (text === '') return [...loaded];
  const q = text.toLowerCase();
  const hits = loaded.filter((row) => {
    const symbol = symbolOf(row);
    return typeof symbol === 'string' && symbol.toLowerCase().includes(q);
  });
  return hits.length > 0 ? hits : [...loaded];
}

/** A coin flip: every network of that chain takes the flag, or the table's chain is appended. */
export function flipCoin(account: StoredAccount, row: CoinRow, show: boolean): StoredAccount {
  const assets = assetsOf(account);
  if (assets.some((n) => sameChain(n.chainId, row.chainId))) {
    return {
      ...account,
      assets: assets.map((n) => (sameChain(n.chainId, row.chainId) ? { ...n, show } : n)),
    };
  }
  const added: AssetEntry = {
    ...row,
    nativeCurrency: { ...row.nativeCurrency },
    tokens: (row.tokens ?? []).map((t) => ({ ...t })),
    nfts: [],
    balance: '0',
    show,
  };
  return { ...account, assets: [...assets, added] };
}

/** A flip of a token the account holds: only its flag changes. Undefined when it is not held. */
export function flipStoredToken(
  account: StoredAccount,
  row: TokenRow,
  show: boolean,
): StoredAccount | undefined {
  if (!storedToken(account, row)) return undefined;
  let done = false;
  const assets = assetsOf(account).map((n) => {
    if (done || !sameChain(n.chainId, row.chainId)) return n;
    done = true;
    return {
      ...n,
      tokens: (n.tokens ?? []).map((t) =>
        sameToken(t.token_address, row.token_address) ? { ...t, show } : t,
      ),
    };
  });
  return { ...account, assets };
}

/** A token the account no longer holds goes back in, with its price, on its chain's network. */
export function appendToken(
  account: StoredAccount,
  row: TokenRow,
  show: boolean,
  usdPrice: number,
): StoredAccount | undefined {
  // Held again meanwhile (a detection landed): the flag alone.
  const held = flipStoredToken(account, row, show);
  if (held) return held;
  const assets = assetsOf(account);
  const at = assets.findIndex((n) => sameChain(n.chainId, row.chainId));
  if (at < 0) return undefined;
  const next = assets.slice();
  next[at] = {
    ...assets[at],
    tokens: [...(assets[at].tokens ?? []), { ...row, show, usd_price: usdPrice }],
  };
  return { ...account, assets: next };
}
