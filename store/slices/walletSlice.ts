/*
 * Holds the wallet part of the Redux state: accounts with their holdings, networks, browser tabs,
 * notifications and sign-up values. `makeInitialWalletState` assembles the starting state from
 * small builders that return new objects on each call, and the slice's reducers then edit Immer
 * drafts of it. Accounts are addressed by their position in `wallets`, so reducers that write into
 * one account check the position first, and deleting an account also moves `activeWallet` and
 * `AddIndex`. A wallet whose phrase must still be shown is tracked by lower-case address instead,
 * which `phraseStillToShow` looks up in the current list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  ARB_PUBLIC_RPC_URL,
  ARBISCAN_URL,
  BNB_RPC_URL,
  BSCSCAN_URL,
  ETH_PUBLIC_RPC_URL,
  ETHERSCAN_URL,
  HOMEPAGE_URL,
  NETWORK_LIST_RPC_URLS,
  POLYGON_PUBLIC_RPC_URL,
  POLYGONSCAN_URL,
  QORVEX_EXPLORER_URL,
  QORVEX_TESTNET_EXPLORER_URL,
  WALLET_SETTINGS,
} from '../../chain/settings';
import {
  ALL_CHAINS,
  AllChainIds,
  ZERO_ADDRESS,
  all_chains_txns,
  type NetworkConfig,
  type PriceQuote,
  type TokenAsset,
} from '../../chain/tables';
import type { AssetEntry, ChainTransaction } from '../../chain/types';

export { WALLET_SETTINGS };

/**
 * The address `placeholderAccount` gives its account, so comparing against it tells the "no wallet
 * yet" entry from a real one.
 */
export const PLACEHOLDER_ADDRESS = ZERO_ADDRESS;

/** A token as an account holds it: `balanceRaw` keeps the exact integer beside the display number. */
export type WalletToken = TokenAsset & { balanceRaw?: string };

/** One account as the store keeps it. `privateKey` and `seed` live in secure storage on disk. */
export interface StoredAccount {
  /**
   * The reducers find an account by its place in `wallets`, not by this field.
   */
  index?: number;
  address: string;
  privateKey: string;
  seed?: string;
  name: string;
  userinfo?: Record<string, unknown>;
  userdata?: Record<string, unknown>;
  networks?: string[];
  assets?: AssetEntry[];
  /**
   * Keyed by history name such as 'eth' or 'bsc_testnet', the strings handed to `historySetter`,
   * and not by hex chain id.
   */
  transactions?: Record<string, ChainTransaction[]>;
  balance?: string;
  nfts?: unknown[];
  /** In memory only: its key could not be read from secure storage at start. */
  keyMissing?: boolean;
  /**
   * Extra fields are accepted as unknown, so the compiler does not catch a misspelled field name
   * on an account.
   */
  [field: string]: unknown;
}

/**
 * Fields are optional because `setUserWallet` merges the profile in piece by piece.
 */
export interface SignupProfile {
  name?: string;
  email?: string;
  mobile?: string;
  password?: string;
  [field: string]: unknown;
}

export interface WalletNotification {
  message: string;
  /** ms since the epoch */
  time: number;
}

export interface BrowserTabEntry {
  id: string;
  title: string;
  url: string;
}

export type SelectChain = NetworkConfig & { image: string; enabled: boolean };

export interface ChainEndpoints {
  rpcUrl: string;
  blockExplorerUrl: string;
}

export interface SwapToken {
  chainId?: string;
  symbol: string;
  name: string;
  token_address: string;
  logo: string;
  decimals: number;
  isQuote: boolean;
  [field: string]: unknown;
}

