import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { LineChart } from 'react-native-gifted-charts';

import { KIT_FONTS } from '../../../kit';
import { installMemoryPdfViewer, type MemoryPdfViewer } from '../../../platform/pdfViewer/memory';
import { deferred } from '../../frame/testing/testStore';
import * as api from '../strategiesApi';
import { mountStrategies, settle } from '../testing/fundsHarness';
import * as figures from './fundFigures';
import { PERFORMANCE_SERIES } from './PerformanceChart';
import { StratgiesMidCap } from './StratgiesMidCap';
import { StratgiesTopCap } from './StratgiesTopCap';

jest.mock('../strategiesApi');
const host = jest.mocked(api);

const DETAIL = {
  ticker: 'ZELLCAP',
  bloomberg: 'Velmora Media',
  index_rebalancing: 'Monthly',
  market: 'Crypto',
  sponsor: 'Velmora Funds',
  tax_reporting: 'Form 1099',
  transfer_agent: 'Velmora Transfer',
  fund_type: 'Open-ended',
  inception_date: 'Aug 7, 2023',
  current_aum: 150,
  expense_ration: 2.5,
  performance_fee: 0.07,
  market_price: 24.18,
  intra_day_nav: 24.2,
  prev_day_nav: '23.950',
};
const RETURN = {
  one_month: 1.25,
  three_month: 4.5,
  year: 12,
  twelve_month: 18.75,
  since_inception: 45.678,
};

let log: jest.SpyInstance;
let viewer: MemoryPdfViewer;
beforeAll(() => Font.loadAsync(KIT_FONTS));
beforeEach(() => {
  jest.clearAllMocks();
  viewer = installMemoryPdfViewer();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  host.getDashboardAltData.mockResolvedValue({ data: DETAIL });
  host.getDashboardMidData.mockResolvedValue({ data: DETAIL });
  host.getDashboardPlanData.mockResolvedValue({ data: [RETURN] });
});
afterEach(() => log.mockRestore());
// The chart's appearing animations run on script timers for about a second after the last
// mount; the file waits for them rather than end under them.
afterAll(() => new Promise((done) => setTimeout(done, 1500)));

const detailRows = () =>
  screen.queryAllByTestId('fund-detail-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children as string),
  );
const expand = () => fireEvent.press(screen.getByTestId('fund-details-toggle'));
const returnColumns = () =>
  screen.getAllByTestId('fund-returns-column').map((c) =>
    within(c)
      .getAllByText(/./)
      .map((t) => t.props.children as string),
  );

