import { detailRows, priceText } from './marketFigures';

test.each`
  price          | text
  ${97250.12}    | ${'$97250.12'}
  ${3412.5567}   | ${'$3412.556'}
  ${0.0534}      | ${'$0.053'}
  ${0.001}       | ${'$0.001'}
  ${0.000123456} | ${'$0.000123'}
  ${0.00098765}  | ${'$0.000987'}
  ${1.5e-7}      | ${'$0.00000015'}
  ${1e-9}        | ${'$0.000000001'}
  ${0.0001}      | ${'$0.0001'}
  ${0}           | ${'$0'}
  ${12}          | ${'$12'}
`('a price of $price shows as $text', ({ price, text }) => {
  expect(priceText(price)).toBe(text);
});

describe('coin details', () => {
  const bitcoin = {
    id: 1,
    name: 'Bitcoin',
    symbol: 'BTC',
    slug: 'bitcoin',
    cmc_rank: 1,
    tags: ['mineable'],
    platform: null,
    infinite_supply: false,
    max_supply: 0,
    self_reported: '',
    last_updated: '2026-12-20T12:34:00.000Z',
    quote: { USD: { price: 1 } },
    image: 'http://127.0.0.1/logo.png',
    price_change_percentage_24h: -1.2345678,
    current_price: 0.1234567891,
  };

  test('one row per plain field in order, lists, records, flags, "" and 0 left out', () => {
    expect(detailRows(bitcoin)).toEqual([
      ['Id', ' 1'],
      ['Name', ' Bitcoin'],
      ['Symbol', ' BTC'],
      ['Slug', ' Bitcoin'],
      ['Cmc Rank', ' 1'],
      ['Last Updated', ` ${new Date(bitcoin.last_updated).toLocaleString()}`],
      ['Price Change Percentage 24h', ' -1.234567'],
      ['Current Price', '$ 0.123456'],
    ]);
  });

  test.each`
    current_price  | shown
    ${0.000123456} | ${'$ 0.000123'}
    ${1.5e-7}      | ${'$ 0.00000015'}
    ${0.0042}      | ${'$ 0.0042'}
  `('a price of $current_price reads $shown', ({ current_price, shown }) => {
    expect(detailRows({ current_price })).toEqual([['Current Price', shown]]);
  });

  test.each`
    last_updated                  | shown
    ${'2026-12-28T23:55:16.454Z'} | ${new Date('2026-12-28T23:55:16.454Z').toLocaleString()}
    ${'2026-12-28T23:55:16Z'}     | ${new Date('2026-12-28T23:55:16Z').toLocaleString()}
    ${'2026-12-28T00:00:00'}      | ${new Date(2026, 11, 28).toLocaleString()}
    ${'2026-12-28T24:61:00.000Z'} | ${'-'}
    ${'opens 00:00:00 daily'}     | ${'-'}
  `('a last_updated of $last_updated reads $shown', ({ last_updated, shown }) => {
    expect(detailRows({ last_updated })).toEqual([['Last Updated', ` ${shown}`]]);
  });

  test('another number too small for plain notation shows as 0', () => {
    expect(detailRows({ volume_change_24h: 1e-8 })).toEqual([['Volume Change 24h', ' 0']]);
  });
});
