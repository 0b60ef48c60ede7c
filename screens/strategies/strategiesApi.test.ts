/*
 * Checks the four reads without a network: `send` is spied on, and one table gives each read its
 * path and its log line. The same two tests then run for every row, one for an answer and one for
 * a failure.
 */
import { MAIN_WEB_HOST_URL } from '../../chain/settings';
import * as http from '../../services/http';
import {
  getDashboardAltData,
  getDashboardMidData,
  getDashboardPlanData,
  stratgiesLivePlanData,
} from './strategiesApi';

let send: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // The spy alone would still call the real `send`, so each test sets an answer before it makes
  // its call.
  send = jest.spyOn(http, 'send');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  send.mockRestore();
  log.mockRestore();
});

const CALLS = [
  [
    'stratgiesLivePlanData',
    stratgiesLivePlanData,
    '/api/user/navPlanList',
    'Error fetching stakingLivePlanData:',
  ],
  [
    'getDashboardAltData',
    getDashboardAltData,
    '/api/user/navPlanDetail?nav_plan_id=2',
    'Error fetching navPlanDetail:',
  ],
  [
    'getDashboardMidData',
    getDashboardMidData,
    '/api/user/navPlanDetail?nav_plan_id=3',
    'Error fetching navPlanDetail:',
  ],
  [
    'getDashboardPlanData',
    getDashboardPlanData,
    '/api/user/planReturnList?nav_plan_id=2',
    'Error fetching navPlanDetail:',
  ],
] as const;

describe.each(CALLS)('%s', (_name, call, path, line) => {
  test('one GET of its path and query, without headers or body; the body as it came, whatever its status says', async () => {
    // The body claims a 500 inside an HTTP 200. It must come back as the same object, which shows
    // that the client does not interpret it.
    const body = { status: 500, message: 'Something failed', data: [] };
    send.mockResolvedValue({ status: 200, data: body });
    await expect(call()).resolves.toBe(body);
    expect(send).toHaveBeenCalledTimes(1);
    // Drops one trailing slash from the host's address, so that joining it to the path gives a
    // single slash.
    const root = MAIN_WEB_HOST_URL.replace(/\/$/, '');
    expect(send.mock.calls[0][0]).toEqual({ method: 'GET', url: `${root}${path}` });
  });

  test('a failed request is logged with its line, then rejected with the same error', async () => {
    const failure = new http.HttpError('the server answered with status 500', 500);
    send.mockRejectedValue(failure);
    await expect(call()).rejects.toBe(failure);
    // Comparing the whole list of calls also proves that the failure is logged only once.
    expect(log.mock.calls).toEqual([[line, failure]]);
  });
});
