/**
 * Deployment settings. Each value comes from the build environment under its
 * EXPO_PUBLIC_ name (Expo inlines those at build time, so each one must be read
 * by its literal name); the defaults point at the local stack on 127.0.0.1.
 */

const pick = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

/** Application name the native shell starts. */
export const APP_NAME = 'main';

/** https origin of the registration site; links under it open the app like velmora:// ones. */
export const REGISTRATION_SITE_URL = pick(
  process.env.EXPO_PUBLIC_REGISTRATION_SITE_URL,
  'http://127.0.0.1:8090',
);

/** JSON-RPC endpoint of each configured chain, by hex chain id. */
export const RPC_URLS: Record<string, string> = {
  '0x12f': pick(process.env.EXPO_PUBLIC_QORVEX_RPC_URL, 'http://127.0.0.1:18545'),
  '0x135': pick(process.env.EXPO_PUBLIC_QORVEX_TESTNET_RPC_URL, 'http://127.0.0.1:18546'),
  '0x38': pick(process.env.EXPO_PUBLIC_BSC_RPC_URL, 'http://127.0.0.1:18547'),
  '0x1': pick(process.env.EXPO_PUBLIC_ETH_RPC_URL, 'http://127.0.0.1:18548'),
  '0x89': pick(process.env.EXPO_PUBLIC_POLYGON_RPC_URL, 'http://127.0.0.1:18549'),
  '0xa4b1': pick(process.env.EXPO_PUBLIC_ARBITRUM_RPC_URL, 'http://127.0.0.1:18550'),
};

/** Qorvex token contracts by picker code: "5" kUSDT, "6" lkUSDT, "7" xUSDT, "8" ZEL. */
export const TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT = pick(
  process.env.EXPO_PUBLIC_TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT,
  JSON.stringify({
    '5': { address: '0x5738fB6E6044b2936BaA9c52fd3D2F0560Fa21fc' },
    '6': { address: '0x8b4278D3913D310A02f363a0B6cdCC38b2E2e466' },
    '7': { address: '0x2Ef1835F85A4Ff7654A62A3376A945022357dEF4' },
    '8': { address: '0x1b8a68d4aa8B064e0f67b094cA40E947A7825928' },
  }),
);

/** Public tokens: fixed addresses. */
export const POLYGON_USDT_ADDRESS = '0xc2132D05D31c914a87C6611C10748AEb04B58e8F';
export const BSC_USDT = '0x55d398326f99059fF775485246999027B3197955';
export const BEP20_TOKEN_ADDRESS = BSC_USDT;
