/**
 * Deployment settings. Each value comes from the build environment under its
 * EXPO_PUBLIC_ name (Expo inlines those at build time, so each one must be read
 * by its literal name). In a development build the defaults point at the local
 * stack on 127.0.0.1; a release build (EXPO_PUBLIC_APP_ENV "production") has no
 * such defaults, and its settings check refuses a contract address, endpoint or
 * host that is missing or still the local stack's. Keys of outside services
 * default to empty, and an empty key is left out of the requests that would
 * carry it.
 *
 * `checkSettings()` lists every unusable value by name; the settings check of
 * the build and of the test run calls it. At run time nothing here throws: a
 * phone never crashes at start-up over a setting.
 */

type SettingKind = 'address' | 'url' | 'key' | 'text' | 'tokenMap' | 'amount' | 'chainList';

interface SettingEntry {
  name: string;
  kind: SettingKind;
  value: string;
  /** The local stack's value, for the settings a release build must be given. */
  localDefault?: string;
}

const registry: SettingEntry[] = [];

const pick = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

export const PRODUCTION_FLAG = 'production';

/** "production" for a release build; the local scripts build "development". */
export const APP_ENV = pick(process.env.EXPO_PUBLIC_APP_ENV, 'development').trim();
export const IS_RELEASE_BUILD = APP_ENV === PRODUCTION_FLAG;

function setting(
  name: string,
  kind: SettingKind,
  value: string | undefined,
  fallback: string,
): string {
  const v = pick(value, fallback).trim();
  registry.push({ name, kind, value: v });
  return v;
}

/**
 * A setting whose default serves only the local stack: a host of a stand-in, a contract
 * the local chains hold. A release build gets no default, so nothing falls back to them.
 */
function localSetting(
  name: string,
  kind: SettingKind,
  value: string | undefined,
  localDefault: string,
): string {
  const v = pick(value, IS_RELEASE_BUILD ? '' : localDefault).trim();
  registry.push({ name, kind, value: v, localDefault });
  return v;
}

const LOCAL = 'http://127.0.0.1';

/**
 * How far every port of the local stack is moved, so that several stacks can run side by
 * side (the browser tests run one per worker). Node reads VELMORA_PORT_SHIFT; the web
 * export reads what the test server writes into its page. A release build moves nothing.
 */
function readLocalPortShift(): number {
  if (IS_RELEASE_BUILD) return 0;
  const fromPage = (globalThis as { __VELMORA_PORT_SHIFT__?: unknown }).__VELMORA_PORT_SHIFT__;
  const raw =
    fromPage ?? (typeof process === 'undefined' ? undefined : process.env.VELMORA_PORT_SHIFT);
  const shift = Number(raw ?? 0);
  return Number.isInteger(shift) ? shift : 0;
}

export const LOCAL_PORT_SHIFT = readLocalPortShift();
const shifted = (port: number) => port + LOCAL_PORT_SHIFT;

/**
 * Ports of the local stand-in servers (devstack/ starts each on its own port).
 * The server host answers health, reset and switches, and also serves the
 * static pages that only get linked (explorer sites, logos, the dApp directory).
 */
const DEFAULT_LOCAL_SERVICE_PORTS = {
  serverHost: 18600,
  farming: 18601,
  staking: 18602,
  bridge: 18603,
  marketDataApi: 18604,
  marketDataSite: 18605,
  indexer: 18606,
  fixedReturnV1: 18607,
  marketListings: 18608,
  chainList: 18609,
  stakeHost: 18610,
  d2cStaking: 18611,
  protocols: 18612,
  bridgeBackend: 18613,
  userServer: 18614,
  userDocuments: 18630,
  onRamp: 18631,
  brisk: 18645,
  briskFeed: 18646,
  lendingTokenList: 18647,
  sushiPrices: 18648,
  insurance: 18650,
  news: 18665,
  mainWebHost: 18655,
  etherscanApi: 18620,
  bscscanApi: 18621,
  polygonscanApi: 18622,
  arbiscanApi: 18623,
  qorvexscanApi: 18624,
  qorvexscanTestnetApi: 18625,
  /** The web build's frame proxy: pages of the in-app browser load through it. */
  frameProxy: 18640,
  searchEngine: 18641,
  faviconService: 18642,
  dappDirectory: 18643,
  /** The test dApp again, on a second origin. */
  secondDappSite: 18644,
} as const;

export const LOCAL_SERVICE_PORTS = Object.fromEntries(
  Object.entries(DEFAULT_LOCAL_SERVICE_PORTS).map(([name, port]) => [name, shifted(port)]),
) as { readonly [K in keyof typeof DEFAULT_LOCAL_SERVICE_PORTS]: number };

const local = (port: number, path = '/') => `${LOCAL}:${port}${path}`;
const hostPath = (path: string) => local(LOCAL_SERVICE_PORTS.serverHost, path);

/** Application name the native shell starts. */
export const APP_NAME = 'main';

/** https origin of the registration site; links under it open the app like velmora:// ones. */
export const REGISTRATION_SITE_URL = localSetting(
  'REGISTRATION_SITE_URL',
  'url',
  process.env.EXPO_PUBLIC_REGISTRATION_SITE_URL,
  'http://127.0.0.1:8090',
);

/** JSON-RPC endpoint of each configured chain, by hex chain id. */
export const RPC_URLS: Record<string, string> = {
  '0x12f': localSetting(
    'QORVEX_RPC_URL',
    'url',
    process.env.EXPO_PUBLIC_QORVEX_RPC_URL,
    local(shifted(18545), ''),
  ),
  '0x135': localSetting(
    'QORVEX_TESTNET_RPC_URL',
    'url',
    process.env.EXPO_PUBLIC_QORVEX_TESTNET_RPC_URL,
    local(shifted(18546), ''),
  ),
  '0x38': localSetting(
    'BSC_RPC_URL',
    'url',
    process.env.EXPO_PUBLIC_BSC_RPC_URL,
    local(shifted(18547), ''),
  ),
  '0x1': localSetting(
    'ETH_RPC_URL',
    'url',
    process.env.EXPO_PUBLIC_ETH_RPC_URL,
    local(shifted(18548), ''),
  ),
  '0x89': localSetting(
    'POLYGON_RPC_URL',
    'url',
    process.env.EXPO_PUBLIC_POLYGON_RPC_URL,
    local(shifted(18549), ''),
  ),
  '0xa4b1': localSetting(
    'ARBITRUM_RPC_URL',
    'url',
    process.env.EXPO_PUBLIC_ARBITRUM_RPC_URL,
    local(shifted(18550), ''),
  ),
};

// ---------------------------------------------------------------------------
// RPC endpoints of the tables

/**
 * The load-balancing RPC provider of the network list and of the Polygon
 * bridge row: it picks the chain by the query parameter `network` and takes
 * its key in `dkey`. Unset (development), each chain's own endpoint serves.
 */
export const RPC_PROVIDER_URL = setting(
  'RPC_PROVIDER_URL',
  'url',
  process.env.EXPO_PUBLIC_RPC_PROVIDER_URL,
  '',
);
export const RPC_PROVIDER_KEY = setting(
  'RPC_PROVIDER_KEY',
  'key',
  process.env.EXPO_PUBLIC_RPC_PROVIDER_KEY,
  '',
);

export type ProviderNetwork = 'bsc' | 'ethereum' | 'polygon' | 'arbitrum';

/** The provider's endpoint for one chain; `fallback` when no provider is configured. */
export function providerEndpoint(network: ProviderNetwork, fallback: string): string {
  if (RPC_PROVIDER_URL === '') return fallback;
  // Plain text joining: React Native's URL has no working searchParams.
  const query = [`network=${network}`];
  if (RPC_PROVIDER_KEY !== '') query.push(`dkey=${encodeURIComponent(RPC_PROVIDER_KEY)}`);
  return `${RPC_PROVIDER_URL}${RPC_PROVIDER_URL.includes('?') ? '&' : '?'}${query.join('&')}`;
}

