import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export type { Splash } from './types';

// A failure here only means the splash goes away early or late; the app still starts.
const warn = (what: string) => (error: unknown) =>
  console.warn(`Splash screen: ${what} failed: ${error instanceof Error ? error.message : String(error)}`);

export const splash: Splash = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch(warn('keeping it up'));
  },
  hide() {
    SplashScreen.hideAsync().catch(warn('hiding it'));
  },
};
