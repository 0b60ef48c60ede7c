import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { KIT_FONTS } from '../../../kit';
import { pct } from '../../../kit/layout';
import * as plans from '../../../services/stakePlans';
import { DashboardTab, getIcon } from './DashboardTab';
import { CHART_MARGIN, chartSeries } from './OverviewChart';

jest.mock('../../../services/stakePlans');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@gorhom/bottom-sheet', () => require('../../../kit/testing/bottomSheetMock'));

beforeAll(() => Font.loadAsync(KIT_FONTS));

const TABS = ['Home', 'Stake', 'Monthly Reward', 'History'];
const { width, height } = Dimensions.get('window');

function mountTabs() {
  render(
    <NavigationContainer>
      <DashboardTab />
    </NavigationContainer>,
  );
}

const colours = (name: string) => [
  StyleSheet.flatten(screen.getByTestId(`dash-tabs-icon-${name}`).props.style).color,
  StyleSheet.flatten(within(screen.getByTestId('dash-tabs-bar')).getByText(name).props.style).color,
];
const yellow = () => TABS.filter((name) => colours(name)[0] === '#FFD300');

test('the bar: "Home" first; "Monthly Reward" pressed turns its gift and label yellow, the rest white; "History" asks nothing', async () => {
  mountTabs();
  expect(yellow()).toEqual(['Home']);
  fireEvent.press(screen.getByTestId('dash-tabs-Monthly Reward'));
  expect(colours('Monthly Reward')).toEqual(['#FFD300', '#FFD300']);
  for (const other of ['Home', 'Stake', 'History'])
    expect(colours(other)).toEqual(['#FFFFFF', '#FFFFFF']);
  expect(screen.getAllByTestId(/^monthly-reward-row-/)).toHaveLength(6);

  // A second press on the focused tab changes nothing.
  fireEvent.press(screen.getByTestId('dash-tabs-Monthly Reward'));
  expect(yellow()).toEqual(['Monthly Reward']);

  fireEvent.press(screen.getByTestId('dash-tabs-History'));
  await act(async () => undefined);
  expect(screen.getByText('No data available')).toBeTruthy();
  expect(jest.mocked(plans).transactionApi).not.toHaveBeenCalled();
  expect(
    within(screen.getByTestId('dash-tabs-bar')).getByText('Monthly Reward').props.numberOfLines,
  ).toBe(1);
});

test.each([
  ['Home', 'home'],
  ['Stake', 'dollar-sign'],
  ['Monthly Reward', 'gift'],
  ['History', 'clock'],
  ['Rewards', 'home'],
  ['toString', 'home'],
])('the glyph of "%s" is %s', (route, name) => {
  expect(getIcon(route).name).toBe(name);
});

test('the overview pages page by whole screens; the strategy cards scroll freely, a screen less 35 % wide', () => {
  mountTabs();
  const list = (id: string) =>
    screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === id)!.props;
  expect(list('overview-pages')).toMatchObject({
    horizontal: true,
    pagingEnabled: true,
    showsHorizontalScrollIndicator: false,
  });
  expect(list('overview-pages').data.map((p: { name: string }) => p.name)).toEqual([
    'Stake',
    'Stake Time',
    'Gains',
  ]);
  expect(StyleSheet.flatten(screen.getByTestId('overview-page-2').props.style).width).toBe(width);
  expect(list('overview-strategies').pagingEnabled).toBeFalsy();
  expect(list('overview-strategies').showsHorizontalScrollIndicator).toBe(false);
  expect(StyleSheet.flatten(screen.getByTestId('strategy-card-QOR:ETH').props.style).width).toBe(
    width - pct(width, 35),
  );
  expect(screen.getAllByText('Epoch 30')).toHaveLength(2);
  expect(screen.getByText('Time left for unstaking')).toBeTruthy();
  expect(screen.getByText('3m 12d')).toBeTruthy();
});

test('the charts: yellow, 2 wide, 20 % of the window high, points evenly across, no axes or grid', () => {
  mountTabs();
  const charts = screen.UNSAFE_getAllByType(LineChart);
  expect(charts).toHaveLength(2);
  for (const chart of charts) {
    const p = chart.props;
    expect(p).toMatchObject({
      color: 'yellow',
      thickness: 2,
      hideAxesAndRules: true,
      hideDataPoints: true,
      initialSpacing: 0,
      endSpacing: 0,
      height: pct(height, 20) - 2 * CHART_MARGIN,
      yAxisExtraHeight: CHART_MARGIN + 1,
    });
    expect(p.spacing * (p.data.length - 1)).toBeCloseTo(p.width, 6);
    expect(p.curved).toBeFalsy();
  }
});

test('the curve’s lowest and highest points land on the margins', () => {
  const series = [50, 10, 40, 95, 85, 55, 0, 35, 75, 23, 65, 10, 45];
  const { data, maxValue } = chartSeries(series);
  const values = data.map((d) => d.value);
  expect(Math.min(...values)).toBe(0);
  expect(Math.max(...values)).toBeCloseTo(maxValue, 10);
  // The spline dips below the lowest value between 55 and 0: the margins hold the curve.
  expect(maxValue).toBeGreaterThan(95);
  // A flat series has nothing to scale: it runs along the middle.
  expect(chartSeries([4, 4, 4])).toMatchObject({ maxValue: 1 });
  expect(chartSeries([4, 4, 4]).data.every((d) => d.value === 0.5)).toBe(true);
});
