import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { parseUnits } from 'viem';

import { ALL_FARM_PLANS } from '../../../chain/farmPlans';
import * as farmingContract from '../../../chain/farmingContract';
import * as holdings from '../../../chain/holdings';
import { walletTokens } from '../../../chain/tables';
import * as farmingServer from '../../../services/farmingServer';
import { dispatchUserData } from '../../../store/slices/farmingSlice';
import { updateWallets } from '../../../store/slices/walletSlice';
import { SwipeButton } from '../../../kit';
import { REFERRER_UNKNOWN } from './depositRoad';
import { FarmingDeposit, Underinedots } from './FarmingDeposit';
import { ADDRESS, alerts, farmStore, mountFarm } from '../testing/farmHarness';

jest.mock('../../../services/farmingServer');
jest.mock('../../../chain/holdings');
jest.mock('../../../chain/farmingContract', () => ({
  ...jest.requireActual('../../../chain/farmingContract'),
  getOwnerAddress: jest.fn(),
  readFarmPrices: jest.fn(),
  stakeZELAndARBMethod: jest.fn(async () => true),
  stakeZELAndQORMethod: jest.fn(async () => true),
}));
const server = jest.mocked(farmingServer);
const owner = jest.mocked(farmingContract.getOwnerAddress);
const readPrices = jest.mocked(farmingContract.readFarmPrices);
const readHolding = jest.mocked(holdings.readHolding);
const stakeQor = jest.mocked(farmingContract.stakeZELAndQORMethod);

const OWNER = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const REF = '0x90F79bf6EB2c4f870365E785982E1f101E93b906';
const SIG = { v: 27, r: `0x${'1'.repeat(64)}`, s: `0x${'2'.repeat(64)}` };
const units = (text: string) => parseUnits(text, 18);
/** The farming contract's prices. */
const PRICES = { ZEL: units('2'), ARB: units('0.5'), BNB: units('500'), QOR: units('4') };
/** Market quotes in the store, which the deposit form must not price with. */
const QUOTES = { ZEL: 0.0534, ARB: 0.7412, BNB: 702.4, QOR: 9 };

/** The chain's balances of the account: ZEL 12.123456789, ARB 3, kUSDT 40, 7 QOR. */
const ON_CHAIN: Record<string, bigint> = {
  [walletTokens.ZEL.token_address]: units('12.123456789'),
  [walletTokens.WARB.token_address]: units('3'),
  [walletTokens.KUSDT.token_address]: units('40'),
  coin: units('7'),
};
/** What the stored record says, which the form must not read. */
const STORED = [
  {
    chainId: '0x12f',
    balance: '700',
    nativeCurrency: { symbol: 'QOR' },
    tokens: [
      { symbol: 'ZEL', balance: '999' },
      { symbol: 'ARB', balance: '999' },
    ],
  },
];

beforeEach(() => {
  jest.clearAllMocks();
  server.isFreeId.mockResolvedValue({ status: 200, topup: false } as never);
  server.getDashboardData.mockResolvedValue({ status: 404, message: 'User not found' } as never);
  owner.mockResolvedValue(OWNER);
  readPrices.mockResolvedValue(PRICES);
  readHolding.mockImplementation(async ({ token }) => ON_CHAIN[token ?? 'coin'] ?? 0n);
});

const mount = (index: number, store = farmStore(QUOTES, { assets: STORED as never })) =>
  mountFarm(FarmingDeposit, {
    store,
    name: 'FarmingDeposit',
    params: { plan: ALL_FARM_PLANS[index] },
  });

const text = (id: string) => screen.getByTestId(id);
const swipe = () => act(() => screen.UNSAFE_getByType(SwipeButton).props.callback());

