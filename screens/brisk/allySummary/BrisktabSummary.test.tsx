import { fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { KIT_FONTS } from '../../../kit/fonts';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { makeStore } from '../../frame/testing/testStore';
import { BrisktabSummary } from './BrisktabSummary';

// Only the tabs' places count here; the lists are tested on their own.
jest.mock('./BriskView', () => {
  const { View } = jest.requireActual('react-native');
  return { BriskView: () => <View testID="brisk-allies" /> };
});
jest.mock('./BriskTier', () => {
  const { View } = jest.requireActual('react-native');
  return { BriskTier: () => <View testID="brisk-tier" /> };
});

beforeAll(() => Font.loadAsync(KIT_FONTS));

test('"View Ally" first and shown, "View Tier" made when pressed, in a bar of 70% split evenly', () => {
  mountAbovePrevious(BrisktabSummary, {
    store: makeStore(),
    name: 'AllySummary',
    opened: ['Previous'],
  });
  const ally = screen.getByTestId('brisk-summary-tabs-viewally');
  const tier = screen.getByTestId('brisk-summary-tabs-viewtier');
  expect([ally, tier].map((t) => t.props.accessibilityLabel)).toEqual(['View Ally', 'View Tier']);
  expect(screen.getByText('View Ally')).toBeTruthy();
  expect(ally).toBeSelected();
  expect(screen.getByTestId('brisk-allies')).toBeTruthy();
  expect(screen.queryByTestId('brisk-tier')).toBeNull();
  // jest's window is 750 wide: a bar of 525, two buttons of 262.5.
  expect(StyleSheet.flatten(screen.getByTestId('brisk-summary-tabs-bar').props.style).width).toBe(
    525,
  );
  expect(StyleSheet.flatten(tier.props.style).width).toBe(262.5);

  fireEvent.press(tier);
  expect(screen.getByTestId('brisk-tier')).toBeTruthy();
  expect(screen.getByTestId('brisk-summary-tabs-viewtier')).toBeSelected();
});
