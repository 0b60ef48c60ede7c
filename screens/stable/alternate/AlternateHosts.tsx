/**
 * Alternate staking's entry and its two tab hosts: the same six tabs (dashboard, plan
 * tables, rewards, withdraw requests, support) under two looks of the glyph tab bar.
 */
import { AntDesign, FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { createTopTabs, AppColors, CustomText, type Glyph, IconTabBar, glyph } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { AlternateHome } from './AlternateHome';
import { AlternateReq, AlternateReward } from './AlternateRewards';
import { AlternateStake, AlternateUnstake } from './AlternatePlans';
import { AlternateSupport } from './AlternateSupport';

const COMMON_ICONS: Record<string, Glyph> = {
  Home: glyph(FontAwesome, 'user'),
  Stake: glyph(FontAwesome, 'dollar'),
  UnStake: glyph(MaterialCommunityIcons, 'account-multiple'),
  Reward: glyph(MaterialCommunityIcons, 'credit-card'),
  'Withdraw Request': glyph(MaterialCommunityIcons, 'credit-card-outline'),
};
const STAKIN_ICONS = { ...COMMON_ICONS, Support: glyph(MaterialCommunityIcons, 'currency-usd') };
const STAKING_ICONS = {
  ...COMMON_ICONS,
  Support: glyph(MaterialCommunityIcons, 'credit-card-outline'),
};

function StakinTabBar(props: MaterialTopTabBarProps) {
  return (
    <IconTabBar
      {...props}
      testID="alt-tabs"
      icons={STAKIN_ICONS}
      widthWp={94}
      iconSizeWp={5}
      row={{ background: '#000000', shadow: true }}
      tile={{ background: '#202020', contentHeightHp: 5.4 }}
      label={{ fontFamily: 'Inter', fontWeight: '500', sizeWp: 2.1, lines: 2 }}
    />
  );
}

// Six boxes of a fifth of the window would not fit it: each takes an equal share instead.
function StakingTabBar(props: MaterialTopTabBarProps) {
  return (
    <IconTabBar
      {...props}
      testID="alt-staking-tabs"
      icons={STAKING_ICONS}
      widthWp={100}
      iconSizeWp={5}
      row={{ background: '#000000', shadow: true }}
      tile={{ background: '#202020', contentHeightHp: 6 }}
      label={{ fontFamily: 'Inter', fontWeight: '500', sizeWp: 2.1, lines: 2 }}
    />
  );
}

const Top = createTopTabs();

function tabHost(
  TabBar: (props: MaterialTopTabBarProps) => React.JSX.Element,
  twoLineRequest: boolean,
) {
  const renderBar = (props: MaterialTopTabBarProps) => <TabBar {...props} />;
  return function Host() {
    const { width } = useWindowPercent();
    return (
      <Top.Navigator
        tabBar={renderBar}
        screenOptions={{ lazy: true, sceneStyle: styles.black }}
        style={styles.black}
        initialLayout={{ width }}
      >
        <Top.Screen name="Home" component={AlternateHome} options={{ tabBarLabel: 'Home' }} />
        <Top.Screen name="Stake" component={AlternateStake} options={{ tabBarLabel: 'Stake' }} />
        <Top.Screen
          name="UnStake"
          component={AlternateUnstake}
          options={{ tabBarLabel: 'UnStake' }}
        />
        <Top.Screen name="Reward" component={AlternateReward} options={{ tabBarLabel: 'Reward' }} />
        <Top.Screen
          name="Withdraw Request"
          component={AlternateReq}
          options={{ tabBarLabel: twoLineRequest ? 'Withdraw\nRequest' : 'Withdraw Request' }}
        />
        <Top.Screen
          name="Support"
          component={AlternateSupport}
          options={{ tabBarLabel: 'Support' }}
        />
      </Top.Navigator>
    );
  };
}

export const AlternateStakin = tabHost(StakinTabBar, false);
export const AlternateStaking = tabHost(StakingTabBar, true);

export function MiddleAlternate() {
  const navigation = useNavigation();
  const { wp, hp } = useWindowPercent();
  return (
    <View style={styles.root} testID="middle-alternate">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <View style={[styles.title, { marginTop: hp(7), marginHorizontal: wp(5) }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="middle-alternate-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <AntDesign name="left" size={22} color="#FFFFFF" />
        </Pressable>
        <CustomText style={styles.titleText}>Alts. Staking Dashboard</CustomText>
      </View>
      <AlternateStakin />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.Black },
  black: { backgroundColor: '#000000' },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  back: { position: 'absolute', left: 0, padding: 4 },
  titleText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
});
