/**
 * The deposit seed that names each deposit: "0x", the Unix time in seconds as at least
 * 8 lower-case hex digits, then 16 bytes of the platform's cryptographic random source.
 * A new one for every attempt, so a repeated attempt never reuses a seed.
 */
export type DepositSeed = `0x${string}`;

const SEED_RANDOM_BYTES = 16;

export function createSeed(): DepositSeed {
  const seconds = Math.floor(Date.now() / 1000);
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(SEED_RANDOM_BYTES));
  let random = '';
  for (const b of bytes) random += b.toString(16).padStart(2, '0');
  return `0x${seconds.toString(16).padStart(8, '0')}${random}`;
}