/** Endpoints of the wallet slice's network list, by hex chain id. */
export const NETWORK_LIST_RPC_URLS: Record<string, string> = {
  '0x12f': RPC_URLS['0x12f'],
  '0x135': RPC_URLS['0x135'],
  '0x38': providerEndpoint('bsc', RPC_URLS['0x38']),
  '0x1': providerEndpoint('ethereum', RPC_URLS['0x1']),
  '0x89': providerEndpoint('polygon', RPC_URLS['0x89']),
  '0xa4b1': providerEndpoint('arbitrum', RPC_URLS['0xa4b1']),
};

/** Public endpoints of the `ALL_CHAINS` rows (Qorvex's is `RPC_URLS['0x12f']`). */
export const ETH_PUBLIC_RPC_URL = setting(
  'ETH_PUBLIC_RPC_URL',
  'url',
  process.env.EXPO_PUBLIC_ETH_PUBLIC_RPC_URL,
  RPC_URLS['0x1'],
);
export const POLYGON_PUBLIC_RPC_URL = setting(
  'POLYGON_PUBLIC_RPC_URL',
  'url',
  process.env.EXPO_PUBLIC_POLYGON_PUBLIC_RPC_URL,
  RPC_URLS['0x89'],
);
export const ARB_PUBLIC_RPC_URL = setting(
  'ARB_PUBLIC_RPC_URL',
  'url',
  process.env.EXPO_PUBLIC_ARB_PUBLIC_RPC_URL,
  RPC_URLS['0xa4b1'],
);

/** Endpoints of the bridge table. */
export const QORVEX_NETWORK_RPC = setting(
  'QORVEX_NETWORK_RPC',
  'url',
  process.env.EXPO_PUBLIC_QORVEX_NETWORK_RPC,
  RPC_URLS['0x12f'] === '' ? '' : `${RPC_URLS['0x12f'].replace(/\/+$/, '')}/`,
);
export const ETH_NETWORK_RPC = setting(
  'ETH_NETWORK_RPC',
  'url',
  process.env.EXPO_PUBLIC_ETH_NETWORK_RPC,
  RPC_URLS['0x1'],
);
/** The public BNB Smart Chain endpoint: `ALL_CHAINS` row 1 and both BSC bridge rows. */
export const BNB_RPC_URL = setting(
  'BNB_RPC_URL',
  'url',
  process.env.EXPO_PUBLIC_BNB_RPC_URL,
  RPC_URLS['0x38'],
);
export const ARB_RPC_URL = setting(
  'ARB_RPC_URL',
  'url',
  process.env.EXPO_PUBLIC_ARB_RPC_URL,
  RPC_URLS['0xa4b1'],
);
/** The bridge table's Polygon endpoint: the provider's, keyed. */
export const POLYGON_BRIDGE_RPC_URL = providerEndpoint('polygon', RPC_URLS['0x89']);

// ---------------------------------------------------------------------------
// Explorer sites

/** Explorer roots of `ALL_CHAINS`, each ending with "/". */
export const QORVEX_EXPLORER_URL = localSetting(
  'QORVEX_EXPLORER_URL',
  'url',
  process.env.EXPO_PUBLIC_QORVEX_EXPLORER_URL,
  hostPath('/explorer/qorvex/'),
);
export const QORVEX_TESTNET_EXPLORER_URL = localSetting(
  'QORVEX_TESTNET_EXPLORER_URL',
  'url',
  process.env.EXPO_PUBLIC_QORVEX_TESTNET_EXPLORER_URL,
  hostPath('/explorer/qorvextestnet/'),
);
export const BSCSCAN_URL = localSetting(
  'BSCSCAN_URL',
  'url',
  process.env.EXPO_PUBLIC_BSCSCAN_URL,
  hostPath('/explorer/bsc/'),
);
export const ETHERSCAN_URL = localSetting(
  'ETHERSCAN_URL',
  'url',
  process.env.EXPO_PUBLIC_ETHERSCAN_URL,
  hostPath('/explorer/eth/'),
);
export const POLYGONSCAN_URL = localSetting(
  'POLYGONSCAN_URL',
  'url',
  process.env.EXPO_PUBLIC_POLYGONSCAN_URL,
  hostPath('/explorer/polygon/'),
);
export const ARBISCAN_URL = localSetting(
  'ARBISCAN_URL',
  'url',
  process.env.EXPO_PUBLIC_ARBISCAN_URL,
  hostPath('/explorer/arbitrum/'),
);

const withoutSlash = (url: string) => url.replace(/\/+$/, '');

/** Explorer roots of the bridge explorer, without a final "/". */
export const ETH_BLOCK_EXPLORAR_URL = withoutSlash(ETHERSCAN_URL);
export const BSC_BLOCK_EXPLORAR_URL = withoutSlash(BSCSCAN_URL);
export const QORVEX_BLOCK_EXPLORAR_URL = withoutSlash(QORVEX_EXPLORER_URL);
export const POLYGON_EXPLORAR_URL = withoutSlash(POLYGONSCAN_URL);
export const ARB_BLOCK_EXPLORAR_URL = withoutSlash(ARBISCAN_URL);

// ---------------------------------------------------------------------------
// Contracts of the business (deployment settings)

