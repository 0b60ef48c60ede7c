// The rules of the custom-token form and its network picker: which chain-list entries are
// offered, what "Save" refuses, the record it stores and where it goes in the account.
import { isAddressShape } from '../../../chain/recipient';
import type { AssetEntry, NetworkConfig } from '../../../chain/types';
import type { StoredAccount, WalletToken } from '../../../store/slices/walletSlice';
import { sameChain } from '../accountWrites';

/** An entry of the chain list as the picker may use it: outside input, checked. */
export type ListedChain = NetworkConfig;

const HEX_CHAIN_ID = /^0x[0-9a-f]+$/i;
const HTTP_URL = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** The entries with a name, a "0x" hex chain id and an http(s) RPC address, in list order. */
export function offeredChains(list: unknown): ListedChain[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (e): e is ListedChain =>
      e !== null &&
      typeof e === 'object' &&
      typeof e.name === 'string' &&
      e.name.trim() !== '' &&
      typeof e.chainId === 'string' &&
      HEX_CHAIN_ID.test(e.chainId) &&
      typeof e.rpcUrl === 'string' &&
      HTTP_URL.test(e.rpcUrl),
  );
}

export const hasNetwork = (account: StoredAccount | undefined, chainId: unknown) =>
  (account?.assets ?? []).some((n) => sameChain(n.chainId, chainId));

/** A chain-list entry as a network of an account: a copy, with lists that tokens can join. */
export function listedNetwork(entry: ListedChain): AssetEntry {
  return {
    ...entry,
    tokens: Array.isArray(entry.tokens) ? entry.tokens.map((t) => ({ ...t })) : [],
    nfts: Array.isArray(entry.nfts) ? [...entry.nfts] : [],
  };
}

/** The account with the entry's network appended when it lacks that chain; else unchanged. */
export function withNetwork(account: StoredAccount, entry: ListedChain): StoredAccount {
  if (hasNetwork(account, entry.chainId)) return account;
  return { ...account, assets: [...(account.assets ?? []), listedNetwork(entry)] };
}

export interface CustomTokenForm {
  address: string;
  name: string;
  symbol: string;
  decimals: string;
}

export const formIncomplete = (f: CustomTokenForm) =>
  f.address === '' || f.name === '' || f.symbol === '' || f.decimals === '';

/** Decimals a token can have: a whole number from 0 to 255 (an ERC-20 `uint8`). */
export const decimalsAllowed = (text: string) => /^\d{1,3}$/.test(text) && Number(text) <= 255;

export const DECIMALS_DIALOG = {
  title: 'Invalid Decimals',
  textBody: 'Decimals must be a whole number from 0 to 255.',
} as const;

export const ADDRESS_DIALOG = {
  title: 'Invalid Address',
  textBody: 'Enter the contract address of the token: "0x" and 40 hex digits.',
} as const;

export const CHECKSUM_DIALOG = {
  title: 'Invalid Address',
  textBody:
    "The address's checksum is wrong: check its upper- and lower-case letters, or paste it again.",
} as const;

/** The dialog for a refused address: one of the right length has only a wrong checksum. */
export const addressDialog = (text: string) =>
  isAddressShape(text) ? CHECKSUM_DIALOG : ADDRESS_DIALOG;

export const EXISTS_TOAST = {
  text1: 'Token already exists',
  text2: 'This token already exists in your wallet',
} as const;

/** The balance a lookup read for the address the record is for. */
export interface LookedUpBalance {
  address: string;
  balance: number;
  balanceRaw: string;
}

export function customTokenRecord(
  form: CustomTokenForm,
  chainId: string,
  usdPrice: number,
  looked: LookedUpBalance | undefined,
): WalletToken {
  // A balance read for another address than the saved one is not this token's.
  const read = looked !== undefined && looked.address === form.address ? looked : undefined;
  const record: WalletToken = {
    name: form.name,
    symbol: form.symbol,
    decimals: Number(form.decimals),
    token_address: form.address,
    balance: read?.balance ?? 0,
    chainId,
    custom: true,
    type: 'token',
    show: true,
    logo: null,
    usd_price: usdPrice,
  };
  if (read) record.balanceRaw = read.balanceRaw;
  return record;
}

export type SaveOutcome = { kind: 'exists' } | { kind: 'saved'; account: StoredAccount };

/**
 * The account with the record at the end of its network of the selected chain; that
 * network is first added from the selected entry when the account lacks it.
 */
export function withCustomToken(
  account: StoredAccount,
  selected: ListedChain,
  record: WalletToken,
): SaveOutcome {
  const withChain = withNetwork(account, selected);
  const assets = withChain.assets ?? [];
  const at = assets.findIndex((n) => sameChain(n.chainId, selected.chainId));
  const network = assets[at];
  const key = record.token_address.toLowerCase();
  if ((network.tokens ?? []).some((t) => String(t.token_address).toLowerCase() === key)) {
    return { kind: 'exists' };
  }
  const next = assets.slice();
  next[at] = { ...network, tokens: [...(network.tokens ?? []), record] };
  return { kind: 'saved', account: { ...withChain, assets: next } };
}
