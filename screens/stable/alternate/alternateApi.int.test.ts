import { LOCAL_SERVICE_PORTS } from '../../../chain/settings';
import { testAccount } from '../../../devstack/accounts';
import { requestsTo, resetStandIns, setSwitch } from '../../../devstack/services/control';
import { HttpError } from '../../../services/http';
import * as alt from './alternateApi';

const STAKING = LOCAL_SERVICE_PORTS.staking;
const member = testAccount(0).address;

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStandIns();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const urls = async () => (await requestsTo(STAKING)).map((r) => r.url);

describe('requests', () => {
  it('ask for page 1 of 10 by default, and send an address only when given', async () => {
    await alt.getStakeData();
    await alt.getUnStakeData(2);
    await alt.getRewardStakeData(2, 10);
    await alt.getRewardStakeData(1, 10, member);
    await alt.getRequestStakeData(1, 10);
    await alt.getSupportStakeData(3, 10);
    await alt.getDashboardAltData(member);
    expect(await urls()).toEqual([
      '/api/api/user-protocols?page=1&perPage=10',
      '/api/api/user-inactive-plans?page=2&perPage=10',
      '/api/api/user-monthly-reward?page=2&perPage=10',
      `/api/api/user-monthly-reward?page=1&perPage=10&walletAddress=${member}`,
      '/api/api/user-withdraw-request-list?page=1&perPage=10',
      '/api/api/support-listing?page=3&perPage=10',
      `/api/api/user-dashboard?walletAddress=${member}`,
    ]);
  });

  it('file a ticket with the topic as its only field', async () => {
    await alt.addSupportTicket('Where is my reward?');
    const [filed] = await requestsTo(STAKING);
    expect(filed).toMatchObject({
      method: 'POST',
      url: '/api/api/add-support',
      bodyKeys: ['topic'],
    });
    expect((await alt.getSupportStakeData(1, 10)).data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ topic: 'Where is my reward?', status: 0 }),
      ]),
    );
  });
});

describe('answers', () => {
  it('come as the body, unjudged', async () => {
    const dashboard = await alt.getDashboardAltData(member);
    expect(dashboard).toEqual({
      status: 200,
      data: expect.objectContaining({ totalEth: 1.5, totalBnb: '12.3456' }),
    });
    const stakes = await alt.getStakeData(3, 10);
    expect(stakes).toMatchObject({ lastPage: 3 });
    expect(stakes.data).toHaveLength(5);
  });

  it('of the inactive plans say which stakes the contract lets go', async () => {
    const { data } = await alt.getUnStakeData(1, 10);
    expect((data as alt.AltPlanRecord[]).map((r) => [r.stakeId, r.isActive])).toEqual([
      [1, 1],
      [2, 1],
      [3, 0],
      [4, 1],
    ]);
  });

  it('of a failed exchange are one line and the same error', async () => {
    await setSwitch({ service: 'staking', route: '/api/api/user-protocols', fail: 500 });
    const failure = alt.getStakeData();
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ status: 500 });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('Error fetching team list:');

    await setSwitch({ service: 'staking', route: '/api/api/add-support', fail: 'drop' });
    await expect(alt.addSupportTicket('x')).rejects.toBeInstanceOf(HttpError);
    expect(log.mock.calls[1][0]).toBe('Error adding support topic:');
  });

  it('of the support listing come nested when the host says so', async () => {
    await fetch(`http://127.0.0.1:${STAKING}/__support-shape`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ nested: true }),
    });
    const answer = await alt.getSupportStakeData(1, 10);
    expect(answer.data).toMatchObject({ lastPage: 1, total: 3, data: expect.any(Array) });
  });
});