export interface WalletState {
  lockwallet: boolean;
  initialized: boolean;
  onboarding: boolean;
  walletCreated: boolean;
  uniqueId: string;
  /**
   * `setMnemonic` writes this field; `Mnemonic` below is a separate one whose name differs in case
   * alone.
   */
  mnemonic: string;
  address: string;
  privateKey: string;
  password: string;
  biometrics: boolean;
  Mnemonic: string;
  AddIndex: number;
  /**
   * A position in `wallets`, like `AddIndex`. `deleteWallet` adjusts both, so code that reorders
   * the list by another road has to set them itself.
   */
  activeWallet: number;
  priceQuotes: PriceQuote[];
  activeNetwork: string;
  userdata: SignupProfile;
  usernotification: WalletNotification[];
  wallets: StoredAccount[];
  networks: NetworkConfig[];
  tabs: BrowserTabEntry[];
  bookmarks: BrowserTabEntry[];
  allToken: TokenAsset[];
  /**
   * Flips on each `setRefresh`; a change of value is the signal, and true or false has no meaning
   * of its own.
   */
  refresh: boolean;
  isrefreshing: boolean;
  selectChain: SelectChain;
  chainInfo: Record<string, ChainEndpoints>;
  manuallyVerified: boolean;
  cloudVerified: boolean;
  swapFromToken: SwapToken;
  swapToToken: SwapToken;
  timestamp: number;
  refreshwallet: boolean;
  forwardData: StoredAccount | null;
  /**
   * The address (lower case) of the wallet a create road made whose phrase has not been
   * in front of the user yet; empty when none. Persisted, so a reload cannot skip it.
   */
  phraseNotShown: string;
  /** The address (lower case) whose sign-up profile the user server has not accepted yet. */
  profileNotSaved: string;
  /** In memory only: slice-level secrets (`mnemonic`, `privateKey`) whose entry could not be read at start. */
  unreadableSecrets: string[];
}

// ---------------------------------------------------------------------------
// Initial values

const WEEK_MS = 604_800_000;
/**
 * Limit applied by `addNotification` and `removeOldNotifications`. The 25 sample notifications of
 * a first start are above it until the latter runs.
 */
const MAX_NOTIFICATIONS = 20;

const SHORT_NOTICE = 'Your wallet is ready to use.';
const LONG_NOTICE = 'Your balances were updated. Open the wallet to see the latest figures.';

const MIN5 = 300_000;
const H1 = 3_600_000;
const H24 = 86_400_000;
const H25 = 90_000_000;
const H48 = 172_800_000;
/** Ages of the sample notifications: ten of 5 minutes, three each of 1, 24 and 25 hours, six of 48 hours. */
// prettier-ignore
const SAMPLE_AGES = [
  MIN5, H1, H24, H25, H48, MIN5, H48, MIN5, H1, H24, H25, MIN5, H48,
  MIN5, H48, H1, H24, MIN5, H25, H48, MIN5, MIN5, H48, MIN5, MIN5,
];

/**
 * Ages are subtracted from the `now` passed in, so a fixed `now` gives a fixed list. Position 1,
 * for example, gets the long text and a time of now - 3,600,000. The list is not sorted by time.
 */
function sampleNotifications(now: number): WalletNotification[] {
  return SAMPLE_AGES.map((age, i) => ({
    message: i % 2 === 0 ? SHORT_NOTICE : LONG_NOTICE,
    time: now - age,
  }));
}

function initialTabs(): BrowserTabEntry[] {
  const t = WALLET_SETTINGS.tabs;
  return [
    { id: '1', title: 'Home', url: HOMEPAGE_URL },
    { id: '2', title: 'OpenSea', url: t.opensea },
    { id: '3', title: 'Rarible', url: t.rarible },
    { id: '4', title: 'Portfolio', url: t.portfolio },
    { id: '5', title: 'Test Dapp', url: t.testDapp },
    { id: '6', title: 'Test Dapp 2', url: t.testDapp2 },
    { id: '7', title: 'Discover Dapps', url: t.discoverDapps },
    { id: '8', title: 'Magic Eden', url: t.magicEden },
    { id: '9', title: 'Solana Test Dapp', url: t.solanaTestDapp },
  ];
}

