/** @jest-environment node */
import { MissingChainIdError, SigningKeyMissingError } from './errors';
import {
  ImportAccount,
  callContractMethod,
  createAccount,
  getHDWallet,
  getWeb3Instance,
  getWeb3InstanceDynamic,
  isValidKey,
  isValidKeyy,
  setDefaultAccount,
  setProvider,
  toAscii,
  utils,
} from './wallet';

/**
 * The key and address pairs below are the accounts this phrase yields at HD index 0 and 1, so the
 * phrase cannot change without all four.
 */
const PHRASE = 'test test test test test test test test test test test junk';
const KEY0 = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const ADDRESS0 = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const KEY1 = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
const ADDRESS1 = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
/** Nothing listens here: a connection is refused at once. */
const UNREACHABLE = 'http://127.0.0.1:9';

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('phrase accounts', () => {
  // The second argument picks the HD index; only the fourth is stored as `index`. Account 1 passes
  // 0 as its HD index and still gets no `index` field.
  it('derive the HD index passed, lower case, and leave index out when not passed', async () => {
    const a = await createAccount('Account 1', 0, PHRASE);
    const b = await createAccount('Account 2', 1, PHRASE, 1);
    expect(a).toMatchObject({
      address: ADDRESS0.toLowerCase(),
      privateKey: KEY0,
      name: 'Account 1',
      seed: PHRASE,
      userinfo: {},
    });
    // `toMatchObject` ignores extra fields, so absence needs its own check.
    expect(a).not.toHaveProperty('index');
    expect(a).not.toHaveProperty('balance');
    expect(b).toMatchObject({ index: 1, address: ADDRESS1.toLowerCase() });
    expect(a!.networks).toEqual(['0x12f', '0x38', '0x1', '0x89', '0xa4b1']);
    expect(a!.assets).toHaveLength(5);
    // Creating an account also installs its key on the shared object. The second account was made
    // last, so its address is the default, here in checksummed form while the record keeps lower
    // case.
    expect(getWeb3Instance().defaultAccount).toBe(ADDRESS1);
  });

  it('come from phrases that fail the check too; only callers refuse those', async () => {
    const account = await createAccount('x', undefined, 'abandon abandon abandon');
    expect(account?.address).toMatch(/^0x[0-9a-f]{40}$/);
  });

  it('give no value for an unusable HD index', async () => {
    expect(getHDWallet(-1, PHRASE)).toBeUndefined();
    expect(await createAccount('x', 1.5, PHRASE)).toBeUndefined();
    // An omitted index derives the same key as index 0.
    expect(getHDWallet(undefined, PHRASE)?.privateKey).toBe(KEY0);
  });
});

describe('key imports', () => {
  // A usable key is at least 1 and below the curve order, so zero and the order itself sit just
  // outside the range. The last case is a good key with one digit too many.
  it.each([
    ['empty', ''],
    ['short', '0x1234'],
    ['not hex', `0x${'zz'.repeat(32)}`],
    ['zero', `0x${'0'.repeat(64)}`],
    ['the curve order', '0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141'],
    ['65 digits', `${KEY0}0`],
  ])('give no record for a malformed key (%s)', async (_case, key) => {
    expect(await ImportAccount('bad', 0, key)).toBeUndefined();
    expect(isValidKey(key)).toBe(false);
    expect(isValidKeyy(key)).toBe(false);
  });

  it('report what a key yields', () => {
    expect(isValidKey(KEY1.slice(2))).toBe(true);
    expect(isValidKeyy(KEY1)).toEqual({ address: ADDRESS1, privateKey: KEY1 });
  });
});

