import { Feather, FontAwesome } from '@expo/vector-icons';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Dimensions, FlatList, StyleSheet, Text } from 'react-native';

import { GradientWord, KIT_FONTS } from '../../../kit';
import { ProtofolioDeposit } from './ProtofolioDeposit';
import { ProtofolioEarly } from './ProtofolioEarly';
import { ProtofolioMain } from './ProtofolioMain';
import { ProtofolioRefferal } from './ProtofolioRefferal';
import { ProtofolioScreen } from './ProtofolioScreen';
import { PORTFOLIO_TABS, PortfolioTabBar } from './ProtofolioTabs';
import { ProtofolioWithdraw } from './ProtofolioWithdraw';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@gorhom/bottom-sheet', () => require('../../../kit/testing/bottomSheetMock'));

beforeAll(() => Font.loadAsync(KIT_FONTS));

const { width, height } = Dimensions.get('window');

const TABS = [
  ['Home', 'Home', 'home'],
  ['Deposit', 'Deposits', 'credit-card'],
  ['Withdraw', 'Withdraw', 'log-out'],
  ['EarlyMaturity', 'Early Maturity', 'calendar'],
  ['Referrals', 'Referrals', 'users'],
];

const textOf = (node: { props: { children?: unknown } }) => node.props.children;
const bar = () => within(screen.getByTestId('portfolio-tabs-bar'));
const colours = (route: string, label: string) => [
  StyleSheet.flatten(screen.getByTestId(`portfolio-tabs-icon-${route}`).props.style).color,
  StyleSheet.flatten(bar().getByText(label).props.style).color,
];
const yellow = () =>
  TABS.filter(([route, label]) => {
    const [glyph, text] = colours(route, label);
    expect(glyph).toBe(text);
    return glyph === '#FFD300';
  }).map(([route]) => route);

function mountPortfolio() {
  render(
    <NavigationContainer>
      <ProtofolioMain />
    </NavigationContainer>,
  );
}