/**
 * Ids are unique within this list but not across lists: '2' is Bscscan here and OpenSea among the
 * tabs. They do not follow the display order either.
 */
function initialBookmarks(): BrowserTabEntry[] {
  return [
    { id: '2', title: 'Bscscan', url: BSCSCAN_URL },
    { id: '1', title: 'Etherscan', url: ETHERSCAN_URL },
    { id: '3', title: 'Polygonscan', url: POLYGONSCAN_URL },
    { id: '4', title: 'Snowtrace', url: WALLET_SETTINGS.tabs.snowtrace },
    { id: '5', title: 'Test Dapp', url: WALLET_SETTINGS.tabs.testDapp },
  ];
}

interface NetworkRow {
  name: string;
  chainId: string;
  /**
   * The decimal form of `chainId`: 0x38 is 56 and 0xa4b1 is 42161. The two are typed by hand in
   * the rows, so change them together.
   */
  networkVersion: string;
  mainnet: boolean;
  slug: string;
  /**
   * Name, symbol and slug, in that order; `networkOf` reads them by position. This slug can differ
   * from the row's own, as in 'qorvex' against 'Qorvex'.
   */
  native: [string, string, string];
  explorer: string;
}

// prettier-ignore
const NETWORK_ROWS: NetworkRow[] = [
  { name: 'Qorvex Scan', chainId: '0x12f', networkVersion: '303', mainnet: true, slug: 'Qorvex', native: ['Qorvex', 'QOR', 'qorvex'], explorer: QORVEX_EXPLORER_URL },
  { name: 'Qorvex Testnet Scan', chainId: '0x135', networkVersion: '309', mainnet: false, slug: 'Qorvex', native: ['Qorvex', 'QOR', 'qorvex'], explorer: QORVEX_TESTNET_EXPLORER_URL },
  { name: 'BNB Smart Chain', chainId: '0x38', networkVersion: '56', mainnet: true, slug: 'bsc', native: ['Binance Coin', 'BNB', 'bsc'], explorer: BSCSCAN_URL },
  { name: 'Ethereum', chainId: '0x1', networkVersion: '1', mainnet: true, slug: 'eth', native: ['Ethereum', 'ETH', 'eth'], explorer: ETHERSCAN_URL },
  { name: 'Polygon', chainId: '0x89', networkVersion: '137', mainnet: true, slug: 'matic', native: ['Polygon', 'MATIC', 'matic'], explorer: POLYGONSCAN_URL },
  { name: 'Arbitrum', chainId: '0xa4b1', networkVersion: '42161', mainnet: true, slug: 'arbitrum', native: ['Arbitrum', 'ETH', 'arbitrum'], explorer: ARBISCAN_URL },
];

/**
 * Turns a row into a full network with zero balances and its own empty lists. The RPC URL is a
 * parameter because the network list and the selected chain take theirs from different settings.
 */
function networkOf(row: NetworkRow, rpcUrl: string): NetworkConfig {
  return {
    chainId: row.chainId,
    name: row.name,
    slug: row.slug,
    rpcUrl,
    blockExplorerUrl: row.explorer,
    networkVersion: row.networkVersion,
    nativeCurrency: {
      name: row.native[0],
      symbol: row.native[1],
      decimals: 18,
      balance: '0',
      address: ZERO_ADDRESS,
      slug: row.native[2],
    },
    tokens: [],
    nfts: [],
    balance: '0',
    show: true,
    mainnet: row.mainnet,
  };
}

/** The six networks the wallet knows at first start. */
export function initialNetworks(): NetworkConfig[] {
  // The URL table is looked up by the hex chain id exactly as the row spells it; a new row without
  // a matching key would get an undefined `rpcUrl`.
  return NETWORK_ROWS.map((row) => networkOf(row, NETWORK_LIST_RPC_URLS[row.chainId]));
}

