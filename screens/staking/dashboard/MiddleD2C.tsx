import { AntDesign, FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createTopTabs, AppColors, CustomText, glyph, type Glyph, IconTabBar } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { D2CStableStake, StableD2CHome, StableSupport } from '../../strategies';
import { usePageHost } from '../pageHost';

const ICONS: Readonly<Record<string, Glyph>> = {
  Home: glyph(FontAwesome, 'user'),
  Stake: glyph(FontAwesome, 'dollar'),
  Support: glyph(MaterialCommunityIcons, 'currency-usd'),
};

/** The glyph of a page of the D2C dashboard; none for a route it does not know. */
export const getIcon = (routeName: string): Glyph | undefined =>
  Object.hasOwn(ICONS, routeName) ? ICONS[routeName] : undefined;

/** The D2C dashboard's bar: fixed dark tiles centred in the row, no slider. */
export function D2CTabBar(props: MaterialTopTabBarProps) {
  return (
    <IconTabBar
      {...props}
      testID="d2c-tab"
      icons={getIcon}
      widthWp={94}
      iconSizeWp={5}
      row={{ background: '#000', paddingHp: 1, shadow: true }}
      tile={{
        widthWp: 25,
        marginWp: 2,
        paddingHp: 1.5,
        radiusWp: 2,
        background: '#202020',
        contentHeightHp: 5,
      }}
      label={{ fontFamily: 'Inter', fontWeight: '500', sizeWp: 2.1, lines: 2, gapHp: 0.3 }}
    />
  );
}

const Top = createTopTabs();
const renderBar = (props: MaterialTopTabBarProps) => <D2CTabBar {...props} />;

/** The D2C dashboard's three pages; each mounts when first shown and stays while the route is open. */
export function D2CStableStaking() {
  return (
    <Top.Navigator tabBar={renderBar} initialRouteName="Home" {...usePageHost()}>
      <Top.Screen name="Home" component={StableD2CHome} options={{ tabBarLabel: 'Home' }} />
      <Top.Screen name="Stake" component={D2CStableStake} options={{ tabBarLabel: 'Stake' }} />
      <Top.Screen name="Support" component={StableSupport} options={{ tabBarLabel: 'Support' }} />
    </Top.Navigator>
  );
}

/** The stack route "MiddleD2C": the title row with its back arrow over the D2C dashboard. */
export function MiddleD2C() {
  const navigation = useNavigation();
  const { wp, hp } = useWindowPercent();
  return (
    <SafeAreaView style={styles.black} testID="middle-d2c">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <View style={[styles.titleRow, { marginTop: hp(7), paddingHorizontal: wp(5) }]}>
        <Pressable
          testID="middle-d2c-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={() => navigation.goBack()}
          style={[styles.back, { left: wp(5) }]}
        >
          <AntDesign name="left" size={22} color="#FFFFFF" />
        </Pressable>
        <CustomText style={[styles.title, { fontSize: wp(4) }]}>
          {' D2C Stable Staking Dashboard'}
        </CustomText>
      </View>
      <View style={[styles.black, { marginTop: wp(2) }]}>
        <D2CStableStaking />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: AppColors.Black },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', zIndex: 1 },
  title: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
});
