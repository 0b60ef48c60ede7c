import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { ArbitrageOpportunity } from '../feed/opportunity';
import { RouteView } from './RouteView';

const token = (symbol: string, n: number) => ({
  symbol,
  address: `0x${n.toString(16).padStart(40, '0')}`,
  decimals: 18,
});
const route: ArbitrageOpportunity = {
  args: { tokenIn: token('USDC', 1).address, tokenOut: token('WETH', 2).address },
  tokens: [token('USDC', 1), token('WETH', 2), token('USDC', 1)],
  arbitrageTokenIndex: 1,
  in: '1',
  out: '2',
  routes: [
    { share: 0.5, poolName: 'QuickSwap V3' },
    { share: 1, poolName: 'SushiSwap V2' },
    { share: 1, poolName: 'Left out' },
  ],
};

const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible === true;

test('"View" opens the modal even without a selection: only its title and close button', () => {
  render(<RouteView simulateMarket={{ item: null }} />);
  expect(isOpen()).toBe(false);
  fireEvent.press(screen.getByTestId('brisk-route-view'));
  expect(isOpen()).toBe(true);
  expect(screen.getByText('Arbitrage')).toBeTruthy();
  expect(screen.queryByTestId('brisk-route-leg-0')).toBeNull();
  fireEvent.press(screen.getByTestId('brisk-route-close'));
  expect(isOpen()).toBe(false);
});

test('three tokens and three route entries list two legs; the system back action closes it', () => {
  render(<RouteView simulateMarket={{ item: route }} />);
  fireEvent.press(screen.getByTestId('brisk-route-view'));
  expect(screen.getByTestId('brisk-route-leg-0-share')).toHaveTextContent('50.00%');
  expect(screen.getByTestId('brisk-route-leg-1-share')).toHaveTextContent('100.00%');
  expect(screen.queryByTestId('brisk-route-leg-2')).toBeNull();
  expect(screen.getByText('QuickSwap V3')).toBeTruthy();
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(isOpen()).toBe(false);
});