export const ETH_CONTRACT_ADDRESS = localSetting(
  'ETH_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_ETH_CONTRACT_ADDRESS,
  '0x50e03b5b7772Bb632674a1576a20Cf3ee4845A46',
);
export const BSC_CONTRACT_ADDRESS = localSetting(
  'BSC_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_BSC_CONTRACT_ADDRESS,
  '0x9B9176DDdAFbA63d892c27Be1A0bE550ad8e8a51',
);
export const BNB_CONTRACT_ADDRESS = localSetting(
  'BNB_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_BNB_CONTRACT_ADDRESS,
  '0xc2b34583B3d442a3e8357B70cB1c7982D09aD9A7',
);
export const ARB_CONTRACT_ADDRESS = localSetting(
  'ARB_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_ARB_CONTRACT_ADDRESS,
  '0x33471f675441E9564c801b25B0a3bA3eA33748a9',
);
export const POLYGON_MATIC_BRIDGE = localSetting(
  'POLYGON_MATIC_BRIDGE',
  'address',
  process.env.EXPO_PUBLIC_POLYGON_MATIC_BRIDGE,
  '0xE9999aB9174DfB9FB40De1CDA0E022E6623CBB88',
);
export const BEP20_BRIDGE = localSetting(
  'BEP20_BRIDGE',
  'address',
  process.env.EXPO_PUBLIC_BEP20_BRIDGE,
  '0xd3e83894990565dE7a3ef2900635eAF247B2076c',
);
export const QORVEX_CONTRACT_ADDRESS = localSetting(
  'QORVEX_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_QORVEX_CONTRACT_ADDRESS,
  '0xf2299c026AE4ae1B6936d43cd7EcFD64874901e5',
);
export const QORVEX_SWAP = localSetting(
  'QORVEX_SWAP',
  'address',
  process.env.EXPO_PUBLIC_QORVEX_SWAP,
  '0xDbd0c591FfD20Dc3E24618912EB130C786B5AA7F',
);
/** The route processors that swap through their routes, on BNB Smart Chain and on Ethereum. */
export const ROUTE_PROCESSOR_BSC = localSetting(
  'ROUTE_PROCESSOR_BSC',
  'address',
  process.env.EXPO_PUBLIC_ROUTE_PROCESSOR_BSC,
  '0x5fd3c1a0e2b84f6e9a7c3d21b8f04e6c9a1d7b35',
);
export const ROUTE_PROCESSOR_ETH = localSetting(
  'ROUTE_PROCESSOR_ETH',
  'address',
  process.env.EXPO_PUBLIC_ROUTE_PROCESSOR_ETH,
  '0x8b2e4f6a1c3d5e7f9a0b2c4d6e8f0a1b3c5d7e9f',
);
/** Wrapped BNB on BNB Smart Chain (the public token's address by default). */
export const WRAPPED_BNB_ADDRESS = setting(
  'WRAPPED_BNB_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_WRAPPED_BNB_ADDRESS,
  '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c',
);
/** The route processor of each chain the swap details reach, by chain id. */
export const ROUTE_PROCESSORS: Readonly<Record<number, string>> = {
  56: ROUTE_PROCESSOR_BSC,
  1: ROUTE_PROCESSOR_ETH,
};
export const POLYGON_USDT_DEPOSIT_ADDRESS = localSetting(
  'POLYGON_USDT_DEPOSIT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_POLYGON_USDT_DEPOSIT_ADDRESS,
  '0x1e7dA29F0631237168c07330f1F58E19330A7296',
);
export const BSC_USDT_DEPOSIT_ADDRESS = localSetting(
  'BSC_USDT_DEPOSIT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_BSC_USDT_DEPOSIT_ADDRESS,
  '0x0d2bF4C049D5614b6ECA26Ee82c73A8126Ad0DfF',
);
export const QORVEX_DEPOSIT_ADDRESS = localSetting(
  'QORVEX_DEPOSIT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_QORVEX_DEPOSIT_ADDRESS,
  '0x499210589D66cd893d5db3D3e70aFf875704A227',
);
export const QORVEX_RAP_ETH_CONTRACT_ADDRESS = localSetting(
  'QORVEX_RAP_ETH_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_QORVEX_RAP_ETH_CONTRACT_ADDRESS,
  '0x3BD8FBE2E77e1575B38831fd75a5c694C24C14D3',
);
export const QORVEX_RAP_BNB_CONTRACT_ADDRESS = localSetting(
  'QORVEX_RAP_BNB_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_QORVEX_RAP_BNB_CONTRACT_ADDRESS,
  '0xE92abB9B053f3bab9B8ace3b6cf89a8fF602d49F',
);
export const QORVEX_RAP_ARB_CONTRACT_ADDRESS = localSetting(
  'QORVEX_RAP_ARB_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_QORVEX_RAP_ARB_CONTRACT_ADDRESS,
  '0x0c23e08E709B79A0bf921CAF3120Eec3ACed81A8',
);
export const QORVEX_RAP_CONTRACT_ADDRESS = localSetting(
  'QORVEX_RAP_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_QORVEX_RAP_CONTRACT_ADDRESS,
  '0xbD8fb930f7D3C20cF0aF18edE647b9e5298D3f6d',
);

/** `FarmingPool` on Qorvex: registration, farm deposits and the own-token prices. */
export const FARMING_CONTRACT_ADDRESS = localSetting(
  'FARMING_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_FARMING_CONTRACT_ADDRESS,
  '0x5DD195d1FCDd7cE8fd88fc3f418f818E6aB41f75',
);
/** `StakingPool` on Qorvex: C2C stakes of lkUSDT and of the coin. */
export const STAKING_POOL_CONTRACT_ADDRESS = localSetting(
  'STAKING_POOL_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_STAKING_POOL_CONTRACT_ADDRESS,
  '0xFc0FBEE5ae799c582697897215ef66DF7511fF9F',
);
/** `D2C_Staking` on Qorvex: D2C stakes. */
export const D2C_STAKING_CONTRACT_ADDRESS = localSetting(
  'D2C_STAKING_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_D2C_STAKING_CONTRACT_ADDRESS,
  '0x052eDd65da59Cb2900F58018C8DCF09dCF7D9923',
);
/** The insurance contract on Arbitrum: cover bought for days, referral income. */
export const INSURANCE_CONTRACT_ADDRESS = localSetting(
  'INSURANCE_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_INSURANCE_CONTRACT_ADDRESS,
  '0xe5c56F8554b01B0AA9E5FB98826ae664A04e7679',
);
/**
 * The allowance the farming and staking clients approve when one is short, in the
 * token's smallest unit. Large on purpose: the clients cannot know exactly what the
 * contracts pull, and an approval that misjudged it would make every deposit revert.
 */
export const OWN_CHAIN_APPROVAL_AMOUNT = setting(
  'OWN_CHAIN_APPROVAL_AMOUNT',
  'amount',
  process.env.EXPO_PUBLIC_OWN_CHAIN_APPROVAL_AMOUNT,
  '100000000000000000000000000000000000',
);

/** The largest profile picture the app sends, in bytes: the user server refuses larger ones. */
export const PROFILE_PICTURE_MAX_BYTES = Number(
  setting(
    'PROFILE_PICTURE_MAX_BYTES',
    'amount',
    process.env.EXPO_PUBLIC_PROFILE_PICTURE_MAX_BYTES,
    String(5 * 1024 * 1024),
  ),
);

const DEFAULT_QORVEX_TOKEN_MAP = JSON.stringify({
  '5': { address: '0x5738fB6E6044b2936BaA9c52fd3D2F0560Fa21fc' },
  '6': { address: '0x8b4278D3913D310A02f363a0B6cdCC38b2E2e466' },
  '7': { address: '0x2Ef1835F85A4Ff7654A62A3376A945022357dEF4' },
  '8': { address: '0x1b8a68d4aa8B064e0f67b094cA40E947A7825928' },
});

/** Qorvex token contracts by picker code: "5" kUSDT, "6" lkUSDT, "7" xUSDT, "8" ZEL. */
export const TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT = localSetting(
  'TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT',
  'tokenMap',
  process.env.EXPO_PUBLIC_TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT,
  DEFAULT_QORVEX_TOKEN_MAP,
);

export type QorvexTokenCode = '5' | '6' | '7' | '8';
type TokenMap = Record<QorvexTokenCode, { address: string }>;
const TOKEN_CODES: QorvexTokenCode[] = ['5', '6', '7', '8'];

const ADDRESS_RE = /^0x[0-9a-fA-F]{40}$/;

/** Problems of a token-map text; empty when it is well formed. */
function tokenMapProblems(text: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return ['is not JSON text'];
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    return ['is not a JSON object'];
  const map = parsed as Record<string, unknown>;
  const problems: string[] = [];
  for (const code of TOKEN_CODES) {
    const entry = map[code] as { address?: unknown } | undefined;
    if (entry === null || typeof entry !== 'object' || typeof entry.address !== 'string') {
      problems.push(`has no "address" under "${code}"`);
    } else if (!ADDRESS_RE.test(entry.address)) {
      problems.push(`has a malformed address under "${code}"`);
    }
  }
  return problems;
}

/**
 * The address of one of the four Qorvex token contracts. A malformed setting is
 * stopped by the settings check before a build ships; should one get through, a
 * development build falls back to the local stack's map rather than crash, and a
 * release build answers the empty text (no contract), never the local addresses.
 */
export function qorvexTokenAddress(code: QorvexTokenCode): string {
  if (tokenMapProblems(TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT).length === 0) {
    return (JSON.parse(TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT) as TokenMap)[code].address;
  }
  return IS_RELEASE_BUILD ? '' : (JSON.parse(DEFAULT_QORVEX_TOKEN_MAP) as TokenMap)[code].address;
}

// ---------------------------------------------------------------------------
// Public tokens: fixed addresses

export const BNB_TOKEN_CONTRACT_ADDRESS = '0x2170Ed0880ac9A755fd29B2688956BD959F933F8';
export const ARB_TOKEN_CONTRACT_ADDRESS = '0x912ce59144191c1204e64559fe8253a0e49e6548';
export const POLYGON_USDT_ADDRESS = '0xc2132D05D31c914a87C6611C10748AEb04B58e8F';
export const BSC_USDT = '0x55d398326f99059fF775485246999027B3197955';
export const BEP20_TOKEN_ADDRESS = BSC_USDT;

