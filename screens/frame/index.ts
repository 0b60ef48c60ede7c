// The app's frame: the root tree and its start-up effects, the route table, the tab bars
// and the first route of a start. Start at AppRoot.tsx (the root tree) and routeTable.tsx
// (every stack route). Other areas reach the frame only through what this file exports.

// The wallet's bottom tab bar, which the investment dashboard also shows under its page
export { BottomTab } from './BottomTab';

// The rows of the home and "More" tab bars as the user's preferences order and show them
export { resolveHomeRows, resolveMoreRows } from './navRows';

// The route a start opens, from the stored login and wallets
export { firstRoute } from './firstRoute';

// Loads the product areas' screens now (tests draw an area's screen at once)
export { loadAreasAhead } from './areas';