test('plan 2 with 60 ZEL, priced with the contract’s ZEL 2 and ARB 0.5', async () => {
  mount(3);
  await waitFor(() => expect(readPrices).toHaveBeenCalled());
  fireEvent.changeText(text('deposit-quantity'), '60');
  await waitFor(() => expect(text('deposit-package')).toHaveTextContent('200 $'));
  expect(text('deposit-zel')).toHaveTextContent('60 ZEL');
  expect(text('deposit-zel-value')).toHaveTextContent('120 $');
  expect(text('deposit-token2')).toHaveTextContent('160 ARB');
  expect(text('deposit-token2-value')).toHaveTextContent('80 $');
  expect(text('deposit-pay-ZEL')).toHaveTextContent('60 ZEL');
  expect(text('deposit-pay-ARB')).toHaveTextContent('160 ARB');
  expect(text('deposit-pay-ZEL-source')).toHaveTextContent(
    `Qorvex chain · token ${walletTokens.ZEL.token_address.slice(0, 5)}...${walletTokens.ZEL.token_address.slice(-4)}`,
  );
  await waitFor(() => expect(text('deposit-referrer').props.value).toBe('0xf39...2266'));
});

test('the legs are exact: a BNB leg under 0.01 shows all its digits', async () => {
  mount(5);
  fireEvent.changeText(text('deposit-quantity'), '1');
  // 2 $ of ZEL, as much in BNB at 500.
  await waitFor(() => expect(text('deposit-pay-BNB')).toHaveTextContent('0.004 BNB'));
  expect(text('deposit-token2')).toHaveTextContent('0.004 BNB');
});

test('a refused quantity says why under the field and shows no figure', async () => {
  mount(3);
  await waitFor(() => expect(readPrices).toHaveBeenCalled());
  fireEvent.changeText(text('deposit-quantity'), '1e3');
  expect(text('deposit-quantity-message')).toHaveTextContent(
    'Enter the amount as a plain number, such as 10 or 2.5',
  );
  for (const id of ['deposit-package', 'deposit-zel', 'deposit-zel-value', 'deposit-token2'])
    expect(text(id).props.children).toBe('');
  expect(text('deposit-pay-ZEL').props.children).toBe('');
  fireEvent.changeText(text('deposit-quantity'), '');
  expect(screen.queryByTestId('deposit-quantity-message')).toBeNull();
});

test('until the contract’s prices are read, plans 2 to 5 show no legs and stake nothing', async () => {
  readPrices.mockResolvedValue(undefined);
  mount(7);
  await waitFor(() => expect(text('deposit-referrer').props.value).toBe('0xf39...2266'));
  fireEvent.changeText(text('deposit-quantity'), '10');
  expect(text('deposit-pay-ZEL').props.children).toBe('');
  await swipe();
  expect(server.stakeZELAndQOR_RSV).not.toHaveBeenCalled();
  // The prices are asked for again after the refusal.
  expect(readPrices).toHaveBeenCalledTimes(2);
});

test.each([
  ['plan 1: ZEL only', 0, ['ZELToken Balance12.12345678']],
  ['the kUSDT plan: kUSDT only', 2, ['kUSDTToken Balance40']],
  ['plan 2: ZEL and ARB', 3, ['ZELToken Balance12.12345678', 'ARB Token Balance3']],
  ['plan 4: ZEL and the QOR coin', 7, ['ZELToken Balance12.12345678', 'QOR Token Balance7']],
])('balance columns of %s, read from the chain', async (_name, index, columns) => {
  mount(index);
  fireEvent.changeText(text('deposit-quantity'), '1');
  expect(screen.queryByTestId('balance-2') !== null).toBe(columns.length === 2);
  await waitFor(() => expect(text('balance-1')).toHaveTextContent(columns[0]));
  if (columns[1]) expect(text('balance-2')).toHaveTextContent(columns[1]);
  expect(readHolding).toHaveBeenCalledWith(
    expect.objectContaining({ chainId: '0x12f', owner: ADDRESS }),
  );
  await waitFor(() => expect(owner).toHaveBeenCalled());
});

