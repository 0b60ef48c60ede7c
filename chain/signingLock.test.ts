/*
 * Checks that the signing lock stops a locked key at the moment of signing and nowhere earlier.
 * One stored key is locked by address, then tried through message signing and through an
 * operation's transaction signing, while a second key stays free. The lock rule is module-wide
 * state, so the test ends by opening it and signing again.
 */
import { privateKeyToAccount } from 'viem/accounts';

import { beginOperation, signerFromKey } from './access';
import { signMessage } from './transfer';
import { LOGGED_OUT_SIGNING, setSigningLock } from './signingLock';
import { addressOfKey } from './wallet';

const STORED = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const NEW = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
/**
 * Lower case, because the lock lowercases an address before it asks the rule.
 */
const stored = privateKeyToAccount(STORED).address.toLowerCase();

// Runs even when the test fails midway, so no locked rule is left behind.
afterEach(() => setSigningLock(() => false));

test('a locked stored key signs nothing; a key a road just derived still signs; addresses still derive', async () => {
  setSigningLock((address) => address === stored);
  await expect(signMessage('challenge', STORED)).rejects.toThrow(LOGGED_OUT_SIGNING);
  // Making the signer is not signing: a road may set up its account before the login.
  expect(signerFromKey(STORED).address.toLowerCase()).toBe(stored);
  const op = beginOperation('http://127.0.0.1:1', STORED, 303);
  await expect(
    op.signTransaction({ to: `0x${'1'.repeat(40)}`, nonce: 0, gas: 21000n, gasPrice: 1n }),
  ).rejects.toThrow(LOGGED_OUT_SIGNING);
  await expect(signMessage('challenge', NEW)).resolves.toMatch(/^0x[0-9a-f]{130}$/);
  expect(addressOfKey(STORED).toLowerCase()).toBe(stored);
  setSigningLock(() => false);
  await expect(signMessage('challenge', STORED)).resolves.toMatch(/^0x/);
});
