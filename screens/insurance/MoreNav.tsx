/**
 * The insurance area's own stack: `MoreScreen` (the header over the four tabs) first, and
 * `MyMoreTabs` as a route of its own, which no screen opens.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, BackArrow, CustomText, UserAvatar } from '../../kit';
import { useWindowPercent } from '../../kit/layout';
import { MyMoreTabs } from './MyMoreTabs';

export type MoreNavParamList = { MoreScreen: undefined; MyMoreTabs: undefined };

const Stack = createNativeStackNavigator<MoreNavParamList>();

export function MoreNav() {
  return (
    <Stack.Navigator initialRouteName="MoreScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MoreScreen" component={MoreScreen} />
      <Stack.Screen name="MyMoreTabs" component={MyMoreTabs} />
    </Stack.Navigator>
  );
}

/** The area's header (back, "Insurance", the user's picture) over the four tabs. */
export function MoreScreen() {
  const navigation = useNavigation();
  const { wp, hp } = useWindowPercent();
  return (
    <SafeAreaView style={styles.screen} testID="insurance-area">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <View style={[styles.header, { paddingHorizontal: wp(5), height: hp(7) }]}>
        {/* The area's stack has nothing below this screen: back leaves the area. */}
        <BackArrow onPress={() => navigation.getParent()?.goBack()} testID="insurance-back" />
        <CustomText style={[styles.title, { fontSize: wp(4.6) }]}>Insurance</CustomText>
        <UserAvatar testID="insurance-avatar" />
      </View>
      <View style={styles.tabs}>
        <MyMoreTabs />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontWeight: '600' },
  tabs: { flex: 1 },
});
