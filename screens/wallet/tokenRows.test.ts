import { ZERO_ADDRESS } from '../../chain/tables';
import {
  balanceText,
  buildTokenRows,
  buyEstimate,
  cardRows,
  chainLogoUrl,
  pickerRows,
  priceText,
  quoteLookup,
  rowSymbol,
  searchRecords,
  totalOf,
  totalText,
  unpricedCount,
  leftOutText,
  valueText,
  type TokenRowItem,
} from './tokenRows';
import { network, quote, token } from './testing/fixtures';

describe('row texts', () => {
  it.each([
    [{ current_price: 2 }, '$2'],
    [{ current_price: 2.5 }, '$2.50'],
    [{ current_price: 0.001 }, '$0.00'],
    [{ current_price: 1e-7 }, '$1e-7'],
    [{ current_price: 0 }, '-'],
    [{}, '-'],
    [{ current_price: 2, possible_spam: true }, '$0'],
    [{ current_price: 2, chainId: '0x135' }, '$0'],
  ])('price of %j is %s', (item, text) => {
    expect(priceText(item)).toBe(text);
  });

  it.each([
    [{ current_price: 1, balance: 12.345678 }, '$12.3457'],
    [{ current_price: 1, balance: '12' }, '$12'],
    [{ current_price: 2.5, balance: '1.5' }, '$3.7500'],
    [{ balance: 12.5 }, '-'],
    [{ balance: '0' }, '$0'],
    [{ balance: 12.5, possible_spam: true }, '$0'],
    [{ balance: 12.5, testNetwork: true }, '$0'],
  ])('value of %j is %s', (item, text) => {
    expect(valueText(item)).toBe(text);
  });

  it.each([
    ['0.1234567891', '0.123456'],
    [0.9999999, '0.999999'],
    [1e-7, '0'],
    ['1.2e-9', '0'],
    [12.5, '12.5'],
    ['0', '0'],
  ])('balance %j shows %s', (balance, text) => {
    expect(balanceText({ balance })).toBe(text);
  });

  it('puts "T" before the symbol on the BNB test network only', () => {
    expect(rowSymbol({ symbol: 'BNB', slug: 'bsc_testnet' })).toBe('TBNB');
    expect(rowSymbol({ symbol: 'BNB', slug: 'bsc' })).toBe('BNB');
  });

  it('forms chain pictures from the slug, percent-encoded, and none without one', () => {
    expect(chainLogoUrl('bsc')).toBe('http://127.0.0.1:18600/chain-logos/bsc/logo.png');
    expect(chainLogoUrl('a b/../c')).toBe(
      'http://127.0.0.1:18600/chain-logos/a%20b%2F..%2Fc/logo.png',
    );
    expect(chainLogoUrl(undefined)).toBeUndefined();
    expect(chainLogoUrl('')).toBeUndefined();
  });
});

