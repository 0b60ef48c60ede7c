import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateWallets } from '../../store/slices/walletSlice';
import { AllTokensScreen } from './AllTokensScreen';
import { network, token } from './testing/fixtures';
import { renderWalletScreen, walletActions } from './testing/walletHarness';

const ME = '0x1111111111111111111111111111111111111111';
const qorvex = network('0x12f', 'QOR', '0', [
  token('kUSDT', 0, { chainId: '0x12f' }),
  token('lkUSDT', 4, { chainId: '0x12f' }),
  token('xUSDT', 2, { chainId: '0x12f', show: false }),
  token('ZEL', 1, { chainId: '0x12f' }),
]);
const wallets = [{ name: 'Main', address: ME, privateKey: '', assets: [qorvex] }];

const open = (params: object) =>
  renderWalletScreen(AllTokensScreen, { wallets, name: 'alltoken', params });
const rowSymbols = () => screen.queryAllByTestId(/^coin-row-\d+$/).map((r) => r.props.testID);

it.each([
  [{ type: 'send' }, 'Send', ['coin-row-1', 'coin-row-3']],
  [{ type: 'recieve' }, 'Recieve', ['coin-row-0', 'coin-row-1', 'coin-row-3', 'coin-row-4']],
  [{ type: 'buy' }, 'Buy', ['coin-row-0', 'coin-row-1', 'coin-row-3', 'coin-row-4']],
  [{ type: 'other' }, 'Earn', ['coin-row-0', 'coin-row-1', 'coin-row-3', 'coin-row-4']],
])('%j is titled %s and lists the shown rows (for "send" those above 0)', (params, title, rows) => {
  open(params);
  expect(screen.getByTestId('token-picker-title')).toHaveTextContent(title);
  expect(rowSymbols()).toEqual(rows);
});

it.each([
  [{ type: 'send' }, 'send', ME, undefined],
  [{ type: 'recieve' }, 'recieve', ME, undefined],
  [{ type: 'send', qr: true, address: '0xscanned' }, 'send', '0xscanned', true],
])(
  'a row of %j opens %s with the record, the address and qr',
  async (params, route, address, qr) => {
    const { opened, actions } = open(params);
    fireEvent.press(screen.getByTestId('coin-row-1'));
    expect(await screen.findByText(route)).toBeTruthy();
    expect(opened[route]).toMatchObject({ symbol: 'lkUSDT', index: 1, address, qr });
    expect(walletActions(actions).at(-1)).toEqual({ type: 'wallet/setActiveWallet', payload: 0 });
  },
);

it('filters by symbol, shows the query in capitals, and a worker write clears it', () => {
  const { store } = open({ type: 'recieve' });
  fireEvent.changeText(screen.getByTestId('token-picker-search'), 'usd');
  expect(screen.getByTestId('token-picker-search').props.value).toBe('USD');
  // xUSDT matches but is hidden.
  expect(rowSymbols()).toEqual(['coin-row-0', 'coin-row-1']);
  fireEvent.changeText(screen.getByTestId('token-picker-search'), 'xusdt');
  expect(rowSymbols()).toEqual([]);

  act(() => {
    store.dispatch(updateWallets([{ ...wallets[0] }]));
  });
  expect(screen.getByTestId('token-picker-search').props.value).toBe('');
  expect(rowSymbols()).toHaveLength(4);
});

it('"Done" does nothing; the title and the arrow go back', async () => {
  open({ type: 'send' });
  fireEvent.press(screen.getByText('Done'));
  expect(screen.getByTestId('token-picker')).toBeTruthy();
  fireEvent.press(screen.getByTestId('token-picker-title'));
  expect(await screen.findByText('Previous')).toBeTruthy();
});
