// Staking plans: the Staking tab with its headline figures, the C2C / D2C family toggle, the
// live, upcoming and catalogue plan cards and the page of the chosen family's stake form.
// Start reading at StakingTop.tsx (the tab's pages), then StakingAllTabs.tsx (the home) and
// StakingLive.tsx (the cards a stake starts from). The stake forms, the dashboards and the
// investment pages are not built yet: their exports are stand-ins that show their route name.
import { placeholder } from '../frame/PlaceholderScreen';

export { StakingScreen } from './StakingScreen';

// not built yet
export const HomeDash = placeholder('HomeDash');
export const Deposit = placeholder('Deposit');
export const MiddleD2C = placeholder('MiddleD2C');
