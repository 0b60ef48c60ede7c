/*
 * Exercises the staking client over real HTTP against the local stake and staking hosts, checking
 * both what it sends and what its promises settle to. Before each test the hosts are reset and
 * console.log is replaced by a silent spy, so a test starts from the same records and sees just
 * its own log lines. A typical test makes one client call, then asks `lastRequestTo` for the URL
 * and body keys the host received. Failure tests first set a switch on a host, then look at the
 * rejection and the logged line. The closing tests bypass the client and talk to the hosts with
 * plain fetch.
 */
import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { testAccount } from '../devstack/accounts';
import { lastRequestTo, resetStandIns, setSwitch } from '../devstack/services/control';
import { HttpError } from './http';
import * as staking from './stakingServer';

const STAKE = LOCAL_SERVICE_PORTS.stakeHost;
const STAKING = LOCAL_SERVICE_PORTS.staking;
/**
 * Account 0 is known to the stake host and account 9 is not, so the pair covers both the
 * successful answer and the 404.
 */
const member = testAccount(0).address;
const stranger = testAccount(9).address;

let log: jest.SpyInstance;
beforeEach(async () => {
  // The reset has to be awaited before any call. Later tests depend on it: the 'drop' switch set
  // for the staking host would otherwise still break the closing test, which expects a 400.
  await resetStandIns();
  // The spy both keeps the expected failure lines out of the test output and records them for the
  // assertions on `log`.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('calls the dashboard makes', () => {
  it('returns the whole response where the caller tests the status', async () => {
    const res = await staking.getDashboardData(member);
    expect(res.status).toBe(200);
    // The first `data` is the HTTP body and the second is a field inside it. This route wraps its
    // record, while the sums and lists below sit directly in the body.
    expect(res.data.data).toMatchObject({
      userId: 'VQ5000',
      isstake: { rank: 2 },
      data: { referrerId: '' },
    });
    // Exact equality, order included, so adding headers or request settings to the response object
    // would fail here.
    expect(Object.keys(res)).toEqual(['status', 'data']);

    expect((await staking.getTotalStaking(member)).data).toMatchObject({ sumOfAmount: 12500 });
    expect((await staking.calculateDirects(member)).data).toMatchObject({ totalDirects: 2 });
    expect((await staking.calculateAllTeams(member)).data).toMatchObject({
      staketeambusinessQOR: 91000,
    });
    expect((await staking.getSeventyThirty(member)).data.data).toMatchObject({ ranktoachieve: 3 });
    expect((await staking.checkAndUpdateReward(member)).data.data).toMatchObject({
      maxseventy: 17500,
    });
    // The mapped list is compared in order, so the order of the history rows is checked as well as
    // their tokens.
    expect((await staking.getStakeHistory(member)).data.map((r) => r.token)).toEqual([
      'QOR-lkUSDT',
      'xUSDT-lkUSDT',
    ]);
    expect((await staking.getDirectMember(member)).data).toHaveLength(2);
  });

  it.each([
    [
      'calculateDirects',
      () => staking.calculateDirects(member),
      '/api/calculate-directs',
      `walletAddress=${member}`,
    ],
    [
      'getSeventyThirty',
      () => staking.getSeventyThirty(member),
      '/api/seventythirty',
      `wallet_address=${member}`,
    ],
    [
      'getTransferHistory',
      () => staking.getTransferHistory(member),
      '/api/transfer-history',
      `wallet_address=${member}&type=tank`,
    ],
    [
      'getTransferReccHistory',
      () => staking.getTransferReccHistory(member),
      '/api/transfer-history',
      `wallet_address=${member}&type=recurr`,
    ],
    [
      'getTransferRewardHistory',
      () => staking.getTransferRewardHistory(member),
      '/api/transfer-history',
      `wallet_address=${member}&type=reward`,
    ],
  ])('%s sends its query key as spelled', async (_name, call, path, query) => {
    await call();
    // The URL is compared as a whole string, which fixes the key spelling and the order of the
    // pairs. `walletAddress` and `wallet_address` are both in use, depending on the route, and
    // swapping them fails here.
    expect((await lastRequestTo(STAKE, path))?.url).toBe(`${path}?${query}`);
  });

  it('sends the withdraw bodies with their own spellings, leaving an absent type out', async () => {
    expect((await staking.getWithdraws(member)).data).toHaveLength(2);
    // `getWithdraws` and `getWithdrawsOld` return rows of the same declared type but name the
    // address differently in the request, hence the separate checks of the body keys.
    expect((await lastRequestTo(STAKE, '/api/withdraws'))?.bodyKeys).toEqual(['wallet_address']);

    expect((await staking.getWithdrawsOld(member)).data).toHaveLength(2);
    expect((await lastRequestTo(STAKE, '/api/withdrawsold'))?.bodyKeys).toEqual(['walletAddress']);
    const roi = await staking.getWithdrawsOld(member, 'roi');
    // Without a type the same member has two rows. With 'roi' exactly one comes back, so the
    // second argument really narrows the answer.
    expect(roi.data).toEqual([
      {
        User: member,
        WithdrawAmount: 120.5,
        WalletType: 'roi',
        ApproveStatus: true,
        RejectStatus: false,
        Date: '2024-05-01T08:00:00.000Z',
      },
    ]);
    expect((await lastRequestTo(STAKE, '/api/withdrawsold'))?.bodyKeys).toEqual([
      'walletAddress',
      'wallet_type',
    ]);
  });

  it('returns the bodies of the transfer histories', async () => {
    // These functions resolve to the array itself, so `map` applies to the result directly, unlike
    // `getStakeHistory`, whose rows are under `.data`.
    expect((await staking.getTransferRewardHistory(member)).map((r) => r.amount)).toEqual([
      30, 18.5,
    ]);
  });
});

