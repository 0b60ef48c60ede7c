import { LOCAL_SERVICE_PORTS } from '../../../chain/settings';
import { testAccount } from '../../../devstack/accounts';
import { NO_TEAM_VALUE_USER, WITHDRAWAL_ANSWERS } from '../../../devstack/fixtures/brisk';
import {
  briskStatsAsText,
  briskWithdrawalAnswer,
  requestsTo,
  resetStandIns,
} from '../../../devstack/services/control';
import { getFlashLoanData, getTotalTeamValue } from '../briskApi';
import { dataObject } from '../accountRecord';
import { arbitrageDetails, teamValueRows } from './assetFigures';
import { withdraw } from './withdrawals';

const user = testAccount(0).address;
let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStandIns();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const DIALOG = {
  text: { failed: false, text: 'Done' },
  message: { failed: false, text: 'Done' },
  object: { failed: false, text: 'Nothing was withdrawn' },
  paid: { failed: false, text: 'Withdrawn: 7.5007' },
  limit: { failed: true, text: 'Error: Limit' },
  empty: { failed: true, text: 'Error: An error occurred' },
};

test('each way the withdrawals answer gives its dialog text, and every press reaches the service', async () => {
  for (const answer of WITHDRAWAL_ANSWERS) {
    await briskWithdrawalAnswer(answer);
    expect([await withdraw('reward', user), await withdraw('profit', user)]).toEqual([
      DIALOG[answer],
      DIALOG[answer],
    ]);
  }
  const sent = (await requestsTo(LOCAL_SERVICE_PORTS.brisk)).filter((r) =>
    r.url.startsWith('/api/withdrawl-'),
  );
  expect(sent.map((r) => r.url)).toEqual(
    WITHDRAWAL_ANSWERS.flatMap(() => ['/api/withdrawl-referrer', '/api/withdrawl-pool']),
  );
  expect(new Set(sent.map((r) => (r.bodyKeys ?? []).join()))).toEqual(new Set(['user,chainId']));
});

test('the flash-loan figures read the same as numbers and as texts', async () => {
  const shown = async () => arbitrageDetails(dataObject(await getFlashLoanData(137)) ?? {});
  const asNumbers = await shown();
  await briskStatsAsText(true);
  const body = await getFlashLoanData(137);
  expect(typeof dataObject(body)?.totalVolume).toBe('string');
  expect(await shown()).toEqual(asNumbers);
  expect(asNumbers).toEqual({
    trades: '14',
    share: '0.8524 %',
    profit: '$ 812.5531',
    volume: '$ 95321.4',
    fees: '0%',
  });
});

test('one user has no team value: its rows show 0', async () => {
  const rows = async (address: string) =>
    teamValueRows(dataObject(await getTotalTeamValue(address)) ?? {});
  expect(await rows(user)).toEqual({ ttv: '$ 12500', ttv70: '$ 8750', ttv30: '$ 3750' });
  expect(await getTotalTeamValue(NO_TEAM_VALUE_USER)).not.toHaveProperty('data');
  expect(await rows(NO_TEAM_VALUE_USER)).toEqual({ ttv: '$ 0', ttv70: '$ 0', ttv30: '$ 0' });
});
