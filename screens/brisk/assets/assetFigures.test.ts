import { REGISTRATION_SITE_URL } from '../../../chain/settings';
import { type OpportunityRow, opportunityRow } from '../feed/opportunity';
import { op, USDC, WETH } from '../testing/opportunities';
import {
  arbitrageDetails,
  byProfitDescending,
  createProfitOrder,
  flashLoanInfo,
  idFields,
  incomeFigures,
  memberFigures,
  profitLine,
  teamValueRows,
} from './assetFigures';

const row = (amountIn: string, out: string, position = 0, borrowed = USDC) =>
  opportunityRow(op(borrowed, WETH, amountIn, out), position);

describe('opportunities by profit', () => {
  test('the order follows the exact profit, where the texts and even the floats agree', () => {
    const huge = 10n ** 30n;
    const rows = [
      row('100000', '101201', 0), // 1.201 %, shown 1.20
      row('100000', '101204', 1), // 1.204 %, shown 1.20 too
      row(huge.toString(), (huge + 1n).toString(), 2), // both 1e30 as floats
      row(huge.toString(), (huge + 2n).toString(), 3),
      row('1000', '995', 4), // a loss
      row('0', '5', 5), // nothing borrowed counts 0
    ];
    expect(rows[0].profitPercentage).toBe(rows[1].profitPercentage);
    expect(byProfitDescending(rows).map((r) => r.id)).toEqual(['1', '0', '3', '2', '5', '4']);
  });

  test('the kept order follows a list that changes in a few places as a whole sort would', () => {
    const order = createProfitOrder();
    const list = Array.from({ length: 40 }, (_, i) => row('1000', String(1000 + (i % 7)), i));
    const steps: [string, (rows: OpportunityRow[]) => OpportunityRow[]][] = [
      ['as it is', (rows) => rows],
      [
        'one rises to the top',
        (rows) => rows.map((r, i) => (i === 33 ? row('1000', '1100', i) : r)),
      ],
      [
        'two fall to the bottom',
        (rows) => rows.map((r, i) => (i === 2 || i === 20 ? row('1000', '900', i) : r)),
      ],
      [
        'one ties with others',
        (rows) => rows.map((r, i) => (i === 33 ? row('1000', '1003', i) : r)),
      ],
      ['two come', (rows) => [...rows, row('1000', '1200', 40), row('1000', '1001', 41)]],
      ['one goes', (rows) => rows.slice(1).map((r, i) => row(String(r.in), String(r.out), i))],
      ['most change', (rows) => rows.map((r, i) => row('1000', String(1000 + ((i * 3) % 11)), i))],
    ];
    let rows = list;
    for (const [, change] of steps) {
      rows = change(rows);
      expect(order(rows)).toEqual(byProfitDescending(rows));
    }
    expect(byProfitDescending(rows)[0].out).toBe('1010');
  });

  test('rows of equal profit keep their order', () => {
    const rows = [row('100', '110', 0), row('1000', '1100', 1), row('10', '11', 2)];
    expect(byProfitDescending(rows).map((r) => r.id)).toEqual(['0', '1', '2']);
  });

  test.each`
    profit     | text         | rising
    ${'1.20'}  | ${'▲ 1.20%'} | ${true}
    ${'0.00'}  | ${'▲ 0.00%'} | ${true}
    ${'-0.00'} | ${'▲ 0.00%'} | ${true}
    ${'-1.50'} | ${'▼ 1.5%'}  | ${false}
    ${'-12.3'} | ${'▼ 12.3%'} | ${false}
  `('the card shows profit $profit as $text', ({ profit, text, rising }) => {
    expect(profitLine({ ...row('1', '1'), profitPercentage: profit })).toEqual({ text, rising });
  });

  test('the flash-loan facts of the best one are exact; empty while there is none', () => {
    expect(flashLoanInfo(undefined)).toEqual({
      network: 'Polygoan',
      loan: '',
      token: '',
      profit: '',
    });
    // 1.11 - 1 in floating point is 0.1100000000000001; 0.3 + 0.6 style errors stay out.
    expect(flashLoanInfo(row('1000000', '1110000'))).toEqual({
      network: 'Polygoan',
      loan: '1 USDC',
      token: ' WETH-USDC',
      profit: '0.11 USDC',
    });
    const weth = row('1234567891234567891', '1234567891234567891', 0, WETH);
    expect(flashLoanInfo(weth)).toMatchObject({ loan: '1.234567 WETH', profit: '0 WETH' });
    expect(flashLoanInfo(row('1000000', '990000')).profit).toBe('-0.01 USDC');
  });
});

