/**
 * The strategies client against the main web host stand-in: the fund list, both funds'
 * details and the large-cap returns; failures logged and rejected; the fact sheets served
 * as PDF documents to any origin.
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { requestsTo, resetStandIns, setSwitch } from '../../devstack/services/control';
import { FACT_SHEET_PAGES_PATH } from '../../devstack/services/mainWebHost';
import {
  LARGE_CAP_FACT_SHEET,
  MID_CAP_FACT_SHEET,
  getDashboardAltData,
  getDashboardMidData,
  getDashboardPlanData,
  stratgiesLivePlanData,
} from './strategiesApi';

const PORT = LOCAL_SERVICE_PORTS.mainWebHost;

let log: jest.SpyInstance;
// The first test compares the full list of requests, so requests left over from an earlier test
// would break it. The console is muted because a failed read logs on purpose.
beforeEach(async () => {
  await resetStandIns();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());
afterAll(() => resetStandIns());

test('the four reads: the two funds, each fund by its id, the large-cap returns with a 0', async () => {
  const list = await stratgiesLivePlanData();
  expect(list.data?.map((p) => p.plan_name)).toEqual([
    'Velmora Large Cap Mutual Fund',
    'Velmora Mid Cap Mutual Fund',
  ]);
  expect((await getDashboardAltData()).data).toMatchObject({
    performance_fee: 0.07,
    current_aum: 150,
  });
  expect((await getDashboardMidData()).data?.ticker).toBe('ZEMCAP');
  const returns = (await getDashboardPlanData()).data ?? [];
  expect(returns).toHaveLength(2);
  // A 0 among the figures matters to the fund page: `returnFigure` shows it as "N/A", not as "0%".
  expect(returns.some((r) => Object.values(r).includes(0))).toBe(true);

  // The reads above were awaited one after another, so the order of the requests is fixed and can
  // be compared as a list.
  const asked = (await requestsTo(PORT)).map((r) => [r.method, r.url]);
  expect(asked).toEqual([
    ['GET', '/api/user/navPlanList'],
    ['GET', '/api/user/navPlanDetail?nav_plan_id=2'],
    ['GET', '/api/user/navPlanDetail?nav_plan_id=3'],
    ['GET', '/api/user/planReturnList?nav_plan_id=2'],
  ]);
  // No identity goes with them.
  for (const r of await requestsTo(PORT)) {
    expect(r.headers).not.toContain('authorization');
    expect(r.headers).not.toContain('cookie');
  }
});

test('a 500 is logged with its line and rejected; another fund id is not found', async () => {
  await setSwitch({ service: 'main-web-host', route: '/api/user/navPlanList', fail: 500 });
  // Turns the rejection into a value, so that the very error the caller gets can be looked for in
  // the log call below.
  const failure = await stratgiesLivePlanData().catch((e: unknown) => e);
  expect(failure).toMatchObject({ status: 500 });
  expect(log).toHaveBeenCalledWith('Error fetching stakingLivePlanData:', failure);

  // Asked with a plain fetch, because the client's own calls are bound to ids 2 and 3.
  const missing = await fetch(`http://127.0.0.1:${PORT}/api/user/navPlanDetail?nav_plan_id=4`);
  expect(missing.status).toBe(404);
});

test('the fact sheets are PDF documents of two pages for any origin; the bench makes one longer', async () => {
  for (const url of [LARGE_CAP_FACT_SHEET, MID_CAP_FACT_SHEET]) {
    const res = await fetch(url, { headers: { origin: 'http://127.0.0.1:18090' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:18090');
    // Latin-1 maps every byte to one character, so the binary parts of the PDF do no harm and its
    // ASCII markers can be searched for.
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    // In a PDF's page tree, `/Count` holds the number of pages.
    expect(text).toContain('/Count 2');
  }
  await fetch(`http://127.0.0.1:${PORT}${FACT_SHEET_PAGES_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pages: 50 }),
  });
  // Fetched again from the same address: the new page count applies to documents served from now
  // on.
  const long = Buffer.from(await (await fetch(LARGE_CAP_FACT_SHEET)).arrayBuffer()).toString(
    'latin1',
  );
  expect(long).toContain('/Count 50');
});
