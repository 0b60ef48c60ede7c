import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet, Text } from 'react-native';

import { KIT_FONTS } from '../../../kit';
import { mountDashboard } from '../testing/dashboardHarness';
import { D2CTabBar, getIcon } from './MiddleD2C';

// The strategies area's pages are tested there; here each names itself.
jest.mock('../../strategies', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const page = (name: string) => () => createElement(Text, { testID: `page-${name}` }, name);
  return {
    ...jest.requireActual('../../strategies'),
    StableD2CHome: page('Home'),
    D2CStableStake: page('Stake'),
    StableSupport: page('Support'),
  };
});

beforeAll(() => Font.loadAsync(KIT_FONTS));

const PAGES = ['Home', 'Stake', 'Support'];
const colours = (name: string) => [
  StyleSheet.flatten(screen.getByTestId(`d2c-tab-icon-${name}`).props.style).color,
  StyleSheet.flatten(within(screen.getByTestId('d2c-tab-bar')).getByText(name).props.style).color,
];
const focusedPage = () => PAGES.filter((name) => colours(name)[0] === '#FFD300');

test('the frame: the title with its leading blank over the three pages; the arrow goes back to the chooser', () => {
  const app = mountDashboard();
  app.openDashboard();
  fireEvent.press(screen.getByText('Stable Staking Dashboard'));
  fireEvent.press(screen.getByText('D2C Stable Staking'));
  expect(screen.getByText(' D2C Stable Staking Dashboard')).toBeTruthy();
  expect(focusedPage()).toEqual(['Home']);
  expect(screen.getByTestId('page-Home')).toBeTruthy();

  fireEvent.press(screen.getByTestId('d2c-tab-Support'));
  expect(focusedPage()).toEqual(['Support']);
  expect(colours('Support')).toEqual(['#FFD300', '#FFD300']);
  expect(colours('Home')).toEqual(['#FFFFFF', '#FFFFFF']);
  expect(colours('Stake')).toEqual(['#FFFFFF', '#FFFFFF']);

  fireEvent.press(screen.getByTestId('middle-d2c-back'));
  expect(app.onTop()).toBe('HomeTabs');
  expect(screen.getByTestId('dashboard-chooser')).toBeTruthy();
  expect(screen.queryByTestId('stable-chooser')).toBeNull();
});

test('the bar: a second press on the focused page changes nothing; a cancelled press keeps the focus', () => {
  const Top = createMaterialTopTabNavigator();
  const navigated: string[] = [];
  render(
    <NavigationContainer onStateChange={(s) => navigated.push(s!.routes[s!.index].name)}>
      <Top.Navigator
        tabBar={(props: MaterialTopTabBarProps) => <D2CTabBar {...props} />}
        screenListeners={({ route }) => ({
          tabPress: (e) => {
            if (route.name === 'Stake') e.preventDefault();
          },
        })}
      >
        {PAGES.map((name) => (
          <Top.Screen key={name} name={name}>
            {() => <Text>{`page ${name}`}</Text>}
          </Top.Screen>
        ))}
      </Top.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('d2c-tab-Home'));
  expect(navigated).toEqual([]);
  fireEvent.press(screen.getByTestId('d2c-tab-Stake'));
  expect(focusedPage()).toEqual(['Home']);
  fireEvent.press(screen.getByTestId('d2c-tab-Support'));
  expect(navigated).toEqual(['Support']);
  expect(focusedPage()).toEqual(['Support']);
});

test.each([
  ['Home', 'user'],
  ['Stake', 'dollar'],
  ['Support', 'currency-usd'],
  ['Rewards', undefined],
  ['constructor', undefined],
])('the glyph of "%s" is %s', (route, name) => {
  expect(getIcon(route)?.name).toBe(name);
});
