/*
 * Checks the receipt arithmetic on one coin record, then the HTML page built from that same
 * record. Most cases spread the record with a field or two changed, so a figure that moves can be
 * traced to that change. The prices of the own tokens are zero throughout, so a value above zero
 * must come from a price passed in.
 */
import { feeWei, receiptFigures } from './receipt';
import { ConfirmTransactionHtml } from './receiptPage';

const NO_OWN_PRICES = { pellixPrice: 0, FlqtPrice: 0, GmvtPrice: 0, DrqnPrice: 0, MDrqnPrice: 0 };
const FROM = '0x19e7e376e7c213b7e7e7e46cc70a5dd086daff2a';

const coinRecord = {
  from: FROM,
  hash: `0x${'ab'.repeat(32)}`,
  value: '2000000000000000000',
  gas: '21000',
  gasPrice: '5000000000',
  timeStamp: '1695650000',
  txreceipt_status: '1',
  is_erc20: false,
  symbol: 'BNB',
  chain: 'bsc',
};

describe('receipt figures', () => {
  it.each([
    ['2 BNB at 300', coinRecord, { symbol: 'BNB', decimals: 18, current_price: 300 }, '2', 600],
    [
      '1234567 at 6 decimals',
      { ...coinRecord, is_erc20: true, value: '0', logs: { value: '1234567' } },
      { symbol: 'USDT', decimals: 6, current_price: 1 },
      '1.234567',
      1.23456,
    ],
    [
      'PLX takes the user slice price',
      coinRecord,
      { symbol: 'PLX', decimals: 18, current_price: 300 },
      '2',
      0,
    ],
  ])('%s', (_, record, extras, amount, value) => {
    // 2000000000000000000 at 18 decimals is 2, times 300 gives 600. The token case reads its
    // amount from `logs`, not from `value`, and its 1.234567 is cut to 1.23456; rounding would
    // give 1.23457. PLX ignores the 300 and takes the zero from the own prices.
    const f = receiptFigures(record, extras, NO_OWN_PRICES);
    expect(f.amount).toBe(amount);
    expect(Number(f.value)).toBe(value);
  });

  it('reads the status and the sender', () => {
    expect(receiptFigures(coinRecord, {}, NO_OWN_PRICES)).toMatchObject({
      status: 'Completed',
      sender: '0x19e7e3...daff2a',
    });
    // The status is compared as text, so the number 1 passes like '1', and a missing status counts
    // as failed.
    for (const status of ['0', undefined, 1 as unknown as string]) {
      const f = receiptFigures({ ...coinRecord, txreceipt_status: status }, {}, NO_OWN_PRICES);
      expect(f.status).toBe(status === (1 as unknown) ? 'Completed' : 'Failed');
    }
  });

  it('takes the fee from gas used when the record has it, else from the gas limit, in exact wei', () => {
    // 21000 × 5000000000 = 105000000000000. Bigint literals keep the comparison free of rounding.
    expect(feeWei(coinRecord)).toBe(105000000000000n);
    expect(feeWei({ ...coinRecord, gasUsed: '20000' })).toBe(100000000000000n);
    expect(feeWei({ ...coinRecord, gasPrice: undefined })).toBe(0n);
  });

  it("values a token record's fee in the chain's coin at the coin's price", () => {
    const record = { ...coinRecord, is_erc20: true, logs: { value: '5000000' } };
    const f = receiptFigures(
      record,
      { symbol: 'USDT', decimals: 6, current_price: 1 },
      NO_OWN_PRICES,
      300,
    );
    expect(f).toMatchObject({ fee: '0.000105', feeSymbol: 'BNB' });
    // 0.000105 × 300 is a floating-point product, hence the tolerance.
    expect(f.feeValue).toBeCloseTo(0.0315, 10);
  });
});

describe('the receipt page', () => {
  const page = ConfirmTransactionHtml(
    coinRecord,
    { symbol: 'BNB', decimals: 18, current_price: 300 },
    0,
    0,
    0,
    0,
    0,
    300,
  );

  it('carries the receipt lines in order', () => {
    const values = [...page.matchAll(/<span class="value">([^<]*)<\/span>/g)].map((m) => m[1]);
    // The fee 0.000105 is cut to 0.00010 with its last zero kept, while its value 0.0315 is
    // rounded to 0.03. Only the year of the date is matched, which leaves its format free.
    expect(values).toEqual([
      '2 BNB',
      '$600',
      expect.stringMatching(/2023/),
      'Completed',
      '0x19e7e3...daff2a',
      '0.00010 BNB',
      '($0.03)',
    ]);
  });

  it('escapes what it writes and loads nothing', () => {
    const evil = '<img src=x onerror=alert(1)>';
    const html = ConfirmTransactionHtml(
      { ...coinRecord, symbol: evil },
      { symbol: evil, decimals: 18, current_price: 1 },
      0,
      0,
      0,
      0,
      0,
    );
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toMatch(/<script|<link|src=["']|url\(|@import|@font-face/i);
    expect(page).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'">`,
    );
  });
});
