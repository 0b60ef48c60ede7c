// Stable and alternate staking: stable staking with tiers, team and direct income, rewards and
// withdrawals; alternate staking with stake, unstake, rewards, requests and support tickets.
// Start reading at stableStaking/StableHosts.tsx (the stable entry and its eight tabs) and
// alternate/AlternateHosts.tsx (the alternate entry and its six tabs), then
// alternate/alternateApi.ts (the staking host's client) and alternate/planUnstake.ts (one
// unstake on the plan staking contract).

// stableStaking/: stable staking
export { MiddleStable, StableStaking } from './stableStaking/StableHosts';

// alternate/: alternate staking
export { AlternateStakin, AlternateStaking, MiddleAlternate } from './alternate/AlternateHosts';
