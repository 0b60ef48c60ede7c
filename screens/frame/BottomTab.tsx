import { AntDesign, FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWindowPercent } from '../../kit/layout';
import { Account, Bridge, Browser, Wallet } from './areas';

export type WalletTabParamList = {
  Home: undefined;
  Swap: undefined;
  Trans: undefined;
  BrowserTab: undefined;
  Settings: undefined;
};

const Tab = createBottomTabNavigator<WalletTabParamList>();

const SELECTED = '#FFD300';
const IDLE = '#FFFFFF';

function HomeIcon() {
  const { wp } = useWindowPercent();
  const circle = wp(7);
  // The same drawing whether selected or not.
  return (
    <View
      testID="wallet-tab-icon-Home"
      style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
    >
      <FontAwesome name="dollar" color="#000000" size={wp(4)} />
    </View>
  );
}

type IconSet = ComponentType<{ name: string; color: string; size: number; testID?: string }>;

function tabIcon(Set: IconSet, name: string, tab: string) {
  const Icon = ({ focused }: { focused: boolean }) => {
    const { wp } = useWindowPercent();
    return (
      <Set
        name={name}
        color={focused ? SELECTED : IDLE}
        size={wp(6)}
        testID={`wallet-tab-icon-${tab}`}
      />
    );
  };
  Icon.displayName = `WalletTabIcon(${tab})`;
  return Icon;
}

// Ant Design names its earth glyph "global".
const SwapIcon = tabIcon(AntDesign as unknown as IconSet, 'swap', 'Swap');
const TransIcon = tabIcon(MaterialCommunityIcons as unknown as IconSet, 'lightning-bolt', 'Trans');
const BrowserIcon = tabIcon(AntDesign as unknown as IconSet, 'global', 'BrowserTab');
const SettingsIcon = tabIcon(AntDesign as unknown as IconSet, 'setting', 'Settings');

/**
 * The wallet area's tab bar: wallet home, swap, history, browser and settings. `embedded`:
 * drawn inside another screen, whose back action leaves that screen rather than stepping
 * back through the tabs chosen there (nor through the web history).
 */
export function BottomTab({ embedded = false }: { embedded?: boolean } = {}) {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior={embedded ? 'none' : 'firstRoute'}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: styles.bar,
      }}
    >
      <Tab.Screen
        name="Home"
        component={Wallet.screen('WalletScreen')}
        options={{ tabBarIcon: HomeIcon, tabBarButtonTestID: 'wallet-tab-Home' }}
      />
      <Tab.Screen
        name="Swap"
        component={Bridge.screen('BridgeSwapping')}
        options={{ tabBarIcon: SwapIcon, tabBarButtonTestID: 'wallet-tab-Swap' }}
      />
      <Tab.Screen
        name="Trans"
        component={Wallet.screen('WalletTransaction')}
        options={{ tabBarIcon: TransIcon, tabBarButtonTestID: 'wallet-tab-Trans' }}
      />
      <Tab.Screen
        name="BrowserTab"
        component={Browser.screen('BrowserScreen')}
        options={{ tabBarIcon: BrowserIcon, tabBarButtonTestID: 'wallet-tab-BrowserTab' }}
      />
      <Tab.Screen
        name="Settings"
        component={Account.screen('SettingsScreen')}
        options={{ tabBarIcon: SettingsIcon, tabBarButtonTestID: 'wallet-tab-Settings' }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#1E1E1E', borderTopWidth: 0, height: 60 },
  circle: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});

export default BottomTab;
