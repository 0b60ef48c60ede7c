/** The D2C portfolio: the dashboard cards, the deposits and the support tickets, under icon tabs. */
import { useNavigation } from '@react-navigation/native';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, BackArrow, createTopTabs, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { renderPortfolioTabBar } from '../dashboardTabs';
import { StableSupport } from '../support/StableSupport';
import { D2CStableStake } from './D2CStableStake';
import { StableD2CHome } from './StableD2CHome';

const Tabs = createTopTabs();

export function FixedReturnProtofolio() {
  const navigation = useNavigation();
  const { wp, hp } = useWindowPercent();
  return (
    <SafeAreaView style={styles.screen} testID="d2c-portfolio">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <View style={[styles.titleRow, { height: hp(7), paddingHorizontal: wp(5) }]}>
        {/* Opened first (by a link) the route has nothing to go back to. The arrow keeps to
            the top of its own box, so the box is what the row centres. */}
        <View>
          <BackArrow
            testID="d2c-portfolio-back"
            onPress={() => {
              if (navigation.canGoBack()) navigation.goBack();
            }}
          />
        </View>
        <CustomText style={[styles.title, { fontSize: wp(4.6) }]} testID="d2c-portfolio-title">
          D2C Portfolio
        </CustomText>
        <View style={{ width: wp(6) }} />
      </View>
      <Tabs.Navigator tabBar={renderPortfolioTabBar} screenOptions={{ swipeEnabled: true }}>
        <Tabs.Screen name="Home" component={StableD2CHome} options={{ tabBarLabel: 'Home' }} />
        <Tabs.Screen name="Stake" component={D2CStableStake} options={{ tabBarLabel: 'Stake' }} />
        <Tabs.Screen
          name="Support"
          component={StableSupport}
          options={{ tabBarLabel: 'Support' }}
        />
      </Tabs.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.Black },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontWeight: '600' },
});
