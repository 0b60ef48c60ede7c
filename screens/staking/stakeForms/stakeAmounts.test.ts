import { ABOVE_ZERO, ENTER_AN_AMOUNT, PLAIN_NUMBER_ONLY } from '../../../chain/amounts';
import { walletTokens } from '../../../chain/tables';
import { holding } from '../testing/stakeFormHarness';
import {
  ABOVE_BALANCE,
  BALANCE_NOT_READ,
  READING_BALANCE,
  balanceText,
  dollars,
  heldBalance,
  pairFrom,
  pairProblems,
  ratioShares,
  shownBalance,
  sliderAmount,
  stakeProblem,
  toWei,
  type ChainHolding,
} from './stakeAmounts';

const ME = { address: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8', privateKey: '' };
const E18 = 10n ** 18n;
const read = (raw: bigint): ChainHolding => ({ raw, status: 'read' });

describe('a C2C amount as typed: the check against the chain balance and the summary figure', () => {
  const qor = read(3n * E18);
  const lk = read(50_000_000n);
  const THIRTY_ONE = '1000000000000000000000000000000';
  test.each`
    typed                      | asset       | held                                    | problem                              | summary
    ${' 2'}                    | ${'QOR'}    | ${qor}                                  | ${null}                              | ${'$2'}
    ${'2\n'}                   | ${'lkUSDT'} | ${lk}                                   | ${null}                              | ${'$2'}
    ${'1,5'}                   | ${'QOR'}    | ${qor}                                  | ${PLAIN_NUMBER_ONLY}                 | ${''}
    ${'1e3'}                   | ${'QOR'}    | ${qor}                                  | ${PLAIN_NUMBER_ONLY}                 | ${''}
    ${'-1'}                    | ${'QOR'}    | ${qor}                                  | ${PLAIN_NUMBER_ONLY}                 | ${''}
    ${'0x64'}                  | ${'lkUSDT'} | ${lk}                                   | ${PLAIN_NUMBER_ONLY}                 | ${''}
    ${'abc'}                   | ${'QOR'}    | ${qor}                                  | ${PLAIN_NUMBER_ONLY}                 | ${''}
    ${''}                      | ${'QOR'}    | ${qor}                                  | ${ENTER_AN_AMOUNT}                   | ${'$0'}
    ${'0'}                     | ${'QOR'}    | ${qor}                                  | ${ABOVE_ZERO}                        | ${'$0'}
    ${'0.000'}                 | ${'lkUSDT'} | ${lk}                                   | ${ABOVE_ZERO}                        | ${'$0'}
    ${'1.1234567'}             | ${'lkUSDT'} | ${lk}                                   | ${'lkUSDT takes at most 6 decimals'} | ${''}
    ${'1.0000000000000000001'} | ${'QOR'}    | ${qor}                                  | ${'QOR takes at most 18 decimals'}   | ${''}
    ${'3.000000000000000001'}  | ${'QOR'}    | ${qor}                                  | ${ABOVE_BALANCE}                     | ${'$3.000000000000000001'}
    ${'50.000001'}             | ${'lkUSDT'} | ${lk}                                   | ${ABOVE_BALANCE}                     | ${'$50.000001'}
    ${THIRTY_ONE}              | ${'QOR'}    | ${qor}                                  | ${ABOVE_BALANCE}                     | ${`$${THIRTY_ONE}`}
    ${'5.'}                    | ${'lkUSDT'} | ${lk}                                   | ${null}                              | ${'$5'}
    ${'3'}                     | ${'QOR'}    | ${qor}                                  | ${null}                              | ${'$3'}
    ${'1.123456'}              | ${'lkUSDT'} | ${lk}                                   | ${null}                              | ${'$1.123456'}
    ${'1'}                     | ${'QOR'}    | ${{ status: 'reading' }}                | ${READING_BALANCE}                   | ${'$1'}
    ${'1'}                     | ${'QOR'}    | ${{ raw: 3n * E18, status: 'reading' }} | ${READING_BALANCE}                   | ${'$1'}
    ${'1'}                     | ${'QOR'}    | ${{ raw: 3n * E18, status: 'failed' }}  | ${null}                              | ${'$1'}
    ${'4'}                     | ${'QOR'}    | ${{ raw: 3n * E18, status: 'failed' }}  | ${ABOVE_BALANCE}                     | ${'$4'}
    ${'1'}                     | ${'QOR'}    | ${{ status: 'failed' }}                 | ${BALANCE_NOT_READ}                  | ${'$1'}
  `(
    '"$typed" of $asset: $problem, summary "$summary"',
    ({ typed, asset, held, problem, summary }) => {
      expect(stakeProblem(typed, asset, held)).toBe(problem);
      expect(dollars(typed, asset)).toBe(summary);
    },
  );
});

test.each`
  balance                    | decimals | percent | amount
  ${3n * E18}                | ${18}    | ${50}   | ${'1.5'}
  ${2123456789n * 10n ** 9n} | ${18}    | ${100}  | ${'2.123456'}
  ${10n ** 11n}              | ${18}    | ${50}   | ${'0'}
  ${12_345_678n}             | ${6}     | ${50}   | ${'6.172839'}
  ${10n ** 48n}              | ${18}    | ${100}  | ${'1000000000000000000000000000000'}
  ${undefined}               | ${18}    | ${40}   | ${'0'}
`('$percent % of $balance ($decimals decimals) is $amount, cut and exact', (row) => {
  expect(sliderAmount(row.balance, row.decimals, row.percent)).toBe(row.amount);
});

test('both plans go on chain in 18-decimal units; lkUSDT from its own 6', () => {
  expect(toWei(1_100_000_000_000_000_000n, 'QOR')).toBe('1100000000000000000');
  expect(toWei(10_000_000n, 'lkUSDT')).toBe('10000000000000000000');
  expect(toWei(1n, 'lkUSDT')).toBe('1000000000000');
});

test('balances are cut, never rounded; a failed newer read marks the figure; the record only before any read', () => {
  expect(balanceText(2_123_456_789n * 10n ** 9n, 18, 7)).toBe('2.1234567');
  expect(balanceText(427_880_000n, 6, 6)).toBe('427.88');
  expect(balanceText(0n, 18, 7)).toBe('0');
  const stored = () => 'stored';
  expect(shownBalance({ status: 'reading' }, 6, 6, stored)).toBe('stored');
  expect(shownBalance({ raw: 427_880_000n, status: 'reading' }, 6, 6, stored)).toBe('427.88');
  expect(shownBalance({ raw: 427_880_000n, status: 'failed' }, 6, 6, stored)).toBe(
    '427.88 (not updated)',
  );
});

describe('stored balances by identity', () => {
  const spoof = {
    token_address: '0x000000000000000000000000000000000000dead',
    symbol: 'QOR',
    balance: 1000,
    balanceRaw: '1000000000000000000000',
    decimals: 18,
  };
  const account = holding(ME, {
    qor: '2.5',
    lkusdt: { balance: 12.345678, raw: '12345678' },
    tokens: [spoof, { ...spoof, symbol: 'lkUSDT', balanceRaw: '99000000000' }],
  });

  test('QOR is the native balance and lkUSDT the token at its address, whatever else is named so', () => {
    expect(heldBalance(account, 'QOR')).toEqual({
      shown: '2.5',
      raw: 2500000000000000000n,
      decimals: 18,
    });
    expect(heldBalance(account, 'lkUSDT')).toEqual({
      shown: 12.345678,
      raw: 12345678n,
      decimals: 6,
    });
    expect(walletTokens.LKUSDT.token_address).not.toBe(spoof.token_address);
  });

  test('no own-chain entry, or the number 0 the worker stores on a failed read, holds nothing', () => {
    expect(heldBalance({ assets: [] }, 'QOR')).toEqual({ shown: undefined, raw: 0n, decimals: 18 });
    expect(heldBalance(holding(ME, { qor: 0 }), 'QOR').raw).toBe(0n);
    expect(heldBalance(holding(ME, {}), 'lkUSDT')).toEqual({
      shown: undefined,
      raw: 0n,
      decimals: 6,
    });
  });
});

describe('the D2C pair', () => {
  const M = 1_000_000n;
  test.each`
    ratio                | shares
    ${'40:60 x'}         | ${{ qor: 40n * M, lkusdt: 60n * M }}
    ${'100:0 Booster'}   | ${{ qor: 100n * M, lkusdt: 0n }}
    ${'33.5:66.5'}       | ${{ qor: 33_500_000n, lkusdt: 66_500_000n }}
    ${'100% 3x Booster'} | ${undefined}
    ${'0:0'}             | ${undefined}
    ${'a:b'}             | ${undefined}
    ${'-40:140'}         | ${undefined}
    ${'1:2:3'}           | ${undefined}
    ${undefined}         | ${undefined}
  `('"$ratio" has the shares $shares', ({ ratio, shares }) => {
    expect(ratioShares(ratio)).toEqual(shares);
  });

  // QOR and lkUSDT fields, the monthly withdrawal and the total stake, as shown.
  test.each`
    ratio      | side        | typed          | lkusdt         | qor       | monthly   | total
    ${'40:60'} | ${'lkUSDT'} | ${'10'}        | ${'10'}        | ${'6.66'} | ${'1.38'} | ${'16.66'}
    ${'30:70'} | ${'lkUSDT'} | ${'70'}        | ${'70'}        | ${'30'}   | ${'8.33'} | ${'100'}
    ${'30:70'} | ${'QOR'}    | ${'30'}        | ${'70'}        | ${'30'}   | ${'8.33'} | ${'100'}
    ${'40:60'} | ${'lkUSDT'} | ${'12.345'}    | ${'12.345'}    | ${'8.23'} | ${'1.71'} | ${'20.575'}
    ${'40:60'} | ${'QOR'}    | ${'5.'}        | ${'7.5'}       | ${'5.'}   | ${'1.04'} | ${'12.5'}
    ${'40:60'} | ${'lkUSDT'} | ${' 10 '}      | ${' 10 '}      | ${'6.66'} | ${'1.38'} | ${'16.66'}
    ${'40:60'} | ${'lkUSDT'} | ${'0.000001'}  | ${'0.000001'}  | ${'0'}    | ${'0'}    | ${'0.000001'}
    ${'0:100'} | ${'lkUSDT'} | ${'20'}        | ${'20'}        | ${'0'}    | ${'1.66'} | ${'20'}
    ${'40:60'} | ${'lkUSDT'} | ${''}          | ${''}          | ${''}     | ${'0'}    | ${'0'}
    ${'40:60'} | ${'lkUSDT'} | ${'-1'}        | ${'-1'}        | ${''}     | ${''}     | ${''}
    ${'40:60'} | ${'lkUSDT'} | ${'abc'}       | ${'abc'}       | ${''}     | ${''}     | ${''}
    ${'40:60'} | ${'QOR'}    | ${'1e3'}       | ${''}          | ${'1e3'}  | ${''}     | ${''}
    ${'40:60'} | ${'QOR'}    | ${'1,5'}       | ${''}          | ${'1,5'}  | ${''}     | ${''}
    ${'40:60'} | ${'lkUSDT'} | ${'1.0000001'} | ${'1.0000001'} | ${''}     | ${''}     | ${''}
  `(
    '$ratio, $side typed "$typed": lkUSDT "$lkusdt", QOR "$qor", monthly "$monthly", total "$total"',
    (row) => {
      const pair = pairFrom(row.side, row.typed, ratioShares(row.ratio)!, '8.33%');
      expect([pair.text.lkUSDT, pair.text.QOR, pair.monthly, pair.total]).toEqual([
        row.lkusdt,
        row.qor,
        row.monthly,
        row.total,
      ]);
    },
  );

  test('the legs are exact: what is shown is what is staked, in each token’s units', () => {
    expect(pairFrom('lkUSDT', '10', ratioShares('40:60')!, '8.33%').raw).toEqual({
      lkUSDT: 10_000_000n,
      QOR: 6_660_000_000_000_000_000n,
    });
    expect(pairFrom('QOR', '1.123456789012345678', ratioShares('50:50')!, '7%').raw).toEqual({
      QOR: 1_123_456_789_012_345_678n,
      lkUSDT: 1_120_000n,
    });
  });

  const rich = { QOR: read(100n * E18), lkUSDT: read(50_000_000n) };
  test.each`
    ratio      | side        | typed     | held                                                             | lkusdt               | qor
    ${'40:60'} | ${'lkUSDT'} | ${'10'}   | ${rich}                                                          | ${null}              | ${null}
    ${'40:60'} | ${'lkUSDT'} | ${''}     | ${rich}                                                          | ${ENTER_AN_AMOUNT}   | ${null}
    ${'40:60'} | ${'lkUSDT'} | ${'1e3'}  | ${rich}                                                          | ${PLAIN_NUMBER_ONLY} | ${null}
    ${'40:60'} | ${'lkUSDT'} | ${'0'}    | ${rich}                                                          | ${ABOVE_ZERO}        | ${null}
    ${'40:60'} | ${'lkUSDT'} | ${'0.01'} | ${rich}                                                          | ${null}              | ${ABOVE_ZERO}
    ${'0:100'} | ${'lkUSDT'} | ${'20'}   | ${rich}                                                          | ${null}              | ${null}
    ${'40:60'} | ${'lkUSDT'} | ${'60'}   | ${rich}                                                          | ${ABOVE_BALANCE}     | ${null}
    ${'40:60'} | ${'QOR'}    | ${'30'}   | ${{ ...rich, lkUSDT: read(44_999_999n) }}                        | ${ABOVE_BALANCE}     | ${null}
    ${'40:60'} | ${'lkUSDT'} | ${'30'}   | ${{ ...rich, QOR: read(19n * E18) }}                             | ${null}              | ${ABOVE_BALANCE}
    ${'40:60'} | ${'lkUSDT'} | ${'30'}   | ${{ ...rich, QOR: { status: 'failed' } }}                        | ${null}              | ${BALANCE_NOT_READ}
    ${'40:60'} | ${'lkUSDT'} | ${'30'}   | ${{ QOR: { status: 'reading' }, lkUSDT: { status: 'reading' } }} | ${READING_BALANCE}   | ${READING_BALANCE}
  `('$ratio, $side "$typed": under lkUSDT $lkusdt, under QOR $qor', (row) => {
    const shares = ratioShares(row.ratio)!;
    const pair = pairFrom(row.side, row.typed, shares, '8.33%');
    expect(pairProblems(pair, shares, row.held)).toEqual({ lkUSDT: row.lkusdt, QOR: row.qor });
  });
});
