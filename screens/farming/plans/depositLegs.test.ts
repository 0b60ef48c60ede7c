import { parseUnits } from 'viem';

import type { FarmPrices } from '../../../chain/farmingContract';
import { walletTokens } from '../../../chain/tables';
import {
  BELOW_A_CENT,
  WHOLE_ZEL_ONLY,
  dollars,
  formFigures,
  legText,
  quoteDeposit,
  zelQorLegs,
} from './depositLegs';

const usd = (text: string) => parseUnits(text, 18);
const prices = (p: Record<keyof FarmPrices, string>): FarmPrices => ({
  ARB: usd(p.ARB),
  BNB: usd(p.BNB),
  ZEL: usd(p.ZEL),
  QOR: usd(p.QOR),
});
// The local stack's contract prices, and its market quotes (which a form must not use).
const CONTRACT = prices({ ARB: '0.5', BNB: '500', ZEL: '0.5', QOR: '2' });
const MARKET = prices({ ARB: '0.7412', BNB: '702.4', ZEL: '0.0534', QOR: '2' });

const shownLegs = (plan: number, typed: string, p: FarmPrices | undefined = CONTRACT) => {
  const quote = quoteDeposit({ plan }, typed, p);
  if (quote.kind !== 'quoted') throw new Error(`${plan} ${typed}: ${quote.kind}`);
  return quote.legs.map((l) => `${legText(l)} ${l.symbol}`);
};

describe('the legs, as the farming contract and the consent compute them', () => {
  test.each([
    // Priced with the market quotes this would read 2.88 ARB; the contract takes 40.
    ['plan 2, 60 ZEL', 2, '60', CONTRACT, ['60 ZEL', '40 ARB']],
    // Priced with the market quotes this would read 0.01 BNB; the contract takes 0.14.
    ['plan 3, 140 ZEL', 3, '140', CONTRACT, ['140 ZEL', '0.14 BNB']],
    // A BNB leg under 0.01, which a 2-decimal figure cut to 0.
    ['plan 3, 7 ZEL', 3, '7', CONTRACT, ['7 ZEL', '0.007 BNB']],
    ['plan 3, 1 ZEL', 3, '1', CONTRACT, ['1 ZEL', '0.001 BNB']],
    // The contract's divisions cut: 3.5 $ × 40/60 at 0.5 is 4.666… ARB, never rounded up.
    ['plan 2, 7 ZEL', 2, '7', CONTRACT, ['7 ZEL', '4.666666666666666666 ARB']],
    ['plan 2 at other prices', 2, '60', MARKET, ['60 ZEL', '2.881813275769023205 ARB']],
    ['plan 3 at other prices', 3, '7', MARKET, ['7 ZEL', '0.000532175398633257 BNB']],
    // Plans 4 and 5: the package's value cut to cents, split as the consent splits it.
    ['plan 4, 100 ZEL', 4, '100', CONTRACT, ['100 ZEL', '25 QOR']],
    ['plan 5, 35 ZEL', 5, '35', CONTRACT, ['35 ZEL', '3.75 QOR']],
    // 50 ZEL is 70% of a 35.714… $ package: the consent for 35.71 $ takes 49.994 ZEL.
    ['plan 5, 50 ZEL', 5, '50', CONTRACT, ['49.994 ZEL', '5.3565 QOR']],
    ['plan 4, a fraction of ZEL', 4, '0.5', CONTRACT, ['0.5 ZEL', '0.125 QOR']],
    ['plan 1, 20 ZEL', 1, '20', CONTRACT, ['20 ZEL']],
    ['plan 6, 12.5 kUSDT', 6, ' 12.5\n', CONTRACT, ['12.5 kUSDT']],
  ])('%s', (_name, plan, typed, p, legs) => {
    expect(shownLegs(plan, typed, p)).toEqual(legs);
  });

  test('each leg names its token on the Qorvex chain; the QOR leg is the coin', () => {
    const quote = quoteDeposit({ plan: 3 }, '140', CONTRACT);
    expect(quote.kind === 'quoted' && quote.legs.map((l) => [l.symbol, l.token])).toEqual([
      ['ZEL', walletTokens.ZEL.token_address],
      ['BNB', walletTokens.WBNB.token_address],
    ]);
    const qor = quoteDeposit({ plan: 4 }, '10', CONTRACT);
    expect(qor.kind === 'quoted' && qor.legs[1]).toEqual({ symbol: 'QOR', raw: usd('2.5') });
  });

  test('the dollar figures are the contract’s, and the consent asks for the package cut to cents', () => {
    const two = quoteDeposit({ plan: 2 }, '60', CONTRACT);
    expect(
      two.kind === 'quoted' && [two.zelUsd, two.secondUsd, two.packageUsd].map(dollars),
    ).toEqual(['30', '20', '50']);
    const five = quoteDeposit({ plan: 5 }, '50', CONTRACT);
    expect(five.kind === 'quoted' && five.consentUsd).toBe('35.71');
    expect(zelQorLegs(5, usd('35.71'), CONTRACT).map(legText)).toEqual(['49.994', '5.3565']);
  });

  test('plans 2 to 5 wait for the contract’s prices; plans 1 and 6 do not need them', () => {
    for (const plan of [2, 3, 4, 5])
      expect(quoteDeposit({ plan }, '10', undefined)).toEqual({
        kind: 'unpriced',
        quantity: usd('10'),
      });
    expect(shownLegs(1, '10', undefined)).toEqual(['10 ZEL']);
    expect(shownLegs(6, '10', undefined)).toEqual(['10 kUSDT']);
  });
});

