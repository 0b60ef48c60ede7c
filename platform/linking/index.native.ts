import { Linking as NativeLinking } from 'react-native';

import { APP_SCHEME, appPath } from './constants';
import type { Linking } from './types';

export type { Linking } from './types';
export { APP_SCHEME, LINK_EVENT } from './constants';

export const linking: Linking = {
  getInitialURL: () => NativeLinking.getInitialURL(),
  addListener(listener) {
    const subscription = NativeLinking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  createURL: (path) => `${APP_SCHEME}://${appPath(path)}`,
  openURL: async (url) => {
    await NativeLinking.openURL(url);
  },
  // The system routes the app's own scheme back to it, as a 'url' event of the running app.
  openAppLink: async (url) => {
    await NativeLinking.openURL(url);
  },
};
