import { type DashboardPieces, dashboardCards, referralLink } from './dashboardCells';

/** The grid as label → value, for reading cases by label. */
const grid = (pieces: DashboardPieces, live = true) =>
  Object.fromEntries(dashboardCards(pieces, live).map((c) => [c.label, c.value]));

test('before any answer every card shows its fall-back', () => {
  const live = grid({});
  expect(live).toMatchObject({
    'User Id:': '',
    'Referral Id:': '',
    'Referrer:': '.........',
    'Total Stake:': '0.00 QOR\n0.00/0.00 lkUSDT/QOR',
    'APY:': ' 0 QOR,0 USDT',
    'Direct Referral :': '0',
    'Direct Reward :': '0 QOR',
    'Direct Biz :': '0 USDT\n0 USDT (Live)',
    'Referral:': '-',
    'Referral Biz:': '0.00 USDT',
    'Rank:': '-',
    'Tier Bonus:': '0.00 QOR',
    'Pool Reward:': 'Reward : 0 QOR',
    'Leg 1 (max):': '0 out of 0\n0 More Rank to achieve N/A\nReferral Biz = 0',
    'Reward:': '0',
  });
  expect(grid({}, false)).toMatchObject({ 'Level Bonus:': '0.00 USDT', 'Pool qor :': '0.00 USDT' });
  expect(dashboardCards({}, true)).toHaveLength(24);
  expect(dashboardCards({}, false).map((c) => c.label)).toContain('Pool:');
});

const leg = (data: Record<string, unknown>) => ({ leg: { status: true, data } });

test.each<[string, DashboardPieces, string, string]>([
  [
    'lapse reward 1.999 × 10^18, truncated',
    { user: { lapseReward: '1999000000000000000' } },
    'Reward:',
    '1.99',
  ],
  ['lapse reward 2 × 10^18, whole', { user: { lapseReward: 2e18 } }, 'Reward:', '2'],
  ['lapse reward too small for decimals', { user: { lapseReward: 1 } }, 'Reward:', '0'],
  [
    'leg of 40.5 out of 100, next rank R3',
    leg({ achievedSeventy: 40.5, maxseventy: 100, ranktoachieve: 'R3' }),
    'Leg 1 (max):',
    '40.50 out of 100\n59.50 More Rank to achieve R3\nReferral Biz = 0',
  ],
  [
    'leg with nothing achieved',
    leg({ maxseventy: 100 }),
    'Leg 1 (max):',
    '0 out of 100\n100.00 More Rank to achieve N/A\nReferral Biz = 0',
  ],
  [
    'leg beyond its maximum',
    leg({ achievedSeventy: 120, maxseventy: 100, ranktoachieve: 4 }),
    'Leg 1 (max):',
    '120.00 out of 100\n-20.00 More Rank to achieve 4\nReferral Biz = 0',
  ],
  ['referral count 0', { user: { referralCount: 0 } }, 'Referral:', '-'],
  ['referral count 3', { user: { referralCount: 3 } }, 'Referral:', '3'],
  ['rank 0', { stake: { rank: 0 } }, 'Rank:', '-'],
  ['direct income 0', { user: { direct_income_qor: 0 } }, 'Direct Reward :', '0 QOR'],
  [
    'direct income as text',
    { user: { direct_income_qor: '184.256' } },
    'Direct Reward :',
    '184.26 QOR',
  ],
  [
    'team business in two parts, one absent',
    { team: { totalAmount: '18250.5' } },
    'Referral Biz:',
    '18250.50 USDT',
  ],
  [
    'directs',
    { directs: { totalDirects: '2', totalAmount: 6400, NewtotalAmount: 12.345 } },
    'Direct Biz :',
    '6400.00 USDT\n12.35 USDT (Live)',
  ],
  [
    'the referrer and ids as received',
    {
      user: {
        data: {
          userId: 'VQ5000',
          referrerId: 'VQ4000',
          referrer: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
        },
      },
    },
    'Referrer:',
    '0x709...79C8',
  ],
])('%s', (_case, pieces, label, shown) => {
  expect(grid(pieces)[label]).toBe(shown);
});

test('the Finished variant reads the level and pool figures in USDT', () => {
  const stake = { rank: 2, qor_levelIncome: 96.4, levelIncome: '412.8', poolbonus: 35 };
  expect(grid({ stake }, true)).toMatchObject({ 'Tier Bonus:': '96.40 QOR', 'Rank:': '2' });
  expect(grid({ stake }, false)).toMatchObject({
    'Level Bonus:': '412.80 USDT',
    'Pool qor :': '35.00 USDT',
  });
});

test.each([
  [
    12345,
    {
      link: 'https://reg.example/?refID=12345&stake=true',
      shown: 'https://reg.example/?refID=12345',
    },
  ],
  [
    'VQ5000',
    {
      link: 'https://reg.example/?refID=VQ5000&stake=true',
      shown: 'https://reg.example/?refID=VQ5000',
    },
  ],
  [undefined, undefined],
  ['', undefined],
])('the referral link for the user id %p', (userId, link) => {
  expect(referralLink('https://reg.example', userId)).toEqual(link);
});