describe('the shared access object', () => {
  it('keeps each key once and makes the last one installed the default', () => {
    const access = getWeb3Instance();
    setDefaultAccount(KEY0);
    setDefaultAccount(KEY1);
    // Counted after both keys are in, so installing the first again must change the default but
    // not the length. Keys left by earlier tests do not matter to the comparison.
    const count = access.accounts.length;
    setDefaultAccount(KEY0);
    expect(access.accounts.length).toBe(count);
    expect(access.defaultAccount).toBe(ADDRESS0);
    expect(access.accounts).toEqual(expect.arrayContaining([ADDRESS0, ADDRESS1]));
  });

  it('refuses a malformed key without naming it', () => {
    // One digit short of the 64 a key needs.
    const bad = `0x${'9'.repeat(63)}`;
    expect(() => setDefaultAccount(bad)).toThrow(SigningKeyMissingError);
    // The message can only be read from a caught error; the check above already proves that the
    // call throws.
    try {
      setDefaultAccount(bad);
    } catch (error) {
      expect((error as Error).message).not.toContain('9'.repeat(20));
    }
  });

  it('is repointed for every caller; private objects are not', () => {
    setProvider('http://127.0.0.1:18549');
    expect(getWeb3Instance().currentProvider).toBe('http://127.0.0.1:18549');
    // Made between the two repoints: it must keep its own endpoint, and start without the keys
    // that the shared object holds.
    const own = getWeb3InstanceDynamic('http://127.0.0.1:18547');
    setProvider(UNREACHABLE);
    expect(own.currentProvider).toBe('http://127.0.0.1:18547');
    expect(own.accounts).toEqual([]);
    expect(own.defaultAccount).toBeUndefined();
  });
});

describe('a key the store could not read', () => {
  it('is refused by the browser send before anything is asked of a node', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const sent = await callContractMethod(
      { to: ADDRESS1 },
      { privateKey: '', keyMissing: true },
      { rpcUrl: UNREACHABLE, chainId: '0x38' },
    );
    // The call resolves to the error instead of rejecting, so the result itself is examined.
    expect(sent).toBeInstanceOf(SigningKeyMissingError);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

describe('a page transaction on a network row without a chain id', () => {
  it.each([[undefined], [''], ['bsc']])(
    'chain id %p is refused before anything is asked of a node',
    async (chainId) => {
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      const sent = await callContractMethod(
        { to: ADDRESS1 },
        { privateKey: `0x${'1'.repeat(64)}` },
        { rpcUrl: 'http://127.0.0.1:18547', ...(chainId === undefined ? {} : { chainId }) },
      );
      expect(sent).toBeInstanceOf(MissingChainIdError);
      expect(fetchSpy).not.toHaveBeenCalled();
      fetchSpy.mockRestore();
    },
  );
});

describe('text and unit utilities', () => {
  it.each([
    ['0x48656c6c6f', 'Hello'],
    ['48656c6c6f', 'Hello'],
    ['0x', ''],
    ['0x123', ''],
    ['0xzz', ''],
  ])('toAscii(%p) is %p', (hex, text) => {
    expect(toAscii(hex)).toBe(text);
  });

  it('convert units exactly', () => {
    expect(utils.toWei('1000')).toBe('1000000000000000000000');
    expect(utils.toWei('1.5', 'gwei')).toBe('1500000000');
    // As a number this turns into exponent text, "1e+21", not plain digits.
    expect(() => utils.toWei(1e21)).toThrow();
    // Nineteen decimals, one more than a coin's 18: refused, not rounded.
    expect(() => utils.toWei('0.0000000000000000001')).toThrow();
    expect(utils.fromWei('1500000000000000000')).toBe('1.5');
    expect(utils.isAddress(ADDRESS0)).toBe(true);
    expect(utils.isAddress(ADDRESS0.toLowerCase())).toBe(true);
    // One letter's case breaks the checksum; the all-lower-case form above carries none and
    // passes.
    expect(utils.isAddress(ADDRESS0.replace('Fd6', 'fd6'))).toBe(false);
    expect(utils.toChecksumAddress(ADDRESS0.toLowerCase())).toBe(ADDRESS0);
    expect(utils.hexToUtf8('0xe282ac')).toBe('€');
  });
});
