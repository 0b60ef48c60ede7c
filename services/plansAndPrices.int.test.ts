import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import {
  lastRequestTo,
  loadStakeHistory,
  resetStandIns,
  setSwitch,
} from '../devstack/services/control';
import { BRIDGE_TRANSACTIONS, QORVEX_PRICE } from '../devstack/fixtures/bridge';
import {
  D2C_PLANS,
  DEPOSIT_SUMMARY,
  PAGED_HISTORY_PLAN,
  PROTOCOL_CATALOGUE,
  STAKE_HISTORY,
  USDT_PLANS,
  XUSDT_PLANS,
} from '../devstack/fixtures/staking';
import { bridgeExplorerTxns } from './bridgeExplorer';
import { HttpError } from './http';
import { ZEL_PRICE_ERROR, fetchQorvexPrice, getZELPrice } from './prices';
import * as plans from './stakePlans';

// The toast facility runs for real; only the UI libraries under it are replaced, as
// this suite runs in node without React Native.
const mockToastShow = jest.fn();
jest.mock('react-native', () => ({
  Platform: { OS: 'ios' },
  ToastAndroid: { show: jest.fn(), SHORT: 0 },
}));
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: (o: unknown) => mockToastShow(o) },
}));

const STAKE = LOCAL_SERVICE_PORTS.stakeHost;

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStandIns();
  mockToastShow.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('staking plan reads', () => {
  it.each([
    ['fetchUSDTData', plans.fetchUSDTData, USDT_PLANS],
    ['fetchXUSDTData', plans.fetchXUSDTData, XUSDT_PLANS],
    ['stakingLivePlanData', plans.stakingLivePlanData, DEPOSIT_SUMMARY],
    ['depositData', plans.depositData, DEPOSIT_SUMMARY],
    ['stakingLivePlanD2C', plans.stakingLivePlanD2C, D2C_PLANS],
    ['fetchDataPlanType', plans.fetchDataPlanType, PROTOCOL_CATALOGUE],
  ] as const)('%s gives the payload', async (_name, call, expected) => {
    expect(await call()).toEqual(expected);
  });

  it('reach the deposit-summary paths, the history path with its double slash, and the catalogue by plan type', async () => {
    await plans.stakingLivePlanData();
    await plans.depositData();
    await plans.transactionApi('qor');
    await plans.fetchDataPlanType();
    expect(await lastRequestTo(STAKE, '/api/deposite-dataQOR')).toBeDefined();
    expect(await lastRequestTo(STAKE, '/api//deposite-dataQOR')).toBeDefined();
    expect(await lastRequestTo(STAKE, '/api//all-historyNew')).toBeDefined();
    expect(
      (await lastRequestTo(LOCAL_SERVICE_PORTS.protocols, '/api/api/get-protocols'))?.url,
    ).toBe('/api/api/get-protocols?planType=1');
  });

  it.each([
    ['a plan in the answer', 'QOR-lkUSDT', STAKE_HISTORY['QOR-lkUSDT']],
    ['a plan the answer lacks', 'ZEL-kUSDT', []],
    ['the plan of three pages', PAGED_HISTORY_PLAN, STAKE_HISTORY[PAGED_HISTORY_PLAN]],
    ['a name of the object prototype', 'constructor', []],
  ])('transactionApi for %s', async (_what, planName, rows) => {
    expect(await plans.transactionApi(planName)).toEqual(rows);
  });

  it('the control route loads generated histories until the next reset', async () => {
    expect(STAKE_HISTORY[PAGED_HISTORY_PLAN]).toHaveLength(25);
    await loadStakeHistory({ qor: 5000, other: 15000 });
    const rows = await plans.transactionApi('qor');
    expect(rows).toHaveLength(5000);
    expect(new Set(rows.map((r) => r.txHash)).size).toBe(5000);
    expect(await plans.transactionApi('lkUSDT')).toEqual([]);
    await resetStandIns();
    expect(await plans.transactionApi('qor')).toEqual(STAKE_HISTORY.qor);
  });

  it.each([
    ['stake-host', plans.fetchUSDTData],
    ['stake-host', plans.depositData],
    ['stake-host', () => plans.transactionApi('qor')],
    ['d2c-staking', plans.stakingLivePlanD2C],
    ['protocols', plans.fetchDataPlanType],
  ])('answer an empty list when %s fails', async (service, call) => {
    await setSwitch({ service, fail: 500 });
    expect(await call()).toEqual([]);
    await setSwitch({ service, fail: 'drop' });
    expect(await call()).toEqual([]);
  });

  it('fetchPlanData returns the body and re-raises a failure', async () => {
    expect(await plans.fetchPlanData('QOR-lkUSDT', '50:50')).toMatchObject({
      status: true,
      data: { ratio: '50:50' },
    });
    await setSwitch({ service: 'stake-host', route: '/api/get-plan-data', fail: 503 });
    await expect(plans.fetchPlanData('QOR-lkUSDT', '50:50')).rejects.toEqual(expect.any(HttpError));
    await expect(plans.fetchPlanData('QOR-lkUSDT', '50:50')).rejects.toMatchObject({ status: 503 });
  });
});