test('a leg the chain balance does not cover is refused before the consent', async () => {
  readHolding.mockImplementation(async ({ token }) =>
    token === undefined ? units('1') : units('50'),
  );
  mount(7);
  await waitFor(() => expect(text('balance-2')).toHaveTextContent('QOR Token Balance1'));
  await waitFor(() => expect(text('deposit-referrer').props.value).toBe('0xf39...2266'));
  // 10 ZEL at 2 is half of a 40 $ package; the other half is 5 QOR at 4: more than 1.
  fireEvent.changeText(text('deposit-quantity'), '10');
  await swipe();
  expect(alerts()).toEqual([
    [
      'danger',
      'Error',
      'This deposit takes 5 QOR and your balance on Qorvex is 1 QOR. Nothing was sent.',
    ],
  ]);
  expect(server.stakeZELAndQOR_RSV).not.toHaveBeenCalled();
  expect(stakeQor).not.toHaveBeenCalled();
});

test('a consent for other amounts is shown for a second swipe, which stakes it', async () => {
  const consent = {
    status: 200,
    data: {
      totalzel: String(units('1.5')),
      totalqor: String(units('0.75')),
      totalAmount: String(units('6')),
      number: '41',
      signature: SIG,
    },
  };
  server.stakeZELAndQOR_RSV.mockResolvedValue(consent as never);
  mount(7);
  await waitFor(() => expect(text('deposit-referrer').props.value).toBe('0xf39...2266'));
  await waitFor(() => expect(text('balance-1')).toHaveTextContent(/12\.12345678/));
  fireEvent.changeText(text('deposit-quantity'), '2');
  expect(text('deposit-pay-ZEL')).toHaveTextContent('2 ZEL');
  expect(text('deposit-pay-QOR')).toHaveTextContent('1 QOR');
  expect(text('deposit-pay-QOR-source')).toHaveTextContent('Qorvex chain · the chain’s own coin');

  await swipe();
  expect(server.stakeZELAndQOR_RSV).toHaveBeenCalledWith(ADDRESS, '8', '24', 4);
  expect(stakeQor).not.toHaveBeenCalled();
  expect(alerts().map((a) => a[1])).toEqual(['Check The Amounts']);
  expect(text('deposit-pay-ZEL')).toHaveTextContent('1.5 ZEL');
  expect(text('deposit-pay-QOR')).toHaveTextContent('0.75 QOR');
  expect(text('deposit-zel')).toHaveTextContent('1.5 ZEL');
  expect(screen.getByTestId('deposit-consent')).toBeTruthy();

  await swipe();
  expect(server.stakeZELAndQOR_RSV).toHaveBeenCalledTimes(1);
  expect(stakeQor).toHaveBeenCalledWith(
    OWNER,
    expect.objectContaining({
      plan: 4,
      amounts: [String(units('1.5')), String(units('0.75')), String(units('6'))],
      nonce: '41',
    }),
    expect.objectContaining({ address: ADDRESS }),
  );
  // The consent is spent and the deposit made: the form is empty, the balances read anew.
  expect(text('deposit-quantity').props.value).toBe('');
  expect(text('deposit-pay-ZEL')).not.toHaveTextContent(/\d/);
  expect(screen.queryByTestId('deposit-consent')).toBeNull();
  await waitFor(() => expect(readHolding.mock.calls.length).toBeGreaterThanOrEqual(6));
});

test('a consent on show goes when the quantity changes', async () => {
  server.stakeZELAndQOR_RSV.mockResolvedValue({
    status: 200,
    data: { totalzel: '1', totalqor: '1', totalAmount: '1', number: '1', signature: SIG },
  } as never);
  mount(7);
  await waitFor(() => expect(text('deposit-referrer').props.value).toBe('0xf39...2266'));
  await waitFor(() => expect(text('balance-1')).toHaveTextContent(/12\.12345678/));
  fireEvent.changeText(text('deposit-quantity'), '2');
  await swipe();
  expect(screen.getByTestId('deposit-consent')).toBeTruthy();
  fireEvent.changeText(text('deposit-quantity'), '3');
  expect(screen.queryByTestId('deposit-consent')).toBeNull();
  expect(text('deposit-pay-ZEL')).toHaveTextContent('3 ZEL');
});

