import { MID_CAP_FACT_SHEET, getDashboardMidData } from '../strategiesApi';
import { FundPage } from './FundPage';

const DESCRIPTION =
  'The fund holds a basket of six medium-sized crypto assets, weighted by market capitalisation ' +
  'and screened for specific risks. Link and Matic are among its holdings. It offers one point ' +
  'of access to the growing middle of the crypto market.';

/** The mid-cap fund's page: the large-cap page without the period returns. */
export function StratgiesMidCap() {
  return (
    <FundPage
      title="Velmora Mid Cap Mutual Fund"
      description={DESCRIPTION}
      factSheetUrl={MID_CAP_FACT_SHEET}
      loadDetail={getDashboardMidData}
      testID="fund-page-mid-cap"
    />
  );
}
