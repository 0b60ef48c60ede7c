import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { network } from '../../wallet/testing/fixtures';
import { renderWalletScreen } from '../../wallet/testing/walletHarness';
import '../testing/accounts';
import { App } from './ProfilePopupScreen';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

function open() {
  const view = renderWalletScreen(App, {
    wallets: [
      {
        name: 'Main',
        address: `0x${'1'.repeat(40)}`,
        privateKey: '',
        assets: [network('0x1', 'ETH', '1')],
      },
    ],
  });
  // Each mount of the wallet home asks the worker for fresh figures once.
  const walletMounts = () => view.actions.filter((a) => a.type === 'wallet/setRefresh').length;
  const segment = (name: string) => fireEvent.press(screen.getByTestId(`segment-${name}`));
  const selected = () =>
    ['Explore', 'Web3'].filter(
      (name) => screen.getByTestId(`segment-${name}`).props.accessibilityState.selected,
    );
  return { ...view, walletMounts, segment, selected };
}

test('opens on the feed, keeps its segment across a close, and mounts the wallet home anew on each switch', () => {
  const { walletMounts, segment, selected } = open();
  expect(screen.queryByTestId('profile-popup')).toBeNull();

  fireEvent.press(screen.getByTestId('profile-popup-open'));
  expect(selected()).toEqual(['Explore']);
  expect(screen.getByTestId('profile-popup-Explore')).toBeTruthy();
  expect(screen.queryByTestId('wallet-total')).toBeNull();
  expect(walletMounts()).toBe(0);

  segment('Web3');
  expect(screen.queryByTestId('profile-popup-Explore')).toBeNull();
  expect(screen.getByTestId('wallet-total')).toBeTruthy();
  expect(walletMounts()).toBe(1);

  fireEvent.press(screen.getByTestId('profile-popup-close'));
  expect(screen.queryByTestId('profile-popup')).toBeNull();
  fireEvent.press(screen.getByTestId('profile-popup-open'));
  expect(selected()).toEqual(['Web3']);

  segment('Explore');
  segment('Web3');
  expect(walletMounts()).toBe(3);

  // The back key hides it too.
  const popup = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
  fireEvent(popup!, 'requestClose');
  expect(screen.queryByTestId('profile-popup')).toBeNull();
});
