import { PortfolioPlanList } from './PortfolioPlanList';

/** The portfolio's "Withdraw" tab: the same sample plans in Inter, their figures larger. */
export function ProtofolioWithdraw() {
  return (
    <PortfolioPlanList look={{ font: 'Inter', word: 'portfolioTab' }} testID="portfolio-withdraw" />
  );
}
