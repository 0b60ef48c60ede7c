import { fireEvent, screen, within } from '@testing-library/react-native';

import { deferred } from '../../frame/testing/testStore';
import * as api from '../strategiesApi';
import { mountStrategies, settle } from '../testing/fundsHarness';
import { StratgiesDashboard } from './StratgiesDashboard';

jest.mock('../strategiesApi');
const host = jest.mocked(api);

const plan = (plan_name: string, extra: object = {}) => ({
  plan_name,
  description: `About ${plan_name}`,
  since_inception: 45.678,
  one_month_return: 2.5,
  current_aum: 12.5,
  ...extra,
});

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const banner = () => screen.queryByText('Build Your Portfolio According To Your Investment Style');
const cards = () => screen.queryAllByTestId('strategies-fund-card');

describe('the three states', () => {
  test('the loader until the list lands, then one card per fund in order with its figures', async () => {
    const answer = deferred<api.DataBody<api.NavPlan[]>>();
    host.stratgiesLivePlanData.mockReturnValue(answer.promise);
    mountStrategies(StratgiesDashboard);
    expect(screen.getByTestId('strategies-funds-loading')).toBeTruthy();
    expect(banner()).toBeNull();

    answer.resolve({
      status: 200,
      data: [
        plan('Velmora Large Cap Mutual Fund'),
        plan('Other', { one_month_return: 3, since_inception: 7 }),
      ],
    });
    await settle();
    expect(screen.queryByTestId('strategies-funds-loading')).toBeNull();
    expect(banner()).toBeTruthy();
    const [first, second] = cards();
    expect(within(first).getByText('Velmora Large Cap Mutual Fund')).toBeTruthy();
    for (const text of ['45.678%', '2.50%', '$12.5M', 'About Velmora Large Cap Mutual Fund'])
      expect(within(first).getByText(text)).toBeTruthy();
    for (const text of ['7%', '3.00%']) expect(within(second).getByText(text)).toBeTruthy();
    for (const card of [first, second]) {
      expect(
        within(card).getByText('Earn up to $100 per month for every $1,000 invested.'),
      ).toBeTruthy();
      for (const caption of ['Since Inception', '1M Returns', 'Current AUM'])
        expect(within(card).getByText(caption)).toBeTruthy();
    }
    expect(host.stratgiesLivePlanData).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['with the server message', { data: { message: 'Maintenance' } }, 'Maintenance'],
    ['without one', new Error(''), 'Could not load the strategy funds.'],
  ])(
    'a failure %s: its words and a retry in place of the list; the retry shows the funds',
    async (_case, error, words) => {
      host.stratgiesLivePlanData.mockRejectedValueOnce(error);
      host.stratgiesLivePlanData.mockResolvedValue({ data: [plan('Other')] });
      mountStrategies(StratgiesDashboard);
      await settle();
      expect(screen.getByTestId('strategies-funds-failed')).toHaveTextContent(`${words}Retry`);
      expect(banner()).toBeNull();
      expect(cards()).toHaveLength(0);
      fireEvent.press(screen.getByTestId('strategies-funds-retry'));
      await settle();
      expect(screen.queryByTestId('strategies-funds-failed')).toBeNull();
      expect(cards()).toHaveLength(1);
    },
  );

  test.each([
    ['an empty list', () => host.stratgiesLivePlanData.mockResolvedValue({ data: [] })],
    ['a body without data', () => host.stratgiesLivePlanData.mockResolvedValue({ status: 404 })],
  ])('%s shows the banner and no card, and no other text', async (_case, answer) => {
    answer();
    mountStrategies(StratgiesDashboard);
    await settle();
    expect(banner()).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('strategies-funds-failed')).toBeNull();
  });
});

test.each([
  ['Velmora Large Cap Mutual Fund', 'StratgiesTopCap'],
  ['Velmora Large Cap Mutual Fund ', 'StratgiesMidCap'],
  ['Velmora Large cap Mutual Fund', 'StratgiesMidCap'],
  ['Velmora Large Cap Mutual Fumd', 'StratgiesMidCap'],
  ['Velmora Mid Cap Mutual Fund', 'StratgiesMidCap'],
])('the card of %j opens %s', async (name, route) => {
  host.stratgiesLivePlanData.mockResolvedValue({ data: [plan(name)] });
  mountStrategies(StratgiesDashboard);
  await settle();
  fireEvent.press(cards()[0]);
  expect(screen.getByTestId('opened-route')).toHaveTextContent(route);
});
