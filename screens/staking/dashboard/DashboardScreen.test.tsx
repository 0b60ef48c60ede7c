import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Modal } from 'react-native';

import { KIT_FONTS } from '../../../kit';

import { mountDashboard } from '../testing/dashboardHarness';

beforeAll(() => Font.loadAsync(KIT_FONTS));

const shown = () =>
  ['dashboard-chooser', 'stable-chooser'].filter((id) => screen.queryByTestId(id) !== null);

/** The system back action on the chooser in front. */
const backOnChooser = () =>
  act(() => {
    const open = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
    expect(open).toHaveLength(1);
    open[0].props.onRequestClose();
  });

test('the dashboard chooser opens on focus with its texts; "Stable Staking Dashboard" swaps in the stable chooser', () => {
  const app = mountDashboard();
  expect(shown()).toEqual([]);
  app.openDashboard();
  expect(shown()).toEqual(['dashboard-chooser']);
  const chooser = within(screen.getByTestId('dashboard-chooser'));
  for (const text of ['Dashboard', 'Welcome to Web3 Staking Vaults', 'Alts. Staking Dashboard'])
    expect(chooser.getByText(text)).toBeTruthy();

  fireEvent.press(screen.getByText('Stable Staking Dashboard'));
  expect(shown()).toEqual(['stable-chooser']);
  expect(app.current()).toBe('Dashboard');
  expect(screen.getByText('C2C Stable Staking')).toBeTruthy();
  expect(screen.getByText('D2C Stable Staking')).toBeTruthy();
  expect(screen.queryByText('Welcome to Web3 Staking Vaults')).toBeNull();
});

test.each([
  ['Alts. Staking Dashboard', [], 'MiddleAlternate'],
  ['C2C Stable Staking', ['Stable Staking Dashboard'], 'MiddleStable'],
  ['D2C Stable Staking', ['Stable Staking Dashboard'], 'MiddleD2C'],
])('"%s" opens the root route; coming back shows the dashboard chooser', (choice, steps, route) => {
  const app = mountDashboard();
  app.openDashboard();
  for (const step of steps) fireEvent.press(screen.getByText(step));
  fireEvent.press(screen.getByText(choice));
  expect(app.onTop()).toBe(route);
  expect(shown()).toEqual([]);

  app.goBack();
  expect(app.current()).toBe('Dashboard');
  expect(shown()).toEqual(['dashboard-chooser']);
});

test.each([
  ['dashboard-chooser', []],
  ['stable-chooser', ['Stable Staking Dashboard']],
])('the back action on the %s leaves the empty page until the next focus', (_, steps) => {
  const app = mountDashboard();
  app.openDashboard();
  for (const step of steps) fireEvent.press(screen.getByText(step));
  backOnChooser();
  expect(shown()).toEqual([]);
  expect(app.current()).toBe('Dashboard');
  expect(screen.getByTestId('staking-dashboard')).toBeTruthy();

  app.openHostHome();
  app.openDashboard();
  expect(shown()).toEqual(['dashboard-chooser']);
});

test.each([
  ['the title of the dashboard chooser', [], 'dashboard-chooser-title'],
  ['the home icon of the dashboard chooser', [], 'dashboard-chooser-home'],
  ['the home icon of the stable chooser', ['Stable Staking Dashboard'], 'stable-chooser-home'],
])('%s switches the host to its own "Home"; no chooser stays open', (_, steps, control) => {
  const app = mountDashboard();
  app.openDashboard();
  for (const step of steps) fireEvent.press(screen.getByText(step));
  fireEvent.press(screen.getByTestId(control));
  expect(app.current()).toBe('Home');
  expect(screen.getByTestId('host-home')).toBeVisible();
  expect(screen.queryByTestId('outer-home')).toBeNull();
  expect(shown()).toEqual([]);
});

test('the stable chooser’s title does nothing', () => {
  const app = mountDashboard();
  app.openDashboard();
  fireEvent.press(screen.getByText('Stable Staking Dashboard'));
  fireEvent.press(screen.getByTestId('stable-chooser-title'));
  expect(app.current()).toBe('Dashboard');
  expect(shown()).toEqual(['stable-chooser']);
});

test('leaving the Staking tab hides the chooser; coming back to it opens the dashboard chooser', () => {
  const app = mountDashboard();
  app.openDashboard();
  fireEvent.press(screen.getByText('Stable Staking Dashboard'));
  app.openExplore();
  expect(app.current()).toBe('Explore');
  expect(shown()).toEqual([]);

  app.openStakingTab();
  expect(app.current()).toBe('Dashboard');
  expect(shown()).toEqual(['dashboard-chooser']);
});