function initialSelectChain(): SelectChain {
  // The cast hides that `find` may return undefined. The '0x38' row must stay in `NETWORK_ROWS`,
  // otherwise `networkOf` throws while the initial state is being built.
  const bsc = NETWORK_ROWS.find((r) => r.chainId === '0x38') as NetworkRow;
  return { ...networkOf(bsc, BNB_RPC_URL), image: WALLET_SETTINGS.bnbLogo, enabled: true };
}

/**
 * Keyed by chain name, unlike `networks`, whose entries carry hex ids. Entries taken from
 * `WALLET_SETTINGS` are spread into new objects, so the state does not share them with the
 * settings; Immer freezes the state it produces.
 */
function initialChainInfo(): Record<string, ChainEndpoints> {
  const c = WALLET_SETTINGS.chainInfo;
  return {
    bsc: { rpcUrl: BNB_RPC_URL, blockExplorerUrl: BSCSCAN_URL },
    ethereum: { rpcUrl: ETH_PUBLIC_RPC_URL, blockExplorerUrl: ETHERSCAN_URL },
    matic: { rpcUrl: POLYGON_PUBLIC_RPC_URL, blockExplorerUrl: POLYGONSCAN_URL },
    bsc_testnet: { ...c.bsc_testnet },
    fantom: { ...c.fantom },
    arbitrum: { rpcUrl: ARB_PUBLIC_RPC_URL, blockExplorerUrl: ARBISCAN_URL },
    optimism: { ...c.optimism },
    avalanche: { ...c.avalanche },
    pellix: { ...c.pellix },
  };
}

/** The placeholder that stands for "no wallet yet". */
export function placeholderAccount(): StoredAccount {
  // Chain, native currency and token objects are copied one by one, because a plain spread of
  // `ALL_CHAINS` entries would leave the nested ones shared between the constant table and this
  // account. `transactions` starts with an empty list for each key of `all_chains_txns`, so a
  // reader of those keys finds an array.
  return {
    index: 0,
    address: ZERO_ADDRESS,
    privateKey: '',
    name: 'Account 1',
    networks: [...AllChainIds],
    userdata: {},
    assets: ALL_CHAINS.map((c) => ({
      ...c,
      nativeCurrency: { ...c.nativeCurrency },
      tokens: c.tokens.map((t) => ({ ...t })),
      nfts: [],
      balanceNotRead: true as const,
    })),
    transactions: Object.fromEntries(Object.keys(all_chains_txns).map((k) => [k, []])),
  };
}

/**
 * One `now` feeds both the sample notifications and `timestamp`, so they agree, and a caller can
 * pass a fixed value for a repeatable state. `wallets` starts with the placeholder, which makes
 * position 0 valid for `activeWallet` from the beginning.
 */
export function makeInitialWalletState(now = Date.now()): WalletState {
  return {
    lockwallet: false,
    initialized: false,
    onboarding: false,
    walletCreated: false,
    uniqueId: '',
    mnemonic: '',
    address: '',
    privateKey: '',
    password: '',
    biometrics: false,
    Mnemonic: '',
    AddIndex: 0,
    activeWallet: 0,
    priceQuotes: [],
    activeNetwork: '0x12f',
    userdata: {},
    usernotification: sampleNotifications(now),
    wallets: [placeholderAccount()],
    networks: initialNetworks(),
    tabs: initialTabs(),
    bookmarks: initialBookmarks(),
    allToken: [],
    refresh: false,
    isrefreshing: false,
    selectChain: initialSelectChain(),
    chainInfo: initialChainInfo(),
    manuallyVerified: false,
    cloudVerified: false,
    swapFromToken: {
      symbol: 'RPEQ',
      name: 'RPEQ Token',
      token_address: WALLET_SETTINGS.rpeqToken,
      logo: WALLET_SETTINGS.rpeqLogo,
      decimals: 2,
      isQuote: true,
    },
    swapToToken: {
      chainId: '0x60',
      symbol: 'BUSD',
      name: 'Binance USD',
      token_address: WALLET_SETTINGS.swapBusdToken,
      logo: WALLET_SETTINGS.busdLogo,
      decimals: 18,
      isQuote: true,
    },
    timestamp: now,
    refreshwallet: false,
    forwardData: null,
    phraseNotShown: '',
    profileNotSaved: '',
    unreadableSecrets: [],
  };
}

