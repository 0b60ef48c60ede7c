/**
 * The insurance service client and the referrer lookup against their stand-ins: the
 * answers the screens read, the two payouts recorded, and the failures they fall back from.
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { testAccount } from '../../devstack/accounts';
import { requestsTo, resetStandIns, setSwitch } from '../../devstack/services/control';
import {
  claimCompensationAmount,
  claimDividendAmount,
  fetchUSDTData,
  getReferralAddress,
  getTopTenRanks,
  getUserRank,
} from './insuranceApi';

const address = (i: number) => testAccount(i).address;

let log: jest.SpyInstance;
// The request and payout lists at the end are compared exactly, so requests or switches left by an
// earlier test would break them.
beforeEach(async () => {
  await resetStandIns();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());
afterAll(() => resetStandIns());

describe('the referrer lookup', () => {
  test.each([
    ['a "200" text', 1, { userId: 'VEL1001', userReffererAddress: address(0), status: '200' }],
    ['a 200 number', 2, { userId: 'VEL1002', userReffererAddress: address(0), status: 200 }],
  ])('a status of %s counts as found', async (_case, i, found) => {
    expect(await getReferralAddress(address(i))).toMatchObject(found);
  });

  test('an unknown address, or no answer, gives the empty record', async () => {
    expect(await getReferralAddress(address(7))).toEqual({});
    // Address 1 is found in the table above, so the empty record here can come only from the
    // failed call, which `getReferralAddress` catches and logs.
    await setSwitch({ service: 'farming', route: '/api/ens-validate', fail: 503 });
    expect(await getReferralAddress(address(1))).toEqual({});
    expect(log).toHaveBeenCalledWith('Error fetching getReferralAddress:', expect.any(String));
  });
});

describe('the insurance service', () => {
  test('the leaderboard: 25 entries, two unranked, one with a reward of 0', async () => {
    const { status, data } = await getTopTenRanks();
    expect(status).toBe(200);
    const ranks = data.ranks ?? [];
    expect(ranks).toHaveLength(25);
    // The service sends the unranked entries along; the Leaderboard tab drops them itself, which
    // leaves 23 of the 25.
    expect(ranks.filter((r) => r.rankInfo?.rank === 'No Rank')).toHaveLength(2);
    expect(ranks.filter((r) => r.reward === 0)).toHaveLength(1);
    // On success the caller gets the bare status and not the list. A dropped connection is caught
    // and gives an empty array instead of a rejection.
    expect(await fetchUSDTData()).toBe(200);
    await setSwitch({ service: 'insurance', fail: 'drop' });
    expect(await fetchUSDTData()).toEqual([]);
  });

  test('a rank for a ranked address, none for the one without', async () => {
    expect((await getUserRank(address(0))).data.ranks?.[0]?.rankInfo).toEqual({
      rank: 'Gold',
      refBonus: 10,
    });
    // Having no rank is a normal answer with an empty list, so callers must index it with care.
    expect((await getUserRank(address(3))).data).toEqual({ ranks: [] });
  });

  test('each payout is one recorded request; the compensation answer has no message', async () => {
    expect((await claimDividendAmount(address(0))).data.message).toEqual(expect.any(String));
    expect((await claimCompensationAmount(address(0))).data).toEqual({});
    const asked = (await requestsTo(LOCAL_SERVICE_PORTS.insurance)).map((r) => r.url);
    // The paths are spelled as the service spells them. The second one is the compensation payout,
    // whatever its wording suggests, and the recorded claims below confirm which payout each path
    // made.
    expect(asked).toEqual(['/api/tranferDivedentAmount', '/api/claimDevidentAmount']);
    // Asked after the request list was taken, so this call cannot show up in it.
    const res = await fetch(`http://127.0.0.1:${LOCAL_SERVICE_PORTS.insurance}/__claims`);
    expect(await res.json()).toEqual({ dividend: [address(0)], compensation: [address(0)] });
  });
});
