import { walletTokens } from '../../../chain/tables';
import { holding } from '../testing/stakeFormHarness';
import {
  ABOVE_BALANCE,
  ENTER_AMOUNT,
  amountProblem,
  heldBalance,
  pairFrom,
  pairTotal,
  ratioShares,
  sliderAmount,
  toLkusdtUnits,
  toWei,
} from './stakeAmounts';

const ME = { address: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8', privateKey: '' };

test.each`
  balance          | percent | amount
  ${'3'}           | ${50}   | ${'1.5'}
  ${'2.123456789'} | ${100}  | ${'2.123456'}
  ${'0.0000001'}   | ${50}   | ${'0'}
  ${'3'}           | ${100}  | ${'3'}
  ${undefined}     | ${40}   | ${'0'}
`('$percent % of $balance gives $amount', ({ balance, percent, amount }) => {
  expect(sliderAmount(balance, percent)).toBe(amount);
});

test.each`
  text      | wei
  ${'1.1'}  | ${'1100000000000000000'}
  ${'1.5'}  | ${'1500000000000000000'}
  ${'5000'} | ${'5000000000000000000000'}
  ${'5.'}   | ${'5000000000000000000'}
`('$text is $wei in 18-decimal units, exactly', ({ text, wei }) => {
  expect(toWei(text)).toBe(wei);
});

test('lkUSDT counts its allowance in 6 decimals', () => {
  expect(toLkusdtUnits('10')).toBe('10000000');
  expect(toLkusdtUnits('0.5')).toBe('500000');
});

describe('balances by identity', () => {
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

describe('checks before a stake', () => {
  const qor = { shown: '3', raw: 3n * 10n ** 18n, decimals: 18 };
  const lk = { shown: 50, raw: 50_000_000n, decimals: 6 };
  test.each`
    text                       | asset       | held   | problem
    ${''}                      | ${'QOR'}    | ${qor} | ${ENTER_AMOUNT}
    ${'0'}                     | ${'QOR'}    | ${qor} | ${ENTER_AMOUNT}
    ${'0.000'}                 | ${'lkUSDT'} | ${lk}  | ${ENTER_AMOUNT}
    ${'abc'}                   | ${'QOR'}    | ${qor} | ${ENTER_AMOUNT}
    ${'1e3'}                   | ${'QOR'}    | ${qor} | ${ENTER_AMOUNT}
    ${'-1'}                    | ${'QOR'}    | ${qor} | ${ENTER_AMOUNT}
    ${'1.1234567'}             | ${'lkUSDT'} | ${lk}  | ${'lkUSDT takes at most 6 decimals'}
    ${'1.0000000000000000001'} | ${'QOR'}    | ${qor} | ${'QOR takes at most 18 decimals'}
    ${'3.000000000000000001'}  | ${'QOR'}    | ${qor} | ${ABOVE_BALANCE}
    ${'50.000001'}             | ${'lkUSDT'} | ${lk}  | ${ABOVE_BALANCE}
    ${'3'}                     | ${'QOR'}    | ${qor} | ${null}
    ${'50'}                    | ${'lkUSDT'} | ${lk}  | ${null}
    ${'1.123456'}              | ${'lkUSDT'} | ${lk}  | ${null}
  `('"$text" of $asset: $problem', ({ text, asset, held, problem }) => {
    expect(amountProblem(text, asset, held)).toBe(problem);
  });
});

describe('the D2C pair', () => {
  test.each`
    ratio                | shares
    ${'40:60 x'}         | ${{ qor: 40, lkusdt: 60 }}
    ${'100:0 Booster'}   | ${{ qor: 100, lkusdt: 0 }}
    ${'100% 3x Booster'} | ${undefined}
    ${'0:0'}             | ${undefined}
    ${'a:b'}             | ${undefined}
    ${'1:2:3'}           | ${undefined}
    ${undefined}         | ${undefined}
  `('"$ratio" has the shares $shares', ({ ratio, shares }) => {
    expect(ratioShares(ratio)).toEqual(shares);
  });

  test.each`
    ratio      | side        | typed       | lkusdt     | qor       | monthly
    ${'40:60'} | ${'lkUSDT'} | ${'10'}     | ${'10'}    | ${'6.66'} | ${'1.38'}
    ${'30:70'} | ${'lkUSDT'} | ${'70'}     | ${'70'}    | ${'30'}   | ${'8.33'}
    ${'30:70'} | ${'QOR'}    | ${'30'}     | ${'70'}    | ${'30'}   | ${'8.33'}
    ${'40:60'} | ${'lkUSDT'} | ${'12.345'} | ${'12.34'} | ${'8.23'} | ${'1.71'}
    ${'40:60'} | ${'QOR'}    | ${'5.'}     | ${'7.5'}   | ${'5.'}   | ${'1.04'}
    ${'40:60'} | ${'lkUSDT'} | ${''}       | ${''}      | ${'0'}    | ${'0'}
  `('$ratio, $side typed $typed: lkUSDT $lkusdt, QOR $qor, monthly $monthly', (row) => {
    const pair = pairFrom(row.side, row.typed, ratioShares(row.ratio)!, '8.33%');
    expect([pair.lkusdt, pair.qor]).toEqual([row.lkusdt, row.qor]);
    expect(String(Math.trunc(pair.monthly * 100) / 100)).toBe(row.monthly);
  });

  test('the total adds the two cut amounts; nothing that is no number', () => {
    expect(pairTotal('10', '6.66')).toBe(16.66);
    expect(pairTotal('', '')).toBe(0);
    expect(pairTotal('abc', '1')).toBe(0);
  });
});
