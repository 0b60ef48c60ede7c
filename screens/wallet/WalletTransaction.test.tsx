import { act, fireEvent, screen } from '@testing-library/react-native';

import { setActiveWallet } from '../../store/slices/walletSlice';
import { renderWalletScreen } from './testing/walletHarness';
import { WalletTransaction } from './WalletTransaction';

const ME = '0xAbCdEf0000000000000000000000000000000001';
const hash = (c: string) => `0x${c.repeat(64)}`;
const tx = (over: Record<string, unknown>) => ({
  from: '0x9999999999999999999999999999999999999999',
  to: ME,
  value: '0',
  methodId: '0x',
  ...over,
});

const first = {
  name: 'Main',
  address: ME,
  privateKey: '',
  transactions: {
    bsc: [
      tx({
        hash: hash('b'),
        timeStamp: '200',
        chainId: '0x38',
        symbol: 'BNB',
        value: '1500000000000000000',
      }),
    ],
    eth: [
      tx({
        hash: hash('e'),
        timeStamp: '100',
        chainId: '0x1',
        symbol: 'ETH',
        from: ME.toLowerCase(),
      }),
    ],
    qorvextestnet: [tx({ hash: hash('c'), timeStamp: '50', chainId: '0x135', symbol: 'TQOR' })],
    polygon: [tx({ hash: 'not-a-hash', timeStamp: '10', chainId: '0x89', symbol: 'MATIC' })],
  },
};
const second = { name: 'Empty', address: '0x2', privateKey: '', transactions: { bsc: [] } };

const open = () =>
  renderWalletScreen(WalletTransaction, { wallets: [first, second], name: 'WalletTransaction' });

it('lists every chain newest first, and follows the active account', () => {
  const { store } = open();
  expect(screen.getByText('Recent Activity')).toBeTruthy();
  expect(screen.getByTestId('activity-card-0')).toHaveTextContent(/Receive/);
  expect(screen.getByTestId('activity-card-0')).toHaveTextContent(/1\.5 BNB/);
  expect(screen.getByTestId('activity-card-1')).toHaveTextContent(/Transfer/);
  expect(screen.getByTestId('activity-card-1')).toHaveTextContent(/0 ETH/);
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  expect(screen.getByText('No activity')).toBeTruthy();
});

it.each([
  [0, 'http://127.0.0.1:18600/explorer/bsc/tx/'.concat(hash('b'))],
  [2, 'http://127.0.0.1:18600/explorer/qorvextestnet/tx/'.concat(hash('c'))],
])('card %i opens its explorer page in the browser', async (index, text) => {
  const { opened } = open();
  fireEvent.press(screen.getByTestId(`activity-card-${index}`));
  expect(await screen.findByText('Browser')).toBeTruthy();
  expect(opened.Browser).toEqual({ searchdata: { text } });
});

it('a record whose hash is not a hash opens nothing', () => {
  open();
  fireEvent.press(screen.getByTestId('activity-card-3'));
  expect(screen.queryByText('Browser')).toBeNull();
});
