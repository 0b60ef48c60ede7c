import type { LinkingOptions } from '@react-navigation/native';

import { REGISTRATION_SITE_URL } from '../../chain/settings';
import type { Linking } from '../../platform/linking/types';
import type { RootStackParamList } from './routeTable';

/** Deep links: velmora:// and the registration site; only "apps" has a path. */
export function makeLinking(links: Linking): LinkingOptions<RootStackParamList> {
  return {
    prefixes: ['velmora://', REGISTRATION_SITE_URL],
    config: {
      screens: {
        Spinner: { path: 'apps', parse: { refID: (value: string) => value } },
      },
    },
    getInitialURL: () => links.getInitialURL(),
    subscribe: (listener) => links.addListener(listener),
  };
}
