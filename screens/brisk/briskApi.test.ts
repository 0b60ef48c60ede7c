import { HttpError, send } from '../../services/http';
import * as api from './briskApi';

jest.mock('../../services/http', () => ({
  ...jest.requireActual('../../services/http'),
  send: jest.fn(),
}));
const mockSend = send as jest.MockedFunction<typeof send>;

const A = '0x3c499c542cEF5E3811e1192ce70d8cC03d5c3359';
const B = '0x7ceB23fD6bC0adD59E62ac25578270cFf1b9f619';

let log: jest.SpyInstance;
beforeEach(() => {
  mockSend.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const answer = (status: number, data: unknown = { ok: status }) =>
  mockSend.mockResolvedValue({ status, data });
const sent = () => mockSend.mock.calls.map(([opts]) => opts);
const query = (url: string) => url.slice(url.indexOf('?') + 1);

describe('the three query forms', () => {
  test('Params: keys in order, a null or absent value left out, a limit of 10 by default', async () => {
    answer(200);
    await api.getTotalTeam('0xUser', 1, undefined, null, 'level');
    await api.getLevelIncome('0xUser', 2, 10, 137, null);
    const [team, income] = sent();
    expect(query(team.url)).toBe('user=0xUser&page=1&limit=10&sortField2=level');
    expect(query(income.url)).toBe('user=0xUser&page=2&limit=10&chainId=137');
  });

  test("Form: the caller's keys in their order, every value as text", async () => {
    answer(200);
    await api.getRouteEventData({ from: '', timeRange: '24h', page: 1, pageSize: 5 });
    await api.getUserStatsData(A, 137);
    const [trades, stats] = sent();
    expect(trades.url).toBe(`${api.url2Server}/getrouteData?from=&timeRange=24h&page=1&pageSize=5`);
    expect(query(stats.url)).toBe(`from=${A}&chainId=137`);
  });

  test('Text: the quote names the borrowed token twice, in a fixed order, under the quote base', async () => {
    answer(200);
    await api.getAmountArb(A, B, '1000');
    expect(sent()[0].url).toBe(
      `${api.url1}/137?tokenIn=${A}&tokenArb=${B}&tokenOut=${A}&amount=1000&maxPriceImpact=0.001&gasPrice=1000000000`,
    );
  });

  test.each`
    tokenIn   | tokenArb           | amount
    ${'0x12'} | ${B}               | ${'1000'}
    ${A}      | ${`${B}&amount=1`} | ${'1000'}
    ${A}      | ${B}               | ${'1e21'}
    ${A}      | ${B}               | ${'10.5'}
    ${A}      | ${B}               | ${'1000&gasPrice=9'}
  `(
    'a quote with $tokenIn, $tokenArb, $amount is not sent',
    async ({ tokenIn, tokenArb, amount }) => {
      answer(200);
      expect(await api.getAmountArb(tokenIn, tokenArb, amount)).toBe(false);
      expect(mockSend).not.toHaveBeenCalled();
    },
  );
});

test('bodies go as JSON; a body-less call carries the JSON header only where marked', async () => {
  answer(200);
  await api.sendWalletData(A, 137);
  await api.getUserRecord(A);
  await api.fetchWeeklyTrade();
  await api.getFlashLoanDataHome();
  const [wallet, record, weekly, home] = sent();
  expect(wallet).toMatchObject({ method: 'POST', json: { user: A, chainId: 137 } });
  expect(record.json).toEqual({ walletAddress: A.toLowerCase() });
  expect(weekly.headers).toBeUndefined();
  expect(home.headers).toEqual({ 'Content-Type': 'application/json' });
});

const refused = new HttpError('the server answered with status 500', 500);
const noAnswer = new HttpError('connect ECONNREFUSED');
const RAISED = Symbol('raised');

async function endOf(call: () => Promise<unknown>) {
  try {
    return await call();
  } catch (error) {
    return error === refused || error === noAnswer ? RAISED : error;
  }
}

const BODY = { ok: true };
const whole = (status: number) => ({ status, data: BODY });

// Each call's end for a 200, another 2xx, an error status and no answer at all.
test.each`
  name                           | call                                                    | ok200         | ok204           | failure
  ${'getAmountArb'}              | ${() => api.getAmountArb(A, B, '1')}                    | ${whole(200)} | ${whole(204)}   | ${false}
  ${'getRouteEventData'}         | ${() => api.getRouteEventData({ page: 1 })}             | ${whole(200)} | ${whole(204)}   | ${false}
  ${'getUserStatsData'}          | ${() => api.getUserStatsData(A, 137)}                   | ${whole(200)} | ${whole(204)}   | ${undefined}
  ${'fetchWeeklyTrade'}          | ${() => api.fetchWeeklyTrade()}                         | ${BODY}       | ${BODY}         | ${{ data: 0 }}
  ${'getFlashLoanDataHome'}      | ${() => api.getFlashLoanDataHome()}                     | ${BODY}       | ${BODY}         | ${RAISED}
  ${'getTeamSize'}               | ${() => api.getTeamSize(A)}                             | ${BODY}       | ${BODY}         | ${RAISED}
  ${'getLevelIncome'}            | ${() => api.getLevelIncome(A, 1, 10, 137, 1)}           | ${BODY}       | ${null}         | ${null}
  ${'getTotalTeam'}              | ${() => api.getTotalTeam(A, 1)}                         | ${BODY}       | ${null}         | ${null}
  ${'sendWalletData'}            | ${() => api.sendWalletData(A, 137)}                     | ${BODY}       | ${BODY}         | ${RAISED}
  ${'postUserProfile'}           | ${() => api.postUserProfile(A)}                         | ${BODY}       | ${BODY}         | ${undefined}
  ${'updatePhoneNumber'}         | ${() => api.updatePhoneNumber({ user: A, phone: '1' })} | ${BODY}       | ${BODY}         | ${false}
  ${'fetchRegistrationUser'}     | ${() => api.fetchRegistrationUser(A)}                   | ${BODY}       | ${BODY}         | ${RAISED}
  ${'getLoneTokenList'}          | ${() => api.getLoneTokenList()}                         | ${BODY}       | ${false}        | ${false}
  ${'getUsdPriceWithAddress'}    | ${() => api.getUsdPriceWithAddress()}                   | ${BODY}       | ${false}        | ${undefined}
  ${'getRouteBotData'}           | ${() => api.getRouteBotData()}                          | ${whole(200)} | ${whole(204)}   | ${undefined}
  ${'getBuyPackageAllData'}      | ${() => api.getBuyPackageAllData()}                     | ${BODY}       | ${{ data: [] }} | ${undefined}
  ${'isUserAllowedForArbitrage'} | ${() => api.isUserAllowedForArbitrage(A)}               | ${BODY}       | ${BODY}         | ${undefined}
`(
  '$name ends as its row says, with one line per failure',
  async ({ call, ok200, ok204, failure }) => {
    answer(200, BODY);
    expect(await endOf(call)).toEqual(ok200);
    answer(204, BODY);
    expect(await endOf(call)).toEqual(ok204);
    log.mockClear();
    for (const error of [refused, noAnswer]) {
      mockSend.mockRejectedValueOnce(error);
      expect(await endOf(call)).toEqual(failure);
    }
    expect(log).toHaveBeenCalledTimes(2);
  },
);

describe('USD prices by address', () => {
  const PRICES = {
    [A]: '1.0001',
    [B.toUpperCase().replace('0X', '0x')]: 3120.5,
    '0xdead': 0,
    '0xbeef': null,
  };

  test('an address finds its price whatever the letter case, keyed as asked; 0 and empty give 0; a missing one null', async () => {
    answer(200, PRICES);
    const asked = [
      A.toLowerCase(),
      B,
      '0xDEAD',
      '0xBeef',
      '0x0000000000000000000000000000000000000001',
    ];
    expect(await api.getTokenPricesInUsd(asked, 137)).toEqual({
      [A.toLowerCase()]: '1.0001',
      [B]: 3120.5,
      '0xDEAD': 0,
      '0xBeef': 0,
      '0x0000000000000000000000000000000000000001': null,
    });
    expect(sent()[0].url.endsWith('/price/v1/137')).toBe(true);
  });

  test.each([[{}], ['']])('an empty price map is an error raised to the caller', async (body) => {
    answer(200, body);
    await expect(api.getTokenPricesInUsd([A], 137)).rejects.toThrow(
      'Invalid response from price API',
    );
  });
});
