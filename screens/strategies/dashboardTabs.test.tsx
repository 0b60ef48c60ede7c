import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { KIT_FONTS } from '../../kit';
import {
  DASHBOARD_ICONS,
  DashboardTabBar,
  PORTFOLIO_ICONS,
  PortfolioTabBar,
} from './dashboardTabs';

beforeAll(() => Font.loadAsync(KIT_FONTS));

const Top = createMaterialTopTabNavigator();

function mount(
  Bar: (p: MaterialTopTabBarProps) => React.ReactNode,
  routes: string[],
  prevented = '',
) {
  const presses: string[] = [];
  render(
    <NavigationContainer>
      <Top.Navigator
        tabBar={(p) => <Bar {...p} />}
        screenListeners={({ route }) => ({
          tabPress: (e) => {
            presses.push(route.name);
            if (route.name === prevented) e.preventDefault();
          },
        })}
      >
        {routes.map((name) => (
          <Top.Screen key={name} name={name}>
            {() => <Text>{`page ${name}`}</Text>}
          </Top.Screen>
        ))}
      </Top.Navigator>
    </NavigationContainer>,
  );
  return presses;
}

test.each<[string, Record<string, { name: string }>, Record<string, string | undefined>]>([
  [
    'dashboards',
    DASHBOARD_ICONS,
    { Home: 'user', Ally: 'dollar', Clients: 'dollar', Stake: undefined },
  ],
  [
    'portfolio',
    PORTFOLIO_ICONS,
    { Home: 'user', Stake: 'dollar', Support: 'currency-usd', Ally: undefined },
  ],
])('the %s glyphs by route name', (_, table, expected) => {
  for (const [route, name] of Object.entries(expected)) expect(table[route]?.name).toBe(name);
});

test('a route without a glyph shows its label alone', () => {
  mount(PortfolioTabBar, ['Home', 'Other']);
  expect(screen.getByTestId('portfolio-tab-icon-Home')).toBeOnTheScreen();
  expect(screen.queryByTestId('portfolio-tab-icon-Other')).toBeNull();
  expect(screen.getByText('Other')).toBeOnTheScreen();
});

test('a tap goes through the cancellable tabPress: a prevented one stays put', () => {
  const presses = mount(DashboardTabBar, ['Home', 'Ally', 'Clients'], 'Clients');
  fireEvent.press(screen.getByTestId('dashboard-tab-Clients'));
  expect(screen.getByTestId('dashboard-tab-Home')).toBeSelected();
  fireEvent.press(screen.getByTestId('dashboard-tab-Ally'));
  expect(screen.getByTestId('dashboard-tab-Ally')).toBeSelected();
  expect(presses).toEqual(['Clients', 'Ally']);
});
