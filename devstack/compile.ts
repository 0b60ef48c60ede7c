/**
 * Compiles the contracts in devstack/contracts/ with the bundled solc-js (no download) and
 * caches the result in devstack/.build/, keyed by a hash of the sources and settings, so a
 * start with unchanged sources reads one JSON file instead of loading the compiler.
 *
 * Run directly (`npx tsx devstack/compile.ts`) to compile and list what was built.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Abi, Hex } from 'viem';

/**
 * Part of the cache key and checked against the installed compiler in `runSolc`, so a change here
 * has to go together with the installed solc package.
 */
export const SOLC_VERSION = '0.8.39';
const CONTRACTS_DIR = path.join(__dirname, 'contracts');
const BUILD_DIR = path.join(__dirname, '.build');

/**
 * Passed to the compiler and also hashed as JSON, so changing any value, even the order of keys,
 * leads to a new cache file.
 */
const SETTINGS = {
  evmVersion: 'paris',
  optimizer: { enabled: true, runs: 200 },
  outputSelection: { '*': { '*': ['abi', 'evm.deployedBytecode.object', 'storageLayout'] } },
} as const;

export interface StorageEntry {
  label: string;
  /**
   * Decimal text, because a slot number can be larger than a double holds exactly; `offset` is the
   * byte position inside that slot.
   */
  slot: string;
  offset: number;
  type: string;
}

export interface StorageType {
  encoding: 'inplace' | 'mapping' | 'dynamic_array' | 'bytes';
  label: string;
  numberOfBytes: string;
  /**
   * For a mapping, `key` and `value` are type identifiers to look up in `StorageLayout.types`, not
   * readable type names.
   */
  key?: string;
  value?: string;
}

export interface StorageLayout {
  storage: StorageEntry[];
  types: Record<string, StorageType> | null;
}

export interface CompiledContract {
  abi: Abi;
  /** Runtime code, for anvil_setCode. */
  deployedBytecode: Hex;
  storageLayout: StorageLayout;
}

export interface Artifacts {
  hash: string;
  contracts: Record<string, CompiledContract>;
}

/**
 * Reads only the top level of the directory. The sort fixes the order of entries, so the hash does
 * not depend on how the file system lists them.
 */
function readSources(): Record<string, { content: string }> {
  const files = readdirSync(CONTRACTS_DIR)
    .filter((f) => f.endsWith('.sol'))
    .sort();
  if (files.length === 0) throw new Error(`no Solidity sources in ${CONTRACTS_DIR}`);
  return Object.fromEntries(
    files.map((f) => [f, { content: readFileSync(path.join(CONTRACTS_DIR, f), 'utf8') }]),
  );
}

function hashOf(sources: Record<string, { content: string }>): string {
  const h = createHash('sha256');
  h.update(`solc ${SOLC_VERSION}\n${JSON.stringify(SETTINGS)}\n`);
  for (const [name, { content }] of Object.entries(sources)) {
    // The length marks where each content ends, so moving text from one file to the next cannot
    // produce the same hash input.
    h.update(`${name}\n${content.length}\n${content}`);
  }
  return h.digest('hex').slice(0, 16);
}

interface SolcOutput {
  errors?: { severity: string; formattedMessage: string }[];
  contracts?: Record<
    string,
    Record<
      string,
      { abi: Abi; evm: { deployedBytecode: { object: string } }; storageLayout: StorageLayout }
    >
  >;
}

function runSolc(sources: Record<string, { content: string }>): Record<string, CompiledContract> {
  // Loaded only on a cache miss: the compiler takes about half a second to load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const solc = require('solc') as { version(): string; compile(input: string): string };
  const version = solc.version();
  // The plus sign ends the version number: `0.8.39+commit...` passes, while `0.8.390+...` would
  // not.
  if (!version.startsWith(`${SOLC_VERSION}+`)) {
    throw new Error(`solc ${SOLC_VERSION} expected, the installed solc-js is ${version}`);
  }
  const output = JSON.parse(
    solc.compile(JSON.stringify({ language: 'Solidity', sources, settings: SETTINGS })),
  ) as SolcOutput;
  // The compiler reports source errors in its JSON output instead of throwing. Warnings are
  // dropped here without being printed.
  const errors = (output.errors ?? []).filter((e) => e.severity === 'error');
  if (errors.length > 0) {
    throw new Error(
      `contract compilation failed:\n${errors.map((e) => e.formattedMessage).join('\n')}`,
    );
  }
  // Flattens file and contract name into the name alone, which is how `contract` looks things up.
  // Two files declaring the same name therefore fail instead of one replacing the other.
  const contracts: Record<string, CompiledContract> = {};
  for (const [file, byName] of Object.entries(output.contracts ?? {})) {
    for (const [name, c] of Object.entries(byName)) {
      if (contracts[name] !== undefined)
        throw new Error(`contract name ${name} is used twice (${file})`);
      contracts[name] = {
        abi: c.abi,
        deployedBytecode: `0x${c.evm.deployedBytecode.object}`,
        storageLayout: c.storageLayout,
      };
    }
  }
  return contracts;
}

let memo: Artifacts | undefined;

/**
 * Tries the in-memory result, then the cache file, then the compiler. The sources are read and
 * hashed on each call, so an edited contract is picked up even within a running process.
 */
export function compileContracts(): Artifacts {
  const sources = readSources();
  const hash = hashOf(sources);
  if (memo?.hash === hash) return memo;
  const cacheFile = path.join(BUILD_DIR, `contracts-${hash}.json`);
  try {
    const cached = JSON.parse(readFileSync(cacheFile, 'utf8')) as Artifacts;
    // A file that parses but carries another hash or no contracts falls through to a fresh
    // compile.
    if (cached.hash === hash && cached.contracts !== undefined) {
      memo = cached;
      return cached;
    }
  } catch {
    // missing or unreadable cache: compile
  }
  const artifacts: Artifacts = { hash, contracts: runSolc(sources) };
  mkdirSync(BUILD_DIR, { recursive: true });
  // Write then rename, so a concurrent reader never sees half a file.
  const tmp = `${cacheFile}.${process.pid}.tmp`;
  // The process id keeps two simultaneous compiles from writing the same temporary file, and
  // staying in the same directory lets the rename replace the target in one step.
  writeFileSync(tmp, JSON.stringify(artifacts));
  renameSync(tmp, cacheFile);
  // Drops results of earlier sources once the new file is in place. Temporary files end in `.tmp`
  // and are left alone, as another process may be writing one; `force` tolerates a file that is
  // already gone.
  for (const f of readdirSync(BUILD_DIR)) {
    if (f.startsWith('contracts-') && f.endsWith('.json') && f !== path.basename(cacheFile)) {
      rmSync(path.join(BUILD_DIR, f), { force: true });
    }
  }
  memo = artifacts;
  return artifacts;
}

export function contract(name: string): CompiledContract {
  const c = compileContracts().contracts[name];
  if (c === undefined) throw new Error(`no compiled contract named ${name}`);
  return c;
}

if (require.main === module) {
  const started = Date.now();
  const { hash, contracts } = compileContracts();
  for (const [name, c] of Object.entries(contracts)) {
    // Takes off the `0x` prefix and counts two hex digits per byte: `0x6080` has length 6, giving
    // 2 bytes. An interface has no code and shows 0.
    console.log(`${name}: ${(c.deployedBytecode.length - 2) / 2} bytes of runtime code`);
  }
  console.log(`contracts ${hash} ready in ${Date.now() - started} ms (${BUILD_DIR})`);
}
