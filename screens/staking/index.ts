// Staking plans: the Staking tab with its headline figures, the C2C / D2C family toggle, the
// live, upcoming and catalogue plan cards and the page of the chosen family's stake form.
// Start reading at StakingTop.tsx (the tab's pages), then StakingAllTabs.tsx (the home) and
// StakingLive.tsx (the cards a stake starts from). The Dashboard page's chooser and the D2C
// dashboard frame are in dashboard/; the sample dashboard tabs (DashboardTab), which no route
// opens, in dashboardTabs/, and the sample portfolio (ProtofolioMain and its five tabs),
// which no route opens either, in portfolio/ (both seen in the web build through
// `npm run gallery`); the sample deposit plans list in investment/. The two stake forms of
// the "Staking" page (C2C and D2C, with the plan's stake history) are in stakeForms/, reached
// through StakingContainer.tsx; start there at stakeAmounts.ts. The investment dashboard is
// not built yet: its export is a stand-in that shows its route name.
import { placeholder } from '../frame/PlaceholderScreen';

export { StakingScreen } from './StakingScreen';

// dashboard/: the chooser of the Dashboard page and the D2C stable-staking frame
export { MiddleD2C } from './dashboard/MiddleD2C';

// investment/: the sample deposit plans list
export { Deposit } from './investment/Deposit';

// not built yet
export const HomeDash = placeholder('HomeDash');
