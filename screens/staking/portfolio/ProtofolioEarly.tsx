import { PortfolioPlanList } from './PortfolioPlanList';
import { SAMPLE_EMAIL } from './portfolioSamples';

const EMAIL_LINE = [['Email : ', SAMPLE_EMAIL]] as const;

/** The portfolio's "Early Maturity" tab: the sample plans, their sheet also naming the e-mail. */
export function ProtofolioEarly() {
  return (
    <PortfolioPlanList
      look={{ word: 'portfolioTab' }}
      moreLines={EMAIL_LINE}
      testID="portfolio-early"
    />
  );
}
