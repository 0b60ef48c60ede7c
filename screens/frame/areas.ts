// The product areas loaded on their first visit. Onboarding and the market (the first
// screen's pages) are not here: they come with the app.
import { lazyArea } from './lazyArea';

const areas = () => import('./areaScreens');

// Areas whose screens open bottom sheets host them over the screen.
const sheets = { host: () => areas().then((m) => m.SheetHost) };

export const Account = lazyArea(() => areas().then((m) => m.Account), sheets);
export const Brisk = lazyArea(() => areas().then((m) => m.Brisk));
export const Bridge = lazyArea(() => areas().then((m) => m.Bridge));
export const Browser = lazyArea(() => areas().then((m) => m.Browser), sheets);
export const Farming = lazyArea(() => areas().then((m) => m.Farming), sheets);
export const Insurance = lazyArea(() => areas().then((m) => m.Insurance));
export const Rwa = lazyArea(() => areas().then((m) => m.Rwa));
export const Stable = lazyArea(() => areas().then((m) => m.Stable));
export const Staking = lazyArea(() => areas().then((m) => m.Staking), sheets);
export const Strategies = lazyArea(() => areas().then((m) => m.Strategies));
export const Wallet = lazyArea(() => areas().then((m) => m.Wallet));

const ALL = [
  Account,
  Brisk,
  Bridge,
  Browser,
  Farming,
  Insurance,
  Rwa,
  Stable,
  Staking,
  Strategies,
  Wallet,
];

/** Fetches the areas' code ahead of the first visit; settles once every area is in. */
export function loadAreasAhead(): Promise<void> {
  return Promise.all(ALL.map((area) => area.load())).then(() => undefined);
}
