/**
 * The dashboards' and the D2C portfolio's requests against their stand-ins: each answers
 * for the address it is asked about, the referral lists page on the server, and a request
 * without the V1 header is refused with a message the client shows.
 */
import { testAccount } from '../../../devstack/accounts';
import { resetStandIns } from '../../../devstack/services/control';
import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { getUserDashboard, getUserDeposits } from '../d2cPortfolio/d2cPortfolioApi';
import { makeV1Api } from '../fixed/v1Api';
import { V1_API_URL } from '../../../chain/settings';
import { loadMembers, loadSummary } from './dashboardApi';

const FIRST = testAccount(0).address;
const SECOND = testAccount(1).address;

let log: jest.SpyInstance;
beforeAll(() => resetStandIns());
beforeEach(() => {
  clearAlerts();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('summaries for the header’s account; the second has no referral id', async () => {
  expect(await loadSummary(makeV1Api(V1_API_URL, FIRST), 'user-dashboard')).toMatchObject({
    referralId: 'VQ5000',
  });
  expect(await loadSummary(makeV1Api(V1_API_URL, FIRST), 'client-dashboard')).toMatchObject({
    totalInvestment: '8200.5',
  });
  expect(await loadSummary(makeV1Api(V1_API_URL, SECOND), 'user-dashboard')).not.toHaveProperty(
    'referralId',
  );
});

test('the first page of 25 referrals is 10, one of them without an address', async () => {
  for (const path of ['ctoc-referral-list', 'client-referral-list'] as const) {
    const rows = (await loadMembers(makeV1Api(V1_API_URL, FIRST), path, FIRST))!;
    expect(rows).toHaveLength(10);
    expect(rows.filter((m) => m.walletAddress === undefined)).toHaveLength(1);
  }
  expect(
    await loadMembers(makeV1Api(V1_API_URL, SECOND), 'ctoc-referral-list', SECOND),
  ).toHaveLength(2);
});

test('without the walletAddress header the server refuses and the dialog says why', async () => {
  expect(await loadSummary(makeV1Api(V1_API_URL), 'user-dashboard')).toBeNull();
  expect(queuedAlerts().map((a) => a.textBody)).toEqual(['The walletAddress header is missing']);
});

test('the D2C host: 23 deposits and 5, with numbers and texts as base units', async () => {
  const first = (await getUserDeposits(FIRST)).data!.data!;
  expect(first).toHaveLength(23);
  expect(first[0]).toMatchObject({
    token: 'AlllkUSDT',
    t1transfer: '1500000000000000000',
    t2transfer: 2500000,
  });
  expect(first[1]).not.toHaveProperty('txHash');
  expect((await getUserDeposits(SECOND)).data!.data).toHaveLength(5);
  expect((await getUserDashboard(FIRST)).data!.data).toMatchObject({
    username: { name: 'Asha Verma' },
  });
});
