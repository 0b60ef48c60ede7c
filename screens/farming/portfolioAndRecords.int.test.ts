/**
 * The portfolio's claim and the dashboard's figures and record pages against the farming
 * stand-in: what each screen loads and shows, through the same loaders and formats.
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { MANY_DIRECTS_ADDRESS } from '../../devstack/fixtures/farming';
import { farmingStatusAsText, lastRequestTo, resetStandIns } from '../../devstack/services/control';
import { wallet } from '../../devstack/testing/ownChainTestkit';
import { getAllStakesRoiList, getDashboardData } from '../../services/farmingServer';
import { dashboardValues, roiSum } from './dashboard/dashboardFigures';
import {
  CLAIM_TABLE,
  DIRECT_TABLE,
  LEVEL_INCOME_TABLE,
  TEAM_TABLE,
  tableRows,
  type RecordTable,
} from './dashboard/tableRecords';
import { accepted } from './farmingReplies';
import { claimRewards, loadClaims, loadPortfolio } from './portfolio/claimRoad';
import { claimAmount, portfolioFigures } from './portfolio/portfolioFigures';

const PORT = LOCAL_SERVICE_PORTS.farming;
const ROOT = wallet(0);
// Signed up on no farming record.
const NEWCOMER = wallet(9);

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStandIns();
  await farmingStatusAsText(false);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

async function portfolio(address: string) {
  const record = (await loadPortfolio(address)) ?? {};
  return { record, figures: portfolioFigures(record, (await loadClaims(address)) ?? []) };
}

describe('the portfolio', () => {
  it('claims with a signature the stand-in checks; the reloaded figures follow', async () => {
    const before = await portfolio(ROOT.address);
    expect(before.figures).toMatchObject({
      deposits: '25000 ZEL',
      claimable: '132.46 ZEL',
      claimed: '55.5 ZEL',
    });
    expect(claimAmount(before.record)).toBe('132.46');

    await expect(claimRewards(ROOT, claimAmount(before.record))).resolves.toEqual({
      kind: 'claimed',
      message: 'Reward claimed successfully',
    });
    const sent = await lastRequestTo(PORT, '/api/claim-reward');
    expect(sent?.bodyKeys).toEqual(['amount', 'message', 'signature', 'user']);

    const after = await portfolio(ROOT.address);
    expect(after.figures.claimable).toBe('0 ZEL');
    expect(after.figures.claimed).toBe('187.96 ZEL');
    // Nothing is left: claiming again is refused.
    await expect(claimRewards(ROOT, '0.01')).resolves.toEqual({
      kind: 'refused',
      message: 'Nothing to claim',
    });
  });

  it('a claim signed with another key is refused and the reward stays', async () => {
    const forger = { address: ROOT.address, privateKey: wallet(1).privateKey };
    await expect(claimRewards(forger, '1.00')).resolves.toEqual({
      kind: 'refused',
      message: 'Invalid signature',
    });
    expect((await portfolio(ROOT.address)).figures.claimable).toBe('132.46 ZEL');
  });
});

describe('the dashboard', () => {
  const grid = async (address: string) => {
    const record = await getDashboardData(address);
    const roi = await getAllStakesRoiList(address);
    return dashboardValues(
      accepted(record) ? (record.data ?? {}) : {},
      accepted(roi) ? (roiSum(roi) ?? 0) : 0,
    );
  };

  it('shows account 0’s figures, also when the server writes its status as text', async () => {
    const figures = await grid(ROOT.address);
    await farmingStatusAsText(true);
    expect((await getDashboardData(ROOT.address)) as object).toMatchObject({ status: '200' });
    expect(await grid(ROOT.address)).toEqual(figures);
    expect(figures.slice(0, 9)).toEqual([
      'VEL1000',
      '',
      expect.stringMatching(/^0x000\.\.\.0000$/),
      '25000',
      '429.25',
      '310',
      '4',
      '48000',
      '2',
    ]);
  });
});

describe('the record pages', () => {
  const cells = async <R>(table: RecordTable<R>, address: string) =>
    (tableRows(await table.load(address)) ?? []).map(table.cells);

  it('are filled for account 0 and empty for an account without records', async () => {
    const tables = [
      DIRECT_TABLE,
      TEAM_TABLE,
      LEVEL_INCOME_TABLE,
      CLAIM_TABLE,
    ] as RecordTable<unknown>[];
    const filled = await Promise.all(tables.map((t) => cells(t, ROOT.address)));
    expect(filled.map((rows) => rows.length)).toEqual([2, 4, 2, 1]);
    expect(filled[0][0]).toEqual([
      'VEL1001',
      expect.stringMatching(/^0x\w{3}\.\.\.\w{4}$/),
      '8000',
      '4000',
    ]);
    expect(filled[1].map((row) => row[2])).toEqual(['1', '1', '2', '3']);
    expect(filled[2][0].slice(1, 3)).toEqual(['1', '40']);
    expect(filled[3][0][0]).toBe('55.5');

    const empty = await Promise.all(tables.map((t) => cells(t, NEWCOMER.address)));
    expect(empty).toEqual([[], [], [], []]);
  });

  it('shows every record of a server that ignores the limit', async () => {
    expect(await cells(DIRECT_TABLE, MANY_DIRECTS_ADDRESS)).toHaveLength(16);
    expect((await lastRequestTo(PORT, '/api/direct-list'))?.query).toMatchObject({ limit: '15' });
  });
});
