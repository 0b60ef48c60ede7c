/**
 * The farming stand-in's deposits follow the farming pool's events on the local own chain:
 * a deposit, a top-up and a registration made on the chain show in the dashboard, the
 * per-plan totals, the returns, the referral lists and the program's totals.
 */
import { CONTRACT_ABI, CONTRACT_ADDRESS } from '../../chain/farmingContract';
import { walletTokens } from '../../chain/tables';
import * as farming from '../../services/farmingServer';
import { sendAs, setAllowance, wallet } from '../testing/ownChainTestkit';
import { localChainSuite } from '../testing/chainSuite';

localChainSuite();

const E18 = 10n ** 18n;
const ROOT = wallet(0); // VEL1000: 25000 ZEL in the fixture, stakes in plans 4, 5 and 6
const BO = wallet(2); // VEL1002: 12000 ZEL, a plan 6 stake
const STRANGER = wallet(7); // known to the pool once it registers, never to the server

const zelStaked = async (address: string) => {
  const reply = await farming.getDashboardData(address);
  return reply !== false ? reply.data?.zelStaked : undefined;
};
const totals = async (address: string) => {
  const reply = await farming.getPlansTotalStakes(address);
  return reply !== false
    ? reply.data?.map((t) => [t._id.planId, t._id.duration, t.totalStakedAmt])
    : [];
};

test('before any deposit on the chain the fixture answers as it is', async () => {
  expect(await zelStaked(ROOT.address)).toBe(String(25000n * E18));
  expect(await totals(ROOT.address)).toEqual([
    [4, 24, String(15000n * E18)],
    [5, 36, { high: 1164153218, low: 1156841472 }],
    [6, 12, 1.5e21],
  ]);
  expect(await farming.getFarmingTotalData()).toMatchObject({ totalUser: 6, totalDeposite: 50000 });
});

test('deposits, a top-up and a registration on the chain come on top of the fixture', async () => {
  const zel = walletTokens.ZEL.token_address;
  for (const i of [0, 2]) await setAllowance(zel, wallet(i).address, CONTRACT_ADDRESS, 10n ** 30n);
  await setAllowance(walletTokens.WARB.token_address, BO.address, CONTRACT_ADDRESS, 10n ** 30n);
  // Bo: plan 2 for 24 months, twice; the root: plan 5 for 36 months (the 64-bit pair's row).
  await sendAs(2, CONTRACT_ADDRESS, CONTRACT_ABI, 'stakeZELAndARB', [60n, ROOT.address, 24n]);
  await sendAs(2, CONTRACT_ADDRESS, CONTRACT_ABI, 'stakeZELAndARB', [15n, ROOT.address, 24n]);
  await sendAs(0, CONTRACT_ADDRESS, CONTRACT_ABI, 'stakeZEL', [5n, ROOT.address, 24n]);
  await sendAs(2, CONTRACT_ADDRESS, CONTRACT_ABI, 'topup', [3n]);
  await sendAs(7, CONTRACT_ADDRESS, CONTRACT_ABI, 'registration', [STRANGER.address, ROOT.address]);

  expect(await zelStaked(BO.address)).toBe(String((12000n + 78n) * E18));
  expect(await zelStaked(ROOT.address)).toBe(String(25005n * E18));
  expect(await totals(BO.address)).toEqual([
    [6, 12, String(12000n * E18)],
    [2, 24, String(75n * E18)],
  ]);
  // A fixture row the chain adds to is written as integer text; the others keep their form.
  expect(await totals(ROOT.address)).toEqual([
    [4, 24, String(15000n * E18)],
    [5, 36, { high: 1164153218, low: 1156841472 }],
    [6, 12, 1.5e21],
    [1, 24, String(5n * E18)],
  ]);
  expect(await farming.getPlanRoi(BO.address, 24, 2)).toEqual({ status: 200, roi: 0 });
  const all = await farming.getAllStakesRoiList(BO.address);
  expect(all !== false && all.roi).toEqual([
    { planId: 6, duration: 12, roi: 0 },
    { planId: 2, duration: 24, roi: 0 },
  ]);

  const direct = await farming.getMyDirectList(ROOT.address, 0, 15);
  expect(direct !== false && direct.data?.map((d) => [d.userId, d.zelStaked])).toEqual([
    ['VEL1001', String(8000n * E18)],
    ['VEL1002', String(12078n * E18)],
  ]);
  const team = await farming.getMyTeamList(ROOT.address, 0, 15);
  expect(team !== false && team.data?.find((d) => d.userId === 'VEL1002')?.zelStaked).toBe(
    String(12078n * E18),
  );

  // 50000 ZEL of the fixture and 83 on the chain; the stranger counts as a seventh user.
  expect(await farming.getFarmingTotalData()).toMatchObject({ totalUser: 7, totalDeposite: 50083 });
});
