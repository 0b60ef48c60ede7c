// Staking plans and portfolio: the staking home, the plan catalogue, the C2C and D2C stake
// forms, dashboards and the portfolio. Not built yet: each export below is a stand-in that shows
// the route name it is given; replace it with the real screen and the route table
// (../frame/routeTable.tsx) picks it up. Start reading at the route table to see where each
// screen is mounted, and lay the area out as CONTRIBUTING.md says.
import { placeholder } from '../frame/PlaceholderScreen';

export const StakingScreen = placeholder('StakingScreen');
export const HomeDash = placeholder('HomeDash');
export const Deposit = placeholder('Deposit');
export const MiddleD2C = placeholder('MiddleD2C');
