/** The local chains: one anvil process per chain, on the port of its endpoint in the settings. */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import {
  type ChainTarget,
  TEST_ACCOUNT_BALANCE,
  TEST_ACCOUNT_COUNT,
  TEST_MNEMONIC,
  chainLabel,
} from './config';
import { rpc } from './rpc';

const READY_TIMEOUT_MS = 15_000;
const STOP_TIMEOUT_MS = 3_000;
const OUTPUT_TAIL = 4_000;

export interface RunningChain {
  chainId: string;
  name: string;
  rpcUrl: string;
  port: number;
  pid: number;
  process: ChildProcess;
  /** Last few kilobytes the node printed, for error messages. */
  output(): string;
}

/**
 * The anvil binary itself rather than its node wrapper, so the pid we hold is the node's own
 * and a signal to it is not lost in a wrapper.
 */
export function anvilBinary(): string {
  const root = path.join(__dirname, '..', 'node_modules');
  const arch = process.arch === 'x64' ? 'amd64' : process.arch;
  const platformBinary = path.join(
    root,
    '@foundry-rs',
    `anvil-${process.platform}-${arch}`,
    'bin',
    process.platform === 'win32' ? 'anvil.exe' : 'anvil',
  );
  if (existsSync(platformBinary)) return platformBinary;
  const wrapper = path.join(root, '.bin', 'anvil');
  if (existsSync(wrapper)) return wrapper;
  throw new Error(
    'anvil is not installed (npm package @foundry-rs/anvil, installed without --omit=optional)',
  );
}

/** Resolves when nothing holds 127.0.0.1:port; rejects otherwise. */
function assertPortFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (e: NodeJS.ErrnoException) => {
      reject(
        new Error(
          e.code === 'EADDRINUSE'
            ? `port ${port} is already in use by another process`
            : `port ${port}: ${e.message}`,
        ),
      );
    });
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve()));
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function stopChain(chain: Pick<RunningChain, 'process'>): Promise<void> {
  const child = chain.process;
  if (child.exitCode !== null || child.signalCode !== null) return;
  await new Promise<void>((resolve) => {
    // A node that ignores SIGTERM gets SIGKILL after a grace period.
    const force = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

async function startChain(target: ChainTarget): Promise<RunningChain> {
  const label = `chain ${chainLabel(target)} on port ${target.port}`;
  try {
    await assertPortFree(target.port);
  } catch (e) {
    throw new Error(`${label} could not start: ${(e as Error).message}`);
  }
  const child = spawn(
    anvilBinary(),
    [
      '--chain-id',
      String(BigInt(target.chainId)),
      '--port',
      String(target.port),
      '--host',
      '127.0.0.1',
      '--mnemonic',
      TEST_MNEMONIC,
      '--accounts',
      String(TEST_ACCOUNT_COUNT),
      '--balance',
      String(TEST_ACCOUNT_BALANCE),
      '--quiet',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let tail = '';
  const keep = (chunk: Buffer) => {
    tail = (tail + chunk.toString()).slice(-OUTPUT_TAIL);
  };
  // Always drained: a full pipe would stall the node.
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const running: RunningChain = {
    chainId: target.chainId,
    name: target.name,
    rpcUrl: target.rpcUrl,
    port: target.port,
    pid: child.pid ?? -1,
    process: child,
    output: () => tail,
  };

  const failure = new Promise<never>((_, reject) => {
    child.once('error', (e) => reject(new Error(`${label} could not start: ${e.message}`)));
    // 'close' rather than 'exit': by then everything the node printed has been read.
    child.once('close', (code, signal) => {
      const why = tail.trim() === '' ? `exited (${signal ?? `code ${code}`})` : tail.trim();
      reject(new Error(`${label} could not start: ${why}`));
    });
  });
  failure.catch(() => undefined);

  const deadline = Date.now() + READY_TIMEOUT_MS;
  const ready = (async () => {
    for (;;) {
      try {
        const id = await rpc<string>(target.rpcUrl, 'eth_chainId', [], 1_000);
        if (BigInt(id) !== BigInt(target.chainId)) {
          throw Object.assign(new Error(`${label} answers with chain id ${id}`), { fatal: true });
        }
        return;
      } catch (e) {
        if ((e as { fatal?: boolean }).fatal) throw e;
        if (Date.now() > deadline)
          throw new Error(`${label} did not answer within ${READY_TIMEOUT_MS / 1000} s`);
        await sleep(50);
      }
    }
  })();

  try {
    await Promise.race([ready, failure]);
  } catch (e) {
    await stopChain(running);
    throw e;
  }
  return running;
}

/**
 * Starts every target; if any fails, stops the ones that did start and rethrows the first
 * failure in table order.
 */
export async function startChains(targets: readonly ChainTarget[]): Promise<RunningChain[]> {
  const results = await Promise.allSettled(targets.map((t) => startChain(t)));
  const started = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed !== undefined) {
    await Promise.all(started.map((c) => stopChain(c)));
    throw failed.reason;
  }
  return started;
}
