// Stable and alternate staking: stable staking with tiers, team and direct income, rewards and
// withdrawals; alternate staking with stake, unstake, rewards, requests and support tickets. Not
// built yet: each export below is a stand-in that shows the route name it is given; replace it
// with the real screen and the route table (../frame/routeTable.tsx) picks it up. Start reading
// at the route table to see where each screen is mounted, and lay the area out as
// CONTRIBUTING.md says.
import { placeholder } from '../frame/PlaceholderScreen';

export const AlternateStaking = placeholder('AlternateStaking');
export const AlternateStakin = placeholder('AlternateStakin');
export const StableStaking = placeholder('StableStaking');
export const MiddleAlternate = placeholder('MiddleAlternate');
export const MiddleStable = placeholder('MiddleStable');
