// Farm plans and portfolio: the farm plans as cards with a plan sheet of figures and price
// charts, the deposit into a plan and the withdrawal of its return. Start reading at
// FarmingView.tsx (the list and the sheet), then depositRoad.ts (what a deposit checks
// and sends). planFigures.ts and priceSeries.ts hold the figures and chart series.
// The farming home, portfolio and dashboard are not built yet: their exports below are
// stand-ins that show the route name they are given.
import { placeholder } from '../frame/PlaceholderScreen';

export { FarmingView } from './FarmingView'; // also the "Farms" tab of the farming area
export { FarmingDeposit } from './FarmingDeposit';
export { FarmingWithdraw } from './FarmingWithdraw';
export { FarmingDetail } from './FarmingDetail'; // no screen opens it

export const FarmingScreen = placeholder('FarmingScreen');
