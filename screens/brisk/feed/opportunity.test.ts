import { POLYGON_TOKEN_LOGO_BASE_URL } from '../../../chain/settings';
import {
  type ArbitrageOpportunity,
  buildOpportunityRows,
  cachedOpportunityRow,
  carryOpportunityRows,
  firstOpportunityRows,
  matchesOpportunitySearch,
  mergeInto,
  type OpportunityMap,
  opportunityProblem,
  pairKey,
  snapshotMap,
  tokenLogoUrl,
} from './opportunity';

const USDC = { symbol: 'USDC', address: '0x3c499c542cef5e3811e1192ce70d8cc03d5c3359', decimals: 6 };
const WETH = {
  symbol: 'WETH',
  address: '0x7ceB23fD6bC0adD59E62ac25578270cFf1b9f619',
  decimals: 18,
};
const WBTC = { symbol: 'WBTC', address: '0x1BFD67037B42Cf73acF2047067bd4F2C47D9BfD6', decimals: 8 };

const op = (
  from: typeof USDC,
  to: typeof USDC,
  amountIn: number | string,
  amountOut: number | string,
): ArbitrageOpportunity => ({
  args: { tokenIn: from.address, tokenOut: to.address },
  tokens: [from, to, from],
  arbitrageTokenIndex: 1,
  in: amountIn,
  out: amountOut,
});

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('merging one opportunity', () => {
  const first = op(USDC, WETH, 1000, 1012);
  const second = op(WETH, USDC, '2000', '1990');
  const start = (): OpportunityMap => ({ [pairKey(first)]: first, [pairKey(second)]: second });

  test('an empty map takes nothing: single opportunities wait for a snapshot', () => {
    const map: OpportunityMap = {};
    expect(mergeInto(map, first)).toBe(false);
    expect(map).toEqual({});
  });

  test('a known pair is replaced in place, whatever its letter case, rows keeping order and ids', () => {
    const map = start();
    const again = op(
      { ...USDC, address: USDC.address.toUpperCase().replace('0X', '0x') },
      { ...WETH, address: WETH.address.toLowerCase() },
      1000,
      1030,
    );
    expect(mergeInto(map, again)).toBe(true);
    expect(Object.keys(map)).toEqual(Object.keys(start()));
    const rows = buildOpportunityRows(map);
    expect(rows.map((r) => [r.id, r.profitPercentage])).toEqual([
      ['0', '3.00'],
      ['1', '-0.50'],
    ]);
  });

  test('two new pairs are appended after every earlier entry, in arrival order', () => {
    const map = start();
    const third = op(WBTC, WETH, 100, 101);
    const fourth = op(USDC, WBTC, 100, 99);
    mergeInto(map, third);
    mergeInto(map, fourth);
    expect(Object.keys(map)).toEqual([...Object.keys(start()), pairKey(third), pairKey(fourth)]);
  });

  test.each`
    what                            | payload
    ${'an index past its tokens'}   | ${{ ...op(USDC, WETH, 1, 2), arbitrageTokenIndex: 3 }}
    ${'no tokens'}                  | ${{ ...op(USDC, WETH, 1, 2), tokens: [] }}
    ${'an address that is not one'} | ${{ ...op(USDC, WETH, 1, 2), args: { tokenIn: '../../x', tokenOut: WETH.address } }}
    ${'a fractional amount'}        | ${op(USDC, WETH, '1.5', 2)}
    ${'a negative amount'}          | ${op(USDC, WETH, 1, -2)}
    ${'an amount in exponent form'} | ${op(USDC, WETH, '1e21', 2)}
    ${'no object'}                  | ${[1, 2]}
  `('$what is dropped with a diagnostic line', ({ payload }) => {
    const map = start();
    expect(opportunityProblem(payload)).not.toBeNull();
    expect(mergeInto(map, payload)).toBe(false);
    expect(map).toEqual(start());
    expect(log).toHaveBeenCalledWith(expect.stringContaining('dropped'));
  });
});

describe('a snapshot', () => {
  const a = op(USDC, WETH, 1000, 1012);
  const b = op(WETH, USDC, 1000, 995);

  test('replaces the whole map, dropping its invalid entries and keeping the rest in order', () => {
    const next = snapshotMap(
      { k2: b, bad: { ...a, tokens: [] }, k1: a },
      { old: op(WBTC, WETH, 1, 2) },
    );
    expect(next).toEqual({ k2: b, k1: a });
    expect(Object.keys(next!)).toEqual(['k2', 'k1']);
  });

  test.each([[[a, b]], [null], ['text'], [7]])('that is no map (%p) changes nothing', (payload) => {
    expect(snapshotMap(payload, { k: a })).toBeNull();
  });

  test('keeps the held object of an unchanged opportunity, so its row stays the same object', () => {
    const held = { k1: a, k2: b };
    const rowsBefore = buildOpportunityRows(held);
    const next = snapshotMap(JSON.parse(JSON.stringify({ k1: a, k2: { ...b, out: 999 } })), held)!;
    expect(next.k1).toBe(a);
    const rowsAfter = buildOpportunityRows(next);
    expect(rowsAfter[0]).toBe(rowsBefore[0]);
    expect(rowsAfter[1]).not.toBe(rowsBefore[1]);
  });
});

