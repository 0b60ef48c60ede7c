import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { testAccount } from '../devstack/accounts';
import { lastRequestTo, resetStandIns, setSwitch } from '../devstack/services/control';
import * as farming from './farmingServer';

const PORT = LOCAL_SERVICE_PORTS.farming;
const root = testAccount(0);
const client = testAccount(1);
const stranger = testAccount(9);

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStandIns();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('registration', () => {
  it('answers existence with the body unchanged', async () => {
    expect(await farming.isUserExist(client.address)).toEqual({ status: 200, exist: true });
    expect(await farming.isUserExist(stranger.address)).toEqual({ status: 200, exist: false });
  });

  it('resolves a referral id to its address and type', async () => {
    const reply = await farming.getIdToAddress('VEL1002');
    expect(reply).toMatchObject({
      status: 200,
      data: { user: testAccount(2).address, usertype: 'consultant' },
    });
  });

  it('sends a referral id with "&", "=" and "/" intact, and passes the refusal on unchanged', async () => {
    const id = 'VEL1000&userId=VEL1001/x?y#z';
    expect(await farming.getIdToAddress(id)).toEqual({
      status: 404,
      message: 'Invalid referral id',
    });
    const req = await lastRequestTo(PORT, '/api/idToAddress');
    expect(req?.query).toEqual({ userId: id });
  });

  it('signs up under `usertype`, and a second sign-up is refused in the body', async () => {
    const record = {
      name: 'Dee',
      address: stranger.address,
      referrerId: 'VEL1001',
      phone: '+15550009',
      userType: 'client',
      email: 'dee@example.com',
    };
    expect(await farming.signupVelmora(record)).toMatchObject({ status: 201 });
    expect((await lastRequestTo(PORT, '/api/signup'))?.bodyKeys).toEqual([
      'name',
      'address',
      'referrerId',
      'phone',
      'usertype',
      'email',
    ]);
    expect(await farming.isUserExist(stranger.address)).toMatchObject({ exist: true });
    expect(await farming.signupVelmora(record)).toEqual({
      status: 400,
      info: 'User already registered',
    });
    expect(
      await farming.signupVelmora({
        ...record,
        address: testAccount(8).address,
        referrerId: 'NOPE',
      }),
    ).toEqual({
      status: 400,
      info: 'Invalid referrer id',
    });
  });
});

describe('dashboard, totals and lists', () => {
  it('reads the dashboard and the totals, the latter on the path with two slashes', async () => {
    expect(await farming.getDashboardData(root.address)).toMatchObject({
      status: 200,
      data: { userId: 'VEL1000', directCount: 2, teamCount: 4 },
    });
    expect(await farming.getFarmingTotalData()).toMatchObject({
      status: 200,
      totalUser: 6,
      totalDeposite: 50000,
    });
    expect((await lastRequestTo(PORT, '/api//other-dashboard'))?.method).toBe('GET');
  });

  it('sends no page with the direct list, and the page with the others', async () => {
    const direct = await farming.getMyDirectList(root.address, 3, 15);
    expect(direct && direct.data?.map((r) => r.userId)).toEqual(['VEL1001', 'VEL1002']);
    expect((await lastRequestTo(PORT, '/api/direct-list'))?.url).toBe(
      `/api/direct-list?user=${root.address}&limit=15`,
    );

    const team = await farming.getMyTeamList(root.address, 0, 15);
    expect(team && team.data?.map((r) => [r.userId, r.level])).toEqual([
      ['VEL1001', 1],
      ['VEL1002', 1],
      ['VEL1003', 2],
      ['VEL1004', 3],
    ]);
    for (const [fn, path] of [
      [farming.getMyTeamList, '/api/team-list'],
      [farming.getLevelIncomeList, '/api/level-income'],
      [farming.getClaimIncomeList, '/api/claim-list'],
      [farming.getMyStakeList, '/api/stake-list'],
    ] as const) {
      expect(await fn(root.address, 0, 15)).toMatchObject({ status: 200 });
      expect((await lastRequestTo(PORT, path))?.url).toBe(
        `${path}?user=${root.address}&page=0&limit=15`,
      );
    }
  });

  it('reads staked totals in their several forms, and the returns', async () => {
    const totals = await farming.getPlansTotalStakes(root.address);
    expect(totals && totals.data?.map((t) => t.totalStakedAmt)).toEqual([
      '15000000000000000000000',
      { high: 1164153218, low: 1156841472 },
      1.5e21,
    ]);
    expect(await farming.getPlanRoi(root.address, 24, 4)).toEqual({ status: 200, roi: 320.75 });
    const all = await farming.getAllStakesRoiList(root.address);
    expect(all && all.roi?.map((r) => r.roi)).toEqual([320.75, 96.5, 12]);
    expect(await farming.isFreeId(client.address)).toEqual({ status: 200, topup: true });
  });
});

describe('claims', () => {
  it('takes a claim signed by the claimant and refuses another signature', async () => {
    const message = root.address;
    const signature = await root.signMessage({ message });
    expect(await farming.claimReward('132.45', message, signature, root.address)).toMatchObject({
      status: 200,
    });
    expect(await farming.claimRoi(320.75, 24, message, 4, signature, root.address)).toMatchObject({
      status: 200,
    });
    expect(await farming.getPlanRoi(root.address, 24, 4)).toMatchObject({ roi: 0 });

    const forged = await client.signMessage({ message });
    expect(await farming.claimReward('0.01', message, forged, root.address)).toEqual({
      status: 401,
      message: 'Invalid signature',
    });
  });
});

describe('failures', () => {
  const calls: [string, () => Promise<unknown>][] = [
    ['isUserExist', () => farming.isUserExist(root.address)],
    ['getIdToAddress', () => farming.getIdToAddress('VEL1000')],
    [
      'signupVelmora',
      () =>
        farming.signupVelmora({
          name: 'x',
          address: stranger.address,
          referrerId: 'VEL1000',
          phone: '',
          userType: 'client',
          email: '',
        }),
    ],
    ['getDashboardData', () => farming.getDashboardData(root.address)],
    ['getFarmingTotalData', () => farming.getFarmingTotalData()],
    ['getMyDirectList', () => farming.getMyDirectList(root.address, 0, 15)],
    ['isFreeId', () => farming.isFreeId(root.address)],
    ['stakeKUSDT_RSV', () => farming.stakeKUSDT_RSV(root.address, '100', '12', 6)],
  ];

  it.each([
    ['an error answer', 500],
    ['a dropped connection', 'drop' as const],
  ])('resolve to false on %s, with one line naming the call', async (_what, fail) => {
    await setSwitch({ service: 'farming', fail });
    for (const [name, call] of calls) {
      log.mockClear();
      expect(await call()).toBe(false);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toMatch(new RegExp(`^${name} failed`));
    }
  });

  it('resolve to false when the server refuses the request itself', async () => {
    // The stand-in refuses a malformed address with 400: the caller sees false, not the refusal.
    expect(
      await farming.signupVelmora({
        name: 'x',
        address: 'not-an-address',
        referrerId: 'VEL1000',
        phone: '',
        userType: 'client',
        email: '',
      }),
    ).toBe(false);
  });
});

describe('the farming stand-in', () => {
  it('refuses a sign-up without its required fields', async () => {
    const res = await fetch(`http://127.0.0.1:${PORT}/api/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'x', address: stranger.address }),
    });
    expect(res.status).toBe(400);
  });
});
