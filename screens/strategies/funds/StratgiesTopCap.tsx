/*
 * Binds the shared fund page to the large-cap fund. Both loaders are handed over as functions and
 * not called here; they ask the main web host for fund id 2, so the detail and the returns belong
 * to the same fund.
 */
import { LARGE_CAP_FACT_SHEET, getDashboardAltData, getDashboardPlanData } from '../strategiesApi';
import { FundPage } from './FundPage';

const DESCRIPTION =
  'The fund holds a basket of the four largest crypto assets, weighted by market capitalisation ' +
  'and screened for specific risks. Bitcoin and Ethereum are among its holdings. It offers one ' +
  'point of access to the crypto market.';

/** The large-cap fund's page, with its period returns. */
export function StratgiesTopCap() {
  return (
    <FundPage
      title="Velmora Large Cap Mutual Fund"
      description={DESCRIPTION}
      factSheetUrl={LARGE_CAP_FACT_SHEET}
      loadDetail={getDashboardAltData}
      loadReturns={getDashboardPlanData}
      testID="fund-page-large-cap"
    />
  );
}
