import { LOCAL_SERVICE_PORTS, RPC_URLS } from '../chain/settings';

/** Well-known development phrase: its keys are public, so nothing real may ever be sent to them. */
export const TEST_MNEMONIC = 'test test test test test test test test test test test junk';
export const TEST_ACCOUNT_COUNT = 10;
/** Native balance of every test account, in whole coins. */
export const TEST_ACCOUNT_BALANCE = 10000;

/** The app's settings name the stand-in ports; services take theirs from the same table. */
export const SERVER_HOST_PORT: number = LOCAL_SERVICE_PORTS.serverHost;
export const SERVER_HOST_URL = `http://127.0.0.1:${SERVER_HOST_PORT}`;

export const MULTICALL_ADDRESS = '0xcA11bde05977b3631167028862bE2a173976CA11';

export interface ChainSpec {
  /** Hex chain id, lower case, as the app's tables write it. */
  chainId: string;
  name: string;
}

export const CHAIN_SPECS: readonly ChainSpec[] = [
  { chainId: '0x12f', name: 'Qorvex' },
  { chainId: '0x135', name: 'Qorvex testnet' },
  { chainId: '0x38', name: 'BNB Smart Chain' },
  { chainId: '0x1', name: 'Ethereum' },
  { chainId: '0x89', name: 'Polygon' },
  { chainId: '0xa4b1', name: 'Arbitrum' },
];

export interface ChainTarget extends ChainSpec {
  rpcUrl: string;
  port: number;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/**
 * Port of a loopback endpoint. Anything that could make the stack listen on, or send
 * test traffic to, another machine is refused.
 */
export function loopbackPort(url: string, what: string): number {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`${what}: "${url}" is not a URL`);
  }
  if (parsed.protocol !== 'http:' || !LOOPBACK_HOSTS.has(parsed.hostname)) {
    throw new Error(`${what}: "${url}" is not a loopback address (http://127.0.0.1:<port>)`);
  }
  if (parsed.port === '') {
    throw new Error(`${what}: "${url}" names no port`);
  }
  if (
    (parsed.pathname !== '/' && parsed.pathname !== '') ||
    parsed.search !== '' ||
    parsed.username !== ''
  ) {
    throw new Error(`${what}: "${url}" must be a bare http://127.0.0.1:<port> address`);
  }
  return Number(parsed.port);
}

export function chainLabel(chain: ChainSpec): string {
  return `${chain.chainId} (${chain.name})`;
}

/**
 * The chains to start: every configured one unless a subset is asked for, each on the
 * port of its endpoint in the app's settings (or in `rpcUrls`, for tests).
 */
export function chainTargets(
  chainIds?: readonly string[],
  rpcUrls: Record<string, string> = RPC_URLS,
): ChainTarget[] {
  const wanted = chainIds ?? CHAIN_SPECS.map((c) => c.chainId);
  const targets = wanted.map((chainId) => {
    const spec = CHAIN_SPECS.find((c) => c.chainId === chainId.toLowerCase());
    if (spec === undefined) throw new Error(`unknown chain ${chainId}`);
    const rpcUrl = rpcUrls[spec.chainId] ?? RPC_URLS[spec.chainId];
    if (rpcUrl === undefined)
      throw new Error(`chain ${chainLabel(spec)} has no RPC URL in the settings`);
    const port = loopbackPort(rpcUrl, `chain ${chainLabel(spec)}`);
    return { ...spec, rpcUrl: `http://127.0.0.1:${port}`, port };
  });
  const seen = new Map<number, ChainTarget>();
  for (const t of targets) {
    const other = seen.get(t.port);
    if (other !== undefined) {
      throw new Error(
        `chains ${chainLabel(other)} and ${chainLabel(t)} are both configured on port ${t.port}`,
      );
    }
    seen.set(t.port, t);
  }
  return targets;
}