describe('the ids block', () => {
  const referrer = '0x5B38Da6a701c568545dCfcB03FcB875f56beddC4';
  test.each`
    case                     | user                                                | userId    | shown                     | link
    ${'a whole record'}      | ${{ userId: 'VEL1', referrer, referrerId: 'VEL0' }} | ${'VEL1'} | ${'0x5B38Da6a...6beddC4'} | ${'VEL0'}
    ${'no referrerId'}       | ${{ userId: 1001, referrer }}                       | ${'1001'} | ${'0x5B38Da6a...6beddC4'} | ${'no_ref_id'}
    ${'an empty referrerId'} | ${{ userId: 'VEL1', referrerId: '' }}               | ${'VEL1'} | ${''}                     | ${'no_ref_id'}
    ${'nothing loaded'}      | ${{}}                                               | ${''}     | ${''}                     | ${'no_ref_id'}
  `('$case', ({ user, userId, shown, link }) => {
    const fields = idFields(user);
    expect(fields).toMatchObject({
      userId,
      referrer: shown,
      link: `${REGISTRATION_SITE_URL}/?refID=${link}`,
    });
    // The copy icons hand over the whole texts.
    expect(fields.copy).toEqual({
      userId,
      referrer: user.referrer ?? '',
      link: `${REGISTRATION_SITE_URL}/?refID=${link}`,
    });
  });
});

describe('the blocks', () => {
  test('income sums are cut, a negative claimed sum shows 0, nothing loaded shows 0', () => {
    expect(incomeFigures({})).toEqual({
      received: '$ 0',
      claimed: '$ 0',
      remaining: '$ 0',
      reward: '$ 0',
      profit: '$ 0',
      referral: '$ 0',
      direct: '$ 0',
      pool: '$ 0',
    });
    const income = incomeFigures({
      total_usdt: 1.123456789,
      available_usdt: 3.987654321,
      available_pool_usdt: 0.5,
      total_pool_usdt: 2.1234567,
      direct_usdt: 0.333333333,
      level_usdt: 1,
      price_usdt: 1,
    });
    expect(income).toEqual({
      received: '$ 1.123456',
      claimed: '$ 0',
      remaining: '$ 4.487654',
      reward: '$ 0.5',
      profit: '$ 3.9876',
      referral: '$ 1.33',
      direct: '$ 0.33333',
      pool: '$ 2.123456',
    });
  });

  test('member and user figures: a bare count, a count with "$ ", a profit cut to 6', () => {
    expect(memberFigures({}, {})).toEqual({ members: '0', trades: '$ 0', profit: '$ 0' });
    expect(
      memberFigures({ totalTeamCount: 12 }, { totalTrades: 11, totalProfit: '3.14159265' }),
    ).toEqual({ members: '12', trades: '$ 11', profit: '$ 3.141592' });
  });

  test.each`
    case               | stats                                                                      | share         | profit           | volume
    ${'not loaded'}    | ${{}}                                                                      | ${'0 %'}      | ${'$ 0'}         | ${'$ 0'}
    ${'5 over 200'}    | ${{ totalTrades: 3, totalProfit: 5, totalVolume: 200 }}                    | ${'2.5 %'}    | ${'$ 5'}         | ${'$ 200'}
    ${'texts'}         | ${{ totalTrades: 3, totalProfit: '812.5531', totalVolume: '95321.45678' }} | ${'0.8524 %'} | ${'$ 812.5531'}  | ${'$ 95321.4567'}
    ${'a volume of 0'} | ${{ totalProfit: 5, totalVolume: 0 }}                                      | ${'0 %'}      | ${'$ 5'}         | ${'$ 0'}
    ${'a tiny profit'} | ${{ totalProfit: 1.23456789e-7, totalVolume: 1 }}                          | ${'0.0000 %'} | ${'$ 0.0000001'} | ${'$ 1'}
  `('arbitrage details, $case', ({ stats, share, profit, volume }) => {
    expect(arbitrageDetails(stats)).toEqual({
      trades: String(stats.totalTrades ?? 0),
      share,
      profit,
      volume,
      fees: '0%',
    });
  });

  test('team value rows show the figures as they come, 0 when missing', () => {
    expect(teamValueRows({})).toEqual({ ttv: '$ 0', ttv70: '$ 0', ttv30: '$ 0' });
    expect(
      teamValueRows({
        teamBusiness20level: '12500.123456789',
        seventyPercent: 8750,
        thirtyPercent: 0,
      }),
    ).toEqual({ ttv: '$ 12500.123456789', ttv70: '$ 8750', ttv30: '$ 0' });
  });
});
