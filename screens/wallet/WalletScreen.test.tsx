import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { chainReadsSettled } from '../../store/slices/chainReadsSlice';
import { setActiveWallet, setPriceQuotes, updateWallets } from '../../store/slices/walletSlice';
import { network, quote, token } from './testing/fixtures';
import { renderWalletScreen, walletActions } from './testing/walletHarness';
import { WalletScreen } from './WalletScreen';

const account = (name: string, assets = [network('0x1', 'ETH', '1.5', [token('XYZ', 10)])]) => ({
  name,
  address: `0x${name.padEnd(40, '0')}`,
  privateKey: '',
  assets,
});

function open(wallets = [account('Main')], activeWallet = 0, quotes = [quote('ETH', 2.5)]) {
  return renderWalletScreen(WalletScreen, { wallets, activeWallet, priceQuotes: quotes });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

it('asks the worker for fresh figures on mount, and shows the name, total and shown rows', () => {
  const hidden = network('0x38', 'BNB', '2', [token('CAKE', 1, { show: true })], { show: false });
  const { actions } = open(
    [account('Other'), account('Main', [network('0x1', 'ETH', '1.5'), hidden])],
    1,
    [quote('ETH', 2.5), quote('BNB', 1)],
  );
  expect(walletActions(actions)).toEqual([
    { type: 'wallet/setActiveWallet', payload: 1 },
    { type: 'wallet/setRefresh', payload: undefined },
  ]);
  expect(screen.getByText('Main')).toBeTruthy();
  // The switched-off network's coin has no row but still counts: 1.5 × 2.5 + 2 × 1.
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('$5.7500');
  expect(screen.getByTestId('coin-row-0')).toBeTruthy(); // ETH
  expect(screen.queryByTestId('coin-row-2')).toBeNull(); // BNB, hidden
  expect(screen.getByTestId('coin-row-1')).toBeTruthy(); // CAKE, its own flag
});

it('follows the worker and the prices: new accounts or new quotes rebuild rows and total', () => {
  const { store } = open();
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('$3.7500');
  // XYZ (row 0) has no quote: the total says it leaves it out.
  expect(screen.getByTestId('coin-row-value-0')).toHaveTextContent(/^-$/);
  expect(screen.getByTestId('wallet-total-left-out')).toHaveTextContent(
    'Leaves out 1 holding whose price is not known',
  );
  act(() => {
    store.dispatch(setPriceQuotes([quote('ETH', 2), quote('XYZ', 0.5)]));
  });
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('$8');
  expect(screen.getByTestId('coin-row-value-0')).toHaveTextContent('$5');
  expect(screen.queryByTestId('wallet-total-left-out')).toBeNull();
  act(() => {
    store.dispatch(updateWallets([account('Main', [network('0x1', 'ETH', '3')])]));
  });
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('$6');
  expect(screen.getByTestId('coin-row-balance-0')).toHaveTextContent('3');
});

it('with the listing down at start, unknown prices read "-" until the quotes come', () => {
  const { store } = open(undefined, 0, []);
  expect(screen.getByTestId('coin-row-price-1')).toHaveTextContent(/^-$/);
  expect(screen.getByTestId('coin-row-value-1')).toHaveTextContent(/^-$/);
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('$0');
  expect(screen.getByTestId('wallet-total-left-out')).toHaveTextContent(
    'Leaves out 2 holdings whose price is not known',
  );
  act(() => {
    store.dispatch(setPriceQuotes([quote('ETH', 2.5), quote('XYZ', 1)]));
  });
  expect(screen.getByTestId('coin-row-price-1')).toHaveTextContent('$2.50');
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('$13.7500');
  expect(screen.queryByTestId('wallet-total-left-out')).toBeNull();
});

it('an account position past the list shows no name, no rows and $0', () => {
  open([account('Main')], 4);
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('$0');
  expect(screen.queryByTestId('coin-row-0')).toBeNull();
});

it.each([
  ['Receive', 'alltoken', { type: 'recieve' }],
  ['Send', 'alltoken', { type: 'send' }],
  ['Swap', 'Swap', undefined],
  ['Buy', 'BridgeBuy', { type: 'buy' }],
])('"%s" opens %s', async (label, route, params) => {
  const { opened } = open();
  fireEvent.press(screen.getByTestId(`wallet-action-${label}`));
  expect(await screen.findByText(route)).toBeTruthy();
  expect(opened[route]).toEqual(params);
});

it.each([
  ['wallet-home-back', 'Explore'],
  ['wallet-home-accounts', 'UserInfoList'],
  ['wallet-home-scan', 'QRCodeScannerComponent'],
  ['wallet-add-token', 'AlltokenList'],
])('%s opens %s', async (testID, route) => {
  open();
  fireEvent.press(screen.getByTestId(testID));
  expect(await screen.findByText(route)).toBeTruthy();
});

it('pull-to-refresh asks for balances then tokens, and hides its spinner after 2 s', () => {
  const { actions, unmount } = open();
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  actions.length = 0;
  act(() => control().props.onRefresh());
  expect(walletActions(actions).map((a) => a.type)).toEqual([
    'wallet/refreshWallet',
    'wallet/setRefresh',
  ]);
  expect(control().props.refreshing).toBe(true);
  act(() => jest.advanceTimersByTime(1999));
  expect(control().props.refreshing).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(control().props.refreshing).toBe(false);

  // A pull left running when the screen goes leaves no timer behind.
  act(() => control().props.onRefresh());
  const before = jest.getTimerCount();
  unmount();
  expect(jest.getTimerCount()).toBeLessThan(before);
});

it("a switch to an account with no holdings yet shows $0 at once, never the previous account's total", () => {
  const { store } = open([account('Main'), account('Fresh', [])]);
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('$3.7500');
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  expect(screen.getByText('Fresh')).toBeTruthy();
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('$0');
});

describe('chains not read', () => {
  const at = new Date(2026, 0, 5, 9, 7).getTime();
  const read = (over = {}) => ({ balanceReadAt: at, ...over });

  it('a chain whose read failed keeps its figures, marked with the time of its last good read', () => {
    const { store } = open(
      [
        account('Main', [
          network('0x1', 'ETH', '1.5', [token('XYZ', 10)], read()),
          network('0x38', 'BNB', '2', [], read()),
        ]),
      ],
      0,
      [quote('ETH', 2), quote('BNB', 1), quote('XYZ', 0)],
    );
    expect(screen.queryByTestId('wallet-total-not-updated')).toBeNull();
    act(() => {
      store.dispatch(
        chainReadsSettled({ address: account('Main').address, read: [1], failed: [56] }),
      );
    });
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('$5');
    expect(screen.getByTestId('wallet-total-not-updated')).toHaveTextContent(
      /^BNB not updated, last read (05-01-2026 )?09:07$/,
    );
    // Rows by place in the account: XYZ 0, ETH 1, BNB 2; only BNB is marked.
    expect(screen.getByTestId('coin-row-balance-2')).toHaveTextContent('2');
    expect(screen.getByTestId('coin-row-not-updated-2')).toHaveTextContent(/not updated/);
    expect(screen.queryByTestId('coin-row-not-updated-1')).toBeNull();

    act(() => {
      store.dispatch(
        chainReadsSettled({ address: account('Main').address, read: [56], failed: [] }),
      );
    });
    expect(screen.queryByTestId('wallet-total-not-updated')).toBeNull();
    expect(screen.queryByTestId('coin-row-not-updated-2')).toBeNull();
  });

  it.each([
    ['every chain never read', [true, true], '-', 'Leaves out 2 networks not read yet'],
    ['one chain never read', [false, true], '$3', 'Leaves out 1 network not read yet'],
  ])('%s: its rows read "-", never 0, and the total says so', (_, notRead, total, line) => {
    open(
      [
        account('Main', [
          network('0x1', 'ETH', '1.5', [], notRead[0] ? { balanceNotRead: true } : read()),
          network(
            '0x38',
            'BNB',
            '0',
            [token('CAKE', 0)],
            notRead[1] ? { balanceNotRead: true } : read(),
          ),
        ]),
      ],
      0,
      [quote('ETH', 2), quote('BNB', 1), quote('CAKE', 1)],
    );
    expect(screen.getByTestId('wallet-total')).toHaveTextContent(new RegExp(`^\\${total}$`));
    expect(screen.getByTestId('wallet-total-not-read')).toHaveTextContent(line);
    // BNB (row 1) and its token CAKE (row 2) were never read.
    for (const row of [1, 2]) {
      expect(screen.getByTestId(`coin-row-balance-${row}`)).toHaveTextContent(/^-$/);
      expect(screen.getByTestId(`coin-row-value-${row}`)).toHaveTextContent(/^-$/);
    }
  });
});