/**
 * A wallet a create road made is still held and its phrase has not been in front of the
 * user: the phrase reveal comes before the home tabs.
 */
export function phraseStillToShow(
  wallet: Pick<WalletState, 'phraseNotShown' | 'wallets'>,
): boolean {
  // The stored address is already lower case, so the account's side alone is lowered: '0xAB' in
  // the list matches '0xab' here. The type check covers loaded state in which the field is not a
  // string.
  const address = wallet.phraseNotShown;
  if (typeof address !== 'string' || address === '') return false;
  // If the wallet is no longer in the list the answer is false, so a deleted account does not keep
  // the user at the phrase reveal.
  return wallet.wallets.some(
    (w) => typeof w.address === 'string' && w.address.toLowerCase() === address,
  );
}

// ---------------------------------------------------------------------------
// Reducers

export interface HistoryPayload {
  transactions: ChainTransaction[];
  index: number;
}

export interface NftPayload {
  nfts: unknown[];
  index: number;
  /** With a chain id the account's NFTs of that chain are replaced; without, appended. */
  chainId?: string;
}

/**
 * Accepts whole numbers from 0 to length - 1: with three items, 0 to 2 pass while 3, -1, 1.5 and
 * NaN fail. The lower bound matters for removals, since `splice(-1, 1)` would take out the last
 * item. As a type guard it also narrows the position to number.
 */
const inRange = (list: readonly unknown[], position: unknown): position is number =>
  typeof position === 'number' &&
  Number.isInteger(position) &&
  position >= 0 &&
  position < list.length;

/**
 * Returns undefined for anything without a string `chainId`. Such an entry matches no requested
 * chain, so `setNFTs` keeps it when it replaces one chain's NFTs.
 */
const chainOf = (nft: unknown) =>
  nft !== null &&
  typeof nft === 'object' &&
  typeof (nft as { chainId?: unknown }).chainId === 'string'
    ? (nft as { chainId: string }).chainId.toLowerCase()
    : undefined;

/**
 * Makes a reducer bound to one history key. The action's name comes from the property it is
 * assigned to in `reducers`, while `key` decides where the data lands, so the two can differ.
 */
function historySetter(key: string) {
  return (state: WalletState, action: PayloadAction<HistoryPayload>) => {
    const { index, transactions } = action.payload;
    // An account may be gone by the time its history arrives; a position outside the list or a
    // payload that is not an array leaves the state unchanged.
    if (!inRange(state.wallets, index) || !Array.isArray(transactions)) return;
    const account = state.wallets[index];
    // Other chains' histories are carried over: { eth: [a], bsc: [b] } with key 'bsc' and [c]
    // becomes { eth: [a], bsc: [c] }. The fallback covers accounts that have no `transactions`
    // yet.
    account.transactions = { ...(account.transactions ?? {}), [key]: [...transactions] };
  };
}

/** Keeps a position pointing at the same account after the one at `removed` is gone. */
function shiftAfterRemoval(position: number, removed: number, length: number): number {
  // `length` is the count after the removal. With three accounts, position 2 and 0 removed gives
  // 1; position 2 and 2 removed stays 2 and is then capped to 1. When the account at the position
  // itself goes, the next one takes its place, or the last one if there is none.
  const next = removed < position ? position - 1 : position;
  return Math.max(0, Math.min(next, length - 1));
}

