import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { REGISTRATION_SITE_URL } from '../../chain/settings';
import type { Linking } from '../../platform/linking/types';
import { KEPT_OUT_ROUTES, LINKED_PARAMS, type KeptOutRoute } from './keptOutRoutes';
import type { RootStackParamList } from './routeTable';

// Params that a configured path parses back; every other param stays out of the address.
const PARSED_PARAMS: Readonly<Record<string, readonly string[]>> = {
  Spinner: ['refID'],
};

type PathState = Parameters<typeof getPathFromState>[0];
type RouteState = ReturnType<typeof getStateFromPath>;
interface LooseRoute {
  name: string;
  params?: object;
  state?: unknown;
}

const isPlain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/** The params of `names` that are plain text, numbers or flags; objects never go on. */
function plainParams(params: object | undefined, names: readonly string[] | undefined) {
  if (!params || !names) return undefined;
  const kept = Object.entries(params).filter(
    ([key, value]) => names.includes(key) && isPlain(value),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

function linkedParamsOf(name: string): readonly string[] | undefined {
  return PARSED_PARAMS[name] ?? LINKED_PARAMS[name] ?? KEPT_OUT_ROUTES[name]?.keep;
}

/**
 * The state as the address bar may show it: a route keeps only the plain params its
 * address reads back, so no amount, recipient, pending action, secret or object
 * ("[object Object]") reaches the address or the browser's history.
 */
export function withLinkedParamsOnly(state: PathState): PathState {
  const routes = (state.routes as readonly LooseRoute[]).map((route) => {
    let next: LooseRoute = {
      ...route,
      params: plainParams(route.params, linkedParamsOf(route.name)),
    };
    if (route.state) next = { ...next, state: withLinkedParamsOnly(route.state as PathState) };
    return next;
  });
  return { ...state, routes } as unknown as PathState;
}

function readQuery(path: string): Record<string, string> {
  const at = path.indexOf('?');
  if (at === -1) return {};
  const out: Record<string, string> = {};
  for (const part of path
    .slice(at + 1)
    .split('#')[0]
    .split('&')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    try {
      out[decodeURIComponent(part.slice(0, eq))] = decodeURIComponent(part.slice(eq + 1));
    } catch {
      // a malformed escape: that param is left out
    }
  }
  return out;
}

function routeNameOf(path: string): string {
  return path.replace(/^\/+/, '').split(/[/?#]/)[0] ?? '';
}

/** The flags a plain param may stand for in an address: "true" / "false". */
function readFlags(params: Record<string, string>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [
      key,
      value === 'true' ? true : value === 'false' ? false : value,
    ]),
  );
}

/**
 * A reload of a route whose params stayed out of the address opens its parent, with the
 * notice; a route that opens from its address opens with its plain params. Both go above
 * the first screen of a signed-in user; anyone else gets the first screen.
 */
function keptOutState(
  name: string,
  path: string,
  firstRoute: () => string,
  notify: () => void,
): RouteState | undefined {
  const linked = LINKED_PARAMS[name];
  const kept: KeptOutRoute | undefined =
    KEPT_OUT_ROUTES[name] ?? (linked ? { parent: name, keep: linked } : undefined);
  if (!kept) return undefined;
  if (!linked) notify();
  const first = firstRoute();
  if (first !== 'Explore') return { routes: [{ name: first }] } as RouteState;
  const own = plainParams(readFlags(readQuery(path)), kept.keep);
  const params = own || kept.parentParams ? { ...kept.parentParams, ...own } : undefined;
  const parent = { name: kept.parent, params };
  return {
    index: kept.parent === first ? 0 : 1,
    routes: kept.parent === first ? [parent] : [{ name: first }, parent],
  } as RouteState;
}

export const LOGIN_ROUTE = 'LoginScreenWallet';

export interface LinkingRoots {
  /** The route the app opens on for the state at hand. */
  firstRoute?: () => string;
  /** A profile with a password is logged out: only `openLoggedOut` opens from an address. */
  mustLogIn?: () => boolean;
  openLoggedOut?: ReadonlySet<string>;
  /** Told when a reload opened a parent in place of a screen that could not be rebuilt. */
  notify?: () => void;
}

/**
 * Deep links: velmora:// and the registration site; "apps", the farm plans, the account page,
 * the D2C portfolio, the custom token form and the active networks have a path.
 */
export function makeLinking(
  links: Linking,
  {
    firstRoute = () => 'Explore',
    notify = () => undefined,
    mustLogIn = () => false,
    openLoggedOut = new Set<string>(),
  }: LinkingRoots = {},
): LinkingOptions<RootStackParamList> {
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
    getPathFromState: (state, options) => getPathFromState(withLinkedParamsOnly(state), options),
    getStateFromPath: (path, options) => {
      const name = routeNameOf(path);
      // A screen of the user's accounts typed while logged out opens the login instead.
      if (name !== '' && name !== 'apps' && !openLoggedOut.has(name) && mustLogIn())
        return { routes: [{ name: LOGIN_ROUTE }] } as RouteState;
      return keptOutState(name, path, firstRoute, notify) ?? getStateFromPath(path, options);
    },
  };
}
