/**
 * The RWA area (route "RwaMore"): its own stack of "RwaMainScreen" (the header, the
 * introduction and the plan tabs) and "RwaTabScreen" (the tabs alone, which nothing opens).
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { AppColors, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { RwaHeaderRow } from '../controls/RwaHeaderRow';
import { RwaTabScreen } from './RwaTabScreen';

const Stack = createNativeStackNavigator();

export function RwaMore() {
  return (
    <Stack.Navigator initialRouteName="RwaMainScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="RwaMainScreen" component={RwaMainScreen} />
      <Stack.Screen name="RwaTabScreen" component={RwaTabScreen} />
    </Stack.Navigator>
  );
}

export function RwaMainScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="rwa-area">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      {/* The area's stack has nothing below this screen: back leaves the area. */}
      <RwaHeaderRow back="arrow" onBack={() => navigation.getParent()?.goBack()} />
      <RwaHeader />
    </View>
  );
}

/** The page under the header, the status bar drawn over. */
export function RwaHeader() {
  return (
    <View style={styles.screen}>
      <StatusBar translucent barStyle="light-content" backgroundColor={AppColors.Black} />
      <RwaScreenMain />
    </View>
  );
}

export function RwaScreenMain() {
  const { wp, hp } = useWindowPercent();
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.intro} contentContainerStyle={{ paddingHorizontal: wp(5) }}>
        <CustomText style={[styles.heading, { fontSize: wp(5.5) }]}>
          What the heck is RWAs?
        </CustomText>
        <CustomText style={[styles.paragraph, { fontSize: wp(3.6), marginVertical: hp(1.5) }]}>
          RWA is a cross-chain fundraising platform for Real World Assets (RWAs) with high-yield
          incentivized built with Multi-chain wrapped protocols. We are a community-focused Web3 app
          that gives power back to the small Defi-investors.
        </CustomText>
        <CustomText style={[styles.heading, { fontSize: wp(4.6), marginBottom: hp(1) }]}>
          Explore RWAs
        </CustomText>
      </ScrollView>
      <View style={styles.tabs}>
        <RwaTabScreen />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  intro: { flexGrow: 0 },
  heading: { fontWeight: '700' },
  paragraph: { color: '#D0D0D0', lineHeight: 22 },
  tabs: { flex: 1 },
});
