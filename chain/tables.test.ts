/*
 * Pins the frozen tables and the chain-id lookups to exact values, so an edit to a seed row shows
 * up as a failing case. Expected values come from literals, from the settings, or from another
 * table, which also proves that tables built from the same setting agree. Row order counts: the
 * default network is read at index 0 and bridge rows are addressed by position. The new-account
 * case changes one copy and then reads a second copy and the source tables, to show that no array
 * or row is shared.
 */
import { RPC_URLS, TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT } from './settings';
import {
  ALL_CHAINS,
  AllChainIds,
  HomeBottomNavs,
  MoreOptionsNavs,
  ZERO_ADDRESS,
  all_chains_txns,
  bridgeChains,
  chainIdForEndpoint,
  chainIdNumber,
  findNetwork,
  getRPCBychainId,
  newAccountTables,
  priceobj,
  tokenSymbols,
  walletTokens,
} from './tables';

describe('ALL_CHAINS', () => {
  it('holds the five networks in order, Qorvex first with the six tokens', () => {
    expect(
      ALL_CHAINS.map((c) => [
        c.chainId,
        c.name,
        c.slug,
        c.nativeCurrency.name,
        c.nativeCurrency.symbol,
      ]),
    ).toEqual([
      ['0x12f', 'Qorvex', 'qorvex', 'Qorvex', 'QOR'],
      ['0x38', 'Binance Mainnet', 'bsc', 'Binance Mainnet', 'BNB'],
      ['0x1', 'Ethereum', 'eth', 'Ethereum', 'ETH'],
      ['0x89', 'Polygon', 'matic', 'Polygon', 'MATIC'],
      ['0xa4b1', 'Arbitrum', 'arbitrum', 'Arbitrum', 'ETH'],
    ]);
    expect(AllChainIds).toEqual(ALL_CHAINS.map((c) => c.chainId));
    expect(ALL_CHAINS[0].tokens.map((t) => t.symbol)).toEqual([
      'kUSDT',
      'ZEL',
      'BNB',
      'ARB',
      'lkUSDT',
      'xUSDT',
    ]);
    // toEqual compares content, so the spread copies in the network row pass, but their order must
    // follow the key order of walletTokens.
    expect(ALL_CHAINS[0].tokens).toEqual(Object.values(walletTokens));
    for (const row of ALL_CHAINS.slice(1)) expect(row.tokens).toEqual([]);
    for (const row of ALL_CHAINS) {
      expect(row).toMatchObject({ balance: '0', nfts: [], show: true, mainnet: true });
      expect(row).not.toHaveProperty('networkVersion');
      expect(row.nativeCurrency).toMatchObject({
        decimals: 18,
        balance: '0',
        address: ZERO_ADDRESS,
        slug: row.slug,
      });
      // Callers append "tx/..." directly, so the closing slash has to come from the table.
      expect(row.blockExplorerUrl.endsWith('/')).toBe(true);
    }
    expect(ALL_CHAINS[0].rpcUrl).toBe(RPC_URLS['0x12f']);
  });

  it('builds a transaction link with exactly one "/" before "tx"', () => {
    for (const row of ALL_CHAINS) {
      const link = `${row.blockExplorerUrl}tx/0xabc`;
      // The two patterns catch opposite mistakes: this one a doubled slash, the next a missing
      // one, since a base without its slash would give "...tx/0xabc" with no "/" before "tx".
      expect(link).not.toMatch(/\/\/tx\//);
      expect(link).toMatch(/[^/]\/tx\/0xabc$/);
    }
  });

  it('is read-only', () => {
    expect(Object.isFrozen(ALL_CHAINS[0].nativeCurrency)).toBe(true);
    // push on a frozen array throws a TypeError instead of being ignored, which shows that the
    // freeze reaches nested arrays and not just the outer list.
    expect(() => {
      (ALL_CHAINS[0].tokens as unknown[]).push({});
    }).toThrow();
  });
});

describe('walletTokens', () => {
  it('matches the Qorvex token map entries, in lower case', () => {
    // The setting is JSON text keyed by "5" to "8". Its addresses may be in mixed case, so the
    // expected side is lower-cased before comparing.
    const map = JSON.parse(TOKEN_ADDRESS_QORVEX_FOR_POLYGON_USDT) as Record<
      string,
      { address: string }
    >;
    expect(Object.keys(map).sort()).toEqual(['5', '6', '7', '8']);
    expect(walletTokens.KUSDT.token_address).toBe(map['5'].address.toLowerCase());
    expect(walletTokens.LKUSDT.token_address).toBe(map['6'].address.toLowerCase());
    expect(walletTokens.XUSDT.token_address).toBe(map['7'].address.toLowerCase());
    expect(walletTokens.ZEL.token_address).toBe(map['8'].address.toLowerCase());
  });

  it('gives lkUSDT 6 decimals and the others 18', () => {
    const decimals = Object.fromEntries(
      Object.entries(walletTokens).map(([k, t]) => [k, t.decimals]),
    );
    expect(decimals).toEqual({ KUSDT: 18, ZEL: 18, WBNB: 18, WARB: 18, LKUSDT: 6, XUSDT: 18 });
    // The same raw 1000000 is one whole lkUSDT at 6 decimals but 10^-12 kUSDT at 18, so mixing the
    // two scales misstates an amount by a factor of 10^12.
    expect(1000000 / 10 ** walletTokens.LKUSDT.decimals).toBe(1);
    expect(1000000 / 10 ** walletTokens.KUSDT.decimals).toBe(0.000000000001);
  });

  it('carries the fixed row fields', () => {
    for (const t of Object.values(walletTokens)) {
      expect(t).toMatchObject({
        chainId: '0x12f',
        balance: 0,
        show: true,
        possible_spam: false,
        verified_contract: true,
        security_score: 98,
      });
      expect(t.total_supply_formatted).toBe(t.total_supply);
      // Exactly 40 lower-case hex digits after "0x"; a checksummed address would fail here.
      expect(t.token_address).toMatch(/^0x[0-9a-f]{40}$/);
    }
    expect(walletTokens.KUSDT.logo).toMatch(/image\/usdt\.png$/);
    expect(walletTokens.LKUSDT.logo).toMatch(/tether\.png$/);
  });
});

describe('a new account', () => {
  it('gets copies that later changes never share', () => {
    const a = newAccountTables();
    const b = newAccountTables();
    expect(a.networks).toEqual([...AllChainIds]);
    // Until a read of its chain answers, an entry's figures are no balance.
    expect(a.assets).toEqual(ALL_CHAINS.map((c) => ({ ...c, balanceNotRead: true })));
    expect(Object.keys(a.transactions)).toEqual([
      'bsc',
      'pellix',
      'eth',
      'polygon',
      'arbitrum',
      'qorvex',
      'qorvextestnet',
    ]);
    expect(Object.values(a.transactions).every((l) => l.length === 0)).toBe(true);
    // Both writes go through the first account, one to a nested token row and one to a history
    // list. They would throw if the copies were still frozen, and would show up in b if anything
    // were shared.
    a.assets[0].tokens[0].balance = 5;
    a.transactions.bsc.push({ hash: '0x1' });
    expect(b.assets[0].tokens[0].balance).toBe(0);
    expect(b.transactions.bsc).toEqual([]);
    expect(ALL_CHAINS[0].tokens[0].balance).toBe(0);
    expect(all_chains_txns.bsc).toEqual([]);
  });
});

describe('chain ids', () => {
  it.each([
    [56, 56],
    ['56', 56],
    ['0x38', 56],
    ['0X38', 56],
    [' 0x12f ', 303],
    [0, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['', undefined],
    ['bsc', undefined],
    ['0x', undefined],
    ['56abc', undefined],
    [null, undefined],
  ])('%p reads as %p', (input, expected) => {
    // The cast lets every input past the parameter type, null included, so the run-time checks are
    // what is tested.
    expect(chainIdNumber(input as never)).toBe(expected);
  });

  it('finds networks by id, never another row', () => {
    expect(findNetwork(ALL_CHAINS, '0x38')).toMatchObject({
      slug: 'bsc',
      nativeCurrency: { symbol: 'BNB' },
    });
    expect(findNetwork(ALL_CHAINS, 56)?.chainId).toBe('0x38');
    expect(findNetwork(ALL_CHAINS, '56')?.chainId).toBe('0x38');
    // 0x135 is 309, a well-formed id that no row has. Together with 10 and "nonsense" it shows
    // that a miss gives undefined and does not fall back to the default row.
    expect(findNetwork(ALL_CHAINS, '0x135')).toBeUndefined();
    expect(findNetwork(ALL_CHAINS, 10)).toBeUndefined();
    expect(findNetwork(ALL_CHAINS, 'nonsense')).toBeUndefined();
  });

  it('looks up bridge endpoints by 56, "56" and "0x38"', () => {
    // Index 2 is the first of two rows for chain 56. The lookup stops there, and the row after it
    // holds the same endpoint.
    expect(getRPCBychainId(56)).toBe(bridgeChains[2].RPC_URL);
    expect(getRPCBychainId('56')).toBe(bridgeChains[2].RPC_URL);
    expect(getRPCBychainId('0x38')).toBe(bridgeChains[2].RPC_URL);
    for (const id of [303, '0x12f', '303'])
      expect(getRPCBychainId(id)).toBe(bridgeChains[1].RPC_URL);
    expect(getRPCBychainId(137)).toBe(bridgeChains[5].RPC_URL);
    expect(getRPCBychainId(10)).toBeUndefined();
    expect(getRPCBychainId('x')).toBeUndefined();
  });

  it('maps configured endpoints back to their chain', () => {
    expect(chainIdForEndpoint(RPC_URLS['0x89'])).toBe(137);
    // A slash added to the configured endpoint must not hide the match, since both sides lose
    // their trailing slashes before comparing.
    expect(chainIdForEndpoint(`${RPC_URLS['0x12f']}/`)).toBe(303);
    expect(chainIdForEndpoint('http://127.0.0.1:1')).toBeUndefined();
  });
});

describe('bridge and tab tables', () => {
  it('holds the six bridge rows in order', () => {
    // 56 stands twice on purpose of this check: the rows differ in contract and explorer fields,
    // so a chain id alone does not identify a bridge row.
    expect(bridgeChains.map((b) => b.CHAIN_ID)).toEqual([1, 303, 56, 56, 42161, 137]);
    expect(bridgeChains[1].RPC_URL.endsWith('/')).toBe(true);
    expect(bridgeChains[2].RPC_URL).toBe(ALL_CHAINS[1].rpcUrl);
    expect(bridgeChains[3].RPC_URL).toBe(bridgeChains[2].RPC_URL);
    expect(bridgeChains[2].BLOCK_EXPLORAR_URL).toBeUndefined();
  });

  it('holds the home tabs and the More entries', () => {
    expect(HomeBottomNavs.map((n) => n.tab)).toEqual([
      'Strategies',
      'Staking',
      'Explore',
      'Farming',
      'Fixed Return',
    ]);
    expect(MoreOptionsNavs).toHaveLength(13);
    expect(MoreOptionsNavs.filter((n) => n.modal).map((n) => n.tab)).toEqual(['AI Bots']);
    // The filter drops empty routes as well as absent ones, so only entries with a real target
    // remain.
    expect(MoreOptionsNavs.filter((n) => n.route).map((n) => [n.tab, n.route])).toEqual([
      ['RWAs', 'RwaMore'],
      ['Insurance', 'MoreNav'],
      ['Bridge', 'Bridge'],
      ['Onramp/Offramp', 'onramp/offramp'],
    ]);
    expect([...HomeBottomNavs, ...MoreOptionsNavs].every((n) => n.show)).toBe(true);
  });

  it('has a quote template of zeros with the coin image', () => {
    expect(priceobj).toMatchObject({
      name: 'ZEL',
      symbol: 'ZEL',
      current_price: 0,
      volume_24h: 0,
      fully_diluted_market_cap: 0,
    });
    expect(priceobj.image).toMatch(/[^/]\/static\/img\/coins\/64x64\/1\.png$/);
  });

  it('gives Polygon usdt with 6 decimals and nothing usable under 56', () => {
    expect(tokenSymbols[137].usdt).toEqual({
      symbol: 'usdt',
      address: '0xc2132d05d31c914a87c6611c10748aeb04b58e8f',
      decimals: 6,
    });
    expect(Object.keys(tokenSymbols[137])).toHaveLength(8);
    // An empty address and absent decimals must come together under 56, so code that reads these
    // rows has neither a contract nor a scale to work with.
    expect(
      Object.values(tokenSymbols[56]).every((t) => t.address === '' && t.decimals === undefined),
    ).toBe(true);
  });
});
