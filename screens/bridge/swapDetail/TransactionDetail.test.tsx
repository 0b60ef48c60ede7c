import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { SwapToken } from '../../../store/slices/walletSlice';
import { ADDRESS, bridgeStore } from '../testing/bridgeHarness';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import * as client from './routeProcessor';
import { TransactionDetail } from './TransactionDetail';

jest.mock('./routeProcessor');
const ops = jest.mocked(client);

const token = (symbol: string, address: string, decimals: number, isQuote = false): SwapToken => ({
  symbol,
  name: symbol,
  token_address: address,
  logo: '',
  decimals,
  isQuote,
});
const USDT = token('USDT', '0x55d398326f99059ff775485246999027b3197955', 18);
const WBNB = token('WBNB', '0xbb4cdb9cbd36b01bd1cbaebf2de08d9173bc095c', 18, true);

beforeEach(() => {
  jest.clearAllMocks();
  ops.getSlippage.mockResolvedValue(1);
  ops.detailGasPrice.mockResolvedValue('0.000000003');
  ops.getTokenDetailSwap.mockImplementation(async (address) =>
    address === USDT.token_address ? { balance: '5000000000000000000' } : { balance: '2.5' },
  );
  ops.wethStatus.mockImplementation(async (address) => address === WBNB.token_address);
});

async function mount(status = 2) {
  const view = mountAbovePrevious(TransactionDetail, {
    store: bridgeStore(),
    name: 'TransactionDetail',
    params: { swapFromToken: USDT, swapToToken: WBNB, from: 1.5, to: 0.004, status },
    opened: ['Previous', 'WalletTabScreen'],
  });
  await act(async () => undefined);
  return view;
}

test('shows the pair, the account and the loaded slippage and fee; "Done" goes to the wallet home', async () => {
  await mount();
  expect(screen.getByTestId('detail-from')).toHaveTextContent('1.5 USDT');
  expect(screen.getByTestId('detail-account')).toHaveTextContent(
    `From Account 1 (${ADDRESS.slice(0, 5)}...${ADDRESS.slice(-5)})`,
  );
  expect(screen.getByTestId('detail-slippage')).toHaveTextContent('1%');
  expect(screen.getByTestId('detail-fee')).toHaveTextContent('0.000000003 BNB');
  fireEvent.press(screen.getByTestId('detail-done'));
  expect(screen.getByTestId('route')).toHaveTextContent('WalletTabScreen');
  expect(JSON.parse(screen.getByTestId('route').props.accessibilityHint)).toEqual({
    screen: 'Home',
  });
});

test.each(['slippage', 'gas price'])('a failed %s read leaves both lines at 0', async (which) => {
  if (which === 'slippage') ops.getSlippage.mockRejectedValue(new Error('no node'));
  else ops.detailGasPrice.mockRejectedValue(new Error('no node'));
  await mount();
  expect(screen.getByTestId('detail-slippage')).toHaveTextContent('0%');
  expect(screen.getByTestId('detail-fee')).toHaveTextContent('0 BNB');
});

test('a pair swap sends both amounts in smallest units; success opens the popup and stores the balances', async () => {
  ops.swapPairTokens.mockResolvedValue({ status: true } as never);
  const { store } = await mount(2);
  await act(async () => fireEvent.press(screen.getByTestId('detail-swap')));
  expect(ops.swapPairTokens).toHaveBeenCalledWith(
    expect.objectContaining({ calc: [1_500_000_000_000_000_000n, 4_000_000_000_000_000n] }),
    expect.any(Function),
    { address: ADDRESS, privateKey: expect.any(String) },
  );
  await waitFor(() => expect(screen.getByTestId('transfer-success')).toBeTruthy());
  const wallet = store.getState().wallet;
  expect(wallet.swapFromToken).toMatchObject({ symbol: 'USDT', balance: '5', balanceStatus: true });
  expect(wallet.swapToToken).toMatchObject({ symbol: 'WBNB', balance: '2.5', balanceStatus: true });
  fireEvent.press(screen.getByTestId('transfer-success-close'));
  expect(screen.queryByTestId('transfer-success')).toBeNull();
});

test.each([
  [false, 'sellTokenWithCondition'],
  [true, 'buyToken'],
] as const)(
  'with isQuote %p the screen calls %s; a failure only clears the busy flag',
  async (quote, call) => {
    ops[call].mockResolvedValue(undefined);
    mountAbovePrevious(TransactionDetail, {
      store: bridgeStore(),
      name: 'TransactionDetail',
      params: {
        swapFromToken: { ...USDT, isQuote: quote },
        swapToToken: WBNB,
        from: 2,
        to: 1,
        status: 1,
      },
      opened: ['Previous'],
    });
    await act(async () => fireEvent.press(screen.getByTestId('detail-swap')));
    expect(ops[call]).toHaveBeenCalledWith(
      expect.objectContaining({ amount: 2_000_000_000_000_000_000n }),
      expect.any(Function),
      expect.anything(),
    );
    expect(screen.queryByTestId('transfer-success')).toBeNull();
    expect(screen.queryByTestId('detail-swap-busy')).toBeNull();
    expect(ops.getTokenDetailSwap).not.toHaveBeenCalled();
  },
);

test.each([
  ['sellTokenWithCondition', 1.1234567, 0.5, 'USDT takes at most 6 decimals'],
  ['swapPairTokens', 1, 0.0000000000000000001, 'WBNB takes at most 18 decimals'],
] as const)(
  '%s: an amount with more decimals than its token is refused, never cut',
  async (call, from, to, message) => {
    const toasts = jest.spyOn(Toast, 'show');
    mountAbovePrevious(TransactionDetail, {
      store: bridgeStore(),
      name: 'TransactionDetail',
      params: {
        swapFromToken: { ...USDT, decimals: 6 },
        swapToToken: WBNB,
        from,
        to,
        status: call === 'swapPairTokens' ? 2 : 1,
      },
      opened: ['Previous'],
    });
    await act(async () => fireEvent.press(screen.getByTestId('detail-swap')));
    expect(ops[call]).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenLastCalledWith(expect.objectContaining({ text1: message }));
    expect(screen.queryByTestId('detail-swap-busy')).toBeNull();
  },
);