describe('quote matching', () => {
  const quotes = [quote('USDT', 1), quote('BNB', 600), quote('bnb', 550), quote('QOR', 0.5)];

  it('matches ignoring case, the first quote of a symbol winning', () => {
    const find = quoteLookup(quotes);
    expect(find('usdt')?.current_price).toBe(1);
    expect(find('Bnb')?.current_price).toBe(600);
    expect(find('')).toBeUndefined();
    expect(find(undefined)).toBeUndefined();
  });

  describe("the own chain's contract prices price its own rows only", () => {
    const own = (symbol: string, price: number) => quote(symbol, price, { chainId: '0x12f' });
    const listingDown = [own('ARB', 0.9), own('BNB', 500), own('QOR', 2)];
    const listingUp = [quote('BNB', 702.4), quote('ETH', 3412.55), ...listingDown];
    it.each([
      ['listing down: BNB of the BNB chain', listingDown, 'BNB', '0x38', undefined],
      ['listing down: BNB of the own chain', listingDown, 'BNB', '0x12f', 500],
      ['listing down: ETH of Ethereum', listingDown, 'ETH', '0x1', undefined],
      ['listing down: QOR of the own chain', listingDown, 'QOR', '0x12f', 2],
      ['listing down: ARB of Arbitrum', listingDown, 'ARB', '0xa4b1', undefined],
      ['listing up: BNB of the BNB chain', listingUp, 'BNB', '0x38', 702.4],
      [
        'listing up: BNB of the own chain (the listing comes first)',
        listingUp,
        'bnb',
        '0x12f',
        702.4,
      ],
      ['listing up: ETH of Arbitrum', listingUp, 'ETH', '0xa4b1', 3412.55],
      [
        'own prices first: BNB of the BNB chain',
        [...listingDown, ...listingUp],
        'BNB',
        '0x38',
        702.4,
      ],
      [
        'own prices first: BNB of the own chain',
        [...listingDown, ...listingUp],
        'BNB',
        '0x12f',
        500,
      ],
      ['the test network coin stored as QOR', listingUp, 'QOR', '0x135', undefined],
      ['a test network token of a listed symbol', listingUp, 'ETH', '0x135', undefined],
    ])('%s', (_, list, symbol, chainId, price) => {
      expect(quoteLookup(list)(symbol, chainId)?.current_price).toBe(price);
    });
  });

  it('lays entry over quote: the entry keeps its own name and symbol, the quote adds the rest', () => {
    const account = {
      assets: [
        network('0x38', 'BNB', '2', [token('usdt', 5, { name: undefined as unknown as string })]),
      ],
    };
    const [usdt, bnb] = buildTokenRows(account, quotes, 'picker');
    expect(usdt).toMatchObject({ symbol: 'usdt', current_price: 1, index: 0 });
    expect(usdt.name).toBeUndefined();
    expect(bnb).toMatchObject({ symbol: 'BNB', name: 'BNB Coin', current_price: 600, index: 1 });
  });

  it('gives a token flagged as possible spam no price, whatever its symbol', () => {
    const spam = token('USDT', 5000, { token_address: '0x5ba11d', possible_spam: true });
    const real = token('USDT', 10);
    const account = { assets: [network('0x38', 'BNB', '0', [spam, real])] };
    const rows = buildTokenRows(account, quotes, 'home');
    const [, fake, genuine] = rows;
    expect(fake.current_price).toBeUndefined();
    expect([priceText(fake), valueText(fake)]).toEqual(['$0', '$0']);
    expect(genuine.current_price).toBe(1);
    expect(totalText(totalOf(rows))).toBe('10');
    expect(unpricedCount(rows)).toBe(0);
  });
});

describe('the Qorvex test network', () => {
  const own = (symbol: string, price: number) => quote(symbol, price, { chainId: '0x12f' });
  const quotes = [quote('ETH', 3000), own('QOR', 2)];
  const testnet = (symbol: string) =>
    network('0x135', symbol, '10000', [token('ETH', 1, { chainId: '0x135' })], {
      nativeCurrency: { ...network('0x135', symbol, 0).nativeCurrency!, name: 'Qorvex' },
    });
  const account = (symbol: string) => ({
    assets: [
      network('0x12f', 'QOR', '5', [], {
        nativeCurrency: { ...network('0x12f', 'QOR', 0).nativeCurrency!, name: 'Qorvex' },
      }),
      testnet(symbol),
    ],
  });

  it.each([
    ['stored as QOR (older records)', 'QOR'],
    ['stored as TQOR', 'TQOR'],
  ])('%s: its coin reads TQOR, has no price, and stays out of the total', (_, stored) => {
    for (const list of ['home', 'picker', 'card', 'networks'] as const) {
      const rows = buildTokenRows(account(stored), quotes, list);
      const coin = rows.find((r) => r.native && r.index === (list === 'networks' ? 1 : 2));
      expect(coin && rowSymbol(coin)).toBe('TQOR');
      expect(coin && [priceText(coin), valueText(coin)]).toEqual(['$0', '$0']);
    }
    const rows = buildTokenRows(account(stored), quotes, 'home');
    expect(rows.map((r) => [`${rowSymbol(r)} (${r.name})`, priceText(r), valueText(r)])).toEqual([
      ['QOR (Qorvex)', '$2', '$10'],
      ['TQOR (Qorvex)', '$0', '$0'],
      ['ETH (ETH Token)', '$0', '$0'],
    ]);
    expect(totalText(totalOf(rows))).toBe('10');
    expect(unpricedCount(rows)).toBe(0);
  });
});

