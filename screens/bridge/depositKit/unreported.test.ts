/*
 * Follows a deposit report through its tries, the stored list of unreported deposits and a later
 * resend. The real list module and key-value store are used, and only the senders are faked, so
 * the tests can compare what is in storage with what the screen would be offered.
 */
import { keyValue } from '../../../platform/keyValue';
import { resendReport } from '../bridge/UnreportedDeposits';
import { reportDeposit, reportTiming } from './depositSteps';
import { UNREPORTED_KEY, resetUnreportedForTests, waitingDeposits } from './unreported';

const HASH = `0x${'ab'.repeat(32)}`;
const stored = async () => JSON.parse((await keyValue.getItem(UNREPORTED_KEY)) ?? '[]');

// Storage and memory are both cleared: the module reads its list once and keeps it, so entries
// from an earlier test would otherwise survive. The short delays let the retries run on real
// timers.
beforeEach(async () => {
  await keyValue.removeItem(UNREPORTED_KEY);
  resetUnreportedForTests();
  reportTiming.retryDelaysMs = [1, 1, 1];
});
afterAll(() => {
  reportTiming.retryDelaysMs = [5_000, 15_000, 40_000];
});

test('a report refused four times stays written down, listed once its tries are over; a resend the server takes crosses it off', async () => {
  const toasts: unknown[] = [];
  // Both fake senders read this at call time, so changing it later turns refusals into acceptance.
  let answer: unknown = false;
  let listedWhileSending: unknown[] | undefined;
  const send = jest.fn(async () => {
    listedWhileSending ??= waitingDeposits();
    // Checked inside the send, because the deposit must be in storage before the first report
    // leaves.
    expect(await stored()).toEqual([{ txhash: HASH, chainId: 137, flow: 'bridge' }]);
    return answer;
  });
  const ok = await reportDeposit(
    send,
    HASH,
    { toast: (t) => toasts.push(t) },
    {
      chainId: 137,
      flow: 'bridge',
    },
  );
  expect(ok).toBe(false);
  // One immediate send plus one after each of the three delays.
  expect(send).toHaveBeenCalledTimes(4);
  // Not offered for a resend while its own tries run.
  expect(listedWhileSending).toEqual([]);
  expect(toasts).toHaveLength(1);
  expect(waitingDeposits()).toEqual([{ txhash: HASH, chainId: 137, flow: 'bridge' }]);

  // After a restart the list is read back from storage.
  resetUnreportedForTests();
  // The reset above stands in for a restart: memory is empty, while storage still holds the
  // deposit.
  const report = jest.fn(async () => answer);
  const reports = { bridge: report, buy: jest.fn(), sell: jest.fn() };
  const deposit = { txhash: HASH, chainId: 137, flow: 'bridge' as const };
  expect(await resendReport(deposit, (t) => toasts.push(t), reports)).toBe(false);
  expect(await stored()).toHaveLength(1);
  answer = { status: 200 };
  expect(await resendReport(deposit, (t) => toasts.push(t), reports)).toBe(true);
  // The same report as after the deposit: its chain and hash.
  expect(report.mock.calls).toEqual([
    [{ value: 137 }, HASH],
    [{ value: 137 }, HASH],
  ]);
  expect(await stored()).toEqual([]);
  expect(waitingDeposits()).toEqual([]);
});

// Being written down first is no exception for a quick success; the entry is added, then removed
// before the call returns.
test('a report taken at once leaves nothing behind', async () => {
  const ok = await reportDeposit(
    async () => ({ status: 200 }),
    HASH,
    { toast: jest.fn() },
    {
      chainId: 56,
      flow: 'buy',
    },
  );
  expect(ok).toBe(true);
  expect(await stored()).toEqual([]);
});
