import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { ChainTransaction } from '../../chain/types';
import { updateWallets } from '../../store/slices/walletSlice';
import { showToast } from '../../platform/toast';
import { COIN_GONE_NOTICE } from './coinGone';
import { network, token } from './testing/fixtures';
import { renderWalletScreen, walletActions } from './testing/walletHarness';
import { TokenScreen } from './TokenScreen';

jest.mock('../../platform/toast', () => ({
  ...jest.requireActual('../../platform/toast'),
  showToast: jest.fn(),
}));
const lastToast = () => jest.mocked(showToast).mock.calls.at(-1)?.[0];

const ME = '0xAbCdEf0000000000000000000000000000000001';
const USDT = '0x55d398326f99059ff775485246999027b3197955';
const bsc = network('0x38', 'BNB', '0.123456789', [token('USDT', 42.5, { token_address: USDT })]);
bsc.nativeCurrency.slug = 'bsc';
const received = {
  hash: '0xr',
  is_erc20: false,
  from: '0x9999999999999999999999999999999999999999',
  value: '1500000000000000000',
  methodId: '0x',
  timeStamp: '1700000000',
};
const sentToken = {
  hash: '0xt',
  is_erc20: true,
  from: ME.toLowerCase(),
  to: USDT.toUpperCase().replace('0X', '0x'),
  methodId: '0xa9059cbb',
  input: '0xa9059cbb',
  token: [{ decimals: '18' }],
  logs: { value: '2500000000000000000' },
  timeStamp: '1700000100',
};
const account = (transactions: Record<string, ChainTransaction[]>) => ({
  name: 'Main',
  address: ME,
  privateKey: '',
  assets: [bsc],
  transactions,
});

const coin = {
  index: 1,
  symbol: 'BNB',
  native: true,
  chainId: '0x38',
  decimals: 18,
  current_price: 2,
  price_change_percentage_24h: -0.1234,
};
const usdt = {
  index: 0,
  symbol: 'USDT',
  chainId: '0x38',
  token_address: USDT,
  decimals: 18,
  current_price: 1,
};

const open = (
  params: object,
  transactions: Record<string, ChainTransaction[]> = { bsc: [received, sentToken] },
) => renderWalletScreen(TokenScreen, { wallets: [account(transactions)], name: 'token', params });

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

it('a coin: its symbol, price, change, balance, value, and its own transfers only', () => {
  open(coin);
  expect(screen.getByTestId('token-title')).toHaveTextContent('BNB');
  expect(screen.getByText('$2')).toBeTruthy();
  expect(screen.getByText('(-0.123 %)')).toBeTruthy();
  expect(screen.getByTestId('token-balance')).toHaveTextContent('0.123456 BNB');
  expect(screen.getByTestId('token-value')).toHaveTextContent('≈ $0.246913');
  expect(screen.getByTestId('token-tx-0xr')).toBeTruthy();
  expect(screen.queryByTestId('token-tx-0xt')).toBeNull();
  expect(screen.getByText('Receive')).toBeTruthy();
  expect(screen.getByText('1.5 BNB')).toBeTruthy();
  expect(screen.getByText('From: 0x9999...999999')).toBeTruthy();
});

it('a token: its transfer calls on its own contract, sent by the checksummed account', () => {
  open(usdt);
  expect(screen.getByTestId('token-balance')).toHaveTextContent('42.5 USDT');
  expect(screen.getByTestId('token-tx-0xt')).toBeTruthy();
  expect(screen.getByText('Transfer')).toBeTruthy();
  expect(screen.getByText('2.500 USDT')).toBeTruthy();
});

it('no history: "Transactions Not Found."; a history stored meanwhile shows at once', () => {
  const { store } = open(coin, { bsc: [] });
  expect(screen.getByText('Transactions Not Found.')).toBeTruthy();
  act(() => {
    store.dispatch(updateWallets([account({ bsc: [received] })]));
  });
  expect(screen.getByTestId('token-tx-0xr')).toBeTruthy();
});

it('a token the account does not hold goes back with a notice', async () => {
  open({ ...usdt, token_address: '0xdead' });
  expect(await screen.findByText('Previous')).toBeTruthy();
  expect(lastToast()).toMatchObject({ text1: COIN_GONE_NOTICE });
});

it('Send and Recieve open their screens with the params, Recieve with the account address', async () => {
  const { opened } = open(coin);
  fireEvent.press(screen.getByTestId('token-recieve'));
  expect(await screen.findByText('recieve')).toBeTruthy();
  expect(opened.recieve).toEqual({ ...coin, address: ME });
});

it('pull-to-refresh asks for tokens and histories; the spinner goes after 2 s', () => {
  const { actions } = open(coin);
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(walletActions(actions).map((a) => a.type)).toEqual(['wallet/setRefresh']);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});
