/**
 * Phrase-to-account derivation, timed in this process. Printed as one JSON
 * line for bench/index.ts, which runs it with and without a JIT.
 */
import { HDKey } from 'viem/accounts';

import { deriveHdWalletKeys, deriveKeysSync, keysFromMaster, seedOfPhrase } from '../chain/derive';
import { medianMs } from './timing';

const PHRASE = 'test test test test test test test test test test test junk';

export interface DeriveFigures {
  jitless: boolean;
  /** Milliseconds, median of the runs, by account count. */
  rows: { accounts: number; naive: number; seedOnce: number; nativeSeed: number }[];
}

const indexes = (n: number) => Array.from({ length: n }, (_, i) => i);

export async function measureDerivation(runs: number): Promise<DeriveFigures> {
  const jitless = process.execArgv.includes('--jitless');
  const rows = [];
  for (const accounts of [1, 10]) {
    // Baseline: the whole derivation (seed stretching included) once per account.
    const naive = await medianMs(runs, () =>
      indexes(accounts).map((i) => deriveKeysSync(PHRASE, i)),
    );
    // The seed made once in script, then one child per account.
    const seedOnce = await medianMs(runs, () => {
      const master = HDKey.fromMasterSeed(seedOfPhrase(PHRASE));
      return indexes(accounts).map((i) => keysFromMaster(master, i));
    });
    // What createAccount does: the seed through the platform's PBKDF2, once.
    const nativeSeed = await medianMs(runs, () => deriveHdWalletKeys(PHRASE, indexes(accounts)));
    rows.push({ accounts, naive, seedOnce, nativeSeed });
  }
  return { jitless, rows };
}

if (process.argv.includes('--child')) {
  const runs = Number(process.argv[process.argv.indexOf('--runs') + 1] ?? '3');
  measureDerivation(runs).then(
    (figures) => process.stdout.write(`${JSON.stringify(figures)}\n`),
    (error) => {
      process.stderr.write(`${(error as Error).message}\n`);
      process.exit(1);
    },
  );
}
