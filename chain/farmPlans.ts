/**
 * The farm plan table: eleven plans, each with the stake operation of the farming
 * contract client that a deposit calls (and, on the rows of plan 1, the top-up).
 */
import {
  stakeUSDTMethod,
  stakeZELAndARBMethod,
  stakeZELAndBNBMethod,
  stakeZELAndQORMethod,
  stakeZELMethod,
  topup,
  type FarmStakeArgs,
} from './farmingContract';
import type { SigningAccount } from './ownChainWrites';
import { FARMING_SERVER_URL, arb_fchart_url, bnb_fchart_url, zel_fchart_url } from './settings';

/** A stake operation of a farm plan: referrer address, the deposit record, the active account. */
export type FarmStakeMethod = (
  referrer: string,
  args: FarmStakeArgs,
  account: SigningAccount,
) => Promise<boolean>;

/** The top-up of plan 1: ZEL in whole tokens and the active account. */
export type FarmTopupMethod = (amount: string, account: SigningAccount) => Promise<boolean>;

/**
 * One row of the plan table. Apart from `tvl` and `plan`, the figures are ready-made display texts
 * with their units inside, so code that needs a number has to parse it, as `planDuration` does
 * with `farmingAge`.
 */
export interface FarmPlan {
  /** The farm's token: "ZEL", "kUSDT", "ARB", "BNB" or "QOR". */
  farm: string;
  /** Deposited tokens and their shares, in order; the keys joined with "/" name the pool. */
  tokens: Readonly<Record<string, string>>;
  /**
   * Two figures in one text, such as "3.75% / Max 8.33%"; it cannot be used as a number as it
   * stands.
   */
  apy: string;
  /**
   * A plain number without a unit, unlike the texts around it; 0 is an ordinary value here and
   * does not mean that the figure is absent.
   */
  tvl: number;
  /**
   * A factor with its "x". In this table it goes with the duration: 12 months has 3x, 24 months 2x
   * and 36 months 4x.
   */
  multiplier: string;
  /** Months and " Month"; the number is the plan's duration. */
  farmingAge: string;
  /**
   * An amount with its symbol. The symbol is ZEL in every row, also where another token is
   * deposited, as with kUSDT.
   */
  rewards: string;
  /**
   * A percentage text such as "2.22%", not the pool's name; the name comes from the keys of
   * `tokens`.
   */
  pool: string;
  /**
   * Also a text. In the 36-month BNB row, `farmDetails` repeats this figure (7.01%), so the two
   * have to be changed together.
   */
  rewardsPercentage: string;
  /** The plan id of the farming server and contract. */
  plan: number;
  /**
   * The operation a deposit calls, resolving to true or false. Plans 4 and 5 share one operation,
   * so the row's `plan` has to reach it inside the arguments; the function alone does not tell the
   * two plans apart.
   */
  method: FarmStakeMethod;
  /**
   * Present on the two rows of plan 1 only. On the others it is undefined, so test for it before
   * calling.
   */
  topup?: FarmTopupMethod;
  /**
   * Image addresses, one for each key of `tokens` and in the same order: a ZEL/ARB row has the ZEL
   * icon first, then the ARB icon.
   */
  icons: readonly string[];
  /** Market-chart address prefixes; with two, the plan sheet shows a second chart. */
  charts: readonly string[];
  /**
   * Running text written out by hand. It repeats the row's multiplier and months, and nothing
   * derives it from those fields, so a change to either one must be made here as well.
   */
  farmDetails: string;
}

/**
 * Joins the two parts with nothing between them, so the slash before "image" must be the last
 * character of the server address.
 */
const icon = (path: string) => `${FARMING_SERVER_URL}${path}`;
/**
 * The icon addresses are built once, when the module loads, and shared by the rows. The image of
 * ZEL is vq.png, so the file name cannot be worked out from the token's symbol.
 */
const ZEL_ICON = icon('image/vq.png');
const KUSDT_ICON = icon('image/usdt.png');
const ARB_ICON = icon('image/arb.png');
const BNB_ICON = icon('image/bnb.png');
const QOR_ICON = icon('image/qor.png');

/** The plan's duration in months, the number of `farmingAge`. */
export const planDuration = (plan: Pick<FarmPlan, 'farmingAge'>): number =>
  parseInt(plan.farmingAge, 10);

/**
 * Locks the table in place and returns the same array, not a copy. The rows are shared by every
 * importer, so a write by one of them would otherwise change the plans for all.
 */
const freeze = <T>(rows: T[]): readonly T[] => {
  for (const row of rows) {
    // `Object.freeze` is shallow: freezing the row alone would still let code change a share in
    // `tokens` or push onto `icons` or `charts`. A new object or array field in `FarmPlan` needs
    // its own line here. The casts are needed because T is left unconstrained.
    Object.freeze((row as { tokens: object }).tokens);
    Object.freeze((row as { icons: object }).icons);
    Object.freeze((row as { charts: object }).charts);
    Object.freeze(row);
  }
  // Freezing the array itself stops rows from being added, removed or reordered. Code that wants
  // another order has to sort a copy, since an in-place sort of a frozen array throws.
  return Object.freeze(rows);
};

