// The gallery of screens no route opens, for looking at them in a web build: the export
// made by `npm run gallery` takes this in place of the app (metro.config.js swaps the
// entry's App when EXPO_PUBLIC_GALLERY is "1"). The address's hash names the screen
// (#DashboardTab, #Stake, #ProtofolioMain, …); a query `planName=…` is handed to the history.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useKitFonts } from '../../../kit/fonts';
import { store } from '../../../store';
import { Dashboard } from '../dashboardTabs/Dashboard';
import { DashboardTab } from '../dashboardTabs/DashboardTab';
import { History } from '../dashboardTabs/History';
import { MonthlyReward } from '../dashboardTabs/MonthlyReward';
import { Stake } from '../dashboardTabs/Stake';
import { ProtofolioDeposit } from '../portfolio/ProtofolioDeposit';
import { ProtofolioEarly } from '../portfolio/ProtofolioEarly';
import { ProtofolioMain } from '../portfolio/ProtofolioMain';
import { ProtofolioRefferal } from '../portfolio/ProtofolioRefferal';
import { ProtofolioScreen } from '../portfolio/ProtofolioScreen';
import { ProtofolioWithdraw } from '../portfolio/ProtofolioWithdraw';

/** The screens shown, by the name in the address's hash. */
export const GALLERY: Readonly<Record<string, ComponentType>> = {
  DashboardTab,
  Dashboard,
  Stake,
  MonthlyReward,
  History,
  ProtofolioMain,
  ProtofolioScreen,
  ProtofolioDeposit,
  ProtofolioWithdraw,
  ProtofolioEarly,
  ProtofolioRefferal,
};

const Stack = createNativeStackNavigator();

function chosen() {
  const name = typeof location === 'undefined' ? '' : location.hash.replace(/^#/, '');
  const planName =
    typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('planName');
  return { name, params: planName === null ? undefined : { planName } };
}

export default function GalleryApp() {
  const fontsReady = useKitFonts();
  const { name, params } = chosen();
  const Screen = GALLERY[name];
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.fill}>
          <GestureHandlerRootView style={styles.fill}>
            <NavigationContainer theme={DarkTheme}>
              <BottomSheetModalProvider>
                {Screen === undefined ? (
                  <View style={styles.fill} testID="gallery-index">
                    {Object.keys(GALLERY).map((key) => (
                      <Text key={key} style={styles.entry}>{`#${key}`}</Text>
                    ))}
                  </View>
                ) : (
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name={name} component={Screen} initialParams={params} />
                  </Stack.Navigator>
                )}
              </BottomSheetModalProvider>
            </NavigationContainer>
          </GestureHandlerRootView>
        </SafeAreaView>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  entry: { color: '#FFFFFF', fontSize: 18, padding: 8 },
});
