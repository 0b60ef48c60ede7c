import type { Splash } from './types';

export type { Splash } from './types';

// The web build has no native splash screen: the page shows the app as soon as it renders,
// so there is nothing to keep up or hide.
export const splash: Splash = {
  preventAutoHide() {},
  hide() {},
};