/**
 * The order of the rows matters, because the tests address them by index. `plan` is no unique key:
 * id 1 stands on a 24-month and a 36-month row, and ids 2 to 5 are doubled in the same way. Only
 * the id together with the duration names one row. Nor does the id follow the position: the third
 * row, kUSDT, has plan 6. The QOR rows list two tokens but one chart, so the number of charts must
 * not be taken from the number of tokens.
 */
export const ALL_FARM_PLANS: readonly FarmPlan[] = freeze<FarmPlan>([
  {
    farm: 'ZEL',
    tokens: { ZEL: '100%' },
    apy: '3.75% / Max 8.33%',
    tvl: 11125.5,
    multiplier: '2x',
    farmingAge: '24 Month',
    rewards: '3254.66 ZEL',
    pool: '2.22%',
    rewardsPercentage: '4.58%',
    plan: 1,
    method: stakeZELMethod,
    topup,
    icons: [ZEL_ICON],
    charts: [zel_fchart_url],
    farmDetails:
      'The ZEL farming pool offers a maximum of 2,000,000 ZEL tokens to earn yields up to 8.33% APY with a 2x multiplier. Rewards are paid out in ZEL over 24 months. Users deposit ZEL and harvest ZEL tokens as farming rewards.',
  },
  {
    farm: 'ZEL',
    tokens: { ZEL: '100%' },
    apy: '4.55% / Max 11.11%',
    tvl: 11996.5,
    multiplier: '4x',
    farmingAge: '36 Month',
    rewards: '4258.18 ZEL',
    pool: '2.22%',
    rewardsPercentage: '6.56%',
    plan: 1,
    method: stakeZELMethod,
    topup,
    icons: [ZEL_ICON],
    charts: [zel_fchart_url],
    farmDetails:
      'The ZEL farming pool offers a maximum of 2,000,000 ZEL tokens to earn yields up to 11.11% APY with a 4x multiplier. Rewards are paid out in ZEL over 36 months. Users deposit ZEL and harvest ZEL tokens as farming rewards.',
  },
  {
    farm: 'kUSDT',
    tokens: { kUSDT: '100%' },
    apy: '16.67% / Max 25%',
    tvl: 28062.6,
    multiplier: '3x',
    farmingAge: '12 Month',
    rewards: '36493.86 ZEL',
    pool: '1.11%',
    rewardsPercentage: '8.33%',
    plan: 6,
    method: stakeUSDTMethod,
    icons: [KUSDT_ICON],
    charts: [zel_fchart_url],
    farmDetails:
      'The kUSDT farming pool offers a maximum of 1,000,000 ZEL tokens to earn yields up to 16.67% APY with a 3x multiplier. Rewards are paid out in ZEL over 12 months. Users deposit kUSDT and harvest ZEL tokens as farming rewards.',
  },
  {
    farm: 'ARB',
    tokens: { ZEL: '60%', ARB: '40%' },
    apy: '2.5% / Max 8.33%',
    tvl: 0,
    multiplier: '2x',
    farmingAge: '24 Month',
    rewards: '0 ZEL',
    pool: '3.33%',
    rewardsPercentage: '5.83%',
    plan: 2,
    method: stakeZELAndARBMethod,
    icons: [ZEL_ICON, ARB_ICON],
    charts: [zel_fchart_url, arb_fchart_url],
    farmDetails:
      'The ZEL + ARB liquidity pool offers a 60/40 split with a maximum size of 300,000 tokens to earn yields between up to 8.33% APY with a 2x multiplier. Rewards are paid out over 24 months in ZEL for providing balanced liquidity. Users deposit ZEL and ARB and harvest ZEL tokens as farming incentives.',
  },
  {
    farm: 'ARB',
    tokens: { ZEL: '60%', ARB: '40%' },
    apy: '3.85% / Max 11.11%',
    tvl: 2.9,
    multiplier: '4x',
    farmingAge: '36 Month',
    rewards: '0.88 ZEL',
    pool: '1.77%',
    rewardsPercentage: '7.26%',
    plan: 2,
    method: stakeZELAndARBMethod,
    icons: [ZEL_ICON, ARB_ICON],
    charts: [zel_fchart_url, arb_fchart_url],
    farmDetails:
      'The ZEL + ARB liquidity pool offers a 60/40 split with a maximum size of 700,000 tokens to earn yields up to 11.11% APY with a 4x multiplier. Rewards are paid out over 36 months in ZEL for providing balanced liquidity. Users deposit ZEL and ARB and harvest ZEL tokens as farming incentives.',
  },
  {
    farm: 'BNB',
    tokens: { ZEL: '50%', BNB: '50%' },
    apy: '2.85% / Max 8.33%',
    tvl: 0,
    multiplier: '2x',
    farmingAge: '24 Month',
    rewards: '0 ZEL',
    pool: '3.33%',
    rewardsPercentage: '5.84%',
    plan: 3,
    method: stakeZELAndBNBMethod,
    icons: [ZEL_ICON, BNB_ICON],
    charts: [zel_fchart_url, bnb_fchart_url],
    farmDetails:
      'The ZEL + BNB liquidity pool offers a 50/50 split with a maximum size of 300,000 tokens to earn yields up to 8.33% APY with a 2x multiplier. Rewards are paid out over 24 months in ZEL for providing balanced ZEL and BNB liquidity. Users deposit the two assets and harvest ZEL tokens as farming incentives.',
  },
  {
    farm: 'BNB',
    tokens: { ZEL: '50%', BNB: '50%' },
    apy: '4.10% / Max 11.11%',
    tvl: 2.1,
    multiplier: '4x',
    farmingAge: '36 Month',
    rewards: '0.67 ZEL',
    pool: '1.77%',
    rewardsPercentage: '7.01%',
    plan: 3,
    method: stakeZELAndBNBMethod,
    icons: [ZEL_ICON, BNB_ICON],
    charts: [zel_fchart_url, bnb_fchart_url],
    farmDetails:
      'The ZEL + BNB liquidity pool offers a 50/50 split with a maximum size of 700,000 tokens to earn yields up to 11.11% APY with a 4x multiplier. Rewards up to 7.01% are paid out over 36 months in ZEL for providing balanced ZEL and BNB liquidity. Users deposit the two assets and harvest ZEL tokens as farming incentives.',
  },
  {
    farm: 'QOR',
    tokens: { ZEL: '50%', QOR: '50%' },
    apy: '1.25% / Max 8.33%',
    tvl: 27.2,
    multiplier: '2x',
    farmingAge: '24 Month',
    rewards: '2.65 ZEL',
    pool: '1.11%',
    rewardsPercentage: '7.08%',
    plan: 4,
    method: stakeZELAndQORMethod,
    icons: [ZEL_ICON, QOR_ICON],
    charts: [zel_fchart_url],
    farmDetails:
      'The ZEL + QOR liquidity pool offers a 50/50 split with a maximum size of 300,000 tokens to earn yields between up to 8.33% APY with a 2x multiplier. Rewards are paid out over 24 months in ZEL for providing balanced liquidity. Users deposit ZEL and QOR and harvest ZEL tokens as farming incentives.',
  },
  {
    farm: 'QOR',
    tokens: { ZEL: '50%', QOR: '50%' },
    apy: '1.50% / Max 11.11%',
    tvl: 0,
    multiplier: '4x',
    farmingAge: '36 Month',
    rewards: '0 ZEL',
    pool: '1.11%',
    rewardsPercentage: '6.91%',
    plan: 4,
    method: stakeZELAndQORMethod,
    icons: [ZEL_ICON, QOR_ICON],
    charts: [zel_fchart_url],
    farmDetails:
      'The ZEL + QOR liquidity pool offers a 50/50 split with a maximum size of 700,000 tokens to earn yields up to 11.11% APY with a 4x multiplier. Rewards are paid out over 36 months in ZEL for providing balanced liquidity. Users deposit ZEL and QOR and harvest ZEL tokens as farming incentives.',
  },
  {
    farm: 'QOR',
    tokens: { ZEL: '70%', QOR: '30%' },
    apy: '1.85% / Max 8.33%',
    tvl: 0,
    multiplier: '2x',
    farmingAge: '24 Month',
    rewards: '0 ZEL',
    pool: '1.11%',
    rewardsPercentage: '6.48%',
    plan: 5,
    method: stakeZELAndQORMethod,
    icons: [ZEL_ICON, QOR_ICON],
    charts: [zel_fchart_url],
    farmDetails:
      'The ZEL + QOR liquidity pool offers a 70/30 split with a maximum size of 300,000 tokens to earn yields between up to 8.33% APY with a 2x multiplier. Rewards are paid out over 24 months in ZEL for providing balanced liquidity. Users deposit ZEL and QOR and harvest ZEL tokens as farming incentives.',
  },
  {
    farm: 'QOR',
    tokens: { ZEL: '70%', QOR: '30%' },
    apy: '2.0% / Max 11.11%',
    tvl: 0,
    multiplier: '4x',
    farmingAge: '36 Month',
    rewards: '0 ZEL',
    pool: '1.11%',
    rewardsPercentage: '9.11%',
    plan: 5,
    method: stakeZELAndQORMethod,
    icons: [ZEL_ICON, QOR_ICON],
    charts: [zel_fchart_url],
    farmDetails:
      'The ZEL + QOR liquidity pool offers a 70/30 split with a maximum size of 700,000 tokens to earn yields up to 11.11% APY with a 4x multiplier. Rewards are paid out over 36 months in ZEL for providing balanced liquidity. Users deposit ZEL and QOR and harvest ZEL tokens as farming incentives.',
  },
]);
