/**
 * Runs inside Chromium (bundled for the page by bench/web.ts, with the web build's module
 * choice): the password hash and the phrase-to-account derivation as the web build does
 * them, each beside its pure-script form.
 */
import { pbkdf2 } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';

import { deriveHdWalletKeys, deriveKeysSync } from '../chain/derive';
import { hashPassword } from '../platform/passwordHash';
import { makePasswordHasher } from '../platform/passwordHash/format';

const PHRASE = 'test test test test test test test test test test test junk';
const PASSWORD = 'correct horse battery staple';

const scriptHasher = makePasswordHasher(async (password, salt, iterations, length) =>
  pbkdf2(sha256, password, salt, { c: iterations, dkLen: length }),
);

export interface PageTimings {
  /** Milliseconds, median of the runs. */
  hashMs: number;
  hashScriptMs: number;
  deriveMs: number;
  deriveScriptMs: number;
}

async function median(runs: number, fn: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function measure(runs: number): Promise<PageTimings> {
  return {
    hashMs: await median(runs, () => hashPassword(PASSWORD)),
    hashScriptMs: await median(Math.min(runs, 3), () => scriptHasher.hashPassword(PASSWORD)),
    deriveMs: await median(runs, () => deriveHdWalletKeys(PHRASE, [0])),
    deriveScriptMs: await median(runs, () => deriveKeysSync(PHRASE, 0)),
  };
}

(globalThis as { velmoraPageTimings?: typeof measure }).velmoraPageTimings = measure;
