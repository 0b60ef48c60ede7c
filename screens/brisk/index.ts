// Brisk arbitrage launchpad: the live feed of flash-loan opportunities, the borrow simulator,
// statistics, tiers, ally income and withdrawals. Not built yet: each export below is a stand-in
// that shows the route name it is given; replace it with the real screen and the route table
// (../frame/routeTable.tsx) picks it up. Start reading at the route table to see where each
// screen is mounted, and lay the area out as CONTRIBUTING.md says.
import { placeholder } from '../frame/PlaceholderScreen';

export const BriskLaunch = placeholder('BriskLaunch');
export const BriskDash = placeholder('BriskDash');
export const ViewMoreBriskMarket = placeholder('ViewMoreBriskMarket');