describe('the large-cap page', () => {
  test('market figures, the twelve fund details and the returns column from the answers', async () => {
    mountStrategies(StratgiesTopCap);
    await settle();
    expect(host.getDashboardAltData).toHaveBeenCalledTimes(1);
    expect(host.getDashboardPlanData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Velmora Large Cap Mutual Fund')).toBeTruthy();
    // The market row's AUM has no "M"; a text figure shows as it came.
    for (const text of ['$ 24.18', '$ 24.2', '$ 150', '23.950', '$0.00 / 0 %'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(detailRows()).toEqual([]);
    expand();
    expect(detailRows()).toEqual([
      ['Ticker', 'ZELLCAP'],
      ['Media Partner', 'Velmora Media'],
      ['Index Rebalancing', 'Monthly'],
      ['Market', 'Crypto'],
      ['Sponsor', 'Velmora Funds'],
      ['Tax Reporting', 'Form 1099'],
      ['Transfer Agent', 'Velmora Transfer'],
      ['Fund Type', 'Open-ended'],
      ['Inception Date', 'Aug 7, 2023'],
      ['AUM', '$150M'],
      ['Expense Ratio', '2.5%'],
      ['Performance Fee', '7.000000000000001%'],
    ]);
    expect(returnColumns()).toEqual([
      ['1M :1.25%', '3M :4.5%', 'YTD: 12%', '12M: 18.75%', 'SINCE INCEPTION: 45.678%'],
    ]);
    for (const text of ['Returns', 'Name ', '10 Large Crypto Index', 'ZELLCAP**'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    [0.2, '20%'],
    [0.07, '7.000000000000001%'],
    [0, '0%'],
    ['0.2', '20%'],
  ])('a performance fee of %p shows %s', async (fee, shown) => {
    host.getDashboardAltData.mockResolvedValue({ data: { ...DETAIL, performance_fee: fee } });
    mountStrategies(StratgiesTopCap);
    await settle();
    expand();
    expect(detailRows().at(-1)).toEqual(['Performance Fee', shown]);
  });

  test('returns with a 0, an absent and an empty figure: one column per row, "N/A" for those', async () => {
    host.getDashboardPlanData.mockResolvedValue({
      data: [{ ...RETURN, one_month: 0, year: undefined, twelve_month: '' }, RETURN],
    });
    mountStrategies(StratgiesTopCap);
    await settle();
    expect(returnColumns()).toEqual([
      ['1M :N/A', '3M :4.5%', 'YTD: N/A', '12M: N/A', 'SINCE INCEPTION: 45.678%'],
      ['1M :1.25%', '3M :4.5%', 'YTD: 12%', '12M: 18.75%', 'SINCE INCEPTION: 45.678%'],
    ]);
    expect(screen.queryByText('No data available.')).toBeNull();
  });

  test.each([
    ['an empty list', () => host.getDashboardPlanData.mockResolvedValue({ data: [] })],
    [
      'a body without a list',
      () => host.getDashboardPlanData.mockResolvedValue({ data: { one_month: 1 } as never }),
    ],
  ])('%s shows "No data available." and leaves the rest', async (_case, answer) => {
    answer();
    mountStrategies(StratgiesTopCap);
    await settle();
    expect(screen.getByText('No data available.')).toBeTruthy();
    expect(screen.queryAllByTestId('fund-returns-column')).toHaveLength(0);
    expect(screen.getByText('$ 150')).toBeTruthy();
  });

  test('failed returns show the failed state in their place, and a retry shows them', async () => {
    host.getDashboardPlanData.mockRejectedValueOnce(new Error('down'));
    mountStrategies(StratgiesTopCap);
    await settle();
    expect(screen.getByText('Could not load the returns.')).toBeTruthy();
    expect(screen.queryByText('No data available.')).toBeNull();
    expect(screen.getByText('$ 150')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fund-returns-retry'));
    await settle();
    expect(returnColumns()).toHaveLength(1);
  });

  test('a failed detail request, or one without a record, reads "-" with the failed state and no details', async () => {
    for (const answer of [
      () => host.getDashboardAltData.mockRejectedValue(new Error('down')),
      () => host.getDashboardAltData.mockResolvedValue({ status: 200 }),
    ]) {
      answer();
      const page = mountStrategies(StratgiesTopCap);
      await settle();
      expand();
      expect(detailRows()).toEqual([]);
      expect(screen.getAllByText('$ -')).toHaveLength(3);
      expect(screen.getByTestId('fund-figures-failed')).toBeTruthy();
      expect(log).toHaveBeenCalledWith('Error while fetching data:', expect.any(Error));
      page.unmount();
    }
  });

  test('details expanded before the answer: nothing under the heading, then the rows when it lands', async () => {
    const detail = deferred<api.DataBody<api.NavPlanDetail>>();
    host.getDashboardAltData.mockReturnValue(detail.promise);
    mountStrategies(StratgiesTopCap);
    expand();
    expect(detailRows()).toEqual([]);
    expect(screen.getAllByText('$ -')).toHaveLength(3);
    detail.resolve({ data: DETAIL });
    await settle();
    expect(detailRows()).toHaveLength(12);
  });

  test('each answer fills its own sections in whichever order they land', async () => {
    const detail = deferred<api.DataBody<api.NavPlanDetail>>();
    const returns = deferred<api.DataBody<api.PlanReturn[]>>();
    host.getDashboardAltData.mockReturnValue(detail.promise);
    host.getDashboardPlanData.mockReturnValue(returns.promise);
    mountStrategies(StratgiesTopCap);
    // Both asked at once, neither waiting for the other.
    expect(host.getDashboardAltData).toHaveBeenCalledTimes(1);
    expect(host.getDashboardPlanData).toHaveBeenCalledTimes(1);
    returns.resolve({ data: [RETURN] });
    await settle();
    expect(returnColumns()).toHaveLength(1);
    expect(screen.getAllByText('$ -')).toHaveLength(3);
    detail.resolve({ data: DETAIL });
    await settle();
    expect(screen.getByText('$ 150')).toBeTruthy();
  });

  test('a range tab takes the highlight and leaves the chart as it was', async () => {
    mountStrategies(StratgiesTopCap);
    await settle();
    const series = () => screen.UNSAFE_getByType(LineChart).props.data;
    expect(series().map((p: { value: number }) => p.value)).toEqual(
      PERFORMANCE_SERIES.map((p) => p.value),
    );
    expect(screen.getByTestId('fund-range-7d')).toBeSelected();
    const before = series();
    fireEvent.press(screen.getByTestId('fund-range-30d'));
    expect(screen.getByTestId('fund-range-30d')).toBeSelected();
    expect(screen.getByTestId('fund-range-7d')).not.toBeSelected();
    expect(series()).toBe(before);
  });

  test('an answer that lands after the page has closed is dropped', async () => {
    const detail = deferred<api.DataBody<api.NavPlanDetail>>();
    host.getDashboardAltData.mockReturnValue(detail.promise);
    const rows = jest.spyOn(figures, 'fundDetailRows');
    const page = mountStrategies(StratgiesTopCap);
    page.unmount();
    detail.resolve({ data: DETAIL });
    await settle();
    expect(rows).not.toHaveBeenCalled();
    rows.mockRestore();
  });
});

describe('the fact sheet', () => {
  test('opens before any answer, logs the viewer events, and closes back to the page with its state', async () => {
    const detail = deferred<api.DataBody<api.NavPlanDetail>>();
    host.getDashboardAltData.mockReturnValue(detail.promise);
    mountStrategies(StratgiesTopCap);
    expand();
    fireEvent.press(screen.getByTestId('fund-range-1y'));
    fireEvent.press(screen.getByText('Fact Sheet'));
    expect(screen.queryByTestId('fund-page-large-cap')).toBeNull();
    expect(viewer.current.url).toBe(api.LARGE_CAP_FACT_SHEET);
    expect(api.LARGE_CAP_FACT_SHEET).toMatch(/\/api\/public\/PDF\/16914197058\.pdf$/);

    act(() => viewer.load(2));
    act(() => viewer.turnTo(2, 2));
    act(() => viewer.pressLink('https://velmora.example/prospectus'));
    const failure = new Error('no document');
    act(() => viewer.fail(failure));
    expect(log.mock.calls).toEqual([
      ['Number of pages: 2'],
      ['Current page: 2'],
      ['Link pressed: https://velmora.example/prospectus'],
      [failure],
    ]);

    // The answer lands while the sheet is open; closing shows it with the state kept.
    detail.resolve({ data: DETAIL });
    await settle();
    fireEvent.press(screen.getByTestId('fact-sheet-close'));
    expect(screen.queryByTestId('fact-sheet')).toBeNull();
    expect(screen.getByTestId('fund-page-large-cap')).toBeTruthy();
    expect(detailRows()).toHaveLength(12);
    expect(screen.getByTestId('fund-range-1y')).toBeSelected();
    expect(returnColumns()).toHaveLength(1);
    expect(host.getDashboardAltData).toHaveBeenCalledTimes(1);
    expect(host.getDashboardPlanData).toHaveBeenCalledTimes(1);
  });
});

describe('the mid-cap page', () => {
  test('its own fund and fact sheet, no returns asked for and no returns sections', async () => {
    mountStrategies(StratgiesMidCap);
    await settle();
    expect(host.getDashboardMidData).toHaveBeenCalledTimes(1);
    expect(host.getDashboardAltData).not.toHaveBeenCalled();
    expect(host.getDashboardPlanData).not.toHaveBeenCalled();
    expect(screen.getByText('Velmora Mid Cap Mutual Fund')).toBeTruthy();
    expect(screen.queryByText('Returns')).toBeNull();
    expect(screen.queryByText('No data available.')).toBeNull();
    expect(screen.getByText('$ 150')).toBeTruthy();
    fireEvent.press(screen.getByText('Fact Sheet'));
    expect(viewer.current.url).toBe(api.MID_CAP_FACT_SHEET);
    expect(api.MID_CAP_FACT_SHEET).toMatch(/\/api\/public\/PDF\/169146909953\.pdf$/);
  });
});
