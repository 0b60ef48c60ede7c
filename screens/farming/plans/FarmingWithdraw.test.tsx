import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ALL_FARM_PLANS } from '../../../chain/farmPlans';
import { SwipeButton } from '../../../kit';
import * as farmingServer from '../../../services/farmingServer';
import { FarmingWithdraw, ROI_NOT_LOADED } from './FarmingWithdraw';
import { RETURN_NOT_CONFIRMED } from './withdrawRoad';
import { ADDRESS, alerts, farmStore, mountFarm } from '../testing/farmHarness';

jest.mock('../../../services/farmingServer');
const server = jest.mocked(farmingServer);

beforeEach(() => {
  jest.clearAllMocks();
  server.getPlanRoi.mockResolvedValue({ status: 200, roi: 2.5 } as never);
  server.claimRoi.mockResolvedValue({ status: 200, message: 'ROI claimed successfully' } as never);
});

const mount = (index: number, store = farmStore({ ZEL: 1.2 })) =>
  mountFarm(FarmingWithdraw, {
    store,
    name: 'FarmingWithdraw',
    params: { plan: ALL_FARM_PLANS[index] },
  });

const swipe = () => screen.UNSAFE_getByType(SwipeButton).props.callback();

test('2.5 ZEL at 1.2 shows 3 USD; the claim carries plan 6 and 12 months, then reloads', async () => {
  mount(2);
  expect(screen.getByText('kUSDT Withdraw')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('withdraw-zel')).toHaveTextContent('2.5 ZEL'));
  expect(screen.getByTestId('withdraw-usd')).toHaveTextContent('3 USD');
  expect(server.getPlanRoi).toHaveBeenCalledWith(ADDRESS, 12, 6);

  server.getPlanRoi.mockResolvedValue({ status: 200, roi: 0 } as never);
  await act(swipe);
  const [amount, months, message, plan, signature, user] = server.claimRoi.mock.calls[0];
  expect([amount, months, message, plan, user]).toEqual([2.5, 12, ADDRESS, 6, ADDRESS]);
  expect(signature).toMatch(/^0x[0-9a-f]{130}$/);
  expect(alerts()).toEqual([['success', 'Success', 'ROI claimed successfully']]);
  expect(screen.getByTestId('withdraw-zel')).toHaveTextContent('0 ZEL');
});

test('a refused claim shows the server message in "Error"; an answer without roi shows 0', async () => {
  server.getPlanRoi.mockResolvedValue({ status: 200 } as never);
  server.claimRoi.mockResolvedValue({ status: 400, message: 'Nothing to claim' } as never);
  mount(4); // plan 2, 36 months
  await waitFor(() => expect(server.getPlanRoi).toHaveBeenCalledWith(ADDRESS, 36, 2));
  expect(screen.getByTestId('withdraw-zel')).toHaveTextContent('0 ZEL');
  expect(screen.getByTestId('withdraw-usd')).toHaveTextContent('0 USD');
  await act(swipe);
  expect(server.claimRoi.mock.calls[0].slice(1, 4)).toEqual([36, ADDRESS, 2]);
  expect(alerts()).toEqual([['danger', 'Error', 'Nothing to claim']]);
});

test('a return not loaded reads "-" with the failure; the retry shows it', async () => {
  server.getPlanRoi.mockResolvedValueOnce(false);
  mount(2);
  await waitFor(() =>
    expect(screen.getByTestId('withdraw-load-failed')).toHaveTextContent(`${ROI_NOT_LOADED}Retry`),
  );
  expect(screen.getByTestId('withdraw-zel')).toHaveTextContent('- ZEL');
  expect(screen.getByTestId('withdraw-usd')).toHaveTextContent('- USD');
  await act(async () => fireEvent.press(screen.getByTestId('withdraw-load-retry')));
  await waitFor(() => expect(screen.getByTestId('withdraw-zel')).toHaveTextContent('2.5 ZEL'));
  expect(screen.queryByTestId('withdraw-load-failed')).toBeNull();
});

test.each([
  [{ status: 200 }, 'success', 'Success', 'The return of 2.5 was claimed.'],
  [false, 'danger', 'Error', RETURN_NOT_CONFIRMED],
  [{ status: 500 }, 'danger', 'Error', RETURN_NOT_CONFIRMED],
])(
  'a claim answered %p without a message says so in plain words',
  async (answer, kind, title, words) => {
    server.claimRoi.mockResolvedValue(answer as never);
    mount(2);
    await waitFor(() => expect(screen.getByTestId('withdraw-zel')).toHaveTextContent('2.5 ZEL'));
    await act(swipe);
    expect(alerts()).toEqual([[kind, title, words]]);
  },
);

test.each([
  ['answered 200 without a return figure', { status: 200, message: 'Success' }],
  ['not answered', false],
])(
  'after a claim, a reload %s reads 0: the next swipe does not claim the same return again',
  async (_name, reload) => {
    mount(2);
    await waitFor(() => expect(screen.getByTestId('withdraw-zel')).toHaveTextContent('2.5 ZEL'));
    server.getPlanRoi.mockResolvedValue(reload as never);
    await act(swipe);
    expect(server.getPlanRoi).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('withdraw-zel')).toHaveTextContent('0 ZEL');
    expect(screen.getByTestId('withdraw-usd')).toHaveTextContent('0 USD');
    await act(swipe);
    expect(server.claimRoi.mock.calls.map((c) => c[0])).toEqual([2.5, 0]);
  },
);

test('a refused claim keeps the figure, which the reload confirms', async () => {
  server.claimRoi.mockResolvedValue({ status: 400, message: 'Try later' } as never);
  mount(2);
  await waitFor(() => expect(screen.getByTestId('withdraw-zel')).toHaveTextContent('2.5 ZEL'));
  await act(swipe);
  expect(alerts()).toEqual([['danger', 'Error', 'Try later']]);
  expect(screen.getByTestId('withdraw-zel')).toHaveTextContent('2.5 ZEL');
});

test('one claim at a time: a second swipe while the first runs sends nothing', async () => {
  let finish!: (v: never) => void;
  server.claimRoi.mockReturnValue(new Promise((r) => (finish = r as never)));
  mount(2);
  await waitFor(() => expect(screen.getByTestId('withdraw-zel')).toHaveTextContent('2.5 ZEL'));
  let first!: Promise<unknown>;
  act(() => {
    first = swipe();
  });
  await act(() => swipe());
  await waitFor(() => expect(server.claimRoi).toHaveBeenCalledTimes(1));
  await act(async () => finish({ status: 200, message: 'ok' } as never));
  await act(() => first);
  expect(server.claimRoi).toHaveBeenCalledTimes(1);
});

test('a failed signing sends nothing and shows nothing', async () => {
  const store = farmStore({ ZEL: 1.2 }, { privateKey: '' });
  mount(2, store);
  await waitFor(() => expect(server.getPlanRoi).toHaveBeenCalled());
  await act(swipe);
  expect(server.claimRoi).not.toHaveBeenCalled();
  expect(alerts()).toEqual([]);
});

test('the back arrow goes back', async () => {
  mount(0);
  fireEvent.press(screen.getByTestId('back'));
  await waitFor(() => expect(screen.getByTestId('route')).toHaveTextContent('Previous'));
});