test('the referrer shows "..." until it is known; the account\'s own record wins over the owner', async () => {
  let answer!: (v: never) => void;
  server.getDashboardData.mockReturnValue(new Promise((r) => (answer = r as never)));
  const store = farmStore(QUOTES);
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
  await swipe();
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
  // The balances are read afresh at the swipe, then the consent is asked.
  await waitFor(() => expect(server.stakeKUSDT_RSV).toHaveBeenCalledWith(ADDRESS, '5', '12', 6));
  // A second swipe while the first runs finds its run taken.
  await act(() => screen.UNSAFE_getByType(SwipeButton).props.callback());
  expect(server.stakeKUSDT_RSV).toHaveBeenCalledTimes(1);
  await act(async () => finish({ status: 400, message: 'Pool closed' } as never));
  await act(() => run);
  expect(done).toBe(true);
  expect(screen.UNSAFE_getByType(SwipeButton).props.disabled).toBe(false);
  expect(alerts()).toEqual([['danger', 'Error', 'Pool closed']]);
  // After the answer, a new swipe is a new run; the refused amount is still there.
  server.stakeKUSDT_RSV.mockResolvedValue({ status: 400, message: 'Pool closed' } as never);
  await swipe();
  expect(server.stakeKUSDT_RSV).toHaveBeenCalledTimes(2);
});

test('a failed balance read keeps the last figure, marked not updated; one never read refuses', async () => {
  const arb = walletTokens.WARB.token_address;
  let zelFails = false;
  readHolding.mockImplementation(async ({ token }) => {
    if (token === arb || (zelFails && token !== undefined)) throw new Error('node down');
    return ON_CHAIN[token ?? 'coin'] ?? 0n;
  });
  mount(3);
  await waitFor(() => expect(text('balance-1')).toHaveTextContent(/12\.12345678/));
  await waitFor(() => expect(text('balance-2')).toHaveTextContent(/Balance-not updated/));
  expect(screen.queryByTestId('balance-1-stale')).toBeNull();
  await waitFor(() => expect(readPrices).toHaveBeenCalled());
  fireEvent.changeText(text('deposit-quantity'), '1');
  zelFails = true;
  await swipe();
  expect(alerts().map((a) => a[2])).toEqual([expect.stringMatching(/ARB balance not known/)]);
  await waitFor(() =>
    expect(screen.getByTestId('balance-1-stale')).toHaveTextContent('not updated'),
  );
  expect(text('balance-1')).toHaveTextContent(/12\.12345678/);
});

test('a plan that is no longer offered goes back with a notice', async () => {
  mountFarm(FarmingDeposit, {
    store: farmStore(QUOTES),
    name: 'FarmingDeposit',
    params: { plan: { plan: 99, tokens: 'ZEL' } },
  });
  await waitFor(() => expect(text('route')).toHaveTextContent('Previous'));
});

test('the chosen duration survives a balance refresh and resets with another plan', async () => {
  const store = farmStore(QUOTES, { assets: STORED as never });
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
  await waitFor(() => expect(text('deposit-referrer').props.value).toBe('0xf39...2266'));
  await waitFor(() => expect(text('balance-2')).toHaveTextContent(/\d/));
  expect(alerts()).toEqual([]);
});

test.each([400, 1000])('the line of hyphens holds 84 at a window %i wide', (width) => {
  const { Dimensions } = jest.requireActual('react-native');
  Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 } });
  render(<Underinedots />);
  expect(screen.getByText(/^-+$/).props.children).toHaveLength(84);
});
