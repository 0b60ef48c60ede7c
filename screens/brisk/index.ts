// Brisk arbitrage launchpad: the live feed of flash-loan opportunities on Polygon, the
// landing with its figures and trending trades, the dashboard of six tabs, and the full
// market list. Start reading at launch/BriskLaunch.tsx, then feed/opportunityFeed.ts (the
// one shared feed connection) and feed/opportunity.ts (the map, its checks and the rows);
// briskApi.ts is the client of the Brisk service and its neighbours. The Home tab starts at
// home/BriskHome.tsx (its simulator's rules in home/borrowSimulator.ts); profile/,
// flashloan/, allyEarning/ and allySummary/ hold those tabs, income/ the ally income sums.
// The dashboard's tabs not built yet are stand-ins below that show the tab's name.
import { placeholder } from '../frame/PlaceholderScreen';
import { BriskAllyEarning } from './allyEarning/BriskAllyEarning';
import { BrisktabSummary } from './allySummary/BrisktabSummary';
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

// flashloan/
export { BriskFlashloan }; // tab "FlashLoanHistory"

// profile/
export { BriskProfile }; // tab "BriskProfile"

// dashboard/: the tabs, then the dashboard that hosts them
export const BriskAssets = placeholder('BriskAssets'); // tab "Dashboardd"

export const BriskDash = briskDash({
  BriskHome,
  BriskAssets,
  BriskAllyEarning,
  BrisktabSummary,
  BriskFlashloan,
  BriskProfile,
});
