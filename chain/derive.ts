/**
 * Account derivation from a BIP-39 phrase: seed (PBKDF2-HMAC-SHA512, 2048
 * rounds, empty passphrase), BIP-32 master key, child m/44'/60'/0'/0/i.
 *
 * The seed stretching dominates the cost, and a pure-script PBKDF2 is many
 * times slower on an engine without a JIT; so the asynchronous path runs it
 * through the platform's native PBKDF2 (WebCrypto) where there is one, and
 * makes the seed once for any number of accounts.
 */
import { secp256k1 } from '@noble/curves/secp256k1';
import { pbkdf2 } from '@noble/hashes/pbkdf2';
import { sha512 } from '@noble/hashes/sha2';
import { validateMnemonic as validateBip39 } from '@scure/bip39';
import { wordlist as english } from '@scure/bip39/wordlists/english';
import { HDKey, publicKeyToAddress } from 'viem/accounts';
import { bytesToHex } from 'viem/utils';

import type { HdWalletKeys } from './types';

const MAX_HD_INDEX = 0x7fffffff;

/** A usable HD index: a whole number from 0 to 2^31 - 1; none (or null) means 0. */
export function hdIndexOf(index: unknown): number | undefined {
  if (index === undefined || index === null) return 0;
  const n = typeof index === 'string' && /^\d+$/.test(index.trim()) ? Number(index.trim()) : index;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= MAX_HD_INDEX
    ? n
    : undefined;
}

/** True for a valid BIP-39 phrase of the English word list, checksum included, exactly as typed. */
export function validateMnemonic(phrase: string): boolean {
  try {
    return typeof phrase === 'string' && validateBip39(phrase, english);
  } catch {
    return false;
  }
}

const encoder = new TextEncoder();
const SALT = encoder.encode('mnemonic');

/**
 * The BIP-39 seed, pure script (the synchronous path). Any text yields a seed:
 * the phrase is checked by the callers that take it from the user, not here.
 */
export function seedOfPhrase(phrase: string): Uint8Array {
  return pbkdf2(sha512, encoder.encode(phrase.normalize('NFKD')), SALT, { c: 2048, dkLen: 64 });
}

type Subtle = {
  importKey: (...args: unknown[]) => Promise<unknown>;
  deriveBits: (...args: unknown[]) => Promise<ArrayBuffer>;
};

function nativeSubtle(): Subtle | undefined {
  const subtle = (globalThis as { crypto?: { subtle?: Subtle } }).crypto?.subtle;
  return subtle && typeof subtle.deriveBits === 'function' ? subtle : undefined;
}

/** The BIP-39 seed through the platform's PBKDF2 when it has one, else the pure-script one. */
export async function seedOfPhraseAsync(phrase: string, useNative = true): Promise<Uint8Array> {
  const subtle = useNative ? nativeSubtle() : undefined;
  if (!subtle) return seedOfPhrase(phrase);
  const key = await subtle.importKey(
    'raw',
    encoder.encode(phrase.normalize('NFKD')),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-512', salt: SALT, iterations: 2048 },
    key,
    512,
  );
  return new Uint8Array(bits);
}

/** The keys of child i of a master key made from a seed. */
export function keysFromMaster(master: HDKey, hdIndex: number): HdWalletKeys {
  const child = master.derive(`m/44'/60'/0'/0/${hdIndex}`);
  if (!child.privateKey) throw new Error('Derivation gave no key');
  const uncompressed = secp256k1.getPublicKey(child.privateKey, false);
  const publicKeyHex = bytesToHex(uncompressed);
  return {
    address: publicKeyToAddress(publicKeyHex).toLowerCase(),
    publicKey: `0x${publicKeyHex.slice(4)}`,
    privateKey: bytesToHex(child.privateKey),
  };
}

/** One account, the full way: seed, master key, child (the synchronous path). */
export function deriveKeysSync(phrase: string, hdIndex: number): HdWalletKeys {
  return keysFromMaster(HDKey.fromMasterSeed(seedOfPhrase(phrase)), hdIndex);
}

/** Several accounts of one phrase: the seed is made once, natively where the platform can. */
export async function deriveHdWalletKeys(
  phrase: string,
  hdIndexes: readonly number[],
): Promise<HdWalletKeys[]> {
  const indexes = hdIndexes.map((i) => {
    const n = hdIndexOf(i);
    if (n === undefined) throw new RangeError('Invalid HD index');
    return n;
  });
  const master = HDKey.fromMasterSeed(await seedOfPhraseAsync(phrase));
  return indexes.map((i) => keysFromMaster(master, i));
}
