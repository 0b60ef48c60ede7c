// Insurance cover and referrals: day-based cover bought on the insurance contract on
// Arbitrum, the vault of dividends and compensation, referral income and link, and the
// leaderboard. Start at MoreNav.tsx (the area's stack and header) and MyMoreTabs.tsx (the
// four tabs); the contract client is chain/insuranceContract.ts, the service client
// insuranceApi.ts.

// The area's stack, its header over the tabs, and the static registration form
export { MoreNav } from './MoreNav';
export { InsuranceRegsiter } from './InsuranceRegsiter';

// purchase/: the Purchase tab (also the route "InsuranceScreen")
export { InsuranceScreen } from './purchase/InsuranceScreen';

// vault/: the Vault tab (also the route "InsuranceVault")
export { InsuranceVault } from './vault/InsuranceVault';

// referrals/: the Referrals tab (also the route "InsuranceRefferal")
export { InsuranceRefferal } from './referrals/InsuranceRefferal';

// leaderboard/: the Leaderboard tab (route "InsuranceLeadearboard")
export { InsuranceLeaderboard } from './leaderboard/InsuranceLeaderboard';