const walletSlice = createSlice({
  name: 'wallet',
  // Given as a function so that the clock is read when the state is first needed, not when the
  // module loads.
  initialState: () => makeInitialWalletState(),
  reducers: {
    // Accounts and refresh
    createWallet(state, action: PayloadAction<StoredAccount>) {
      // Replaces the whole list with this one account; `activeWallet` and `AddIndex` are left as
      // they were.
      state.wallets = [action.payload];
    },
    // The payload is the complete new list, not accounts to append, so callers include the
    // existing ones. `updateWallets` does the same under another action type.
    addWallet(state, action: PayloadAction<StoredAccount[]>) {
      state.wallets = [...action.payload];
    },
    updateWallets(state, action: PayloadAction<StoredAccount[]>) {
      state.wallets = [...action.payload];
    },
    deleteWallet(state, action: PayloadAction<number>) {
      const position = action.payload;
      if (!inRange(state.wallets, position)) return;
      state.wallets.splice(position, 1);
      if (state.wallets.length === 0) {
        // The app always holds an account; the last one gone means no wallet again.
        state.wallets = [placeholderAccount()];
        state.activeWallet = 0;
        state.AddIndex = 0;
        return;
      }
      // Runs after the splice because `shiftAfterRemoval` needs the new length to cap the
      // position.
      state.activeWallet = shiftAfterRemoval(state.activeWallet, position, state.wallets.length);
      state.AddIndex = shiftAfterRemoval(state.AddIndex, position, state.wallets.length);
    },
    // Stores the position unchecked, so the caller must pass one that exists in `wallets`.
    setActiveWallet(state, action: PayloadAction<number>) {
      state.activeWallet = action.payload;
    },
    setAddIndex(state, action: PayloadAction<number>) {
      state.AddIndex = action.payload;
    },
    // The toggle is the signal; the payload means nothing.
    setRefresh(state, _action: PayloadAction<unknown>) {
      state.refresh = !state.refresh;
    },
    refreshWallet(state) {
      // A toggle signal separate from `refresh`. Two dispatches in a row bring back the old value,
      // which a subscriber comparing values afterwards cannot tell from none.
      state.refreshwallet = !state.refreshwallet;
    },
    setTimestamp(state, action: PayloadAction<number>) {
      state.timestamp = action.payload;
    },
    setIsRefreshing(state, action: PayloadAction<boolean>) {
      state.isrefreshing = action.payload;
    },
    setActiveNetwork(state, action: PayloadAction<string>) {
      state.activeNetwork = action.payload;
    },
    // With held NFTs A on 0x1 and B on 0x38, chain id '0x38' and [C] give [A, C]. An empty list
    // with a chain id clears that chain; without one it changes nothing. Appending does not look
    // for duplicates, so sending the same NFTs twice without a chain id stores them twice.
    setNFTs(state, action: PayloadAction<NftPayload>) {
      const { index, nfts, chainId } = action.payload;
      if (!inRange(state.wallets, index) || !Array.isArray(nfts)) return;
      const account = state.wallets[index];
      const held = Array.isArray(account.nfts) ? account.nfts : [];
      const kept =
        chainId === undefined ? held : held.filter((n) => chainOf(n) !== chainId.toLowerCase());
      account.nfts = [...kept, ...nfts];
    },
    setPriceQuotes(state, action: PayloadAction<PriceQuote[]>) {
      state.priceQuotes = action.payload;
    },

    // Per-chain histories
    setEthTransactions: historySetter('eth'),
    setBscTransactions: historySetter('bsc'),
    setPolygonTransactions: historySetter('polygon'),
    setqorvexscanTransactions: historySetter('qorvex'),
    setqorvexscanTestnetTransactions: historySetter('qorvextestnet'),
    setArbitrumTransactions: historySetter('arbitrum'),
    setBscTestnetTransactions: historySetter('bsc_testnet'),
    setQuentaTransactions: historySetter('quenta'),
    setAvalancheTransactions: historySetter('avalanche'),
    setOptimismTransactions: historySetter('optimism'),
    setFantomTransactions: historySetter('fantom'),
    setCronosTransactions: historySetter('cronos'),
    setPellixTransactions: historySetter('pellix'),

    // Sign-up and wallet creation
    setMnemonic(state, action: PayloadAction<string>) {
      state.mnemonic = action.payload;
      // A newly set phrase replaces the one that could not be read, so its name leaves the list.
      // `setPrivateKey` does the same for its own field.
      state.unreadableSecrets = state.unreadableSecrets.filter((f) => f !== 'mnemonic');
    },
    setAddress(state, action: PayloadAction<string>) {
      state.address = action.payload;
    },
    setPrivateKey(state, action: PayloadAction<string>) {
      state.privateKey = action.payload;
      state.unreadableSecrets = state.unreadableSecrets.filter((f) => f !== 'privateKey');
    },
    setPhraseNotShown(state, action: PayloadAction<string>) {
      // Lowered here because `phraseStillToShow` compares without lowering this side again. An
      // empty string clears the mark.
      state.phraseNotShown = action.payload.toLowerCase();
    },
    setProfileNotSaved(state, action: PayloadAction<string>) {
      state.profileNotSaved = action.payload.toLowerCase();
    },
    setInitialised(state, action: PayloadAction<boolean>) {
      state.initialized = action.payload;
      state.walletCreated = true;
    },
    setUserWallet(state, action: PayloadAction<{ index?: number; data: Partial<SignupProfile> }>) {
      // Merges over what is held: a name sent first survives a later payload with just an email. A
      // key present with the value undefined does overwrite. The payload's `index` is not read.
      state.userdata = { ...state.userdata, ...action.payload.data };
    },
    setForwardData(state, action: PayloadAction<StoredAccount | null>) {
      state.forwardData = action.payload;
    },

    // Other state of screens
    removeNotification(state, action: PayloadAction<number>) {
      if (inRange(state.usernotification, action.payload)) {
        state.usernotification.splice(action.payload, 1);
      }
    },
    removeOldNotifications(state) {
      // The comparison is strict, so an entry exactly seven days old is dropped.
      const cutoff = Date.now() - WEEK_MS;
      const fresh = state.usernotification.filter((n) => n.time > cutoff);
      // Keeps the last 20 by place in the list, not by time: 25 fresh entries are cut from
      // position 5. `Math.max` matters below the limit, since with 15 entries the start would be
      // -5 and `slice` would keep just the last five.
      state.usernotification = fresh.slice(Math.max(0, fresh.length - MAX_NOTIFICATIONS));
    },
    addNotification(state, action: PayloadAction<WalletNotification>) {
      // Drops one entry from the front for the one added, so a list at 20 stays at 20, and a
      // longer one keeps its length.
      if (state.usernotification.length >= MAX_NOTIFICATIONS) state.usernotification.shift();
      state.usernotification.push(action.payload);
    },
    // Independent of `activeNetwork`; setting one does not change the other.
    setSelectChain(state, action: PayloadAction<SelectChain>) {
      state.selectChain = action.payload;
    },

    // Actions that no shown screen dispatches
    setUniqueId(state, action: PayloadAction<string>) {
      state.uniqueId = action.payload;
    },
    setPassword(state, action: PayloadAction<string>) {
      state.password = action.payload;
    },
    setBiometrics(state, action: PayloadAction<boolean>) {
      state.biometrics = action.payload;
    },
    setOnboarding(state, action: PayloadAction<boolean>) {
      state.onboarding = action.payload;
    },
    lockWallet(state, action: PayloadAction<boolean>) {
      state.lockwallet = action.payload;
    },
    setWalletCreated(state, _action: PayloadAction<unknown>) {
      // Sets false whatever the payload; `setInitialised` is the reducer that sets the flag to
      // true.
      state.walletCreated = false;
    },
    setTabs(state, action: PayloadAction<BrowserTabEntry[]>) {
      state.tabs = action.payload;
    },
    setBookmarks(state, action: PayloadAction<BrowserTabEntry[]>) {
      state.bookmarks = action.payload;
    },
    updateNetworks(state, action: PayloadAction<NetworkConfig[]>) {
      state.networks = action.payload;
    },
    setTokens(state, action: PayloadAction<NetworkConfig[]>) {
      // Takes whole networks, as `updateNetworks` does, since tokens sit inside each network's
      // `tokens` list.
      state.networks = action.payload;
    },
    setAllToken(state, action: PayloadAction<TokenAsset[]>) {
      state.allToken = action.payload;
    },
    updateToken(state, action: PayloadAction<TokenAsset>) {
      const t = action.payload;
      // Chain id and symbol together identify a token, compared with exact case. An unknown token
      // is not added, and entries sharing the same pair are all replaced.
      state.allToken = state.allToken.map((e) =>
        e.chainId === t.chainId && e.symbol === t.symbol ? t : e,
      );
    },
    updateChainInfo(state, action: PayloadAction<Record<string, ChainEndpoints>>) {
      // Replaces the whole map; chains absent from the payload are gone afterwards.
      state.chainInfo = action.payload;
    },
    setManuallyVerified(state, action: PayloadAction<boolean>) {
      state.manuallyVerified = action.payload;
    },
    setCloudVerified(state, action: PayloadAction<boolean>) {
      state.cloudVerified = action.payload;
    },
    setSwapFromTokenSelection(state, action: PayloadAction<SwapToken>) {
      state.swapFromToken = action.payload;
    },
    setSwapToTokenSelection(state, action: PayloadAction<SwapToken>) {
      state.swapToToken = action.payload;
    },
    initializeSwapTokens(state, action: PayloadAction<{ swapFrom: SwapToken; swapTo: SwapToken }>) {
      // Both sides change in one action, so subscribers do not see a new token paired with an old
      // one.
      state.swapFromToken = action.payload.swapFrom;
      state.swapToToken = action.payload.swapTo;
    },
    // These two would put a record that is not an account into `wallets`; nothing
    // dispatches them, so they leave the state as it is.
    updateTokens(_state, _action: PayloadAction<unknown>) {},
    updateTransactions(_state, _action: PayloadAction<unknown>) {},
    resetState() {},
  },
});

