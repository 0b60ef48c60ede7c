// Insurance cover and referrals: buying cover on the insurance contract, the vault, referral
// income and the leaderboard. Not built yet: each export below is a stand-in that shows the
// route name it is given; replace it with the real screen and the route table
// (../frame/routeTable.tsx) picks it up. Start reading at the route table to see where each
// screen is mounted, and lay the area out as CONTRIBUTING.md says.
import { placeholder } from '../frame/PlaceholderScreen';

export const MoreNav = placeholder('MoreNav');
export const InsuranceScreen = placeholder('InsuranceScreen');
export const InsuranceRegsiter = placeholder('InsuranceRegsiter');
export const InsuranceVault = placeholder('InsuranceVault');
export const InsuranceRefferal = placeholder('InsuranceRefferal');
export const InsuranceLeaderboard = placeholder('InsuranceLeaderboard');
