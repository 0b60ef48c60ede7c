/** The pid file that tells a second start that a stack is already up. */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const DEFAULT_RUN_DIR = path.join(__dirname, '.run');
const PID_FILE = 'devstack.pid';

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    // EPERM: the process exists but belongs to someone else.
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The pid recorded in `runDir`, if that process is still alive. */
export function runningPid(runDir: string = DEFAULT_RUN_DIR): number | undefined {
  let text: string;
  try {
    text = readFileSync(path.join(runDir, PID_FILE), 'utf8');
  } catch {
    return undefined;
  }
  const pid = Number(text.trim());
  if (!Number.isInteger(pid) || pid <= 0) return undefined;
  return alive(pid) ? pid : undefined;
}

/** Records this process as the running stack, or throws if another live one is recorded. */
export function claimRunFile(runDir: string = DEFAULT_RUN_DIR): () => void {
  const pid = runningPid(runDir);
  if (pid !== undefined) {
    throw new Error(`devstack already running (pid ${pid}) — stop it first`);
  }
  mkdirSync(runDir, { recursive: true });
  const file = path.join(runDir, PID_FILE);
  try {
    // Exclusive create, so of two starts racing past the check only one claims the file.
    writeFileSync(file, `${process.pid}\n`, { flag: 'wx' });
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    const other = runningPid(runDir);
    if (other !== undefined && other !== process.pid)
      throw new Error(`devstack already running (pid ${other}) — stop it first`);
    // A stale file from a stack that died without cleaning up.
    writeFileSync(file, `${process.pid}\n`);
  }
  return () => {
    try {
      if (Number(readFileSync(file, 'utf8').trim()) === process.pid) rmSync(file, { force: true });
    } catch {
      // already gone
    }
  };
}
