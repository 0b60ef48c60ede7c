// The sample figures of an investment account that the sample portfolio pages of several
// areas show alike; nothing is loaded, nothing is computed from them.

/** A caption over its value; `gain` values are drawn green. */
export interface SampleFigure {
  label: string;
  value: string;
  gain?: boolean;
}

/** The summary card, by rows of two. */
export const SUMMARY_FIGURES: readonly (readonly [SampleFigure, SampleFigure])[] = [
  [
    { label: 'Current value', value: '$ 20,000' },
    { label: 'Gains', value: '+ $ 1,500', gain: true },
  ],
  [
    { label: 'Invested', value: '$ 18,500' },
    { label: 'Gains (%)', value: '10.00 %', gain: true },
  ],
];

/** The four small cards, by rows of two. */
export const SMALL_CARD_FIGURES: readonly (readonly [SampleFigure, SampleFigure])[] = [
  [
    { label: 'Active SIP', value: '$ 100 / month' },
    { label: 'Earned referrals', value: '$ 0 USDT' },
  ],
  [
    { label: 'Total yield', value: '10%' },
    { label: 'Withdraw amount available', value: '$ 0 USDT' },
  ],
];

export interface StrategySample {
  key: string;
  title: string;
  description: string;
  sinceInception: string;
  returns: string;
  returnPercentage: string;
  millionReturns: string;
}

export const TOP_STRATEGIES: readonly StrategySample[] = [
  {
    key: '1',
    title: 'Nice little fund name lorem ipsum',
    description: 'Earn up to $100 per month for every $1,000 invested.',
    sinceInception: 'Since inception',
    returns: '1 M Returns',
    returnPercentage: '0.65%',
    millionReturns: '0.65%',
  },
  {
    key: '2',
    title: 'Another fund name lorem ipsum',
    description: 'Earn up to $150 per month for every $1,000 invested.',
    sinceInception: 'Since inception',
    returns: '2 M Returns',
    returnPercentage: '0.75%',
    millionReturns: '0.75%',
  },
];
