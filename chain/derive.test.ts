/** @jest-environment node */
import { privateKeyToAccount } from 'viem/accounts';
import { bytesToHex } from 'viem/utils';

import {
  deriveHdWalletKeys,
  deriveKeysSync,
  hdIndexOf,
  seedOfPhrase,
  seedOfPhraseAsync,
  validateMnemonic,
} from './derive';

const ABANDON =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const TEST_PHRASE = 'test test test test test test test test test test test junk';

describe('derivation', () => {
  it('follows the BIP-39 test vector and the standard first account', () => {
    expect(bytesToHex(seedOfPhrase(ABANDON))).toBe(
      '0x5eb00bbddcf069084889a8ab9155568165f5c453ccb85e70811aaed6f6da5fc19a5ac40b389cd370d086206dec8aa6c43daea6690f20ad3d8d48b2d2ce9e38e4',
    );
    const keys = deriveKeysSync(ABANDON, 0);
    expect(keys.address).toBe('0x9858effd232b4033e47d90003d41ec34ecaeda94');
    expect(keys.privateKey).toBe(
      '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727',
    );
  });

  it.each([
    [
      0,
      '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266',
      '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
    ],
    [
      1,
      '0x70997970c51812dc3a010c7d01b50e0d17dc79c8',
      '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d',
    ],
  ])("gives account %p of a phrase at m/44'/60'/0'/0/i", (index, address, privateKey) => {
    const keys = deriveKeysSync(TEST_PHRASE, index);
    expect(keys).toMatchObject({ address, privateKey });
    expect(keys.publicKey).toMatch(/^0x[0-9a-f]{128}$/);
    expect(privateKeyToAccount(keys.privateKey as `0x${string}`).publicKey).toBe(
      `0x04${keys.publicKey.slice(2)}`,
    );
  });

  it('yields a seed for any text, valid phrase or not', () => {
    expect(deriveKeysSync('not a phrase', 0).address).toMatch(/^0x[0-9a-f]{40}$/);
  });

  it('gives different accounts for different indexes', () => {
    expect(deriveKeysSync(TEST_PHRASE, 5).address).not.toBe(deriveKeysSync(TEST_PHRASE, 0).address);
  });

  it('makes the same seed through the platform PBKDF2 as through the script one', async () => {
    const spy = jest.spyOn(globalThis.crypto.subtle, 'deriveBits');
    const native = await seedOfPhraseAsync(ABANDON);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    expect(bytesToHex(native)).toBe(bytesToHex(seedOfPhrase(ABANDON)));
    // NFKD normalisation: a composed and a decomposed accent give one seed.
    expect(bytesToHex(await seedOfPhraseAsync('caf\u00e9'))).toBe(
      bytesToHex(seedOfPhrase('cafe\u0301')),
    );
  });

  it('derives several accounts from one seed', async () => {
    const keys = await deriveHdWalletKeys(TEST_PHRASE, [0, 1, 5]);
    expect(keys.map((k) => k.address)).toEqual(
      [0, 1, 5].map((i) => deriveKeysSync(TEST_PHRASE, i).address),
    );
    await expect(deriveHdWalletKeys(TEST_PHRASE, [-1])).rejects.toThrow(RangeError);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [3, 3],
    ['4', 4],
    [-1, undefined],
    [1.5, undefined],
    [2 ** 31, undefined],
    ['x', undefined],
  ])('reads HD index %p as %p', (input, expected) => {
    expect(hdIndexOf(input)).toBe(expected);
  });
});

describe('validateMnemonic', () => {
  it.each([
    [ABANDON, true],
    [TEST_PHRASE, true],
    [
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon',
      false,
    ],
    [ABANDON.toUpperCase(), false],
    [`${ABANDON} `, false],
    [ABANDON.replace(' ', '  '), false],
    ['abandon abandon abandon', false],
    ['', false],
    [42 as unknown as string, false],
  ])('%p is %p', (phrase, expected) => {
    expect(validateMnemonic(phrase)).toBe(expected);
  });
});
