import { Feather } from '@expo/vector-icons';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';

import { createTopTabs, glyph, type Glyph, IconTabBar } from '../../../kit';
import { usePageHost } from '../pageHost';
import { ProtofolioDeposit } from './ProtofolioDeposit';
import { ProtofolioEarly } from './ProtofolioEarly';
import { ProtofolioRefferal } from './ProtofolioRefferal';
import { ProtofolioScreen } from './ProtofolioScreen';
import { ProtofolioWithdraw } from './ProtofolioWithdraw';

interface PortfolioTab {
  name: string;
  label: string;
  icon: Glyph;
  screen: ComponentType;
}

/** The portfolio's tabs in their order; the first is shown first. */
export const PORTFOLIO_TABS: readonly PortfolioTab[] = [
  { name: 'Home', label: 'Home', icon: glyph(Feather, 'home'), screen: ProtofolioScreen },
  {
    name: 'Deposit',
    label: 'Deposits',
    icon: glyph(Feather, 'credit-card'),
    screen: ProtofolioDeposit,
  },
  {
    name: 'Withdraw',
    label: 'Withdraw',
    icon: glyph(Feather, 'log-out'),
    screen: ProtofolioWithdraw,
  },
  {
    name: 'EarlyMaturity',
    label: 'Early Maturity',
    icon: glyph(Feather, 'calendar'),
    screen: ProtofolioEarly,
  },
  {
    name: 'Referrals',
    label: 'Referrals',
    icon: glyph(Feather, 'users'),
    screen: ProtofolioRefferal,
  },
];

const ICONS: Readonly<Record<string, Glyph>> = Object.fromEntries(
  PORTFOLIO_TABS.map((tab) => [tab.name, tab.icon]),
);

/** The portfolio's bar: five dark tiles, each a glyph over its label, in 95 % of the width. */
export function PortfolioTabBar(props: MaterialTopTabBarProps) {
  return (
    <IconTabBar
      {...props}
      testID="portfolio-tabs"
      icons={ICONS}
      widthWp={95}
      iconPoints={24}
      tile={{ widthWp: 18, heightHp: 9, marginWp: 0.5, radiusWp: 2, background: '#202020' }}
      label={{ fontFamily: 'Inter', fontWeight: '500', sizeWp: 3, lines: 2 }}
    />
  );
}

const Top = createTopTabs();
const renderBar = (props: MaterialTopTabBarProps) => <PortfolioTabBar {...props} />;

/** The portfolio's tab host; it opens on "Home". */
export function ProtofolioTabs() {
  return (
    <Top.Navigator tabBar={renderBar} initialRouteName="Home" {...usePageHost()}>
      {PORTFOLIO_TABS.map((tab) => (
        <Top.Screen
          key={tab.name}
          name={tab.name}
          component={tab.screen}
          options={{ tabBarLabel: tab.label }}
        />
      ))}
    </Top.Navigator>
  );
}
