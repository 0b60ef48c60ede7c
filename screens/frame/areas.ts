// The product areas loaded on their first visit. Onboarding and the market (the first
// screen's pages) are not here: they come with the app.
import { lazyArea } from './lazyArea';

const areas = () => import('./areaScreens');

// Areas whose screens open bottom sheets host them over the screen.
const sheets = { host: () => areas().then((m) => m.areaCode.SheetHost()) };

export const Account = lazyArea(() => areas().then((m) => m.areaCode.Account()), sheets);
export const Brisk = lazyArea(() => areas().then((m) => m.areaCode.Brisk()));
export const Bridge = lazyArea(() => areas().then((m) => m.areaCode.Bridge()));
export const Browser = lazyArea(() => areas().then((m) => m.areaCode.Browser()), sheets);
export const Farming = lazyArea(() => areas().then((m) => m.areaCode.Farming()), sheets);
export const Insurance = lazyArea(() => areas().then((m) => m.areaCode.Insurance()));
export const Rwa = lazyArea(() => areas().then((m) => m.areaCode.Rwa()));
export const Stable = lazyArea(() => areas().then((m) => m.areaCode.Stable()));
export const Staking = lazyArea(() => areas().then((m) => m.areaCode.Staking()), sheets);
export const Strategies = lazyArea(() => areas().then((m) => m.areaCode.Strategies()));
export const Wallet = lazyArea(() => areas().then((m) => m.areaCode.Wallet()));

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

/** Downloads the areas' code ahead of the first visit; each area runs on its visit. */
export function downloadAreas(): Promise<unknown> {
  return areas();
}

/** Every area downloaded and run: each screen then draws at once. */
export function loadAreasAhead(): Promise<void> {
  return Promise.all(ALL.map((area) => area.load())).then(() => undefined);
}