describe('prices that are not known', () => {
  const account = {
    assets: [
      network('0x1', 'ETH', '2', [
        token('GEM', 250, { chainId: '0x1' }),
        token('DUST', 0, { chainId: '0x1' }),
      ]),
      network('0x89', 'MATIC', '0', []),
    ],
  };

  it('leave their rows at "-" and are counted out of the total, which says so', () => {
    const rows = buildTokenRows(account, [quote('ETH', 3000)], 'home');
    expect(rows.map((r) => [r.symbol, priceText(r), valueText(r)])).toEqual([
      ['ETH', '$3000', '$6000'],
      ['MATIC', '-', '$0'],
      ['GEM', '-', '-'],
      ['DUST', '-', '$0'],
    ]);
    expect(totalText(totalOf(rows))).toBe('6000');
    expect(unpricedCount(rows)).toBe(1);
    expect(leftOutText(unpricedCount(rows))).toBe('Leaves out 1 holding whose price is not known');
    expect(leftOutText(0)).toBe('');
  });

  it('with no quotes at all, the total is what is known and names what it leaves out', () => {
    const rows = buildTokenRows(account, [], 'home');
    expect(totalText(totalOf(rows))).toBe('0');
    expect(leftOutText(unpricedCount(rows))).toBe('Leaves out 2 holdings whose price is not known');
  });
});

describe('the four lists', () => {
  const qorTokens = [token('kUSDT', 3, { chainId: '0x12f' }), token('NONAME', 1, { name: '' })];
  const account = {
    assets: [
      network('0x12f', 'QOR', '1.5', qorTokens),
      network('0x38', 'BNB', 0, [token('CAKE', 2, { show: false })], { show: false }),
    ],
  };
  const quotes = [quote('QOR', 2.5), quote('CAKE', 1)];

  it('wallet home: coins first, nameless entries dropped, index counted before dropping', () => {
    const rows = buildTokenRows(account, quotes, 'home');
    expect(rows.map((r) => [r.symbol, r.index])).toEqual([
      ['QOR', 2],
      ['BNB', 4],
      ['kUSDT', 0],
      ['CAKE', 3],
    ]);
    expect(rows[0]).toMatchObject({
      native: true,
      balance: '1.5',
      chainId: '0x12f',
      blockExplorerUrl: 'https://scan.example/0x12f/',
      rpcUrl: 'http://127.0.0.1/0x12f',
      address: ZERO_ADDRESS,
      name: 'QOR Coin',
    });
  });

  it('picker and card: built order, nothing dropped, fewer native fields', () => {
    const picker = buildTokenRows(account, quotes, 'picker');
    expect(picker.map((r) => r.index)).toEqual([0, 1, 2, 3, 4]);
    expect(picker[2].chainId).toBe('0x12f');
    expect(picker[2].rpcUrl).toBeUndefined();
    const card = buildTokenRows(account, quotes, 'card');
    expect(card[2]).toMatchObject({ native: true, balance: '1.5', show: true });
    expect(card[2].chainId).toBeUndefined();
  });

  it('network lists: one coin per network, named after the network', () => {
    const rows = buildTokenRows(account, quotes, 'networks');
    expect(rows.map((r) => [r.name, r.index, r.rpcUrl])).toEqual([
      ['QOR Network', 0, 'http://127.0.0.1/0x12f'],
      ['BNB Network', 1, 'http://127.0.0.1/0x38'],
    ]);
  });

  it('no account or no networks: an empty list', () => {
    expect(buildTokenRows(undefined, quotes, 'home')).toEqual([]);
    expect(buildTokenRows({}, quotes, 'picker')).toEqual([]);
  });
});

