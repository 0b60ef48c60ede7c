import { LOCAL_SERVICE_PORTS } from '../../../../chain/settings';
import { testAccount } from '../../../../devstack/accounts';
import {
  lastRequestTo,
  resetStandIns,
  setStableMembers,
  setSwitch,
} from '../../../../devstack/services/control';
import { getDirectMember } from '../../../../services/stakingServer';
import { TIER_PATHS, fetchApiData } from './tierIncome';

const STAKE = LOCAL_SERVICE_PORTS.stakeHost;
const member = testAccount(0).address;

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStandIns();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('the live plan’s 25 entries come in the order asked, posted as {address, sortby} alone', async () => {
  const byDate = await fetchApiData(TIER_PATHS.live, 'date', member);
  expect(byDate).toHaveLength(25);
  const req = await lastRequestTo(STAKE, '/api/get-level-stackQOR');
  expect(req?.url).toBe('/api/get-level-stackQOR');
  expect(req?.bodyKeys).toEqual(['address', 'sortby']);
  const dates = byDate.map((r) => r.createdAt).filter((d) => d !== undefined);
  expect(dates).toEqual([...dates].sort().reverse());
  // One entry has no date, one the tier 0.
  expect(byDate.at(-1)?.createdAt).toBeUndefined();
  expect(byDate.filter((r) => r.level === 0)).toHaveLength(1);

  const byTier = await fetchApiData(TIER_PATHS.live, 'level', member);
  const tiers = byTier.map((r) => Number(r.level ?? 0));
  expect(tiers).toEqual([...tiers].sort((x, y) => x - y));
  expect(new Set(byTier.map((r) => r.txHash))).toEqual(new Set(byDate.map((r) => r.txHash)));
});

test('the finished plans answer their own entries; an unknown address none; a failure rejects', async () => {
  const finished = await fetchApiData(TIER_PATHS.finish, 'date', member);
  expect(finished.map((r) => r.userId)).toEqual(['VQ7002', 'VQ7001', 'VQ7000']);
  expect(await fetchApiData(TIER_PATHS.finish, 'date', testAccount(9).address)).toEqual([]);

  await setSwitch({ service: 'stake-host', route: '/api/get-level-stack', fail: 500 });
  await expect(fetchApiData(TIER_PATHS.finish, 'date', member)).rejects.toThrow('500');
  expect(log).toHaveBeenCalledWith('Error fetching data:', expect.stringContaining('500'));
});

test('the members knob gives any address a team of any size, until the reset', async () => {
  const stranger = testAccount(9).address;
  await setStableMembers(member, 2000);
  await setStableMembers(stranger.toLowerCase(), 20);
  expect((await getDirectMember(member)).data).toHaveLength(2000);
  expect((await getDirectMember(stranger)).data).toHaveLength(20);
  await resetStandIns();
  expect((await getDirectMember(member)).data).toHaveLength(2);
  expect((await getDirectMember(stranger)).data).toEqual([]);
});