describe('rows', () => {
  test('name and logo the arbitrage token first and the borrowed one second; the opportunity lies over them', () => {
    const [row] = buildOpportunityRows({ k: { ...op(USDC, WETH, 1000, 1012), id: 'own' } });
    expect(row.fromAsset).toEqual({
      name: 'WETH',
      icon: `${POLYGON_TOKEN_LOGO_BASE_URL}0x7ceB23fD6bC0adD59E62ac25578270cFf1b9f619/logo.png`,
    });
    expect(row.toAsset.name).toBe('USDC');
    expect(row.profitPercentage).toBe('1.20');
    expect(row.id).toBe('own');
  });

  test('a row drawn on its own is the one the whole list holds, until its opportunity or position changes', () => {
    const a = op(USDC, WETH, 1000, 1012);
    const b = op(WETH, WBTC, 1000, 990);
    const rows = buildOpportunityRows({ ka: a, kb: b });
    expect(cachedOpportunityRow(b, 1)).toBe(rows[1]);
    const moved = cachedOpportunityRow(b, 0);
    expect(moved).not.toBe(rows[1]);
    expect(moved.id).toBe('0');
    const changed = cachedOpportunityRow({ ...a, out: 1100 }, 0);
    expect(changed).not.toBe(rows[0]);
    expect(changed.profitPercentage).toBe('10.00');
  });

  test("a map's rows carried over from the map before are the rows a full build makes, the unchanged ones the same objects", () => {
    const first = op(USDC, WETH, 1000, 1012);
    const second = op(WETH, USDC, '2000', '1990');
    const third = op(WBTC, USDC, 5, 6);
    const before: OpportunityMap = { [pairKey(first)]: first, [pairKey(second)]: second };
    const rowsBefore = buildOpportunityRows(before);
    const moved = op(WETH, USDC, '2000', '2100');
    const next: OpportunityMap = { ...before, [pairKey(moved)]: moved, [pairKey(third)]: third };
    carryOpportunityRows(before, next, [pairKey(moved), pairKey(third)]);
    const carried = buildOpportunityRows(next);
    expect(carried).toEqual(firstOpportunityRows(next, Infinity));
    expect(carried.map((r) => r.id)).toEqual(['0', '1', '2']);
    expect(carried[0]).toBe(rowsBefore[0]);
    expect(carried[1].out).toBe('2100');
    // Rows of a map the last build was not of are built in full.
    const other: OpportunityMap = { [pairKey(third)]: third };
    carryOpportunityRows(before, other, []);
    expect(buildOpportunityRows(other)).toEqual([cachedOpportunityRow(third, 0)]);
  });

  test('of the empty list the slice starts with are none', () => {
    expect(buildOpportunityRows([])).toEqual([]);
  });

  test.each`
    address                                           | folder
    ${'0x3c499c542cef5e3811e1192ce70d8cc03d5c3359'}   | ${'0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359'}
    ${'0x3C499C542CEF5E3811E1192CE70D8CC03D5C3359'}   | ${'0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359'}
    ${'0x3c499c542cef5e3811e1192ce70d8cc03d5c335'}    | ${undefined}
    ${'../../../../evil.example/x'}                   | ${undefined}
    ${'0x3c499c542cef5e3811e1192ce70d8cc03d5c3359?a'} | ${undefined}
    ${undefined}                                      | ${undefined}
  `('a logo for $address is in the folder $folder', ({ address, folder }) => {
    expect(tokenLogoUrl(address)).toBe(
      folder === undefined ? undefined : `${POLYGON_TOKEN_LOGO_BASE_URL}${folder}/logo.png`,
    );
  });
});

test.each`
  query      | from         | to           | shown
  ${'weth'}  | ${'WETH'}    | ${'USDC'}    | ${true}
  ${'ETH'}   | ${'USDC'}    | ${'WETH'}    | ${true}
  ${''}      | ${'USDC'}    | ${'WETH'}    | ${true}
  ${''}      | ${undefined} | ${undefined} | ${true}
  ${'usd'}   | ${undefined} | ${undefined} | ${false}
  ${' weth'} | ${'WETH'}    | ${'USDC'}    | ${false}
  ${'btc'}   | ${'WETH'}    | ${'USDC'}    | ${false}
`('the search "$query" over $from/$to shows the row: $shown', ({ query, from, to, shown }) => {
  expect(
    matchesOpportunitySearch({ fromAsset: { name: from }, toAsset: { name: to } }, query),
  ).toBe(shown);
});
