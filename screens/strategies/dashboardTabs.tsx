/**
 * The tab bars of the dashboards and the D2C portfolio: a glyph over each label, yellow
 * while focused, with the glyph chosen by route name (a route not in the table has none).
 */
import { FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { glyph, type Glyph, IconTabBar } from '../../kit';

/** The agent, client and strategies dashboards. */
export const DASHBOARD_ICONS: Readonly<Record<string, Glyph>> = {
  Home: glyph(FontAwesome, 'user'),
  Ally: glyph(FontAwesome, 'dollar'),
  Clients: glyph(FontAwesome, 'dollar'),
};

/** The D2C portfolio. */
export const PORTFOLIO_ICONS: Readonly<Record<string, Glyph>> = {
  Home: glyph(FontAwesome, 'user'),
  Stake: glyph(FontAwesome, 'dollar'),
  Support: glyph(MaterialCommunityIcons, 'currency-usd'),
};

/** `CustomTabBar` of the dashboards: the buttons share one row under the title. */
export function DashboardTabBar(props: MaterialTopTabBarProps) {
  return (
    <IconTabBar
      {...props}
      testID="dashboard-tab"
      icons={DASHBOARD_ICONS}
      widthWp={100}
      iconSizeWp={5}
    />
  );
}

/** The D2C portfolio's bar: dark rounded tiles. */
export function PortfolioTabBar(props: MaterialTopTabBarProps) {
  return (
    <IconTabBar
      {...props}
      testID="portfolio-tab"
      icons={PORTFOLIO_ICONS}
      widthWp={94}
      iconSizeWp={5}
    />
  );
}

export const renderDashboardTabBar = (props: MaterialTopTabBarProps) => (
  <DashboardTabBar {...props} />
);
export const renderPortfolioTabBar = (props: MaterialTopTabBarProps) => (
  <PortfolioTabBar {...props} />
);
