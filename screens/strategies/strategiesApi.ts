/**
 * Client of the main web host's strategy funds: the fund list, the two funds' detail
 * records and the large-cap fund's period returns. It keeps no state and sends no
 * identity. Each call resolves to the body as it came, whatever a status field in it
 * says; a failed request is written to the console once and rejected with the same error.
 */
import { MAIN_WEB_HOST_URL } from '../../chain/settings';
import { joinUrl, send, withQuery, type Query } from '../../services/http';

/** Fund ids on the main web host. */
export const LARGE_CAP_FUND_ID = 2;
export const MID_CAP_FUND_ID = 3;

/** Where the fund pages find each fund's fact sheet. */
export const LARGE_CAP_FACT_SHEET = joinUrl(MAIN_WEB_HOST_URL, '/api/public/PDF/16914197058.pdf');
export const MID_CAP_FACT_SHEET = joinUrl(MAIN_WEB_HOST_URL, '/api/public/PDF/169146909953.pdf');

export type Figure = number | string;

export interface NavPlan {
  plan_name?: string;
  description?: string;
  since_inception?: Figure;
  one_month_return?: Figure;
  current_aum?: Figure;
}

export interface NavPlanDetail {
  ticker?: Figure;
  bloomberg?: Figure;
  index_rebalancing?: Figure;
  market?: Figure;
  sponsor?: Figure;
  tax_reporting?: Figure;
  transfer_agent?: Figure;
  fund_type?: Figure;
  inception_date?: Figure;
  current_aum?: Figure;
  expense_ration?: Figure;
  performance_fee?: Figure;
  market_price?: Figure;
  intra_day_nav?: Figure;
  prev_day_nav?: Figure;
}

export interface PlanReturn {
  one_month?: Figure;
  three_month?: Figure;
  year?: Figure;
  twelve_month?: Figure;
  since_inception?: Figure;
}

/** The host's bodies carry their payload under `data`; anything else is passed on as it came. */
export interface DataBody<T> {
  data?: T;
  [key: string]: unknown;
}

async function read<T>(path: string, query: Query, failure: string): Promise<DataBody<T>> {
  try {
    const answer = await send<DataBody<T>>({
      method: 'GET',
      url: withQuery(joinUrl(MAIN_WEB_HOST_URL, path), query),
    });
    return answer.data;
  } catch (error) {
    console.log(failure, error);
    throw error;
  }
}

export const stratgiesLivePlanData = () =>
  read<NavPlan[]>('/api/user/navPlanList', [], 'Error fetching stakingLivePlanData:');

export const getDashboardAltData = () =>
  read<NavPlanDetail>(
    '/api/user/navPlanDetail',
    [['nav_plan_id', LARGE_CAP_FUND_ID]],
    'Error fetching navPlanDetail:',
  );

export const getDashboardMidData = () =>
  read<NavPlanDetail>(
    '/api/user/navPlanDetail',
    [['nav_plan_id', MID_CAP_FUND_ID]],
    'Error fetching navPlanDetail:',
  );

export const getDashboardPlanData = () =>
  read<PlanReturn[]>(
    '/api/user/planReturnList',
    [['nav_plan_id', LARGE_CAP_FUND_ID]],
    'Error fetching navPlanDetail:',
  );
