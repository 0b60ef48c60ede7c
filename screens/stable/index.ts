// Stable and alternate staking: stable staking with tiers, team and direct income, rewards and
// withdrawals; alternate staking with stake, unstake, rewards, requests and support tickets.
// Start reading at alternate/AlternateHosts.tsx (the entry and its six tabs), then
// alternate/alternateApi.ts (the staking host's client) and alternate/planUnstake.ts (one
// unstake on the plan staking contract). The exports still made with `placeholder` are
// stand-ins that show their route name until built.
import { placeholder } from '../frame/PlaceholderScreen';

// alternate/: alternate staking
export { AlternateStakin, AlternateStaking, MiddleAlternate } from './alternate/AlternateHosts';

// not built yet
export const StableStaking = placeholder('StableStaking');
export const MiddleStable = placeholder('MiddleStable');
