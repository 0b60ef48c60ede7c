/**
 * Routes whose params are a pending action, an object, an amount, an address or a secret:
 * none of them goes into the web address. A reload of one of these addresses cannot
 * rebuild the screen, so it opens the route's parent instead, with a short notice. `keep`
 * names the few plain params (which coin or token) the parent opens with.
 */
export interface KeptOutRoute {
  parent: string;
  parentParams?: Record<string, unknown>;
  keep?: readonly string[];
}

const WALLET_HOME: KeptOutRoute = { parent: 'WalletTabScreen', parentParams: { screen: 'Home' } };
const TOKEN_IDENTITY = ['chainId', 'native', 'token_address'] as const;

export const KEPT_OUT_ROUTES: Readonly<Record<string, KeptOutRoute>> = {
  // Wallet
  ConfirmTransfer: { parent: 'send', keep: TOKEN_IDENTITY },
  alltoken: WALLET_HOME,
  recieve: WALLET_HOME,
  token: WALLET_HOME,
  WalletInfo: { parent: 'wallets' },
  TranscationDetails: WALLET_HOME,
  SendTransactionDetail: WALLET_HOME,
  WalletTransaction: WALLET_HOME,
  NetworkInfoScreen: { parent: 'ActiveNewtork' },
  // Accounts
  EditAccountScreen: { parent: 'UserInfoList' },
  // Browser and news
  Browser: { parent: 'WalletTabScreen', parentParams: { screen: 'BrowserTab' } },
  InternelBrowserScreen: { parent: 'Explore' },
  NewDetailScreen: { parent: 'Explore' },
  marketinfo: { parent: 'Explore' },
  // Bridge: the swap details carry the amounts of the swap they run
  TransactionDetail: { parent: 'Bridge' },
  // Farming
  FarmingDeposit: { parent: 'FarmingView' },
  FarmingWithdraw: { parent: 'FarmingView' },
  FarmingDetail: { parent: 'FarmingView' },
};

/**
 * Routes that open from their own address, with only these plain params: the send form of
 * one coin or token (never its amount, recipient or a scanned code).
 */
export const LINKED_PARAMS: Readonly<Record<string, readonly string[]>> = {
  send: TOKEN_IDENTITY,
};
