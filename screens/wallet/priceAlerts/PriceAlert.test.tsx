/*
 * Renders the price alert page and works its two controls: the switch, which must take away the
 * rows and nothing else, and the "+", which must open the token switches. The page's data is
 * fixed, so the placeholder account is enough.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { placeholderAccount } from '../../../store/slices/walletSlice';
import { renderWalletScreen } from '../testing/walletHarness';
import { PriceAlert } from './PriceAlert';

/**
 * Upper case, because the page draws its names that way while its own data has "Bitcoin".
 */
const ROWS = ['BITCOIN', 'ETHEREUM', 'KERNIX', 'DOGE', 'TRON'];
/**
 * Returns the names now on screen, so an empty array means every row is gone.
 */
const names = () => ROWS.filter((n) => screen.queryByText(n) !== null);

it('the switch hides and shows the five rows in order; the rest of the page stays', () => {
  renderWalletScreen(PriceAlert, { wallets: [placeholderAccount()], name: 'PriceAlert' });
  expect(names()).toEqual(ROWS);
  expect(screen.getByText('$45,23,56')).toBeTruthy();
  expect(screen.getByText('$28,259,52')).toBeTruthy();
  // Looks the switch up again at each call, so the second toggle sends the value opposite to the
  // first.
  const toggle = () =>
    act(() =>
      fireEvent(
        screen.getByTestId('price-alerts-switch'),
        'valueChange',
        !screen.getByTestId('price-alerts-switch').props.value,
      ),
    );
  toggle();
  expect(names()).toEqual([]);
  expect(screen.getByText('Price Alerts')).toBeTruthy();
  expect(
    screen.getByText('Get alerts for significant price change of your favourite cryptocurrencies.'),
  ).toBeTruthy();
  toggle();
  expect(names()).toEqual(ROWS);
});

it('"+" opens the token switches', async () => {
  renderWalletScreen(PriceAlert, { wallets: [placeholderAccount()], name: 'PriceAlert' });
  fireEvent.press(screen.getByTestId('price-alerts-add'));
  expect(await screen.findByText('AlltokenList')).toBeTruthy();
});
