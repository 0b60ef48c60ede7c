import { LINK_EVENT, appPath } from './constants';
import type { Linking } from './types';

export type { Linking } from './types';
export { APP_SCHEME, LINK_EVENT } from './constants';

export const linking: Linking = {
  getInitialURL: async () => window.location.href,
  addListener(listener) {
    const onPopState = () => listener(window.location.href);
    const onLink = (event: Event) => {
      const url = (event as CustomEvent<{ url?: unknown } | null>).detail?.url;
      listener(typeof url === 'string' ? url : window.location.href);
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener(LINK_EVENT, onLink);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener(LINK_EVENT, onLink);
    };
  },
  createURL: (path) => `${window.location.origin}/${appPath(path)}`,
  // The page opened gets no handle on this one (window.opener is null).
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // The listeners above take it as they take a link of the address bar.
  openAppLink: async (url) => {
    window.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: { url } }));
  },
};
