import { fireEvent, screen } from '@testing-library/react-native';

import { clearAlerts, queuedAlerts } from '../../platform/alerts/memory';
import { renderWalletScreen } from '../wallet/testing/walletHarness';
import { ShowPrivateKey, ShowScreen } from './SecretWarning';
import { ACCOUNT_STAND_INS, FIRST } from './testing/accounts';

it.each([
  [ShowScreen, 'Show secret phrase', 'secret phrase'],
  [ShowPrivateKey, 'Show Private Key', 'private key'],
])('%p: ticking the box and pressing "Continue" changes nothing', (Screen, title, secret) => {
  clearAlerts();
  renderWalletScreen(Screen, { wallets: [FIRST], standIns: ACCOUNT_STAND_INS });
  expect(screen.getByText(title)).toBeTruthy();
  expect(
    screen.getByText(`\u26A0\uFE0F Your ${secret} is the only way to recover your wallet`),
  ).toBeTruthy();
  expect(screen.getByText(`\u26A0\uFE0F Do not let anyone see your ${secret}`)).toBeTruthy();
  expect(screen.getByText(`\u26A0\uFE0F Never share your ${secret} with anyone`)).toBeTruthy();
  expect(
    screen.getByText(`I will not share my ${secret} with anyone, including Velmora.`),
  ).toBeTruthy();
  const box = screen.getByTestId('secret-warning-box');
  fireEvent.press(box);
  expect(box.props.accessibilityState).toEqual({ checked: true });
  const before = JSON.stringify(screen.toJSON());
  fireEvent.press(screen.getByTestId('secret-warning-continue'));
  expect(JSON.stringify(screen.toJSON())).toBe(before);
  expect(queuedAlerts()).toHaveLength(0);
  fireEvent.press(box);
  expect(box.props.accessibilityState).toEqual({ checked: false });
  fireEvent.press(screen.getByTestId('secret-warning-back'));
  expect(screen.getByTestId('route')).toHaveTextContent('Previous');
});