describe('support tickets', () => {
  it('asks for page 1 and page size 0 by default, and lists a ticket just added', async () => {
    // Listing first gives the count that the last assertion builds on, so the test does not depend
    // on how many tickets the host starts with.
    const before = await staking.getSupportListing();
    expect((await lastRequestTo(STAKING, '/api/api/support-listing'))?.url).toBe(
      '/api/api/support-listing?page=1&perPage=0',
    );
    expect(before.status).toBe(200);
    expect(before.data.lastPage).toBe(1);
    await staking.addSupport('Cannot see my stake');
    const after = await staking.getSupportListing();
    // The new ticket is expected at index 0, with status 0 (pending).
    expect(after.data.data?.[0]).toMatchObject({ topic: 'Cannot see my stake', status: 0 });
    expect(after.data.data).toHaveLength((before.data.data?.length ?? 0) + 1);
  });
});

describe('calls without a caller', () => {
  it.each([
    ['getTotalApy', () => staking.getTotalApy(member)],
    ['getReferrerData', () => staking.getReferrerData(member)],
    ['getCappingRange', () => staking.getCappingRange(member)],
    ['getMyReward', () => staking.getMyReward(member)],
    ['checkAndUpdatePool', () => staking.checkAndUpdatePool(member)],
    ['getTodayBizQorxUSDT', () => staking.getTodayBizQorxUSDT(member)],
    ['getRecurringAllLevel', () => staking.getRecurringAllLevel(member)],
    ['getRoiStart', () => staking.getRoiStart(member)],
    ['getDepositDataQOR', () => staking.getDepositDataQOR()],
    ['getDepositData', () => staking.getDepositData()],
    ['getTeamList', () => staking.getTeamList(50, 1, '', member)],
    ['getTotalWithdraw', () => staking.getTotalWithdraw(member)],
    ['getUserDashboard', () => staking.getUserDashboard()],
    ['getProtocols', () => staking.getProtocols()],
    ['getProtocolsByPlanType', () => staking.getProtocolsByPlanType(1)],
    ['getUserWithdrawRequestList', () => staking.getUserWithdrawRequestList()],
  ])('%s reaches its route', async (_name, call) => {
    // All the calls in this table resolve to the body alone, so `status` here is a field of the
    // JSON body and not the HTTP status. `expect.anything()` accepts any value except null and
    // undefined.
    await expect(call()).resolves.toEqual(expect.objectContaining({ status: expect.anything() }));
  });

  it('sends `sortby` in the query and in the body', async () => {
    // Passing undefined triggers the default parameter, so 'date' is what must show up in the URL.
    const res = await staking.getLevelStack(undefined, member);
    expect(res.status).toBe(200);
    const req = await lastRequestTo(STAKE, '/api/get-level-stack');
    expect(req?.url).toBe('/api/get-level-stack?sortby=date');
    expect(req?.bodyKeys).toEqual(['walletAddress', 'sortby']);
    expect((await staking.getLevelStackQor('amount', member)).status).toBe(200);
  });

  it('sends the team list defaults, the empty search included', async () => {
    await staking.getTeamList(undefined, undefined, undefined, member);
    // An empty search still travels as `search=`, because `withQuery` drops undefined and null but
    // keeps the empty text.
    expect((await lastRequestTo(STAKE, '/api/team-list'))?.url).toBe(
      `/api/team-list?user=${member}&limit=50&page=1&search=`,
    );
  });
});

describe('failures reject', () => {
  it('with the status of an error answer, carrying neither its body nor the request', async () => {
    // The stake host answers 404 for an address it does not know.
    const error = await staking.getDashboardData(stranger).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status: 404 });
    // Callers may log or show the error, so it must not drag along the answer or the request
    // settings, which could hold user data.
    expect(Object.keys(error as object)).not.toEqual(expect.arrayContaining(['response']));
    expect(Object.keys(error as object)).not.toEqual(expect.arrayContaining(['config']));
    // The line is matched in full: call name, status in brackets, then the error's message.
    expect(log).toHaveBeenCalledWith(
      'getDashboardData failed (HTTP 404): the server answered with status 404',
    );
  });

  it.each([
    ['getDashboardData', () => staking.getDashboardData(member), 'stake-host'],
    ['getWithdrawsOld', () => staking.getWithdrawsOld(member), 'stake-host'],
    ['getTransferHistory', () => staking.getTransferHistory(member), 'stake-host'],
    ['getSupportListing', () => staking.getSupportListing(), 'staking'],
    ['addSupport', () => staking.addSupport('x'), 'staking'],
  ])('%s on a 500 answer and on a dropped connection', async (name, call, service) => {
    await setSwitch({ service, fail: 500 });
    await expect(call()).rejects.toMatchObject({ status: 500 });
    await setSwitch({ service, fail: 'drop' });
    const dropped = await call().catch((e: unknown) => e);
    expect(dropped).toBeInstanceOf(HttpError);
    // A dropped connection never produced an answer, so there is no status to report. Callers can
    // tell the two failures apart by this field.
    expect((dropped as HttpError).status).toBeUndefined();
    // Two failing calls must leave exactly two lines, one each. The table's first column is
    // therefore also the name the client logs and has to match it.
    expect(
      log.mock.calls.filter(([line]) => String(line).startsWith(`${name} failed`)),
    ).toHaveLength(2);
  });
});

describe('the staking stand-ins', () => {
  it.each([
    ['stake host', STAKE, '/api/dashboard', {}],
    ['staking host', STAKING, '/api/api/add-support', {}],
  ])('the %s refuses a request without its required field', async (_what, port, path, body) => {
    const res = await fetch(`http://127.0.0.1:${port}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });
});
