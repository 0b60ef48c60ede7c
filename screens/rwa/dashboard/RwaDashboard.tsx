/**
 * The RWA dashboard mock-up (route "RwaDashboard", which nothing opens): "Main",
 * "Structure" and "Stats" tabs, the latter two each holding a row of icon tiles.
 */
import { AntDesign, FontAwesome } from '@expo/vector-icons';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { createTopTabs, AppColors, IconTabBar, SlidingTabBar, glyph } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { RwaHeaderRow } from '../controls/RwaHeaderRow';
import { IncomeCardsBody } from './IncomeCards';
import { RwaDirectDash } from './RwaDirectDash';
import { RwaMain } from './RwaMain';

export function RwaDashboard() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="rwa-dashboard">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <RwaHeaderRow
        title="RWA Dashboard"
        back="chevron"
        avatar={false}
        onBack={() => navigation.goBack()}
      />
      <DashboardTabRwa />
    </View>
  );
}

/** The stage and geometric bodies show the four income cards alone. */
export function RwaDownline() {
  return (
    <ScrollView style={styles.screen} testID="rwa-downline">
      <IncomeCardsBody />
    </ScrollView>
  );
}
export function RwaGeometric() {
  return (
    <ScrollView style={styles.screen} testID="rwa-geometric">
      <IncomeCardsBody />
    </ScrollView>
  );
}

const HOME = glyph(AntDesign, 'home');
const USERS = glyph(FontAwesome, 'users');
const CARD = glyph(FontAwesome, 'credit-card');
const TILE_ICONS = {
  Direct: HOME,
  Downline: USERS,
  GeomatricStructure: CARD,
  'User Entry Bonus': HOME,
  'User Stage': USERS,
  'User Geometric': CARD,
  'User Claim Bonus': CARD,
};

function TileBar(props: MaterialTopTabBarProps & { testID: string }) {
  return (
    <IconTabBar
      {...props}
      icons={TILE_ICONS}
      widthWp={95}
      iconSizeWp={5}
      tile={{ background: '#1A1A1A', marginWp: 1, radiusWp: 2, paddingHp: 1 }}
      label={{ sizeWp: 2.8, lines: 2 }}
    />
  );
}

const Struct = createTopTabs();
const Stats = createTopTabs();
const structBar = (props: MaterialTopTabBarProps) => <TileBar {...props} testID="rwa-struct" />;
const statsBar = (props: MaterialTopTabBarProps) => <TileBar {...props} testID="rwa-stats" />;

export function RwaTabStruct() {
  return (
    <Struct.Navigator tabBar={structBar}>
      <Struct.Screen name="Direct" component={RwaDirectDash} />
      <Struct.Screen name="Downline" component={RwaDownline} />
      <Struct.Screen
        name="GeomatricStructure"
        component={RwaGeometric}
        options={{ tabBarLabel: 'Geomatric Structure' }}
      />
    </Struct.Navigator>
  );
}

export function RwaTabStats() {
  return (
    <Stats.Navigator tabBar={statsBar}>
      <Stats.Screen name="User Entry Bonus" component={RwaDirectDash} />
      <Stats.Screen name="User Stage" component={RwaDownline} />
      <Stats.Screen
        name="User Geometric"
        component={RwaGeometric}
        options={{ tabBarLabel: 'User Geomatric' }}
      />
      <Stats.Screen name="User Claim Bonus" component={RwaGeometric} />
    </Stats.Navigator>
  );
}

/** A narrow empty band, then the nested tiles. */
function NestedHost({ children }: { children: ReactNode }) {
  const { hp } = useWindowPercent();
  return (
    <View style={[styles.screen, { paddingTop: hp(1.5) }]}>
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      {children}
    </View>
  );
}
export function RwaStructMain() {
  return (
    <NestedHost>
      <RwaTabStruct />
    </NestedHost>
  );
}
export function RwaStatsMain() {
  return (
    <NestedHost>
      <RwaTabStats />
    </NestedHost>
  );
}

/** Three equal tabs across 90% of the width, a one-tab slider (30%) under the chosen one. */
function DashboardTabBar(props: MaterialTopTabBarProps) {
  return (
    <SlidingTabBar
      {...props}
      testID="rwa-dash-tab"
      widthWp={90}
      stepWp={30}
      barStyle={styles.bar}
      sliderRadius={8}
    />
  );
}

const Dash = createTopTabs();
const renderDashBar = (props: MaterialTopTabBarProps) => <DashboardTabBar {...props} />;

export function DashboardTabRwa() {
  return (
    <Dash.Navigator tabBar={renderDashBar} style={styles.screen}>
      <Dash.Screen name="Main" component={RwaMain} />
      <Dash.Screen name="Structure" component={RwaStructMain} />
      <Dash.Screen name="Stats" component={RwaStatsMain} />
    </Dash.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  bar: { borderWidth: 1, borderColor: '#444' },
});
