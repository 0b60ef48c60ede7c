import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useWindowPercent } from '../../kit/layout';
import { useAppSelector } from '../../store/hooks';
import { Farming, Staking, Strategies } from './areas';
import { Explore } from './Explore';
import { resolveHomeRows, type NavRow } from './navRows';

export type HomeTabName = 'Strategies' | 'Staking' | 'ExploreScreen' | 'Farming' | 'Fixed Return';

interface HomeTabSpec {
  name: HomeTabName;
  /** The `tab` of the `homenavs` row that decides whether the tab exists. */
  entry: string;
  component: ComponentType;
}

export const HOME_TABS: readonly HomeTabSpec[] = [
  { name: 'Strategies', entry: 'Strategies', component: Strategies.screen('StratgiesHeader') },
  { name: 'Staking', entry: 'Staking', component: Staking.screen('StakingScreen') },
  { name: 'ExploreScreen', entry: 'Explore', component: Explore },
  { name: 'Farming', entry: 'Farming', component: Farming.screen('FarmingScreen') },
  {
    name: 'Fixed Return',
    entry: 'Fixed Return',
    component: Strategies.screen('FixedReturnHeader'),
  },
];

export const CENTRE_TAB: HomeTabName = 'ExploreScreen';

export interface HomeTab extends HomeTabSpec {
  icon: ImageSourcePropType | undefined;
}

/**
 * The registered tabs, in table order: each whose first `homenavs` row is shown. A list
 * that shows none (a damaged record) still gets the centre tab, since a bar without tabs
 * cannot be drawn.
 */
export function homeTabsFor(rows: readonly NavRow[]): HomeTab[] {
  const pick = (spec: HomeTabSpec) => rows.find((r) => r.tab === spec.entry);
  const tabs = HOME_TABS.flatMap((spec) => {
    const row = pick(spec);
    return row?.show ? [{ ...spec, icon: row.icon }] : [];
  });
  if (tabs.length > 0) return tabs;
  const centre = HOME_TABS.find((t) => t.name === CENTRE_TAB)!;
  return [{ ...centre, icon: resolveHomeRows([{ tab: centre.entry }])[0]?.icon }];
}

const Tab = createBottomTabNavigator();

const SELECTED = '#FFD300';
const IDLE = '#FFFFFF';

function TabPicture({
  icon,
  centre,
  focused,
}: {
  icon: ImageSourcePropType | undefined;
  centre: boolean;
  focused: boolean;
}) {
  const { wp, hp } = useWindowPercent();
  if (icon === undefined) return null;
  const size = centre ? { width: wp(11.5), height: hp(9) } : { width: wp(6), height: wp(6) };
  return (
    <Image
      source={icon}
      resizeMode="contain"
      style={[size, centre ? null : { tintColor: focused ? SELECTED : IDLE }]}
    />
  );
}

/** The home bar: the registered tabs spread evenly, the centre tab larger and unlabelled. */
export function HomeTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { wp, hp } = useWindowPercent();
  return (
    <View
      testID="home-tab-bar"
      style={[styles.bar, { height: hp(8.5) + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const { options } = descriptors[route.key];
        const centre = route.name === CENTRE_TAB;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        const colour = focused ? SELECTED : IDLE;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            aria-selected={focused}
            accessibilityLabel={centre ? 'Explore' : route.name}
            testID={`home-tab-${route.name}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[
              styles.button,
              route.name === 'Staking' ? { marginRight: wp(3) } : null,
              route.name === 'Farming' ? { marginLeft: wp(3) } : null,
              // Taller than the bar: it rises above the bar's top, never below its bottom.
              centre ? styles.centre : null,
            ]}
          >
            {options.tabBarIcon?.({ focused, color: colour, size: wp(6) })}
            {centre ? null : (
              <Text style={[styles.label, { fontSize: wp(3), color: colour }]} numberOfLines={1}>
                {route.name}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const renderBar = (props: BottomTabBarProps) => <HomeTabBar {...props} />;

/** The home area: the tabs the user keeps in `homenavs`, opening on the centre. */
export function BottomTabVq() {
  const homenavs = useAppSelector((s) => s.navs.homenavs);
  const tabs = useMemo(() => homeTabsFor(resolveHomeRows(homenavs)), [homenavs]);
  const initial = tabs.some((t) => t.name === CENTRE_TAB) ? CENTRE_TAB : tabs[0].name;
  return (
    <Tab.Navigator
      initialRouteName={initial}
      tabBar={renderBar}
      screenOptions={{ headerShown: false }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarIcon: ({ focused }) => (
              <TabPicture icon={tab.icon} centre={tab.name === CENTRE_TAB} focused={focused} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#1E1E1E',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignSelf: 'stretch', justifyContent: 'flex-end' },
  label: { fontFamily: 'Quicksand-Bold', fontWeight: '600', marginTop: 2 },
});

export default BottomTabVq;