/**
 * Action types are built from the slice name and the reducer key, as in 'wallet/setNFTs', so
 * renaming a reducer changes its type string too.
 */
export const {
  createWallet,
  addWallet,
  updateWallets,
  deleteWallet,
  setActiveWallet,
  setAddIndex,
  setRefresh,
  refreshWallet,
  setTimestamp,
  setIsRefreshing,
  setActiveNetwork,
  setNFTs,
  setPriceQuotes,
  setEthTransactions,
  setBscTransactions,
  setPolygonTransactions,
  setqorvexscanTransactions,
  setqorvexscanTestnetTransactions,
  setArbitrumTransactions,
  setBscTestnetTransactions,
  setQuentaTransactions,
  setAvalancheTransactions,
  setOptimismTransactions,
  setFantomTransactions,
  setCronosTransactions,
  setPellixTransactions,
  setMnemonic,
  setAddress,
  setPrivateKey,
  setInitialised,
  setUserWallet,
  setForwardData,
  setPhraseNotShown,
  setProfileNotSaved,
  removeNotification,
  removeOldNotifications,
  addNotification,
  setSelectChain,
  setUniqueId,
  setPassword,
  setBiometrics,
  setOnboarding,
  lockWallet,
  setWalletCreated,
  setTabs,
  setBookmarks,
  updateNetworks,
  setTokens,
  setAllToken,
  updateToken,
  updateChainInfo,
  setManuallyVerified,
  setCloudVerified,
  setSwapFromTokenSelection,
  setSwapToTokenSelection,
  initializeSwapTokens,
  updateTokens,
  updateTransactions,
  resetState,
} = walletSlice.actions;

export default walletSlice.reducer;
