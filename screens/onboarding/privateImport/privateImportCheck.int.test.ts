/** The private-import question to the user server ends when the stand-in answers too late. */
import { testAccount } from '../../../devstack/accounts';
import { resetStandIns, setSwitch } from '../../../devstack/services/control';
import { httpTiming } from '../../../services/http';
import { askUserServer } from './privateImportCheck';

const LATE_MS = 2_500;
const saved = httpTiming.timeoutMs;
let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStandIns();
  httpTiming.timeoutMs = 400;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  httpTiming.timeoutMs = saved;
  log.mockRestore();
  await resetStandIns();
});

test('a late answer is a failed request (null), and the next in-time answer is read', async () => {
  const known = testAccount(0).address.toLowerCase();
  await setSwitch({ service: 'user-server', latencyMs: LATE_MS });
  const started = Date.now();
  expect(await askUserServer(known)).toBeNull();
  expect(Date.now() - started).toBeLessThan(2_000);
  expect(log.mock.calls.flat().join('\n')).toMatch(
    /private import fetch-user failed: no answer within/,
  );

  await setSwitch({ service: 'user-server' });
  expect(await askUserServer(known)).toMatchObject({ status: 200 });
});

// The stand-in is still holding the late answer; let it finish before teardown.
afterAll(() => new Promise((resolve) => setTimeout(resolve, LATE_MS)));
