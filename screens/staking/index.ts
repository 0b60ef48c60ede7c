// Staking plans: the Staking tab with its headline figures, the C2C / D2C family toggle, the
// live, upcoming and catalogue plan cards and the page of the chosen family's stake form.
// Start reading at StakingTop.tsx (the tab's pages), then StakingAllTabs.tsx (the home) and
// StakingLive.tsx (the cards a stake starts from). The Dashboard page's chooser and the D2C
// dashboard frame are in dashboard/; the sample dashboard tabs (DashboardTab), which no route
// opens, in dashboardTabs/, and the sample portfolio (ProtofolioMain and its five tabs),
// which no route opens either, in portfolio/ (both seen in the web build through
// `npm run gallery`); the sample investment dashboard and the deposit plans list its
// "Deposit" tile opens in investment/. The two stake forms of the "Staking" page (C2C and
// D2C, with the plan's stake history) are in stakeForms/, reached through
// StakingContainer.tsx; start there at stakeAmounts.ts.
export { StakingScreen } from './StakingScreen';

// dashboard/: the chooser of the Dashboard page and the D2C stable-staking frame
export { MiddleD2C } from './dashboard/MiddleD2C';

// investment/: the sample investment dashboard and deposit plans list
export { HomeDash } from './investment/HomeDash';
export { Deposit } from './investment/Deposit';
