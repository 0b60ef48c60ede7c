// Farm plans and portfolio: the farm plans and plan sheet, the farming portfolio with claims,
// referral levels, direct and team lists, level income, deposit and withdraw. Not built yet:
// each export below is a stand-in that shows the route name it is given; replace it with the
// real screen and the route table (../frame/routeTable.tsx) picks it up. Start reading at the
// route table to see where each screen is mounted, and lay the area out as CONTRIBUTING.md says.
import { placeholder } from '../frame/PlaceholderScreen';

export const FarmingScreen = placeholder('FarmingScreen');
export const FarmingView = placeholder('FarmingView');
export const FarmingDetail = placeholder('FarmingDetail');
export const FarmingWithdraw = placeholder('FarmingWithdraw');
export const FarmingDeposit = placeholder('FarmingDeposit');