// ---------------------------------------------------------------------------
// Keys supplied by the build configuration

export const STAKING_CONTRACT_ADDRESS_ETH = localSetting(
  'STAKING_CONTRACT_ADDRESS_ETH',
  'address',
  process.env.EXPO_PUBLIC_STAKING_CONTRACT_ADDRESS_ETH,
  '0x9B662083a75FA3Dd723AA6965948c05a3a86Da1B',
);
/**
 * Chain of the plan staking contract at `STAKING_CONTRACT_ADDRESS_ETH`, as a chain id
 * (hex or decimal text). Its stakes are paid in the coin QOR, so Qorvex by default; the
 * unstake screen names no chain, and the contract service sends the unstake here.
 */
export const STAKING_CONTRACT_CHAIN_ID = setting(
  'STAKING_CONTRACT_CHAIN_ID',
  'text',
  process.env.EXPO_PUBLIC_STAKING_CONTRACT_CHAIN_ID,
  '0x12f',
);
export const C2C_POLYGON_DEPOSIT_ADDRESS = localSetting(
  'C2C_POLYGON_DEPOSIT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_C2C_POLYGON_DEPOSIT_ADDRESS,
  '0x08aC53B9E9Fc1C3e4CeA5d802DA319654774a925',
);
export const C2C_BSC_DEPOSIT_ADDRESS = localSetting(
  'C2C_BSC_DEPOSIT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_C2C_BSC_DEPOSIT_ADDRESS,
  '0x9C073897eA0E94dDAc2372275B3cCb0302294C75',
);
export const FIXED_PLAN_POLYGON_CONTRACT_ADDRESS = localSetting(
  'FIXED_PLAN_POLYGON_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_FIXED_PLAN_POLYGON_CONTRACT_ADDRESS,
  '0x48d419e418A379B9332e9086D285a6F621cF248E',
);
export const FIXED_PLAN_BSCUSDT_CONTRACT_ADDRESS = localSetting(
  'FIXED_PLAN_BSCUSDT_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_FIXED_PLAN_BSCUSDT_CONTRACT_ADDRESS,
  '0xc43Acc7a3B0de49a00D46e68b9461950bd5250Ca',
);
export const POLYGON_TOKEN_ADDRESS = setting(
  'POLYGON_TOKEN_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_POLYGON_TOKEN_ADDRESS,
  POLYGON_USDT_ADDRESS,
);
export const BSCUSDT_TOKEN_ADDRESS = setting(
  'BSCUSDT_TOKEN_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_BSCUSDT_TOKEN_ADDRESS,
  BSC_USDT,
);
/** BUSD on BNB Smart Chain (the public token's address by default). */
export const BUSD_TOKEN_ADDRESS = setting(
  'BUSD_TOKEN_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_BUSD_TOKEN_ADDRESS,
  '0xe9e7CEA3DedcA5984780Bafc599bD69ADd087D56',
);
export const POLYGON_PLAN_CONTRACT_ADDRESS = localSetting(
  'POLYGON_PLAN_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_POLYGON_PLAN_CONTRACT_ADDRESS,
  '0xe7D8e756Bc7Bb1DB65A5f2B3e11ED0637aB9e1c9',
);
export const BSC_PLAN_CONTRACT_ADDRESS = localSetting(
  'BSC_PLAN_CONTRACT_ADDRESS',
  'address',
  process.env.EXPO_PUBLIC_BSC_PLAN_CONTRACT_ADDRESS,
  '0x3296D171949340C8CE0cB75938158d695c1cb758',
);
/** Hex chain id of BNB Smart Chain, compared with the selected network's `chainId`. */
export const BSC_CHAINID = setting(
  'BSC_CHAINID',
  'text',
  process.env.EXPO_PUBLIC_BSC_CHAINID,
  '0x38',
);
export const V1_API_URL = localSetting(
  'V1_API_URL',
  'url',
  process.env.EXPO_PUBLIC_V1_API_URL,
  local(LOCAL_SERVICE_PORTS.fixedReturnV1),
);
export const CMC_API_KEY = setting('CMC_API_KEY', 'key', process.env.EXPO_PUBLIC_CMC_API_KEY, '');
/**
 * The on-ramp vendor's API key; the vendor's widget refuses to open without one. A
 * development build has the stand-in's key, a release build none unless given.
 */
export const PAYMENT_API_KEY = setting(
  'PAYMENT_API_KEY',
  'key',
  process.env.EXPO_PUBLIC_PAYMENT_API_KEY,
  IS_RELEASE_BUILD ? '' : 'velmora-local-onramp',
);
/** The vendor widget's environment, "STAGING" or "PRODUCTION" (the widget takes an empty one as the latter). */
export const PAYMENT_APP_STAGE = setting(
  'PAYMENT_APP_STAGE',
  'text',
  process.env.EXPO_PUBLIC_PAYMENT_APP_STAGE,
  'STAGING',
);
export const ONRAMP_OFFRAMP_WALLET = localSetting(
  'ONRAMP_OFFRAMP_WALLET',
  'address',
  process.env.EXPO_PUBLIC_ONRAMP_OFFRAMP_WALLET,
  '0x88F911502A14686895004718a0630cD2d5435902',
);

// ---------------------------------------------------------------------------
// Outside services: keys and base addresses

export const ETHERSCAN_API_KEY = setting(
  'ETHERSCAN_API_KEY',
  'key',
  process.env.EXPO_PUBLIC_ETHERSCAN_API_KEY,
  '',
);
export const BSCSCAN_API_KEY = setting(
  'BSCSCAN_API_KEY',
  'key',
  process.env.EXPO_PUBLIC_BSCSCAN_API_KEY,
  '',
);
export const POLYGONSCAN_API_KEY = setting(
  'POLYGONSCAN_API_KEY',
  'key',
  process.env.EXPO_PUBLIC_POLYGONSCAN_API_KEY,
  '',
);
export const ARBISCAN_API_KEY = setting(
  'ARBISCAN_API_KEY',
  'key',
  process.env.EXPO_PUBLIC_ARBISCAN_API_KEY,
  '',
);
export const SNOWTRACE_API_KEY = setting(
  'SNOWTRACE_API_KEY',
  'key',
  process.env.EXPO_PUBLIC_SNOWTRACE_API_KEY,
  '',
);
export const OPTIMISM_API_KEY = setting(
  'OPTIMISM_API_KEY',
  'key',
  process.env.EXPO_PUBLIC_OPTIMISM_API_KEY,
  '',
);
export const FANTOMSCAN_API_KEY = setting(
  'FANTOMSCAN_API_KEY',
  'key',
  process.env.EXPO_PUBLIC_FANTOMSCAN_API_KEY,
  '',
);
export const CRONOSSCAN_API_KEY = setting(
  'CRONOSSCAN_API_KEY',
  'key',
  process.env.EXPO_PUBLIC_CRONOSSCAN_API_KEY,
  '',
);
export const ALCHEMY_ETH_MAINNET = setting(
  'ALCHEMY_ETH_MAINNET',
  'key',
  process.env.EXPO_PUBLIC_ALCHEMY_ETH_MAINNET,
  '',
);
export const ALCHEMY_ID = setting('ALCHEMY_ID', 'key', process.env.EXPO_PUBLIC_ALCHEMY_ID, '');

