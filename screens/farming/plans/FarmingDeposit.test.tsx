import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ALL_FARM_PLANS } from '../../../chain/farmPlans';
import * as farmingContract from '../../../chain/farmingContract';
import * as farmingServer from '../../../services/farmingServer';
import { dispatchUserData } from '../../../store/slices/farmingSlice';
import { updateWallets } from '../../../store/slices/walletSlice';
import { SwipeButton } from '../../../kit';
import { REFERRER_UNKNOWN } from './depositRoad';
import { FarmingDeposit, Underinedots } from './FarmingDeposit';
import { ADDRESS, alerts, farmStore, mountFarm } from '../testing/farmHarness';

jest.mock('../../../services/farmingServer');
jest.mock('../../../chain/farmingContract', () => ({
  ...jest.requireActual('../../../chain/farmingContract'),
  getOwnerAddress: jest.fn(),
}));
const server = jest.mocked(farmingServer);
const owner = jest.mocked(farmingContract.getOwnerAddress);

const OWNER = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const REF = '0x90F79bf6EB2c4f870365E785982E1f101E93b906';
const PRICES = { ZEL: 2, ARB: 0.5, BNB: 500, QOR: 4 };

/** The account's own-chain entry: ZEL 12.123456789, ARB 3, 7 QOR. */
const ASSETS = [
  {
    chainId: '0x12f',
    balance: '7',
    nativeCurrency: { symbol: 'QOR' },
    tokens: [
      { symbol: 'ZEL', balance: '12.123456789' },
      { symbol: 'ARB', balance: '3' },
      { symbol: 'kUSDT', balance: '40' },
    ],
  },
];

beforeEach(() => {
  jest.clearAllMocks();
  server.isFreeId.mockResolvedValue({ status: 200, topup: false } as never);
  server.getDashboardData.mockResolvedValue({ status: 404, message: 'User not found' } as never);
  owner.mockResolvedValue(OWNER);
});

const mount = (index: number, store = farmStore(PRICES, { assets: ASSETS as never })) =>
  mountFarm(FarmingDeposit, {
    store,
    name: 'FarmingDeposit',
    params: { plan: ALL_FARM_PLANS[index] },
  });

const text = (id: string) => screen.getByTestId(id);

test('plan 2 with 60 ZEL at ZEL 2 and ARB 0.5', async () => {
  mount(3);
  fireEvent.changeText(text('deposit-quantity'), '60');
  expect(text('deposit-package')).toHaveTextContent('200 $');
  expect(text('deposit-zel')).toHaveTextContent('60 ZEL');
  expect(text('deposit-zel-value')).toHaveTextContent('120 $');
  expect(text('deposit-token2')).toHaveTextContent('160 ARB');
  expect(text('deposit-token2-value')).toHaveTextContent('80 $');
  expect(text('deposit-pay')).toHaveTextContent('You Have To PayTotal ZEL60 ZELTotal ARB160 ARB');
  await waitFor(() => expect(text('deposit-referrer').props.value).toBe('0xf39...2266'));
});

test.each([
  ['plan 1: ZEL only', 0, ['ZELToken Balance12.12345678']],
  ['the kUSDT plan: kUSDT only', 2, ['kUSDTToken Balance40']],
  ['plan 2: ZEL and ARB', 3, ['ZELToken Balance12.12345678', 'ARB Token Balance3']],
  ['plan 4: ZEL and the QOR coin', 7, ['ZELToken Balance12.12345678', 'QOR Token Balance7']],
])('balance columns of %s', async (_name, index, columns) => {
  mount(index);
  fireEvent.changeText(text('deposit-quantity'), '1');
  expect(screen.queryByTestId('balance-2') !== null).toBe(columns.length === 2);
  expect(text('balance-1')).toHaveTextContent(columns[0]);
  if (columns[1]) expect(text('balance-2')).toHaveTextContent(columns[1]);
  await waitFor(() => expect(owner).toHaveBeenCalled());
});

test('the referrer shows "..." until it is known; the account\'s own record wins over the owner', async () => {
  let answer!: (v: never) => void;
  server.getDashboardData.mockReturnValue(new Promise((r) => (answer = r as never)));
  const store = farmStore(PRICES);
  mount(0, store);
  expect(text('deposit-referrer').props.value).toBe('...');
  await act(async () => answer({ status: 200, data: { referrer: REF } } as never));
  expect(text('deposit-referrer').props.value).toBe('0x90F...b906');
  expect(owner).not.toHaveBeenCalled();
  // A record stored for another address is not this account's.
  await act(async () => {
    store.dispatch(
      dispatchUserData({ referrer: OWNER }, '0x0000000000000000000000000000000000000001'),
    );
  });
  expect(text('deposit-referrer').props.value).toBe('0x90F...b906');
});

test('a failed record load refuses the swipe: the referral address could not be loaded', async () => {
  server.getDashboardData.mockResolvedValue(false);
  mount(0);
  await waitFor(() => expect(server.getDashboardData).toHaveBeenCalledWith(ADDRESS));
  expect(text('deposit-referrer').props.value).toBe('...');
  expect(owner).not.toHaveBeenCalled();
  fireEvent.changeText(text('deposit-quantity'), '5');
  await act(() => screen.UNSAFE_getByType(SwipeButton).props.callback());
  expect(alerts()).toEqual([['danger', 'Error', REFERRER_UNKNOWN]]);
});

test('the swipe is disabled while its deposit runs and waits for it', async () => {
  let finish!: (v: never) => void;
  server.stakeKUSDT_RSV.mockReturnValue(new Promise((r) => (finish = r as never)));
  mount(2);
  await waitFor(() => expect(text('deposit-referrer').props.value).toBe('0xf39...2266'));
  fireEvent.changeText(text('deposit-quantity'), '5');
  let done = false;
  let run!: Promise<unknown>;
  act(() => {
    run = Promise.resolve(screen.UNSAFE_getByType(SwipeButton).props.callback()).then(() => {
      done = true;
    });
  });
  expect(screen.UNSAFE_getByType(SwipeButton).props.disabled).toBe(true);
  expect(screen.getByTestId('deposit-busy')).toBeTruthy();
  expect(server.stakeKUSDT_RSV).toHaveBeenCalledWith(ADDRESS, '5', '12', 6);
  await act(async () => finish({ status: 400, message: 'Pool closed' } as never));
  await act(() => run);
  expect(done).toBe(true);
  expect(screen.UNSAFE_getByType(SwipeButton).props.disabled).toBe(false);
  expect(alerts()).toEqual([['danger', 'Error', 'Pool closed']]);
});

test('the chosen duration survives a balance refresh and resets with another plan', async () => {
  const store = farmStore(PRICES, { assets: ASSETS as never });
  const view = mount(3, store);
  fireEvent.press(text('duration-36 Month'));
  expect(text('duration-36 Month').props.accessibilityState.selected).toBe(true);
  await act(async () => {
    store.dispatch(updateWallets([{ ...store.getState().wallet.wallets[0], assets: [] }] as never));
  });
  expect(text('duration-36 Month').props.accessibilityState.selected).toBe(true);
  view.unmount();
  mount(5, store);
  expect(text('duration-24 Month').props.accessibilityState.selected).toBe(true);
  expect(alerts()).toEqual([]);
});

test.each([400, 1000])('the line of hyphens holds 84 at a window %i wide', (width) => {
  const { Dimensions } = jest.requireActual('react-native');
  Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 } });
  render(<Underinedots />);
  expect(screen.getByText(/^-+$/).props.children).toHaveLength(84);
});
