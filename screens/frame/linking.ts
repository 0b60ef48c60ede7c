import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { REGISTRATION_SITE_URL } from '../../chain/settings';
import type { Linking } from '../../platform/linking/types';
import type { RootStackParamList } from './routeTable';

/**
 * Route parameters that can carry a secret (a scanned phrase or key): the screen takes them
 * and drops them at once, and they never go into the web address bar or its history.
 */
const UNLINKED_PARAMS: Readonly<Record<string, readonly string[]>> = {
  ImportAccountByPrivateKey: ['qr', 'address'],
};

type PathState = Parameters<typeof getPathFromState>[0];
interface LooseRoute {
  name: string;
  params?: object;
  state?: unknown;
}

function withoutSecretParams(state: PathState): PathState {
  const routes = (state.routes as readonly LooseRoute[]).map((route) => {
    const unlinked = UNLINKED_PARAMS[route.name];
    let next = route;
    if (unlinked && route.params) {
      const params = Object.fromEntries(
        Object.entries(route.params).filter(([key]) => !unlinked.includes(key)),
      );
      next = { ...next, params };
    }
    if (route.state) next = { ...next, state: withoutSecretParams(route.state as PathState) };
    return next;
  });
  return { ...state, routes } as unknown as PathState;
}

/**
 * Deep links: velmora:// and the registration site; "apps", the farm plans, the account page,
 * the D2C portfolio, the custom token form and the active networks have a path.
 */
export function makeLinking(links: Linking): LinkingOptions<RootStackParamList> {
  return {
    prefixes: ['velmora://', REGISTRATION_SITE_URL],
    config: {
      screens: {
        Spinner: { path: 'apps', parse: { refID: (value: string) => value } },
        // These take no parameters (or none they need); the route's name is its path.
        FarmingView: 'FarmingView',
        importtoken: 'importtoken',
        ActiveNewtork: 'ActiveNewtork',
        // The account page and the D2C portfolio: no screen opens them, their addresses do.
        ProfileScreen: 'ProfileScreen',
        FixedReturnProtofolio: 'FixedReturnProtofolio',
      },
    },
    getInitialURL: () => links.getInitialURL(),
    subscribe: (listener) => links.addListener(listener),
    getPathFromState: (state, options) => getPathFromState(withoutSecretParams(state), options),
  };
}
