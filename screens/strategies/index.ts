// Strategies and fixed-return plans: strategy funds with their fact sheets, fixed-return plans
// in C2C and D2C forms with server-signed deposits, their portfolios and support tickets.
// Start reading at tab/StratgiesHeader.tsx (the Strategies home tab: the fund list and the
// dashboard chooser), then funds/StratgiesDashboard.tsx (the fund list) and funds/FundPage.tsx
// (both fund pages); strategiesApi.ts is the main web host's client. The fixed-return plans
// start at fixed/FixedReturnHeader.tsx (the Fixed Return home tab: explore page, product
// lists, dashboard chooser), then fixed/FixedReturnLivePay.tsx (the deposit form) and
// fixed/depositRoad.ts (one deposit from consent to receipt); fixed/v1Api.ts is the V1 client.
// The dashboards start at dashboards/DashboardHome.tsx, the D2C portfolio at
// d2cPortfolio/FixedReturnProtofolio.tsx.

// tab/: the home tab "Strategies" and its dashboard chooser
export { StratgiesHeader } from './tab/StratgiesHeader';

// funds/: the fund list and the two fund pages
export { StratgiesDashboard } from './funds/StratgiesDashboard';
export { StratgiesTopCap } from './funds/StratgiesTopCap';
export { StratgiesMidCap } from './funds/StratgiesMidCap';

// home/: the fixed portfolio page
export { StratHome } from './home/StratHome';

// fixed/: the fixed-return plans
export { FixedReturnHeader } from './fixed/FixedReturnHeader';
export { FixedReturnLiveC2CPay, FixedReturnLiveD2CPay } from './fixed/FixedReturnLivePay';

// dashboards/: the agent and client dashboards of the fixed-return plans and the strategies
// C2C dashboard (the screen of both "StratgiesMiddleC2C" and "StratgiesMiddleD2C").
export { FixedReturnLayerC2C } from './dashboards/FixedReturnLayerC2C';
export { FixedReturnLayerD2C } from './dashboards/FixedReturnLayerD2C';
export { StratgiesMiddleC2C } from './dashboards/StratgiesMiddleC2C';

// d2cPortfolio/: the D2C portfolio; its Home and Stake pages also stand in the staking
// area's D2C frame ("MiddleD2C").
export { FixedReturnProtofolio } from './d2cPortfolio/FixedReturnProtofolio';
export { StableD2CHome } from './d2cPortfolio/StableD2CHome';
export { D2CStableStake } from './d2cPortfolio/D2CStableStake';

// support/: support tickets of the staking host, the "Support" tab of several tab hosts; its
// view also draws alternate staking's own ticket screen.
export { StableSupport } from './support/StableSupport';
export { SupportTicketsView, useTicketPages } from './support/SupportTicketsView';
