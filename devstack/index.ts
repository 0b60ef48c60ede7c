/**
 * The local stack: chains with our contracts, and the stand-in server host with its services.
 * Used by `npm run devstack`, the integration tests' global setup and the browser tests.
 */
import { compileContracts } from './compile';
import { SERVER_HOST_PORT, SERVER_HOST_URL, chainLabel, chainTargets } from './config';
import { type RunningChain, startChains, stopChain } from './chains';
import { deployWithBusiness } from './business';
import { validateTokens } from './deploy';
import { type TokenFixture, TOKENS } from './fixtures/tokens';
import { rpc } from './rpc';
import { type RunningService, type ServerHost, startServerHost } from './server/host';
import type { ServiceDefinition } from './server/service';
import { HOST_PAGES, SERVICES } from './services';
import { claimRunFile, DEFAULT_RUN_DIR } from './runfile';

export { testAccount } from './accounts';
export {
  CHAIN_SPECS,
  MULTICALL_ADDRESS,
  SERVER_HOST_URL,
  TEST_ACCOUNT_BALANCE,
  TEST_ACCOUNT_COUNT,
  TEST_MNEMONIC,
} from './config';
export { setTransfersFail } from './deploy';
export { TOKENS, type TokenFixture } from './fixtures/tokens';
export { startServerHost, type RunningService, type ServerHost } from './server/host';
export {
  defineService,
  type ChainInfo,
  type HostPages,
  type ServiceContext,
  type ServiceDefinition,
} from './server/service';
export type { Fail, Switch } from './server/switches';

export interface DevstackOptions {
  /** Chains to start, by hex id; all six by default. */
  chainIds?: string[];
  /** Endpoints by hex chain id, instead of the app's settings (loopback only). */
  rpcUrls?: Record<string, string>;
  tokens?: readonly TokenFixture[];
  /** Start the stand-in server host (default true). */
  server?: boolean;
  serverPort?: number;
  services?: readonly ServiceDefinition[];
  /** Where the pid file lives; null runs without one (a second stack beside the main one, in tests). */
  runDir?: string | null;
  /** Progress lines; silent by default. */
  log?: (line: string) => void;
  /** Called when a chain's node dies while the stack is up. */
  onChainExit?: (chain: DevstackChain, reason: string) => void;
}

export interface DevstackChain {
  chainId: string;
  name: string;
  rpcUrl: string;
  pid: number;
}

export interface Devstack {
  chains: DevstackChain[];
  /** Base URL of the server host; null when started without it. */
  serverHostUrl: string | null;
  services: RunningService[];
  stop(): Promise<void>;
}

export async function startDevstack(opts: DevstackOptions = {}): Promise<Devstack> {
  const log = opts.log ?? (() => undefined);
  const targets = chainTargets(opts.chainIds, opts.rpcUrls);
  const tokens = opts.tokens ?? TOKENS;
  validateTokens(tokens);
  const runDir = opts.runDir === undefined ? DEFAULT_RUN_DIR : opts.runDir;
  const release = runDir === null ? () => undefined : claimRunFile(runDir);

  let chains: RunningChain[] = [];
  let host: ServerHost | undefined;
  let stopping = false;
  const stop = async () => {
    stopping = true;
    await host?.close().catch(() => undefined);
    await Promise.all(chains.map((c) => stopChain(c)));
    release();
  };

  try {
    compileContracts();
    chains = await startChains(targets);
    const running = chains.map(({ chainId, name, rpcUrl, pid }) => ({
      chainId,
      name,
      rpcUrl,
      pid,
    }));
    for (const c of chains) {
      c.process.once('exit', (code, signal) => {
        if (stopping) return;
        const reason = signal !== null ? `signal ${signal}` : `code ${code}`;
        const info = running.find((r) => r.chainId === c.chainId);
        if (info !== undefined) opts.onChainExit?.(info, reason);
      });
    }
    await deployWithBusiness(chains, tokens);
    for (const c of running) log(`chain ${chainLabel(c).padEnd(24)} ${c.rpcUrl}  (pid ${c.pid})`);

    if (opts.server !== false) {
      host = await startServerHost({
        port: opts.serverPort ?? SERVER_HOST_PORT,
        chains: running,
        services: opts.services ?? SERVICES,
        pages: HOST_PAGES,
      });
      log(`server host ${''.padEnd(24)} ${host.url}`);
      for (const s of host.services) log(`service ${s.name.padEnd(28)} ${s.url}`);
    }
    return {
      chains: running,
      serverHostUrl: host?.url ?? null,
      services: host?.services ?? [],
      stop,
    };
  } catch (e) {
    await stop();
    throw e;
  }
}

interface Health {
  chains: { chainId: string; name: string; rpcUrl: string }[];
}

export interface ResetOptions {
  serverHostUrl?: string;
  /** Also put every chain back to its freshly started state (default true). */
  chains?: boolean;
  tokens?: readonly TokenFixture[];
}

/**
 * Puts the running stack back to its start: chains reset and contracts placed again,
 * services back to their fixtures, switches off. Works from any process.
 */
export async function resetDevstack(opts: ResetOptions = {}): Promise<void> {
  const url = opts.serverHostUrl ?? SERVER_HOST_URL;
  const health = await fetch(`${url}/health`, { signal: AbortSignal.timeout(5_000) });
  if (!health.ok) throw new Error(`devstack server host at ${url} answered ${health.status}`);
  const { chains } = (await health.json()) as Health;
  if (opts.chains !== false) {
    await Promise.all(chains.map((c) => rpc(c.rpcUrl, 'anvil_reset', [])));
    await deployWithBusiness(chains, opts.tokens ?? TOKENS);
  }
  const res = await fetch(`${url}/__reset`, { method: 'POST', signal: AbortSignal.timeout(5_000) });
  if (!res.ok) throw new Error(`devstack reset answered ${res.status}`);
}
