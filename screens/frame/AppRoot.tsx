import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { useKitFonts } from '../../kit/fonts';
import { CLOSED_STEP_NOTICE } from '../../kit/runs/runGate';
import { AlertRoot } from '../../platform/alerts';
import type { Linking } from '../../platform/linking/types';
import type { Splash } from '../../platform/splash/types';
import { showToast, ToastHost } from '../../platform/toast';
import type { AppStore } from '../../store/createAppStore';
import { loggedOutWithProfile } from '../../store/signingLock';
import { firstRoute } from './firstRoute';
import { SheetRoot } from '../../kit/sheet/SheetRoot';
import { GestureRoot } from './GestureRoot';
import { makeLinking } from './linking';
import { OPEN_LOGGED_OUT } from './routeTable';
import Routes from './Routes';
import type { StartupServices } from './startupEffects';

export interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
  splash: Splash;
  links: Linking;
  /** The outside calls of the start-up effects; the app's own clients unless given. */
  services?: StartupServices;
}

/** The root tree; the entry gives it the app's one store and the phone's facilities. */
export function AppRoot({ store, persistor, splash, links, services }: AppRootProps) {
  const linking = useMemo(
    () =>
      makeLinking(links, {
        firstRoute: () => firstRoute(store.getState()),
        mustLogIn: () => loggedOutWithProfile(store.getState()),
        openLoggedOut: OPEN_LOGGED_OUT,
        // After the stack has its state, so the notice is not lost in the first render.
        notify: () => setTimeout(() => showToast(CLOSED_STEP_NOTICE), 0),
      }),
    [links, store],
  );
  // Screens wait for the fonts (a failed font still lets them render, in the system font).
  const fontsReady = useKitFonts();

  useEffect(() => {
    // Hidden at once; the gate shows the empty root view until the restore ends.
    splash.hide();
  }, [splash]);

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <SafeAreaView style={styles.fill}>
            <GestureRoot style={styles.fill}>
              <AlertRoot>
                <NavigationContainer linking={linking} theme={DarkTheme}>
                  <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
                  <SheetRoot>
                    {fontsReady ? <Routes links={links} services={services} /> : null}
                  </SheetRoot>
                </NavigationContainer>
              </AlertRoot>
            </GestureRoot>
          </SafeAreaView>
        </SafeAreaProvider>
      </PersistGate>
      {/* Outside the gate, so a toast shows while the restore runs too. */}
      <ToastHost />
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#0B0B0F' },
});
