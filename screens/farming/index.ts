// Farming: the farming area under the home tab "Farming" (a home page with the program's
// totals, the bridge, the farm plans, the user's portfolio and the dashboard), the deposit
// into a plan and the withdrawal of its return. Start reading at home/FarmingTopTabs.tsx
// (the five pages), then FarmingView.tsx (the plan list and sheet) and depositRoad.ts
// (what a deposit checks and sends). accountLoad.ts holds how every page loads the active
// account's record; farmAmounts.ts the amount formats they share.

// Farming area (home/, portfolio/, dashboard/)
export { FarmingScreen } from './home/FarmingScreen'; // the home tab "Farming"

// Farm plans
export { FarmingView } from './FarmingView'; // also the "Farms" tab of the farming area
export { FarmingDeposit } from './FarmingDeposit';
export { FarmingWithdraw } from './FarmingWithdraw';
export { FarmingDetail } from './FarmingDetail'; // no screen opens it
