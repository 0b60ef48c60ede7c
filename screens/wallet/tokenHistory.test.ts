/*
 * Checks how the token detail screen turns an account's stored data into text: which coin or token
 * is meant, which records form its history, and how rows, prices and balances read. The lookups
 * share one account whose addresses differ in letter case between account, token and records, with
 * extra records that must be filtered out. History depends on the network entry first, since its
 * coin and chain id choose the list to read. The row and price tests pass small literal objects
 * straight to the formatters.
 */
import {
  detailChange,
  detailPrice,
  detailValue,
  historyAmount,
  historyKey,
  rowLook,
  tokenFacts,
  tokenHistory,
} from './tokenHistory';
import { network, token } from './testing/fixtures';

const ME = '0xAbCdEf0000000000000000000000000000000001';
const TOKEN = '0x55d398326f99059fF775485246999027B3197955';
const coinTx = {
  hash: '0x1',
  is_erc20: false,
  from: ME.toLowerCase(),
  to: '0x9',
  value: '1500000000000000000',
};
/**
 * The contract is in upper case here and in lower case on the token entry, so the record is found
 * only if both sides are lowered before comparing.
 */
const tokenTx = {
  hash: '0x2',
  is_erc20: true,
  from: ME,
  to: TOKEN.toUpperCase().replace('0X', '0x'),
  methodId: '0xa9059cbb',
};
/**
 * A token record of the same account on another contract, which must appear in neither the coin's
 * history nor the token's.
 */
const otherTokenTx = {
  hash: '0x3',
  is_erc20: true,
  from: ME,
  to: '0x0000000000000000000000000000000000000bad',
};

const bsc = network('0x38', 'BNB', '0.123456789', [
  token('USDT', 42, { token_address: TOKEN.toLowerCase() }),
]);
// The fixture makes the slug "bnb" from the symbol, but the list below is stored under "bsc".
// Without this line the history would come back empty.
bsc.nativeCurrency.slug = 'bsc';
const account = {
  address: ME,
  assets: [bsc],
  transactions: { bsc: [coinTx, tokenTx, otherTokenTx], eth: [{ hash: '0x4', is_erc20: false }] },
};

describe('token facts and history', () => {
  it('coin: the network coin and balance; only its non-token records', () => {
    const params = { chainId: '0x38', native: true };
    expect(tokenFacts(account, params)).toMatchObject({ symbol: 'BNB', balance: '0.123456789' });
    expect(tokenHistory(account, params).map((r) => r.hash)).toEqual(['0x1']);
  });

  it('token: matched by address in any case; only transfer calls on its own contract', () => {
    const params = { chainId: '0x38', token_address: TOKEN };
    expect(tokenFacts(account, params)).toMatchObject({ symbol: 'USDT', balance: 42 });
    expect(tokenHistory(account, params).map((r) => r.hash)).toEqual(['0x2']);
  });

  it('nothing matching: empty facts and history', () => {
    // The two cases fail at different steps: the first finds no network for the chain, the second
    // finds the network but no token at the address. Both give empty text, not undefined.
    expect(tokenFacts(account, { chainId: '0x1', native: true })).toMatchObject({
      symbol: '',
      balance: '',
    });
    expect(tokenFacts(account, { chainId: '0x38', token_address: '0xdead' })).toMatchObject({
      symbol: '',
      balance: '',
    });
    // An unknown network and a network without a stored list both read as an empty history.
    expect(tokenHistory(account, { chainId: '0x89', native: true })).toEqual([]);
    expect(
      tokenHistory({ ...account, transactions: {} }, { chainId: '0x38', native: true }),
    ).toEqual([]);
  });

  // The order of the checks matters. A "matic" slug wins even with the symbol TQOR, then the
  // symbol or the test chain id gives "qorvextestnet", and any other coin uses its slug.
  it.each([
    ['0x89', 'matic', 'MATIC', 'polygon'],
    ['0x89', 'matic', 'TQOR', 'polygon'],
    ['0x135', 'qorvex', 'TQOR', 'qorvextestnet'],
    // The test network as older records store it.
    ['0x135', 'qorvex', 'QOR', 'qorvextestnet'],
    ['0x12f', 'qorvex', 'QOR', 'qorvex'],
    ['0x38', 'bsc', 'BNB', 'bsc'],
  ])('chain %s, slug %s, symbol %s reads the "%s" list', (chainId, slug, symbol, key) => {
    expect(
      historyKey({
        chainId,
        nativeCurrency: { slug, symbol, name: '', decimals: 18, balance: '0', address: '' },
      }),
    ).toBe(key);
  });

  it("finds the test network coin's history and names it TQOR, as older records stored it", () => {
    // The override replaces the whole nativeCurrency, so the fixture's coin is spread in first and
    // just the slug changes.
    const testnet = network('0x135', 'QOR', '10000', [], {
      nativeCurrency: { ...network('0x135', 'QOR', 0).nativeCurrency!, slug: 'qorvex' },
    });
    const sent = { hash: '0x1', is_erc20: false, symbol: 'TQOR', chainId: '0x135' };
    // The empty "qorvex" list is a trap: choosing by slug alone would find it and return no
    // history.
    const holder = { assets: [testnet], transactions: { qorvex: [], qorvextestnet: [sent] } };
    expect(tokenFacts(holder, { chainId: '0x135', native: true })).toMatchObject({
      symbol: 'TQOR',
      balance: '10000',
    });
    expect(tokenHistory(holder, { chainId: '0x135', native: true })).toEqual([sent]);
  });
});

