import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installMemoryClipboard } from '../../platform/clipboard/memory';
import { network, quote, token } from './testing/fixtures';
import { renderWalletScreen } from './testing/walletHarness';
import { WalletCard, cardChange } from './WalletCard';

const ME = '0x1234567890abcdef1234567890abcdef12345678';
const assets = [
  network(
    '0x38',
    'BNB',
    '2',
    [token('CAKE', 3, { show: false }), token('USDT', 5, { possible_spam: true })],
    { show: false },
  ),
  network('0x1', 'ETH', '1', []),
];
const open = () =>
  renderWalletScreen(WalletCard, {
    wallets: [{ name: 'Main', address: ME, privateKey: '', assets }],
    priceQuotes: [
      quote('BNB', 10, { price_change_percentage_24h: 1.234 }),
      quote('CAKE', 1),
      quote('USDT', 1),
      quote('ETH', 2.5),
    ],
    name: 'WalletCard',
  });

it('hidden tokens keep their rows, a hidden coin does not; spam adds nothing to the total', () => {
  open();
  expect(screen.getByTestId('card-row-0')).toBeTruthy(); // CAKE, switched off
  expect(screen.getByTestId('card-row-1')).toBeTruthy(); // USDT
  expect(screen.queryByTestId('card-row-2')).toBeNull(); // BNB coin, switched off
  expect(screen.getByTestId('card-row-3')).toBeTruthy(); // ETH
  // 2 × 10 + 3 × 1 + 1 × 2.5; the spam USDT counts 0.
  expect(screen.getByTestId('wallet-card-total')).toHaveTextContent('$25.5000');
  expect(screen.getByText('0x123456...12345678')).toBeTruthy();
});

it('copies the whole address', async () => {
  const clipboard = installMemoryClipboard();
  open();
  fireEvent.press(screen.getByTestId('wallet-card-copy'));
  await waitFor(() => expect(clipboard.writes).toEqual([ME]));
});

it('searches by symbol, in capitals', () => {
  open();
  fireEvent.changeText(screen.getByTestId('wallet-card-search'), 'eth');
  expect(screen.getByTestId('wallet-card-search').props.value).toBe('ETH');
  expect(screen.queryByTestId('card-row-0')).toBeNull();
  expect(screen.getByTestId('card-row-3')).toBeTruthy();
});

it.each([
  [1.234, '1.23%', true],
  [-0.5, '-0.50%', false],
  [0, '0.00%', false],
  [undefined, '0.00%', false],
])('a change of %j shows %s, green %s', (change, text, up) => {
  expect(cardChange(change)).toEqual({ text, up });
});