/** Base address of the token indexer's API, ending with "/" (path "api/v2.2/"). */
export const MORALIS_BASE_API = localSetting(
  'MORALIS_BASE_API',
  'url',
  process.env.EXPO_PUBLIC_MORALIS_BASE_API,
  local(LOCAL_SERVICE_PORTS.indexer, '/api/v2.2/'),
);
export const MORALIS_API_KEY = setting(
  'MORALIS_API_KEY',
  'key',
  process.env.EXPO_PUBLIC_MORALIS_API_KEY,
  '',
);

/** Hex chain ids written as a comma-separated list, lower-cased. */
const chainIds = (text: string): string[] =>
  text
    .split(',')
    .map((id) => id.trim().toLowerCase())
    .filter((id) => id !== '');

/**
 * The chains whose tokens the indexer is asked for, among an account's chains (an indexer
 * refuses a chain it does not index); empty: every chain of the account.
 */
export const INDEXER_TOKEN_CHAINS = chainIds(
  setting('INDEXER_TOKEN_CHAINS', 'chainList', process.env.EXPO_PUBLIC_INDEXER_TOKEN_CHAINS, ''),
);
/** The chains whose NFTs the indexer is asked for, in this order. */
export const INDEXER_NFT_CHAINS = chainIds(
  setting(
    'INDEXER_NFT_CHAINS',
    'chainList',
    process.env.EXPO_PUBLIC_INDEXER_NFT_CHAINS,
    '0x1,0x5,0xaa36a7,0x89,0x13881,0x38,0x61,0xa86a,0xa869',
  ),
);

/** Root of the market-data API (coin charts, simple prices), ending with "/". */
export const MARKET_DATA_API_URL = localSetting(
  'MARKET_DATA_API_URL',
  'url',
  process.env.EXPO_PUBLIC_MARKET_DATA_API_URL,
  local(LOCAL_SERVICE_PORTS.marketDataApi),
);
/** Root of the market-data site whose coin images the quote template shows, ending with "/". */
export const MARKET_DATA_SITE_URL = localSetting(
  'MARKET_DATA_SITE_URL',
  'url',
  process.env.EXPO_PUBLIC_MARKET_DATA_SITE_URL,
  local(LOCAL_SERVICE_PORTS.marketDataSite),
);

const chartPrefix = (coinId: string) =>
  `${MARKET_DATA_API_URL}api/v3/coins/${coinId}/market_chart?vs_currency=usd&days=`;

/** Coin chart prefixes: append the number of days. */
export const zel_fchart_url = chartPrefix('velmora');
export const arb_fchart_url = chartPrefix('arbitrum');
export const bnb_fchart_url = chartPrefix('binancecoin');

/** The market-data API's simple-price address. */
export const USDT_PRICE_API = `${MARKET_DATA_API_URL}api/v3/simple/price`;

/** Root of the farming and registration server's web host, ending with "/"; its images live there. */
export const FARMING_SERVER_URL = localSetting(
  'FARMING_SERVER_URL',
  'url',
  process.env.EXPO_PUBLIC_FARMING_SERVER_URL,
  local(LOCAL_SERVICE_PORTS.farming),
);
/** Root of the Brisk service (REST under "/api", quotes under "/arb/v4"), without a final "/". */
export const BRISK_SERVER_URL = localSetting(
  'BRISK_SERVER_URL',
  'url',
  process.env.EXPO_PUBLIC_BRISK_SERVER_URL,
  local(LOCAL_SERVICE_PORTS.brisk, ''),
);
/** The Brisk opportunity feed (Socket.IO); an https host is reached over wss. */
export const BRISK_FEED_URL = localSetting(
  'BRISK_FEED_URL',
  'url',
  process.env.EXPO_PUBLIC_BRISK_FEED_URL,
  local(LOCAL_SERVICE_PORTS.briskFeed, ''),
);
/** The lending protocol's published token list (a JSON file). */
export const LENDING_TOKEN_LIST_URL = localSetting(
  'LENDING_TOKEN_LIST_URL',
  'url',
  process.env.EXPO_PUBLIC_LENDING_TOKEN_LIST_URL,
  local(LOCAL_SERVICE_PORTS.lendingTokenList, '/tokenlist.json'),
);
/** Root of the USD price API ("/price/v1/<chainId>" under it), without a final "/". */
export const SUSHI_PRICE_API_URL = localSetting(
  'SUSHI_PRICE_API_URL',
  'url',
  process.env.EXPO_PUBLIC_SUSHI_PRICE_API_URL,
  local(LOCAL_SERVICE_PORTS.sushiPrices, ''),
);
/** The token-asset repository's folder of Polygon assets, ending with "blockchains/polygon/assets/". */
export const POLYGON_TOKEN_LOGO_BASE_URL = localSetting(
  'POLYGON_TOKEN_LOGO_BASE_URL',
  'url',
  process.env.EXPO_PUBLIC_POLYGON_TOKEN_LOGO_BASE_URL,
  hostPath('/token-assets/blockchains/polygon/assets/'),
);
/**
 * How many opportunities of the live map the persisted record keeps (the first ones);
 * memory keeps them all. Bounds the cost of one record write whatever the feed sends.
 */
export const BRISK_STORED_OPPORTUNITIES = Number(
  setting(
    'BRISK_STORED_OPPORTUNITIES',
    'amount',
    process.env.EXPO_PUBLIC_BRISK_STORED_OPPORTUNITIES,
    '500',
  ),
);
/** Root of the staking server's web host, ending with "/". */
export const STAKING_SERVER_URL = localSetting(
  'STAKING_SERVER_URL',
  'url',
  process.env.EXPO_PUBLIC_STAKING_SERVER_URL,
  local(LOCAL_SERVICE_PORTS.staking),
);
/** Base address of the staking server's API. */
export const BASEURL_FOR_PRICE_API = `${STAKING_SERVER_URL}api/api/`;

/** Root of the bridge server, ending with "/"; `BRIDGE_API_URL` adds the API path. */
export const BRIDGE_SERVER_URL = localSetting(
  'BRIDGE_SERVER_URL',
  'url',
  process.env.EXPO_PUBLIC_BRIDGE_SERVER_URL,
  local(LOCAL_SERVICE_PORTS.bridge),
);
export const BRIDGE_API_URL = `${BRIDGE_SERVER_URL}nodeApi/api`;

/** The page the in-app browser opens first: a directory of web applications. */
export const HOMEPAGE_URL = localSetting(
  'HOMEPAGE_URL',
  'url',
  process.env.EXPO_PUBLIC_HOMEPAGE_URL,
  local(LOCAL_SERVICE_PORTS.dappDirectory),
);

/** A public web search engine: the browser opens `/search?q=…&client=…` for typed words. */
export const SEARCH_ENGINE_URL = localSetting(
  'SEARCH_ENGINE_URL',
  'url',
  process.env.EXPO_PUBLIC_SEARCH_ENGINE_URL,
  local(LOCAL_SERVICE_PORTS.searchEngine),
);
/** A public favicon service: `/s2/favicons?domain=…&sz=…` gives a site's icon. */
export const FAVICON_SERVICE_URL = localSetting(
  'FAVICON_SERVICE_URL',
  'url',
  process.env.EXPO_PUBLIC_FAVICON_SERVICE_URL,
  local(LOCAL_SERVICE_PORTS.faviconService),
);
/** A page for trying the browser's provider. */
export const PROVIDER_TEST_PAGE_URL = localSetting(
  'PROVIDER_TEST_PAGE_URL',
  'url',
  process.env.EXPO_PUBLIC_PROVIDER_TEST_PAGE_URL,
  local(LOCAL_SERVICE_PORTS.dappDirectory, '/test-dapp/'),
);

const dappSite = (name: string) => local(LOCAL_SERVICE_PORTS.dappDirectory, `/sites/${name}/`);

