// Farming: the farming area under the home tab "Farming" (a home page with the program's
// totals, the bridge, the farm plans, the user's portfolio and the dashboard), the deposit
// into a plan and the withdrawal of its return. Start reading at home/FarmingTopTabs.tsx
// (the five pages), then plans/FarmingView.tsx (the plan list and sheet) and
// plans/depositRoad.ts (what a deposit checks and sends), with plans/depositLegs.ts (what each
// leg of a deposit takes, as the contract computes it). Shared by the roads: accountLoad.ts
// (how a page loads the active account's record), farmAmounts.ts (amount formats),
// farmingReplies.ts (accepted answers, prices) and farmPages.ts (the top-tab pages).

// Farming area (home/, portfolio/, dashboard/)
export { FarmingScreen } from './home/FarmingScreen'; // the home tab "Farming"

// Farm plans (plans/)
export { FarmingView } from './plans/FarmingView'; // also the "Farms" tab of the farming area
export { FarmingDeposit } from './plans/FarmingDeposit';
export { FarmingWithdraw } from './plans/FarmingWithdraw';
export { FarmingDetail } from './plans/FarmingDetail'; // no screen opens it
