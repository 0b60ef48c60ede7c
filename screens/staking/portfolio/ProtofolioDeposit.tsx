import { PortfolioPlanList } from './PortfolioPlanList';

/** The portfolio's "Deposits" tab: the sample plans in the kit's font. */
export function ProtofolioDeposit() {
  return <PortfolioPlanList look={{ word: 'portfolioDeposit' }} testID="portfolio-deposits" />;
}