/** The links of the browser's start page: the chain's explorers and the business's sites. */
export const START_PAGE_SITES = {
  explorer: localSetting(
    'START_EXPLORER_URL',
    'url',
    process.env.EXPO_PUBLIC_START_EXPLORER_URL,
    dappSite('qorvexscan'),
  ),
  explorerSecondDomain: localSetting(
    'START_EXPLORER_SECOND_URL',
    'url',
    process.env.EXPO_PUBLIC_START_EXPLORER_SECOND_URL,
    dappSite('qorvexscan-io'),
  ),
  testnetExplorer: localSetting(
    'START_TESTNET_EXPLORER_URL',
    'url',
    process.env.EXPO_PUBLIC_START_TESTNET_EXPLORER_URL,
    dappSite('qorvexscan-testnet'),
  ),
  staking: localSetting(
    'STAKING_SITE_URL',
    'url',
    process.env.EXPO_PUBLIC_STAKING_SITE_URL,
    dappSite('staking'),
  ),
  farming: localSetting(
    'FARMING_SITE_URL',
    'url',
    process.env.EXPO_PUBLIC_FARMING_SITE_URL,
    dappSite('farming'),
  ),
  main: localSetting(
    'MAIN_SITE_URL',
    'url',
    process.env.EXPO_PUBLIC_MAIN_SITE_URL,
    dappSite('velmora'),
  ),
  bridge: localSetting(
    'BRIDGE_SITE_URL',
    'url',
    process.env.EXPO_PUBLIC_BRIDGE_SITE_URL,
    dappSite('bridge'),
  ),
  rwa: localSetting('RWA_SITE_URL', 'url', process.env.EXPO_PUBLIC_RWA_SITE_URL, dappSite('rwa')),
  insurance: localSetting(
    'INSURANCE_SITE_URL',
    'url',
    process.env.EXPO_PUBLIC_INSURANCE_SITE_URL,
    dappSite('insurance'),
  ),
  icon: localSetting(
    'START_PAGE_ICON_URL',
    'url',
    process.env.EXPO_PUBLIC_START_PAGE_ICON_URL,
    local(LOCAL_SERVICE_PORTS.dappDirectory, '/logo.png'),
  ),
};

/**
 * The web build's frame proxy, which gives the in-app browser's pages their addresses: the
 * app's host name at a port of each page origin's own (the same site as the app, so the
 * browser lets a page keep its storage; another origin, so it reads none of the app's).
 */
export const WEB_FRAME_PROXY_URL = localSetting(
  'WEB_FRAME_PROXY_URL',
  'url',
  process.env.EXPO_PUBLIC_WEB_FRAME_PROXY_URL,
  `http://localhost:${LOCAL_SERVICE_PORTS.frameProxy}`,
);

/** The business's home page: "Help & Support" of the settings menu opens it in the in-app browser. */
export const SITE_HOME_URL = localSetting(
  'SITE_HOME_URL',
  'url',
  process.env.EXPO_PUBLIC_SITE_HOME_URL,
  hostPath('/site/'),
);
/** The business's privacy page, at "/PrivacyPage" of its site: "About Velmora" opens it. */
export const SITE_PRIVACY_URL = localSetting(
  'SITE_PRIVACY_URL',
  'url',
  process.env.EXPO_PUBLIC_SITE_PRIVACY_URL,
  hostPath('/site/PrivacyPage'),
);

/** The business's terms page, at "/TermsOfService" of its site: the profile's "Terms & Conditions" opens it. */
export const SITE_TERMS_URL = localSetting(
  'SITE_TERMS_URL',
  'url',
  process.env.EXPO_PUBLIC_SITE_TERMS_URL,
  hostPath('/site/TermsOfService'),
);

/** The business's CFD trading site, opened in the in-app browser from the More grid. */
export const CFD_SITE_URL = localSetting(
  'CFD_SITE_URL',
  'url',
  process.env.EXPO_PUBLIC_CFD_SITE_URL,
  hostPath('/sites/cfd/'),
);

/** Root page of the business's legacy site: the finished fixed-return products open it in-app. */
export const LEGACY_SITE_URL = localSetting(
  'LEGACY_SITE_URL',
  'url',
  process.env.EXPO_PUBLIC_LEGACY_SITE_URL,
  hostPath('/sites/legacy/'),
);

/** Base of the chain pictures by network slug: "<base>/<slug>/logo.png". */
export const CHAIN_LOGO_URL = localSetting(
  'CHAIN_LOGO_URL',
  'url',
  process.env.EXPO_PUBLIC_CHAIN_LOGO_URL,
  hostPath('/chain-logos'),
);

/** Image shown for the xUSDT token: a public USDT logo. */
export const USDT_LOGO_URL = localSetting(
  'USDT_LOGO_URL',
  'url',
  process.env.EXPO_PUBLIC_USDT_LOGO_URL,
  hostPath('/logos/usdt.png'),
);
/** The thumbnail the Qorvex token rows carry: an image on the indexer's logo host. */
export const TOKEN_THUMBNAIL_URL = localSetting(
  'TOKEN_THUMBNAIL_URL',
  'url',
  process.env.EXPO_PUBLIC_TOKEN_THUMBNAIL_URL,
  local(LOCAL_SERVICE_PORTS.indexer, '/logos/thumbnail.png'),
);

// ---------------------------------------------------------------------------
// The settings check

function problemsOf(entry: SettingEntry): string[] {
  const { kind, value } = entry;
  switch (kind) {
    case 'address':
      return value === '' || ADDRESS_RE.test(value)
        ? []
        : ['is not an address ("0x" and 40 hex digits)'];
    case 'url':
      return value === '' || /^https?:\/\/[^\s/?#]+[^\s]*$/.test(value)
        ? []
        : ['is not an http(s) address'];
    case 'tokenMap':
      return value === '' ? [] : tokenMapProblems(value);
    case 'amount':
      return /^[1-9]\d*$/.test(value) ? [] : ['is not a positive whole number'];
    case 'chainList':
      return value === '' || value.split(',').every((id) => /^\s*0x[0-9a-f]+\s*$/i.test(id))
        ? []
        : ['is not a list of hex chain ids ("0x38,0x89")'];
    default:
      return [];
  }
}

const LOOPBACK_URL = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|0\.0\.0\.0|\[::1\])(:\d+)?(\/|$)/i;

/** The addresses a token-map text names, lower-cased; none when it is malformed. */
function tokenMapAddresses(text: string): string[] {
  if (tokenMapProblems(text).length > 0) return [];
  const map = JSON.parse(text) as TokenMap;
  return TOKEN_CODES.map((code) => map[code].address.toLowerCase());
}

/** What keeps a release build from using a setting: missing, the local stack's, or this machine. */
function releaseProblemsOf(entry: SettingEntry): string[] {
  const { kind, value, localDefault } = entry;
  if (localDefault !== undefined) {
    if (value === '') return ['is missing: a release build needs it'];
    const local =
      kind === 'tokenMap'
        ? tokenMapAddresses(value).some((a) => tokenMapAddresses(localDefault).includes(a))
        : value.toLowerCase() === localDefault.toLowerCase();
    if (local) return ["is still the local stack's value"];
  }
  if (kind === 'url' && LOOPBACK_URL.test(value)) return ['points at this machine, not a server'];
  return [];
}

/** Every unusable setting, one line each naming the setting; empty when all can be used. */
export function checkSettings(): string[] {
  return registry.flatMap((entry) =>
    [...problemsOf(entry), ...(IS_RELEASE_BUILD ? releaseProblemsOf(entry) : [])].map(
      (p) => `setting ${entry.name} (EXPO_PUBLIC_${entry.name}) ${p}`,
    ),
  );
}

/** Throws with every unusable setting named: for the build and the test run, never the app. */
export function assertSettings(): void {
  const problems = checkSettings();
  if (problems.length === 0) return;
  const what = IS_RELEASE_BUILD ? 'Settings a release build cannot use' : 'Malformed settings';
  throw new Error(`${what}:\n${problems.join('\n')}`);
}

