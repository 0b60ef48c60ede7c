/** Errors of the chain layer. Their messages never carry a key, a phrase or a request body. */
import { keccak256 } from 'viem';

// Fingerprints of the keys this session checked or signed with, so a logged message can be cut free
// of any of them without the log line handing the key over (and without keeping the key here).
const signedWith = new Set<string>();
const fingerprint = (bareHex: string) => keccak256(`0x${bareHex.toLowerCase()}`);

/** A usable key was seen: from now on `describeError` cuts it out of every message. */
export function noteSigningKey(hex: string): void {
  signedWith.add(fingerprint(hex.replace(/^0x/i, '')));
}

export class ChainError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** The account has no usable private key on this device; nothing is signed. */
export class SigningKeyMissingError extends ChainError {
  constructor(
    message = "This account's private key is not available on this device, so nothing can be signed.",
  ) {
    super(message);
  }
}

/** The node answers for another chain than the network table gives; nothing is broadcast. */
export class ChainMismatchError extends ChainError {
  constructor(
    readonly expected: number | undefined,
    readonly actual: number | undefined,
  ) {
    super(
      expected === undefined
        ? 'No configured network uses this endpoint, so nothing was sent.'
        : `The node answers for chain ${actual ?? 'unknown'}, not chain ${expected}, so nothing was sent.`,
    );
  }
}

/** The network row names no usable chain id, so no chain can be checked and nothing is signed. */
export class MissingChainIdError extends ChainError {
  constructor() {
    super('This network has no chain id, so nothing was signed or sent.');
  }
}

/** An amount text that is no plain non-negative decimal, or has more decimals than the token. */
export class AmountError extends ChainError {}

/** A broadcast whose receipt did not come within the wait; the transaction may still be mined. */
export class ReceiptTimeoutError extends ChainError {
  constructor(readonly transactionHash: string) {
    super(`Transaction ${transactionHash} was submitted; its receipt has not arrived yet.`);
  }
}

/**
 * One line for a diagnostic: the error's short message only (the library's long
 * form lists request arguments), with every secret text passed in cut out
 * (the key with and without its "0x", in any letter case).
 */
export function describeError(
  error: unknown,
  secrets: readonly (string | undefined)[] = [],
): string {
  let text: string;
  if (error instanceof Error) {
    const short = (error as { shortMessage?: unknown }).shortMessage;
    text = typeof short === 'string' && short !== '' ? short : error.message;
  } else {
    text = String(error);
  }
  text = text.split('\n')[0] ?? '';
  if (signedWith.size > 0) {
    text = text.replace(/(?:0x)?([0-9a-f]{64})(?![0-9a-f])/gi, (run, bare: string) =>
      signedWith.has(fingerprint(bare)) ? '[redacted]' : run,
    );
  }
  for (const s of secrets) {
    if (!s || s.length < 8) continue;
    // Any letter case: hex may be printed upper- or mixed-case.
    const bare = s.replace(/^0x/i, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    text = text.replace(new RegExp(`(?:0x)?${bare}`, 'gi'), '[redacted]');
  }
  return text;
}
