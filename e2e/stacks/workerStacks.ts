/**
 * The browser tests run in several Jest workers, each on a stack of its own: worker N's ports
 * are the defaults moved by VELMORA_PORT_SHIFT_BASE + (N - 1) * PORT_SHIFT_STEP, so no two
 * workers share a stand-in switch, a chain or a server. A worker starts its stack before its
 * first test file and keeps it for the next ones; the global teardown stops them all.
 */
import { spawn } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

/** Wider than the span of the default ports (18090 to 18665). */
export const PORT_SHIFT_STEP = 1000;

const ROOT = path.join(__dirname, '..', '..');
const RUN_DIR = path.join(__dirname, '..', '.run');
const START_TIMEOUT_MS = 240_000;

/** This worker's shift; set before any test module reads the settings. */
export function workerPortShift(env: NodeJS.ProcessEnv = process.env): number {
  const base = Number(env.VELMORA_PORT_SHIFT_BASE ?? 0);
  const worker = Number(env.JEST_WORKER_ID ?? 1);
  if (!Number.isInteger(base) || !Number.isInteger(worker) || worker < 1)
    throw new Error(`bad VELMORA_PORT_SHIFT_BASE "${env.VELMORA_PORT_SHIFT_BASE}"`);
  return base + (worker - 1) * PORT_SHIFT_STEP;
}

const files = (shift: number) => ({
  pid: path.join(RUN_DIR, `stack-${shift}.pid`),
  log: path.join(RUN_DIR, `stack-${shift}.log`),
});

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Starts this worker's stack unless this worker already has it running. */
export async function ensureWorkerStack(shift: number): Promise<void> {
  const { pid: pidFile, log } = files(shift);
  if (existsSync(pidFile)) {
    const [stackPid, workerPid] = readFileSync(pidFile, 'utf8').trim().split(' ').map(Number);
    if (alive(stackPid)) {
      if (workerPid === process.pid) return;
      throw new Error(
        `a browser-test stack with port shift ${shift} is already running (pid ${stackPid}); ` +
          'set VELMORA_PORT_SHIFT_BASE to run beside it',
      );
    }
  }
  mkdirSync(RUN_DIR, { recursive: true });
  const out = openSync(log, 'w');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'stackProcess.ts')],
    {
      cwd: ROOT,
      env: { ...process.env, VELMORA_PORT_SHIFT: String(shift) },
      stdio: ['ignore', out, out],
    },
  );
  closeSync(out);
  child.unref();
  writeFileSync(pidFile, `${child.pid} ${process.pid}\n`);
  const started = Date.now();
  for (;;) {
    const text = readFileSync(log, 'utf8');
    if (/^ready$/m.test(text)) return;
    if (
      child.exitCode !== null ||
      child.signalCode !== null ||
      Date.now() - started > START_TIMEOUT_MS
    ) {
      if (child.exitCode === null) child.kill('SIGTERM');
      rmSync(pidFile, { force: true });
      throw new Error(`the stack with port shift ${shift} did not start:\n${text.slice(-4000)}`);
    }
    await sleep(200);
  }
}

/** Stops every stack the workers started and waits until each is gone (its ports free). */
export async function stopWorkerStacks(): Promise<void> {
  if (!existsSync(RUN_DIR)) return;
  const pidFiles = readdirSync(RUN_DIR).filter((f) => /^stack-\d+\.pid$/.test(f));
  await Promise.all(
    pidFiles.map(async (name) => {
      const file = path.join(RUN_DIR, name);
      const stackPid = Number(readFileSync(file, 'utf8').trim().split(' ')[0]);
      if (stackPid > 0 && alive(stackPid)) {
        process.kill(stackPid, 'SIGTERM');
        for (let waited = 0; alive(stackPid) && waited < 30_000; waited += 100) await sleep(100);
        if (alive(stackPid)) process.kill(stackPid, 'SIGKILL');
      }
      rmSync(file, { force: true });
    }),
  );
}
