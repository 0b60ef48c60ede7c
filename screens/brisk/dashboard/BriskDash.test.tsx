import { fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { KIT_FONTS } from '../../../kit/fonts';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { makeStore } from '../../frame/testing/testStore';
import { BriskDash } from '../index';

// The built tabs talk to the service; here only their places among the tabs count.
jest.mock('../home/BriskHome', () => {
  const { View } = jest.requireActual('react-native');
  return { BriskHome: () => <View testID="brisk-home" /> };
});
jest.mock('../allyEarning/BriskAllyEarning', () => {
  const { View } = jest.requireActual('react-native');
  return { BriskAllyEarning: () => <View testID="brisk-ally-earning" /> };
});
jest.mock('../flashloan/BriskFlashloan', () => {
  const { View } = jest.requireActual('react-native');
  return { BriskFlashloan: () => <View testID="brisk-flashloan" /> };
});
jest.mock('../profile/BriskProfile', () => {
  const { View } = jest.requireActual('react-native');
  return { BriskProfile: () => <View testID="brisk-profile" /> };
});

beforeAll(() => Font.loadAsync(KIT_FONTS));

const TABS = [
  'BriskHomee',
  'Dashboardd',
  'AllyEarning',
  'AllySummary',
  'FlashLoanHistory',
  'BriskProfile',
];

function mount() {
  return mountAbovePrevious(BriskDash, {
    store: makeStore(),
    name: 'BriskDash',
    opened: ['Previous'],
  });
}

test('six tabs in order under their labels, Home shown first; each made when first shown', () => {
  mount();
  expect(TABS.map((t) => screen.getByTestId(`brisk-tabs-${t}`).props.accessibilityLabel)).toEqual([
    'Home',
    'Dashboard',
    'AllyEarning',
    'AllySummary',
    'Flash Loan',
    'Profile',
  ]);
  expect(screen.getByTestId('brisk-home')).toBeTruthy();
  expect(screen.queryByTestId('brisk-profile')).toBeNull();
  fireEvent.press(screen.getByTestId('brisk-tabs-BriskProfile'));
  expect(screen.getByTestId('brisk-profile')).toBeTruthy();
  expect(screen.getByTestId('brisk-tabs-BriskProfile')).toBeSelected();
});

test('buttons a fifth of the window wide in a scrolling row; the slider 15% wide until measured', () => {
  mount();
  // jest's window is 750 wide.
  expect(StyleSheet.flatten(screen.getByTestId('brisk-tabs-Dashboardd').props.style).minWidth).toBe(
    150,
  );
  expect(StyleSheet.flatten(screen.getByTestId('brisk-tabs-slider').props.style).width).toBeCloseTo(
    112.5,
  );
  expect(screen.getByTestId('brisk-tabs-row')).toBeTruthy();
});
