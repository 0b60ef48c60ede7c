import * as Font from 'expo-font';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { KIT_FONTS } from '../../../kit';
import { BottomTab, loadAreasAhead } from '../../frame';
import { makeStore } from '../../frame/testing/testStore';
import { HomeDash } from './HomeDash';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('react-native-popup-menu', () => require('../../../kit/testing/popupMenuMock'));

// Icons draw their glyphs only once their fonts are loaded.
// The wallet tabs' screens load on first visit: in hand here, so the strip draws at once.
beforeAll(() => Promise.all([Font.loadAsync(KIT_FONTS), loadAreasAhead()]));

const Stack = createNativeStackNavigator();

/** `Screen` above "Previous", beside a "Deposit" route; every unhandled action is kept. */
function mountAbovePrevious(name: string, Screen: ComponentType<any>) {
  const nav = createNavigationContainerRef();
  const unhandled = jest.fn();
  render(
    <Provider store={makeStore()}>
      <NavigationContainer
        ref={nav}
        onUnhandledAction={unhandled}
        initialState={{ index: 1, routes: [{ name: 'Previous' }, { name }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Previous">
            {() => <Text testID="previous">previous</Text>}
          </Stack.Screen>
          <Stack.Screen name={name} component={Screen} />
          <Stack.Screen name="Deposit">{() => <Text testID="deposit">deposit</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const stackRoutes = () => nav.getRootState()?.routes.map((r) => r.name);
  return { nav, unhandled, stackRoutes };
}

const mountDash = () => mountAbovePrevious('HomeDash', HomeDash);

const tileColours = (label: string) => {
  const tile = within(screen.getByTestId(`home-dash-tile-${label}`));
  return {
    label: StyleSheet.flatten(tile.getByText(label).props.style).color,
    picture: StyleSheet.flatten(screen.getByTestId(`home-dash-tile-${label}-icon`).props.style)
      .color,
  };
};
const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/** The highlighted top tab and tile, and the figures of the page. */
const dashShown = () => {
  const selected = (prefix: string) =>
    screen
      .getAllByTestId(new RegExp(`^home-dash-${prefix}-`))
      .filter((e) => e.props['aria-selected'] ?? e.props.accessibilityState?.selected)
      .map((e) => e.props.testID.replace(`home-dash-${prefix}-`, ''));
  return {
    tab: selected('tab'),
    tile: selected('tile'),
    figures: [
      '$ 20,000',
      '+ $ 1,500',
      '$ 18,500',
      '10.00 %',
      '$ 100 / month',
      '10%',
      'Nice little fund name lorem ipsum',
      'Another fund name lorem ipsum',
    ].filter((t) => screen.queryAllByText(t).length > 0),
  };
};

const FIRST = {
  tab: ['Explore'],
  tile: ['Home'],
  figures: expect.arrayContaining(['$ 20,000', 'Another fund name lorem ipsum']),
};

test('opens on "Home" and "Explore", gains green, the wallet tab bar in the strip', () => {
  mountDash();
  expect(dashShown()).toEqual(FIRST);
  expect(dashShown().figures).toHaveLength(8);
  expect(colour('+ $ 1,500')).toBe('#12B76A');
  expect(colour('10.00 %')).toBe('#12B76A');
  expect(colour('$ 18,500')).not.toBe('#12B76A');
  expect(tileColours('Home')).toEqual({ label: '#FFD300', picture: '#FFD300' });
  expect(tileColours('Deposit')).toEqual({ label: '#FFFFFF', picture: '#FFFFFF' });
  const highlight = screen.getByTestId('home-dash-tab-highlight');
  expect(highlight.props).toMatchObject({
    colors: [processColor('#A2D254'), processColor('#FFD300')],
    startPoint: [0, 0],
    endPoint: [1, 0],
  });
  expect(
    within(screen.getByTestId('home-dash-tab-Explore')).getByTestId('home-dash-tab-highlight'),
  ).toBe(highlight);
  const strip = screen.getByTestId('home-dash-strip');
  expect(StyleSheet.flatten(strip.props.style)).toMatchObject({
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
  });
  expect(within(strip).getByTestId('wallet-home')).toBeTruthy();
  expect(within(strip).getByTestId('wallet-tab-Settings')).toBeTruthy();
});

test.each([
  ['tile', 'Home'],
  ['tile', 'Withdraw'],
  ['tile', 'Early Maturity'],
  ['tile', 'Referrals'],
  ['tab', 'Explore'],
  ['tab', 'Markets'],
  ['tab', 'Portfolio'],
  ['tab', 'More'],
])('the %s "%s" takes the highlight and dispatches no navigation', (kind, label) => {
  const { nav, unhandled, stackRoutes } = mountDash();
  // Start from another highlight so that a press on the first one shows too.
  fireEvent.press(
    screen.getByTestId(kind === 'tile' ? 'home-dash-tile-Referrals' : 'home-dash-tab-More'),
  );
  const before = nav.getRootState();

  fireEvent.press(screen.getByTestId(`home-dash-${kind}-${label}`));
  expect(dashShown()[kind as 'tab' | 'tile']).toEqual([label]);
  const other = kind === 'tile' ? 'tab' : 'tile';
  expect(dashShown()[other]).toEqual(FIRST[other]);
  expect(unhandled).not.toHaveBeenCalled();
  expect(nav.getRootState()).toEqual(before);
  expect(stackRoutes()).toEqual(['Previous', 'HomeDash']);
});

test('"Deposit" replaces the dashboard, so going back leads below it', () => {
  const { nav, unhandled, stackRoutes } = mountDash();
  fireEvent.press(screen.getByTestId('home-dash-tile-Deposit'));
  expect(stackRoutes()).toEqual(['Previous', 'Deposit']);
  expect(screen.getByTestId('deposit')).toBeTruthy();
  expect(screen.queryByTestId('home-dash')).toBeNull();
  act(() => nav.goBack());
  expect(stackRoutes()).toEqual(['Previous']);
  expect(screen.getByTestId('previous')).toBeTruthy();
  expect(unhandled).not.toHaveBeenCalled();
});

test('the strip switches its own tabs and leaves the dashboard as it was', () => {
  const { unhandled, stackRoutes } = mountDash();
  fireEvent.press(screen.getByTestId('home-dash-tab-Portfolio'));
  fireEvent.press(screen.getByTestId('home-dash-tile-Withdraw'));
  const shown = dashShown();
  const strip = within(screen.getByTestId('home-dash-strip'));
  for (const tab of ['Trans', 'Settings', 'Home']) {
    fireEvent.press(strip.getByTestId(`wallet-tab-${tab}`));
    expect(strip.getByTestId(`wallet-tab-${tab}`)).toBeSelected();
    expect(stackRoutes()).toEqual(['Previous', 'HomeDash']);
    expect(dashShown()).toEqual(shown);
  }
  expect(unhandled).not.toHaveBeenCalled();
});

// The strip's tab choices are not steps of the back history, while the wallet's own tab
// bar still steps back to its home tab first.
test.each([
  ['inside the dashboard', 'HomeDash', HomeDash, ['Previous']],
  ['as its own route', 'WalletTabScreen', BottomTab, ['Previous', 'WalletTabScreen']],
])('back after a switch to Settings, the wallet tab bar %s', (_, name, Screen, after) => {
  const { nav, stackRoutes } = mountAbovePrevious(name, Screen);
  fireEvent.press(screen.getByTestId('wallet-tab-Settings'));
  act(() => nav.goBack());
  expect(stackRoutes()).toEqual(after);
  if (after.length === 2) expect(screen.getByTestId('wallet-tab-Home')).toBeSelected();
});