// ---------------------------------------------------------------------------
// Hosts of the business's servers (and the outside market-data hosts their clients share)

/** Root of the market-data listings API (listings and quotes), ending with "/". */
export const CMC_API_URL = localSetting(
  'CMC_API_URL',
  'url',
  process.env.EXPO_PUBLIC_CMC_API_URL,
  local(LOCAL_SERVICE_PORTS.marketListings),
);
/** Address of the published chain-list document. */
export const CHAIN_LIST_URL = localSetting(
  'CHAIN_LIST_URL',
  'url',
  process.env.EXPO_PUBLIC_CHAIN_LIST_URL,
  local(LOCAL_SERVICE_PORTS.chainList, '/chains.json'),
);
/** Base of the chain-list repository's pictures: "<base>/<slug>/logo.png". */
export const CHAIN_LIST_LOGO_URL = localSetting(
  'CHAIN_LIST_LOGO_URL',
  'url',
  process.env.EXPO_PUBLIC_CHAIN_LIST_LOGO_URL,
  local(LOCAL_SERVICE_PORTS.chainList, '/resources'),
);
/** The coin id under which the market-data API lists ZEL. */
export const ZEL_COIN_ID = setting(
  'ZEL_COIN_ID',
  'text',
  process.env.EXPO_PUBLIC_ZEL_COIN_ID,
  'velmora',
);
/** Root of the stake host (stable-staking dashboard, plans, deposit summaries), ending with "/". */
export const STAKE_HOST_URL = localSetting(
  'STAKE_HOST_URL',
  'url',
  process.env.EXPO_PUBLIC_STAKE_HOST_URL,
  local(LOCAL_SERVICE_PORTS.stakeHost),
);
/** Root of the D2C staking server, ending with "/". */
export const D2C_STAKING_URL = localSetting(
  'D2C_STAKING_URL',
  'url',
  process.env.EXPO_PUBLIC_D2C_STAKING_URL,
  local(LOCAL_SERVICE_PORTS.d2cStaking),
);
/** Root of the protocol catalogue server, ending with "/". */
export const PROTOCOL_SERVER_URL = localSetting(
  'PROTOCOL_SERVER_URL',
  'url',
  process.env.EXPO_PUBLIC_PROTOCOL_SERVER_URL,
  local(LOCAL_SERVICE_PORTS.protocols),
);
/** Root of the bridge back end (own-coin price, deposit signatures), ending with "/". */
export const BRIDGE_BACKEND_URL = localSetting(
  'BRIDGE_BACKEND_URL',
  'url',
  process.env.EXPO_PUBLIC_BRIDGE_BACKEND_URL,
  local(LOCAL_SERVICE_PORTS.bridgeBackend),
);
/** Root of the insurance service (purchases, vault, ranks, payouts), ending with "/". */
export const INSURANCE_SERVER_URL = localSetting(
  'INSURANCE_SERVER_URL',
  'url',
  process.env.EXPO_PUBLIC_INSURANCE_SERVER_URL,
  local(LOCAL_SERVICE_PORTS.insurance),
);
/** Root of the news site (its WordPress REST interface lies under "/admin_api/wp-json/"). */
export const NEWS_SERVER_URL = localSetting(
  'NEWS_SERVER_URL',
  'url',
  process.env.EXPO_PUBLIC_NEWS_SERVER_URL,
  local(LOCAL_SERVICE_PORTS.news),
);
/** The QORzk token-offering site, which the QORzk fact sheet opens in the in-app browser. */
export const TOKEN_OFFERING_SITE_URL = localSetting(
  'TOKEN_OFFERING_SITE_URL',
  'url',
  process.env.EXPO_PUBLIC_TOKEN_OFFERING_SITE_URL,
  hostPath('/qorzk-ito/'),
);
/** Root of the main web host (the strategy funds and their fact sheets). */
export const MAIN_WEB_HOST_URL = localSetting(
  'MAIN_WEB_HOST_URL',
  'url',
  process.env.EXPO_PUBLIC_MAIN_WEB_HOST_URL,
  local(LOCAL_SERVICE_PORTS.mainWebHost),
);
/** Root of the user server (profiles and their pictures), ending with "/". */
export const USER_SERVER_URL = localSetting(
  'USER_SERVER_URL',
  'url',
  process.env.EXPO_PUBLIC_USER_SERVER_URL,
  local(LOCAL_SERVICE_PORTS.userServer),
);
/** Root of the business's user-document server, which also mails the e-mail confirmation codes. */
export const USER_DOCUMENTS_URL = localSetting(
  'USER_DOCUMENTS_URL',
  'url',
  process.env.EXPO_PUBLIC_USER_DOCUMENTS_URL,
  local(LOCAL_SERVICE_PORTS.userDocuments),
);
/** The vendor's widget page in each environment. */
export const ONRAMP_WIDGET_URLS = {
  STAGING: localSetting(
    'ONRAMP_WIDGET_STAGING_URL',
    'url',
    process.env.EXPO_PUBLIC_ONRAMP_WIDGET_STAGING_URL,
    local(LOCAL_SERVICE_PORTS.onRamp, '/staging/widget'),
  ),
  PRODUCTION: localSetting(
    'ONRAMP_WIDGET_PRODUCTION_URL',
    'url',
    process.env.EXPO_PUBLIC_ONRAMP_WIDGET_PRODUCTION_URL,
    local(LOCAL_SERVICE_PORTS.onRamp, '/production/widget'),
  ),
};
/** The vendor's widget script in each environment, which a page of our own loads. */
export const ONRAMP_SCRIPT_URLS = {
  STAGING: localSetting(
    'ONRAMP_SCRIPT_STAGING_URL',
    'url',
    process.env.EXPO_PUBLIC_ONRAMP_SCRIPT_STAGING_URL,
    local(LOCAL_SERVICE_PORTS.onRamp, '/staging/widget.js'),
  ),
  PRODUCTION: localSetting(
    'ONRAMP_SCRIPT_PRODUCTION_URL',
    'url',
    process.env.EXPO_PUBLIC_ONRAMP_SCRIPT_PRODUCTION_URL,
    local(LOCAL_SERVICE_PORTS.onRamp, '/production/widget.js'),
  ),
};
/** The vendor's realtime service, which relays the widget's events by channel name. */
export const ONRAMP_REALTIME_URL = localSetting(
  'ONRAMP_REALTIME_URL',
  'url',
  process.env.EXPO_PUBLIC_ONRAMP_REALTIME_URL,
  local(LOCAL_SERVICE_PORTS.onRamp),
);
/** The contact address handed to the vendor's widget. */
export const ONRAMP_CONTACT_EMAIL = localSetting(
  'ONRAMP_CONTACT_EMAIL',
  'text',
  process.env.EXPO_PUBLIC_ONRAMP_CONTACT_EMAIL,
  'onramp@velmora.local',
);
/** Root of the user server that the private-import stack's phrase check asks, ending with "/". */
export const PRIVATE_IMPORT_USER_SERVER_URL = localSetting(
  'PRIVATE_IMPORT_USER_SERVER_URL',
  'url',
  process.env.EXPO_PUBLIC_PRIVATE_IMPORT_USER_SERVER_URL,
  local(LOCAL_SERVICE_PORTS.userServer),
);

// ---------------------------------------------------------------------------
// Explorer APIs of the history client (txlist), ending with "/"

