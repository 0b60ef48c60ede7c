// The overview's sample figures; nothing is loaded.

export interface OverviewPage {
  id: string;
  name: string;
  stake?: string;
  stakeTime?: string;
  gains?: string;
  graphData?: readonly number[];
  description?: string;
  timeLeft?: string;
}

export const OVERVIEW_PAGES: readonly OverviewPage[] = [
  {
    id: '1',
    name: 'Stake',
    stake: '$2,000',
    graphData: [50, 10, 40, 95, 85, 55, 0, 35, 75, 23, 65, 10, 45],
  },
  {
    id: '2',
    name: 'Stake Time',
    stakeTime: '1yr 4m',
    description: 'Time left for unstaking',
    timeLeft: '3m 12d',
  },
  {
    id: '3',
    name: 'Gains',
    gains: '4.5%',
    graphData: [20, 40, 60, 20, 80, 90, 100, 50, 60, 80, 90, 100, 60],
  },
];

export const STRATEGY_CARDS = [
  { pair: 'QOR:BNB', apy: '40%', tvl: '1.2M', stake: '1.2M' },
  { pair: 'QOR:ETH', apy: '40%', tvl: '1.2M', stake: '1.2M' },
] as const;