describe('totals', () => {
  const at = (price: number) => [quote('ETH', price)];

  it.each([
    [
      '1.5 coins at 2.5 and tokens without a quote',
      [network('0x1', 'ETH', '1.5', [token('XYZ', 10)])],
      at(2.5),
      '3.7500',
    ],
    ['1.5 coins at 2', [network('0x1', 'ETH', '1.5')], at(2), '3'],
    ['every balance 0', [network('0x1', 'ETH', 0, [token('ETH', 0)])], at(2.5), '0'],
    ['a hidden coin still counts', [network('0x1', 'ETH', '2', [], { show: false })], at(2.5), '5'],
    [
      'a token without a name is left out',
      [network('0x1', 'ETH', '0', [token('ETH', 4, { name: '' })])],
      at(2.5),
      '0',
    ],
  ])('%s: $%s', (_what, assets, quotes, text) => {
    expect(totalText(totalOf(buildTokenRows({ assets }, quotes, 'home')))).toBe(text);
  });
});

describe('which records get a row', () => {
  const records = [
    { index: 0, symbol: 'kUSDT', balance: 0, show: true, token_address: '0xaa' },
    { index: 1, symbol: 'lkUSDT', balance: 3, show: true, token_address: '0xbb' },
    { index: 2, symbol: 'xUSDT', balance: 1, show: false, token_address: '0xcc' },
    { index: 3, symbol: 'QOR', balance: '0', show: true, native: true, address: ZERO_ADDRESS },
    { index: 4, symbol: 'BNB', balance: '0.5', show: false, native: true, address: ZERO_ADDRESS },
  ] as TokenRowItem[];
  const indexes = (list: TokenRowItem[]) => list.map((r) => r.index);

  it('picker: shown only; "send" also needs a balance above 0 (text "0" and number 0 alike)', () => {
    expect(indexes(pickerRows(records, 'send'))).toEqual([1]);
    expect(indexes(pickerRows(records, 'recieve'))).toEqual([0, 1, 3]);
  });

  it('search: the symbol contains the query in any case; hidden matches still show no row', () => {
    expect(indexes(searchRecords(records, 'usd'))).toEqual([0, 1, 2]);
    expect(indexes(searchRecords(records, ''))).toEqual([0, 1, 2, 3, 4]);
    expect(indexes(pickerRows(searchRecords(records, 'xusdt'), 'recieve'))).toEqual([]);
    expect(indexes(searchRecords(records, 'zzz'))).toEqual([]);
  });

  it('wallet card: shown entries and every real token whatever its flag', () => {
    expect(indexes(cardRows(records))).toEqual([0, 1, 2, 3]);
  });
});

describe('buy estimate', () => {
  it.each([
    ['3', 2.5, '7.5'],
    ['0.3333333', 2.5, '0.833333'],
    [' 3 ', 2.5, '7.5'],
    ['', 2.5, '0'],
    ['3', undefined, '-'],
    ['abc', 2.5, ''],
    ['1e3', 2.5, ''],
    ['1,5', 2.5, ''],
    ['0.123456789', 2.5, ''],
    ['-1', 2.5, ''],
    ['1000000000000000000000000000000', 2.5, '2500000000000000000000000000000'],
    ['0.00000001', 2.5, '0'],
    ['0.1', 3, '0.3'],
  ])('%j at %j is %j', (amount, price, text) => {
    expect(buyEstimate(amount, { current_price: price, decimals: 8, symbol: 'WBTC' })).toBe(text);
  });
});