export const ETHERSCAN_API_URL = localSetting(
  'ETHERSCAN_API_URL',
  'url',
  process.env.EXPO_PUBLIC_ETHERSCAN_API_URL,
  local(LOCAL_SERVICE_PORTS.etherscanApi),
);
export const BSCSCAN_API_URL = localSetting(
  'BSCSCAN_API_URL',
  'url',
  process.env.EXPO_PUBLIC_BSCSCAN_API_URL,
  local(LOCAL_SERVICE_PORTS.bscscanApi),
);
export const POLYGONSCAN_API_URL = localSetting(
  'POLYGONSCAN_API_URL',
  'url',
  process.env.EXPO_PUBLIC_POLYGONSCAN_API_URL,
  local(LOCAL_SERVICE_PORTS.polygonscanApi),
);
export const ARBISCAN_API_URL = localSetting(
  'ARBISCAN_API_URL',
  'url',
  process.env.EXPO_PUBLIC_ARBISCAN_API_URL,
  local(LOCAL_SERVICE_PORTS.arbiscanApi),
);
export const QORVEX_EXPLORER_API_URL = localSetting(
  'QORVEX_EXPLORER_API_URL',
  'url',
  process.env.EXPO_PUBLIC_QORVEX_EXPLORER_API_URL,
  local(LOCAL_SERVICE_PORTS.qorvexscanApi),
);
export const QORVEX_TESTNET_EXPLORER_API_URL = localSetting(
  'QORVEX_TESTNET_EXPLORER_API_URL',
  'url',
  process.env.EXPO_PUBLIC_QORVEX_TESTNET_EXPLORER_API_URL,
  local(LOCAL_SERVICE_PORTS.qorvexscanTestnetApi),
);
/** BscScan's test-network explorer and that network's endpoint: no local stand-in, so empty by default. */
export const BSCSCAN_TESTNET_API_URL = setting(
  'BSCSCAN_TESTNET_API_URL',
  'url',
  process.env.EXPO_PUBLIC_BSCSCAN_TESTNET_API_URL,
  '',
);
export const BSC_TESTNET_RPC_URL = setting(
  'BSC_TESTNET_RPC_URL',
  'url',
  process.env.EXPO_PUBLIC_BSC_TESTNET_RPC_URL,
  '',
);

// ---------------------------------------------------------------------------
// The wallet slice's initial state: linked sites, logos, the swap tokens and chainInfo.
// Sites that are only linked default to pages of the local server host; chains without a
// local stand-in default to empty.

export const WALLET_SETTINGS = {
  tabs: {
    opensea: localSetting(
      'OPENSEA_URL',
      'url',
      process.env.EXPO_PUBLIC_OPENSEA_URL,
      dappSite('opensea'),
    ),
    rarible: localSetting(
      'RARIBLE_URL',
      'url',
      process.env.EXPO_PUBLIC_RARIBLE_URL,
      dappSite('rarible'),
    ),
    portfolio: localSetting(
      'PORTFOLIO_URL',
      'url',
      process.env.EXPO_PUBLIC_PORTFOLIO_URL,
      dappSite('portfolio'),
    ),
    testDapp: localSetting(
      'TEST_DAPP_URL',
      'url',
      process.env.EXPO_PUBLIC_TEST_DAPP_URL,
      local(LOCAL_SERVICE_PORTS.dappDirectory, '/test-dapp/'),
    ),
    testDapp2: localSetting(
      'TEST_DAPP_2_URL',
      'url',
      process.env.EXPO_PUBLIC_TEST_DAPP_2_URL,
      local(LOCAL_SERVICE_PORTS.secondDappSite, '/test-dapp/'),
    ),
    discoverDapps: localSetting(
      'DISCOVER_DAPPS_URL',
      'url',
      process.env.EXPO_PUBLIC_DISCOVER_DAPPS_URL,
      dappSite('discover-dapps'),
    ),
    magicEden: localSetting(
      'MAGIC_EDEN_URL',
      'url',
      process.env.EXPO_PUBLIC_MAGIC_EDEN_URL,
      dappSite('magic-eden'),
    ),
    solanaTestDapp: localSetting(
      'SOLANA_TEST_DAPP_URL',
      'url',
      process.env.EXPO_PUBLIC_SOLANA_TEST_DAPP_URL,
      dappSite('solana-test-dapp'),
    ),
    snowtrace: localSetting(
      'SNOWTRACE_URL',
      'url',
      process.env.EXPO_PUBLIC_SNOWTRACE_URL,
      hostPath('/explorer/avalanche/'),
    ),
  },
  bnbLogo: localSetting(
    'BNB_LOGO_URL',
    'url',
    process.env.EXPO_PUBLIC_BNB_LOGO_URL,
    hostPath('/logos/bnb.png'),
  ),
  rpeqToken: localSetting(
    'RPEQ_TOKEN_ADDRESS',
    'address',
    process.env.EXPO_PUBLIC_RPEQ_TOKEN_ADDRESS,
    '0x9b1d3f5a7c9e1b3d5f7a9c1e3b5d7f9a1c3e5b76',
  ),
  rpeqLogo: localSetting(
    'RPEQ_LOGO_URL',
    'url',
    process.env.EXPO_PUBLIC_RPEQ_LOGO_URL,
    hostPath('/logos/rpeq.png'),
  ),
  swapBusdToken: setting(
    'SWAP_BUSD_TOKEN_ADDRESS',
    'address',
    process.env.EXPO_PUBLIC_SWAP_BUSD_TOKEN_ADDRESS,
    '0xed24fc36d5ee211ea25a80239fb8c4cfd80f12ee',
  ),
  busdLogo: localSetting(
    'BUSD_LOGO_URL',
    'url',
    process.env.EXPO_PUBLIC_BUSD_LOGO_URL,
    hostPath('/logos/busd.png'),
  ),
  chainInfo: {
    bsc_testnet: {
      rpcUrl: setting(
        'BSC_TESTNET_PUBLIC_RPC_URL',
        'url',
        process.env.EXPO_PUBLIC_BSC_TESTNET_PUBLIC_RPC_URL,
        '',
      ),
      blockExplorerUrl: setting(
        'BSC_TESTNET_EXPLORER_URL',
        'url',
        process.env.EXPO_PUBLIC_BSC_TESTNET_EXPLORER_URL,
        '',
      ),
    },
    fantom: {
      rpcUrl: setting(
        'FANTOM_PUBLIC_RPC_URL',
        'url',
        process.env.EXPO_PUBLIC_FANTOM_PUBLIC_RPC_URL,
        '',
      ),
      blockExplorerUrl: setting(
        'FANTOM_EXPLORER_URL',
        'url',
        process.env.EXPO_PUBLIC_FANTOM_EXPLORER_URL,
        '',
      ),
    },
    optimism: {
      rpcUrl: setting(
        'OPTIMISM_PUBLIC_RPC_URL',
        'url',
        process.env.EXPO_PUBLIC_OPTIMISM_PUBLIC_RPC_URL,
        '',
      ),
      blockExplorerUrl: setting(
        'OPTIMISM_EXPLORER_URL',
        'url',
        process.env.EXPO_PUBLIC_OPTIMISM_EXPLORER_URL,
        '',
      ),
    },
    avalanche: {
      rpcUrl: setting(
        'AVALANCHE_PUBLIC_RPC_URL',
        'url',
        process.env.EXPO_PUBLIC_AVALANCHE_PUBLIC_RPC_URL,
        '',
      ),
      blockExplorerUrl: setting(
        'AVALANCHE_EXPLORER_URL',
        'url',
        process.env.EXPO_PUBLIC_AVALANCHE_EXPLORER_URL,
        '',
      ),
    },
    pellix: {
      rpcUrl: setting(
        'PELLIX_PUBLIC_RPC_URL',
        'url',
        process.env.EXPO_PUBLIC_PELLIX_PUBLIC_RPC_URL,
        '',
      ),
      blockExplorerUrl: setting(
        'PELLIX_EXPLORER_URL',
        'url',
        process.env.EXPO_PUBLIC_PELLIX_EXPLORER_URL,
        '',
      ),
    },
  },
};
