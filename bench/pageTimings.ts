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
import { medianMs } from './timing';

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

async function measure(runs: number): Promise<PageTimings> {
  return {
    hashMs: await medianMs(runs, () => hashPassword(PASSWORD)),
    hashScriptMs: await medianMs(Math.min(runs, 3), () => scriptHasher.hashPassword(PASSWORD)),
    deriveMs: await medianMs(runs, () => deriveHdWalletKeys(PHRASE, [0])),
    deriveScriptMs: await medianMs(runs, () => deriveKeysSync(PHRASE, 0)),
  };
}

(globalThis as { velmoraPageTimings?: typeof measure }).velmoraPageTimings = measure;
