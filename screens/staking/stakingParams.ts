/** The plan a live card hands to the stake form. */
export interface StakePlanItem {
  pair: string;
  apy: unknown;
  tvl: unknown;
  usdt?: string;
  /** A number on the C2C cards, the formatted text on the D2C cards. */
  qor: unknown;
  ratio: string;
  volume: unknown;
  /** A number on the C2C cards, the epoch text on the D2C cards. */
  tenure: number | string;
}

export type PlanFamily = 'C2C' | 'D2C';

/** What a card press sends to the host's "Staking" page. */
export interface StakingPageParams {
  planName: string;
  ratio: string;
  id: number;
  item: StakePlanItem;
  /** The family the card belongs to: the page hands the plan only to that family's form. */
  family: PlanFamily;
}

/** The page's parameters for the form of `current`; none when they are another family's. */
export function paramsForFamily(params: unknown, current: string): object | undefined {
  if (params === null || typeof params !== 'object') return undefined;
  return (params as Partial<StakingPageParams>).family === current ? params : undefined;
}