describe('the quantity goes through the one amount reading', () => {
  test.each([
    [1, '', true, 'Enter an amount'],
    [2, '  ', true, 'Enter an amount'],
    [2, '1,5', false, 'Enter the amount as a plain number, such as 10 or 2.5'],
    [3, '1e3', false, 'Enter the amount as a plain number, such as 10 or 2.5'],
    [4, '0x64', false, 'Enter the amount as a plain number, such as 10 or 2.5'],
    [6, '-5', false, 'Enter the amount as a plain number, such as 10 or 2.5'],
    [5, '0', false, 'Enter an amount greater than 0'],
    [4, '1.1234567890123456789', false, 'ZEL takes at most 18 decimals'],
    [6, '1.1234567890123456789', false, 'kUSDT takes at most 18 decimals'],
    [2, '2.5', false, WHOLE_ZEL_ONLY],
    [1, '0.000000000000000001', false, WHOLE_ZEL_ONLY],
    // Worth less than a cent at 0.5 $: a consent for 0 $ cannot be asked.
    [4, '0.001', false, BELOW_A_CENT],
  ])('plan %i, %j', (plan, typed, empty, message) => {
    const quote = quoteDeposit({ plan }, typed, CONTRACT);
    expect(quote).toEqual({ kind: 'refused', empty, message });
    // A refused quantity shows no figure at all.
    expect(formFigures(quote, undefined, CONTRACT)).toEqual({ legs: [] });
  });

  test('a quantity is read, never rewritten: "60.0" is 60 whole ZEL', () => {
    expect(shownLegs(2, '60.0')).toEqual(['60 ZEL', '40 ARB']);
  });
});

test('a consent on show replaces the legs and their dollar values, not the package', () => {
  const quote = quoteDeposit({ plan: 4 }, '100', CONTRACT);
  const held = { legs: zelQorLegs(4, usd('90'), CONTRACT) };
  const figures = formFigures(quote, held, CONTRACT);
  expect(figures.legs.map(legText)).toEqual(['90', '22.5']);
  expect([figures.zelUsd, figures.secondUsd, figures.packageUsd].map(dollars)).toEqual([
    '45',
    '45',
    '100',
  ]);
});

test.each([
  [usd('200'), '200'],
  [usd('120.509'), '120.5'],
  [usd('0.0799'), '0.07'],
  [1n, '0'],
  [undefined, ''],
])('a dollar value %p reads %j', (raw, text) => {
  expect(dollars(raw)).toBe(text);
});