describe('bridgeExplorerTxns', () => {
  it('gives the page the explorer asks for', async () => {
    const page = await bridgeExplorerTxns(2, 10);
    expect(page).toMatchObject({
      totalRecords: BRIDGE_TRANSACTIONS.length,
      totalPages: 3,
      currentPage: 2,
    });
    expect(page.transactions).toEqual(BRIDGE_TRANSACTIONS.slice(10, 20));
  });

  it.each([500, 'drop' as const])('rejects with false on failure (%p)', async (fail) => {
    await setSwitch({ service: 'bridge', fail });
    await expect(bridgeExplorerTxns(1, 10)).rejects.toBe(false);
  });
});

describe('prices', () => {
  it('reads the own coin price and the ZEL price', async () => {
    expect(await fetchQorvexPrice()).toBe(QORVEX_PRICE);
    expect(await getZELPrice()).toBe(0.0534);
    expect(
      (await lastRequestTo(LOCAL_SERVICE_PORTS.marketDataApi, '/api/v3/simple/price'))?.url,
    ).toBe('/api/v3/simple/price?ids=velmora&vs_currencies=usd');
    expect(mockToastShow).not.toHaveBeenCalled();
  });

  it.each([500, 'drop' as const])(
    'fetchQorvexPrice gives no value, not 0, when the price cannot be had (%p)',
    async (fail) => {
      await setSwitch({ service: 'bridge-backend', fail });
      expect(await fetchQorvexPrice()).toBeUndefined();
    },
  );

  it('getZELPrice gives no value and shows the error toast when the price cannot be had', async () => {
    await setSwitch({ service: 'market-data', fail: 502 });
    expect(await getZELPrice()).toBeUndefined();
    expect(mockToastShow).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: ZEL_PRICE_ERROR }),
    );
  });
});

describe('the plan stand-ins', () => {
  it.each([
    ['stake host', STAKE, '/api/get-plan-data', { planName: 'QOR-lkUSDT' }],
    ['protocol catalogue', LOCAL_SERVICE_PORTS.protocols, '/api/api/get-protocols', undefined],
    [
      'bridge server',
      LOCAL_SERVICE_PORTS.bridge,
      '/nodeApi/api/getAllTransaction?page=1',
      undefined,
    ],
    [
      'market-data API',
      LOCAL_SERVICE_PORTS.marketDataApi,
      '/api/v3/simple/price?ids=velmora',
      undefined,
    ],
  ])('the %s refuses a request without its required field', async (_what, port, path, body) => {
    const res = await fetch(`http://127.0.0.1:${port}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });
});