describe('the portfolio bar', () => {
  test('five tiles in order, each a Feather glyph over its Inter label; "Home" yellow at first, the rest white', () => {
    mountPortfolio();
    expect(
      bar()
        .UNSAFE_getAllByType(Feather)
        .map((g) => [g.props.name, g.props.size]),
    ).toEqual(TABS.map(([, , glyph]) => [glyph, 24]));
    for (const [route, label] of TABS) {
      const tile = StyleSheet.flatten(screen.getByTestId(`portfolio-tabs-${route}`).props.style);
      expect(tile).toMatchObject({ width: (width * 18) / 100, height: (height * 9) / 100 });
      expect(tile.backgroundColor).toBe('#202020');
      expect(StyleSheet.flatten(bar().getByText(label).props.style)).toMatchObject({
        fontFamily: 'Inter',
        fontWeight: '500',
        fontSize: (width * 3) / 100,
      });
    }
    expect(StyleSheet.flatten(screen.getByTestId('portfolio-tabs-bar').props.style).width).toBe(
      (width * 95) / 100,
    );
    expect(yellow()).toEqual(['Home']);
    expect(colours('Deposit', 'Deposits')).toEqual(['#FFFFFF', '#FFFFFF']);
    expect(screen.getByTestId('portfolio-home')).toBeTruthy();
  });

  test.each([
    ['Deposit', 'portfolio-deposits'],
    ['Withdraw', 'portfolio-withdraw'],
    ['EarlyMaturity', 'portfolio-early'],
    ['Referrals', 'portfolio-referrals'],
  ])('a press on "%s" moves the colour there and shows its page', (route, page) => {
    mountPortfolio();
    fireEvent.press(screen.getByTestId(`portfolio-tabs-${route}`));
    expect(yellow()).toEqual([route]);
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  test('a tab press a listener prevents keeps the focus where it was', () => {
    const Top = createMaterialTopTabNavigator();
    const prevented: string[] = [];
    render(
      <NavigationContainer>
        <Top.Navigator
          tabBar={(props: MaterialTopTabBarProps) => <PortfolioTabBar {...props} />}
          screenOptions={{ lazy: true }}
          screenListeners={({ route }) => ({
            tabPress: (event) => {
              if (route.name === 'Withdraw') {
                prevented.push(route.name);
                event.preventDefault();
              }
            },
          })}
        >
          {PORTFOLIO_TABS.map((tab) => (
            <Top.Screen
              key={tab.name}
              name={tab.name}
              component={tab.screen}
              options={{ tabBarLabel: tab.label }}
            />
          ))}
        </Top.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId('portfolio-tabs-Withdraw'));
    expect(prevented).toEqual(['Withdraw']);
    expect(yellow()).toEqual(['Home']);
    expect(screen.queryByTestId('portfolio-withdraw')).toBeNull();
    fireEvent.press(screen.getByTestId('portfolio-tabs-Deposit'));
    expect(yellow()).toEqual(['Deposit']);
  });
});

test.each([
  ['Deposits', ProtofolioDeposit],
  ['Withdraw', ProtofolioWithdraw],
  ['Early Maturity', ProtofolioEarly],
])('the %s list: small grey column titles over ten alike rows', (_, List) => {
  render(<List />);
  for (const title of ['Plan Name', 'Amount', 'Total Interest'])
    expect(StyleSheet.flatten(screen.getByText(title).props.style)).toMatchObject({
      color: '#575757',
      fontSize: (width * 2.5) / 100,
    });
  for (const text of ['Crypto Plan Name', 'From: 01-09-23 to 01-10-24', '$ 100', '32.1%'])
    expect(screen.getAllByText(text)).toHaveLength(10);
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
});

describe('the home tab', () => {
  test('the summary card: captions over values, the gains green', () => {
    render(<ProtofolioScreen />);
    const card = within(screen.getByTestId('portfolio-summary'));
    const drawn = card
      .UNSAFE_getAllByType(Text)
      .map((t) => [textOf(t), StyleSheet.flatten(t.props.style).color]);
    expect(drawn).toEqual([
      ['Current value', '#B5B5B5'],
      ['$ 20,000', '#FFFFFF'],
      ['Gains', '#B5B5B5'],
      ['+ $ 1,500', '#12B76A'],
      ['Invested', '#B5B5B5'],
      ['$ 18,500', '#FFFFFF'],
      ['Gains (%)', '#B5B5B5'],
      ['10.00 %', '#12B76A'],
    ]);
  });

  test('four small cards, each a caption over a gradient word', () => {
    render(<ProtofolioScreen />);
    const words = screen.UNSAFE_getAllByType(GradientWord);
    expect(words.map((w) => [textOf(w.parent!.findByType(Text)), w.props.text])).toEqual([
      ['Active SIP', '$ 100 / month'],
      ['Earned referrals', '$ 0 USDT'],
      ['Total yield', '10%'],
      ['Withdraw amount available', '$ 0 USDT'],
    ]);
    expect(words.every((w) => w.props.variant === 'portfolioHome')).toBe(true);
  });

  test('the strategies scroll sideways, two cards three quarters wide, each return after a green caret; nothing takes a press', () => {
    render(<ProtofolioScreen />);
    expect(screen.getByText('Top performing strategies')).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlatList).props;
    expect(list.horizontal).toBe(true);
    expect(list.showsHorizontalScrollIndicator).toBe(false);
    for (const key of ['1', '2'])
      expect(
        StyleSheet.flatten(screen.getByTestId(`portfolio-strategy-${key}`).props.style).width,
      ).toBe((width * 75) / 100);
    const card = within(screen.getByTestId('portfolio-strategy-2'));
    for (const text of [
      'Another fund name lorem ipsum',
      'Earn up to $150 per month for every $1,000 invested.',
      'Since inception',
      '2 M Returns',
    ])
      expect(card.getByText(text)).toBeTruthy();
    expect(card.getAllByText('0.75%')).toHaveLength(2);
    const carets = screen.UNSAFE_getAllByType(FontAwesome);
    expect(carets).toHaveLength(4);
    for (const caret of carets)
      expect(caret.props).toMatchObject({
        name: 'caret-up',
        color: '#12B76A',
        size: (width * 3.5) / 100,
      });
    expect(screen.UNSAFE_root.findAll((node) => typeof node.props.onPress === 'function')).toEqual(
      [],
    );
  });
});

test('the referrals tab: the code, the clicks and exactly four cards reading "$100"', () => {
  render(<ProtofolioRefferal />);
  expect(screen.getByText('Referral Code')).toBeTruthy();
  const code = screen.getByTestId('portfolio-referral-code').props.children;
  expect(code).toMatch(/^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[A-Za-z\d]{11}$/);
  expect(StyleSheet.flatten(screen.getByTestId('portfolio-referral-code').props.style).color).toBe(
    '#FFD300',
  );
  const clicks = [0, 1].map((box) =>
    within(screen.getByTestId(`portfolio-clicks-${box}`))
      .UNSAFE_getAllByType(Text)
      .map(textOf),
  );
  expect(clicks).toEqual([
    ['Total Clicks', '100'],
    ['Clicks in 30D', '50'],
  ]);
  const cards = screen.getAllByTestId(/^portfolio-referrals-card-/);
  expect(cards).toHaveLength(4);
  for (const card of cards)
    expect(within(card).UNSAFE_getAllByType(Text).map(textOf)).toEqual([
      'username',
      'user@example.com',
      'July 1, 2023',
      '$100',
      'Level 10',
    ]);
});