describe('a history row', () => {
  // A row is a contract call when its method is neither "0x" nor 0xa9059cbb and its input is not
  // hex text. The third record has the same method as the first, but its input starts with 0x, so
  // the sender decides and it reads as a transfer.
  it.each([
    [
      { methodId: '0x12345678', input: 'deprecated', from: ME.toLowerCase() },
      'Contract Call',
      'leaf-outline',
      true,
    ],
    [{ methodId: '0x12345678', from: '0x9' }, 'Contract Call', 'leaf-outline', false],
    [
      { methodId: '0x12345678', input: '0x1234', from: ME.toLowerCase() },
      'Transfer',
      'arrow-up-outline',
      true,
    ],
    [{ methodId: '0x', from: '0x9' }, 'Receive', 'arrow-down-outline', false],
    [{ methodId: '0xa9059cbb', from: ME }, 'Transfer', 'arrow-up-outline', true],
  ])('%j is %s', (record, kind, icon, sent) => {
    expect(rowLook(record, ME)).toEqual({ kind, icon, sent });
  });

  // A token record uses its own decimals and not the screen's 18: 2500000 / 10^6 gives "2.500",
  // while at 18 decimals the same units round to "0.000". Coins fall back to 18 decimals when none
  // are given, and 100 / 10^18 prints as the double's "1e-16".
  it.each([
    [
      '6-decimal token, 2.5 million units',
      { token: [{ decimals: '6' }], logs: { value: '2500000' } },
      18,
      '2.500',
    ],
    [
      'the same with 18 decimals',
      { token: [{ decimals: 18 }], logs: { value: '2500000' } },
      18,
      '0.000',
    ],
    ['a token record without a decoded value', { token: [{ decimals: 6 }] }, 18, '0'],
    ['1.5 coins, decimals 18', { value: '1500000000000000000' }, 18, '1.5'],
    ['1.5 coins, no decimals', { value: '1500000000000000000' }, undefined, '1.5'],
    ['a value of 0', { value: '0' }, 18, '0'],
    ['a tiny value', { value: '100' }, 18, '1e-16'],
  ])('%s shows %s', (_what, record, decimals, text) => {
    expect(historyAmount(record, decimals)).toBe(text);
  });
});

describe('price and balance lines', () => {
  // The change is cut and not rounded, and a missing one counts as 0.
  it.each([
    [-0.1234, '(-0.123 %)'],
    [0, '(0 %)'],
    [undefined, '(0 %)'],
    [5, '(5 %)'],
  ])('change %j shows %s', (change, text) => {
    expect(detailChange(change)).toBe(text);
  });

  it('price cut to 3 decimals; value cut to 6, $0 for a tiny one, "-" while the price is not known', () => {
    // Rounding would give 1.235, so this shows that the digits are cut off.
    expect(detailPrice({ current_price: 1.23456 })).toBe('$1.234');
    expect(detailPrice({})).toBe('-');
    // The spam mark overrides a price that is present.
    expect(detailPrice({ current_price: 2, possible_spam: true })).toBe('$0');
    expect(detailPrice({ chainId: '0x135' })).toBe('$0');
    // 0.123456789 × 2 = 0.246913578, cut after six decimals.
    expect(detailValue('0.123456789', { current_price: 2 })).toBe('$0.246913');
    // An unknown price gives "-" for a balance above zero. The next case has nothing to value, so
    // it reads "$0" without needing a price.
    expect(detailValue('0.123456789', {})).toBe('-');
    expect(detailValue('0', {})).toBe('$0');
    expect(detailValue('0.123456789', { testNetwork: true })).toBe('$0');
    expect(detailValue('', { current_price: 2 })).toBe('$0');
    // The product 2e-10 prints with an exponent, which detailValue takes as too small to show.
    expect(detailValue('0.0000000001', { current_price: 2 })).toBe('$0');
  });
});
