import './platform/shims';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertRoot } from './platform/alerts';
import { linking as links } from './platform/linking';
import { splash } from './platform/splash';
import { ToastHost } from './platform/toast';
import { makeLinking } from './screens/frame/linking';
import Routes from './screens/frame/Routes';
import { persistor, store } from './store';

splash.preventAutoHide();

const linking = makeLinking(links);

export default function App() {
  useEffect(() => {
    // Hidden at once; the gate shows the empty root view until the restore ends.
    splash.hide();
  }, []);

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <SafeAreaView style={styles.fill}>
            <GestureHandlerRootView style={styles.fill}>
              <AlertRoot>
                <NavigationContainer linking={linking} theme={DarkTheme}>
                  <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
                  <BottomSheetModalProvider>
                    <Routes />
                  </BottomSheetModalProvider>
                </NavigationContainer>
              </AlertRoot>
            </GestureHandlerRootView>
          </SafeAreaView>
        </SafeAreaProvider>
      </PersistGate>
      <ToastHost />
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#0B0B0F' },
});
