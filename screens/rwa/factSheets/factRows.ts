/** One line of a fact sheet; lines are keyed by position, so a label may repeat. */
export interface RwaFactRow {
  label: string;
  value: string;
}

const rows = (pairs: [string, string][]): readonly RwaFactRow[] =>
  pairs.map(([label, value]) => ({ label, value }));

export const ARBITRUM_FACTS = rows([
  ['Blockchain', 'Qorvex/Blockchain'],
  ['Type', 'Layer 1/Layer 2'],
  ['Peg Ratio', '1:1'],
  ['Circulating Supply Cap', '1,000,000,000 ARB'],
  ['Access', 'wARB-ARB'],
  ['Concentrated Ratio', '50%'],
  ['Bridge in-out', 'Qorvex/ARB'],
  ['Flavour', 'Multi-chain'],
  ['Round', 'Public'],
  ['Role', 'DeFi Participants'],
  ['Participation Ratio', '1:3'],
  ['Investment Type', 'DeFi'],
  ['Investment Token', '80 wARB+ARB'],
  ['Investment Ratio', '50:50'],
  ['Incentivized Token', 'ARB'],
  ['Incentivized Ratio', '100%'],
  ['Blockchain', 'Arbitrum'],
  ['Multiplier', 'Up to 12x'],
  ['Pool Analytics', 'Geometry'],
  ['Platform Fees', 'No Fees'],
  ['Start Date/Time', '23-11-2023/11:30 (UTC)'],
]);

export const QOR_FACTS = rows([
  ['Blockchain', 'Qorvex-Zk ETH'],
  ['Type', 'Layer 2 ETH'],
  ['Proof of Reserves %', '50%'],
  ['ITO Cap', '10,000,000, QORzk'],
  ['Ticker', 'QORzk'],
  ['Allocation Ratio', '50%'],
  ['Traiding Pair', 'QORzk/USDT'],
  ['Initial Start Price', '0.01$'],
  ['TBL', ' Q1-2026'],
  ['Round', 'Public'],
  ['Role', 'DeFi Participants'],
  ['Participation Earning', '25%+ 5% +5%'],
  ['Investment Type', 'DeFi'],
  ['Investment Token', 'QORzk'],
  ['Investment Size', '20$ X multiple'],
  ['Incentivized Token', 'QORzk'],
  ['Multiplier', 'Upto 3x'],
  ['Pool Analytics', 'Trading'],
  ['Platform Fees', '10%'],
  ['Devlopment Fees', '5%'],
  ['Date/Time', '3rd week Jan, 2024/11:30 (UTC)'],
]);
