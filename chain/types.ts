/** Records shared by the chain tables, the store and the screens. */

/** One token of a network, in the token indexer's record form. */
export interface TokenAsset {
  token_address: string;
  chainId: string;
  symbol: string;
  name: string;
  decimals: number;
  balance: number;
  /** The exact balance in the token's smallest unit, as integer text: amounts and Max use it. */
  balanceRaw?: string;
  logo: string | null;
  thumbnail?: string;
  usd_price?: number;
  possible_spam?: boolean;
  scam?: boolean;
  verified_contract?: boolean;
  security_score?: number;
  total_supply?: string;
  total_supply_formatted?: string;
  percentage_relative_to_total_supply?: number;
  show?: boolean;
  custom?: boolean;
  type?: string;
}

export interface NativeCurrency {
  name: string;
  symbol: string;
  decimals: number;
  balance: string;
  address: string;
  /** Names the account's transaction list for this network ("matic" excepted: "polygon"). */
  slug: string;
}

/** One network: a row of `ALL_CHAINS`, an account's holdings on it, or an entry of the network list. */
export interface NetworkConfig {
  /** "0x" and lower-case hex digits without leading zeros. */
  chainId: string;
  name: string;
  slug: string;
  rpcUrl: string;
  blockExplorerUrl: string;
  /** Decimal chain id; only on entries of the wallet slice's network list. */
  networkVersion?: string;
  nativeCurrency: NativeCurrency;
  tokens: TokenAsset[];
  nfts: unknown[];
  /** Whole coins as decimal text; the refresh worker stores the number 0 when a read fails. */
  balance: string | number;
  show: boolean;
  mainnet: boolean;
}

/** An asset entry that a screen adds for a network the account lacks carries only these fields. */
export type AssetEntry = Pick<
  NetworkConfig,
  'chainId' | 'balance' | 'tokens' | 'nfts' | 'nativeCurrency' | 'show'
> &
  Partial<NetworkConfig> & {
    /** When the refresh last read this chain's balances (ms since the epoch). */
    balanceReadAt?: number;
    /** Set on a new account's entries until a read of the chain answers: its figures are no balance yet. */
    balanceNotRead?: true;
  };

/** Names of the pictures that the tab tables point at (resolved by the screens' image table). */
export type NavIconName =
  | 'Strategyyy'
  | 'Stackk'
  | 'Menulogo'
  | 'la_tractorr'
  | 'ChartLineUpp'
  | 'bot'
  | 'tabler'
  | 'Frame'
  | 'hugei'
  | 'hugeicons'
  | 'material'
  | 'hugepeer'
  | 'Stack';

/** One entry of the home tab bar or of the More grid. */
export interface NavTab {
  tab: string;
  show: boolean;
  icon: NavIconName;
  route?: string;
  modal?: boolean;
}

/** One chain of the bridge and deposit contracts. */
export interface BridgeChain {
  CHAIN_ID: number;
  RPC_URL: string;
  CONTRACT_ADDRESS?: string;
  TOKEN_CONTRACT_ADDRESS?: string;
  USDT_ADDRESS?: string;
  MATIC_BRIDGE?: string;
  BLOCK_EXPLORAR_URL?: string;
}

/** The price of one asset, an entry of `priceQuotes`. */
export interface PriceQuote {
  name: string;
  symbol: string;
  current_price: number;
  price_change_percentage_24h: number;
  percent_change_1h: number;
  percent_change_7d: number;
  volume_24h: number;
  volume_change_24h: number;
  fully_diluted_market_cap: number;
  image: string;
  /** Set on a price read from one chain's own contract: it prices only that chain's rows. */
  chainId?: string;
}

/** One explorer transaction as kept per chain on an account (its fields belong to the history client). */
export type ChainTransaction = Record<string, unknown>;

/** What derivation from a phrase yields. */
export interface HdWalletKeys {
  /** "0x" and 40 lower-case hex digits. */
  address: string;
  /** "0x" and 128 hex digits: the uncompressed public key without its prefix byte. */
  publicKey: string;
  /** "0x" and 64 hex digits. */
  privateKey: string;
}

/** One account of the wallet slice. `privateKey` and `seed` are secrets. */
export interface WalletAccount {
  index?: number;
  address: string;
  privateKey: string;
  name: string;
  seed?: string;
  userinfo?: Record<string, unknown>;
  /** The placeholder account carries the sign-up profile here. */
  userdata?: Record<string, unknown>;
  networks: string[];
  assets: AssetEntry[];
  transactions: Record<string, ChainTransaction[]>;
  /** Whole native units as decimal text; key imports only, absent when the read failed. */
  balance?: string;
  nfts?: unknown[];
  /** Set in memory when secure storage could not give this account's key back. */
  keyMissing?: boolean;
}

/** What the confirm screen hands a transfer: the active account's fields and six more. Built in memory, never a route parameter. */
export interface TransferContext extends Partial<WalletAccount> {
  address: string;
  privateKey: string;
  network: Pick<NetworkConfig, 'rpcUrl' | 'chainId'> & Partial<NetworkConfig>;
  symbol: string;
  decimal: number | string;
  dispatch: (action: unknown) => unknown;
  setActiveWallet: (position: number) => unknown;
  activeWallet: number;
}
