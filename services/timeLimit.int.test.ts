/**
 * Every server client gives up on a stand-in that answers too late, and the late call
 * ends the way a failed one does. The limit is shortened so the test does not wait 30 s.
 */
import { testAccount } from '../devstack/accounts';
import { resetStandIns, setSwitch } from '../devstack/services/control';
import { bridgeExplorerTxns } from './bridgeExplorer';
import { isUserExist } from './farmingServer';
import { createHistoryClients } from './history';
import { HttpTimeoutError, httpTiming } from './http';
import { getERC20TokenBalances } from './indexer';
import { fetchAllCryptos } from './marketData';
import { fetchQorvexPrice } from './prices';
import { fetchUSDTData } from './stakePlans';
import { getDashboardData } from './stakingServer';
import { fetchUserData } from './userServer';

// The price client's toast runs in node here: only the UI libraries under it are replaced.
jest.mock('react-native', () => ({ Platform: { OS: 'ios' }, ToastAndroid: { show: jest.fn() } }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const LIMIT_MS = 400;
const LATE_MS = 2_500;
const address = testAccount(1).address;

const noChainReads = {
  tokenFacts: async () => new Map(),
  receipt: async () => null,
  checksum: (a: string) => a,
};

let log: jest.SpyInstance;
const saved = httpTiming.timeoutMs;
beforeEach(async () => {
  await resetStandIns();
  httpTiming.timeoutMs = LIMIT_MS;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  httpTiming.timeoutMs = saved;
  log.mockRestore();
  await resetStandIns();
});

type Outcome = { value: unknown } | { rejected: unknown };
const settle = (p: Promise<unknown>): Promise<Outcome> =>
  p.then(
    (value) => ({ value }),
    (rejected: unknown) => ({ rejected }),
  );

// One row per client module: its stand-in, one call, and that call's failure.
test.each<[string, string, () => Promise<unknown>, (o: Outcome) => void]>([
  [
    'userServer',
    'user-server',
    () => fetchUserData(address),
    (o) => expect(o).toEqual({ value: '' }),
  ],
  [
    'farmingServer',
    'farming',
    () => isUserExist(address),
    (o) => expect(o).toEqual({ value: false }),
  ],
  [
    'stakingServer',
    'stake-host',
    () => getDashboardData(address),
    (o) => expect(o).toEqual({ rejected: expect.any(HttpTimeoutError) }),
  ],
  ['stakePlans', 'stake-host', () => fetchUSDTData(), (o) => expect(o).toEqual({ value: [] })],
  [
    'prices',
    'bridge-backend',
    () => fetchQorvexPrice(),
    (o) => expect(o).toEqual({ value: undefined }),
  ],
  [
    'marketData',
    'market-listings',
    () => fetchAllCryptos(),
    (o) => expect(o).toEqual({ value: [] }),
  ],
  [
    'indexer',
    'indexer',
    () => getERC20TokenBalances(address, '0x38'),
    (o) => expect(o).toEqual({ value: false }),
  ],
  [
    'history',
    'etherscan',
    () => createHistoryClients(noChainReads).etherscan.getTransactions(address),
    (o) => expect(o).toEqual({ rejected: expect.any(HttpTimeoutError) }),
  ],
  [
    'bridgeExplorer',
    'bridge',
    () => bridgeExplorerTxns(1, 10),
    (o) => expect(o).toEqual({ rejected: false }),
  ],
])(
  '%s gives up on a late answer from %s and fails as it fails',
  async (_client, service, run, check) => {
    await setSwitch({ service, latencyMs: LATE_MS });
    const started = Date.now();
    const outcome = await settle(run());
    expect(Date.now() - started).toBeLessThan(LATE_MS - 500);
    check(outcome);
    expect(log.mock.calls.flat().join('\n')).toMatch(/no answer within/);

    // The same call goes through once the stand-in answers in time again.
    await setSwitch({ service });
    const again = await settle(run());
    expect(JSON.stringify(again)).not.toMatch(/no answer within/);
    expect(again).not.toEqual(outcome);
  },
);

// The stand-ins are still holding the last late answers; let them finish before teardown.
afterAll(() => new Promise((resolve) => setTimeout(resolve, LATE_MS)));
