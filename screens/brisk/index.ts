// Brisk arbitrage launchpad: the live feed of flash-loan opportunities on Polygon, the
// landing with its figures and trending trades, the dashboard of six tabs, and the full
// market list. Start reading at launch/BriskLaunch.tsx, then feed/opportunityFeed.ts (the
// one shared feed connection) and feed/opportunity.ts (the map, its checks and the rows);
// briskApi.ts is the client of the Brisk service and its neighbours. The Home tab starts at
// home/BriskHome.tsx (its simulator's rules in home/borrowSimulator.ts); profile/,
// flashloan/, allyEarning/, allySummary/ and assets/ (the Dashboard tab) hold those tabs,
// income/ the ally income sums.
import { BriskAllyEarning } from './allyEarning/BriskAllyEarning';
import { BrisktabSummary } from './allySummary/BrisktabSummary';
import { BriskAssets } from './assets/BriskAssets';
import { briskDash } from './dashboard/BriskDash';
import { BriskFlashloan } from './flashloan/BriskFlashloan';
import { BriskHome } from './home/BriskHome';
import { BriskProfile } from './profile/BriskProfile';

// launch/
export { BriskLaunch } from './launch/BriskLaunch';

// market/
export { ViewMoreBriskMarket } from './market/ViewMoreBriskMarket'; // route "briskviewmore"

// team/
export { BriskTeam } from './team/BriskTeam'; // no route or tab shows it

// home/
export { BriskHome }; // tab "BriskHomee"

// allyEarning/
export { BriskAllyEarning }; // tab "AllyEarning"

// allySummary/
export { BrisktabSummary }; // tab "AllySummary"

// assets/
export { BriskAssets }; // tab "Dashboardd"

// flashloan/
export { BriskFlashloan }; // tab "FlashLoanHistory"

// profile/
export { BriskProfile }; // tab "BriskProfile"

// dashboard/: the dashboard that hosts the tabs
export const BriskDash = briskDash({
  BriskHome,
  BriskAssets,
  BriskAllyEarning,
  BrisktabSummary,
  BriskFlashloan,
  BriskProfile,
});
