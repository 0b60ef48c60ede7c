/** The closed fixed-return products, shown in C2C mode only; nothing about them is loaded. */
export interface FinishedProduct {
  id: number;
  title: string;
  description: string;
  timeSpan: string;
  /**
   * Text with its sign and decimals already in place, such as '$2736.90'; a sum or a sort would
   * have to parse it first.
   */
  currentAum: string;
  apy: string;
}

/**
 * The array is readonly but its entries are not: a field written on one entry changes it for every
 * importer of this module.
 */
export const FINISHED_PRODUCTS: readonly FinishedProduct[] = [
  {
    id: 1,
    title: 'Monthly',
    description:
      'Market making keeps a market liquid by placing bid and ask orders on both sides of the book at once. The strategy earns from the spread between the price it buys at and the price it sells at, trade after trade.',
    timeSpan: '3 Months',
    currentAum: '$2736.90',
    apy: '40%',
  },
  {
    id: 2,
    title: 'Long Term',
    description:
      "Liquidity pools lock users' tokens in self-executing contracts that traders swap against, paying fees to the pool. The strategy is high risk and high reward: returns follow trading volume and the prices of the pooled tokens.",
    timeSpan: '24 Months',
    currentAum: '$306067.99',
    apy: '45%',
  },
];

/**
 * `as const` types each detail as a readonly pair, label first and value second, instead of a
 * `string[]`. The labels carry their own colon and space, as `Detail` in productCards.tsx puts
 * nothing between its two texts.
 */
export const LIVE_PRODUCT = {
  title: 'Rarize Divir Urideze',
  description:
    'Experience the stability of traditional fixed deposits with the flexibility of crypto! Earn competitive returns on your digital assets while maintaining the freedom to access your Crypto whenever needed. Enjoy enhanced liquidity and control without compromising on returns.',
  details: [
    ['Time Span: ', 'Flexible'],
    ['24h Volume: ', '$100'],
    ['APY: ', '30% - 60%'],
  ],
} as const;
