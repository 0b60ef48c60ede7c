import { AntDesign } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { CustomText, GradientButton, LoadState, NOT_LOADED, useServerLoad } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import type { DataBody, NavPlanDetail, PlanReturn } from '../strategiesApi';
import { fundDetailRows, returnLines, shownFigure, type FundDetailRow } from './fundFigures';
import { Pdfloader } from './Pdfloader';
import { PerformanceChart } from './PerformanceChart';
import { Tab } from './Tab';

export const RANGES = ['7d', '30d', '90d', '1y', 'All'] as const;
const NO_DATA = 'No data available.';
type Range = (typeof RANGES)[number];

export interface FundPageProps {
  title: string;
  description: string;
  factSheetUrl: string;
  loadDetail: () => Promise<DataBody<NavPlanDetail>>;
  /** The large-cap page's period returns; without it the page has no returns sections. */
  loadReturns?: () => Promise<DataBody<PlanReturn[]>>;
  testID: string;
}

const failed = (error: unknown) => console.log('Error while fetching data:', error);

/** The detail answer, refused when it holds no record (the page then shows its failed state). */
async function detailOf(load: () => Promise<DataBody<NavPlanDetail>>) {
  try {
    const body = await load();
    const record = body?.data;
    if (record === undefined || record === null || typeof record !== 'object')
      throw new Error('the detail answer has no record');
    return record;
  } catch (error) {
    failed(error);
    throw error;
  }
}

async function returnsOf(load: (() => Promise<DataBody<PlanReturn[]>>) | undefined) {
  try {
    return (await load?.())?.data;
  } catch (error) {
    failed(error);
    throw error;
  }
}

const noReturns = (data: unknown) => !Array.isArray(data) || data.length === 0;

/** A fund's page: its chart, market figures, fact sheet and details, loaded once per mount. */
export function FundPage({
  title,
  description,
  factSheetUrl,
  loadDetail,
  loadReturns,
  testID,
}: FundPageProps) {
  const { wp } = useWindowPercent();
  const [range, setRange] = useState<Range>('7d');
  const [expanded, setExpanded] = useState(false);
  const [pdfUrl, setPdfUrl] = useState<string | null>(null);
  // Both requests start together, once per mount; each answer fills its own sections when
  // it lands, and one that lands after the page has closed is dropped.
  const detail = useServerLoad([], () => detailOf(loadDetail), { what: 'the fund figures' });
  const returns = useServerLoad([], () => returnsOf(loadReturns), {
    what: 'the returns',
    isEmpty: noReturns,
    enabled: loadReturns !== undefined,
  });

  if (pdfUrl !== null) {
    return <Pdfloader url={pdfUrl} onClose={() => setPdfUrl(null)} />;
  }

  const data = detail.data;
  // A figure whose answer never came reads "-"; a field the answer left out stays blank.
  const figure = (value: Parameters<typeof shownFigure>[0]) =>
    data === undefined ? NOT_LOADED : shownFigure(value);
  const rows: FundDetailRow[] = data === undefined ? [] : fundDetailRows(data);
  const heading = [styles.heading, { fontSize: wp(4.5) }];
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingHorizontal: wp(4) }]}
      testID={testID}
    >
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <CustomText style={[styles.title, { fontSize: wp(5.5) }]}>{title}</CustomText>
      <CustomText style={styles.muted}>{description}</CustomText>

      <View style={styles.tabs}>
        {RANGES.map((label) => (
          <Tab key={label} label={label} active={range === label} onPress={() => setRange(label)} />
        ))}
      </View>
      <View style={{ marginHorizontal: -wp(4) }}>
        <PerformanceChart />
      </View>

      <View style={styles.row}>
        <Figure label="Market Price" value={`$ ${figure(data?.market_price)}`} />
        <Figure label="Intraday NAV*" value={`$ ${figure(data?.intra_day_nav)}`} />
        <Figure label="AUM" value={`$ ${figure(data?.current_aum)}`} />
      </View>
      <View style={styles.row}>
        <Figure label="Price Change Today" value="$0.00 / 0 %" />
        <Figure label="Prev. day NAV*" value={figure(data?.prev_day_nav)} />
      </View>
      <LoadState load={detail} hasContent inline testID="fund-figures" />

      <CustomText style={heading}>Document and Important Information</CustomText>
      <GradientButton
        label="Fact Sheet"
        onPress={() => setPdfUrl(factSheetUrl)}
        testID="fund-fact-sheet"
      />

      {loadReturns !== undefined && (
        <>
          <CustomText style={heading}>Returns</CustomText>
          <CustomText style={styles.muted}>Name </CustomText>
          <View style={styles.row}>
            <CustomText style={styles.column}>10 Large Crypto Index</CustomText>
            <CustomText style={styles.column}>ZELLCAP**</CustomText>
          </View>
          <LoadState load={returns} emptyText={NO_DATA} testID="fund-returns">
            {renderPlanData(returns.data)}
          </LoadState>
        </>
      )}

      <View style={styles.detailsHead}>
        <CustomText style={heading}>Fund Details</CustomText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Hide fund details' : 'Show fund details'}
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((e) => !e)}
          hitSlop={12}
          testID="fund-details-toggle"
        >
          <AntDesign name={expanded ? 'caret-up' : 'caret-down'} size={16} color="#FFFFFF" />
        </Pressable>
      </View>
      {expanded &&
        rows.map((row) => (
          <View key={row.label} style={styles.detailRow} testID="fund-detail-row">
            <CustomText style={styles.muted}>{row.label}</CustomText>
            <CustomText style={styles.value}>{row.value}</CustomText>
          </View>
        ))}
    </ScrollView>
  );
}

/** The period returns side by side, one column per row of the answer. */
export function renderPlanData(returns: unknown) {
  if (!Array.isArray(returns) || returns.length === 0) {
    return <CustomText style={styles.muted}>{NO_DATA}</CustomText>;
  }
  return (
    <View style={styles.row}>
      {(returns as PlanReturn[]).map((row, i) => (
        <View key={i} style={styles.column} testID="fund-returns-column">
          {returnLines(row ?? {}).map((line) => (
            <CustomText key={line} style={styles.returnLine}>
              {line}
            </CustomText>
          ))}
        </View>
      ))}
    </View>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <CustomText style={styles.muted}>{label}</CustomText>
      <CustomText style={styles.value}>{value}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingVertical: 16, gap: 12 },
  title: { fontWeight: '700' },
  muted: { color: '#B5B5B5' },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 2 },
  value: { fontWeight: '700' },
  heading: { fontWeight: '700', marginTop: 8 },
  returnLine: { fontSize: 12 },
  detailsHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333333',
  },
});
