/**
 * A price line of the farm screens: a smooth curve without dots, white labels, drawn
 * across the given width. Without a series it says so instead of drawing one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { CustomText } from '../../../kit';
import type { PriceChart as Series } from './priceSeries';

const Y_LABEL_WIDTH = 44;
const SECTIONS = 4;
const DATE_WIDTH = 44;

export interface PriceChartProps {
  series: Series | undefined;
  width: number;
  height: number;
  testID?: string;
  /** Digits behind the point on the value axis. */
  decimals?: number;
  backgroundColor?: string;
  /** Solid white rules behind the curve instead of none. */
  rules?: boolean;
}

export function PriceChart({
  series,
  width,
  height,
  testID,
  decimals = 2,
  backgroundColor = 'transparent',
  rules = false,
}: PriceChartProps) {
  if (series === undefined || series.points.length === 0) {
    return (
      <View style={[styles.empty, { width, height }]} testID={testID}>
        <CustomText style={styles.emptyText}>Chart unavailable</CustomText>
      </View>
    );
  }
  const plotWidth = Math.max(10, width - Y_LABEL_WIDTH - 16);
  const n = series.points.length;
  const spacing = n > 1 ? plotWidth / (n - 1) : plotWidth;
  // The axis starts just under the lowest price, so a small swing is not flattened.
  const span = series.max - series.min || Math.abs(series.max) || 1;
  const offset = Math.max(0, series.min - span * 0.1);
  const data = series.points.map((p) => ({ value: p.value }));
  // The chart lays a label out as wide as the gap between two points, which a long
  // series makes a few pixels: the dates are written in a row of their own.
  const dates = series.points.flatMap((p, i) =>
    p.label === undefined ? [] : [{ text: p.label, x: Y_LABEL_WIDTH + i * spacing }],
  );
  return (
    <View style={{ width, height: height + 44, backgroundColor }} testID={testID}>
      <LineChart
        data={data}
        width={plotWidth}
        height={height}
        spacing={spacing}
        initialSpacing={0}
        endSpacing={0}
        curved
        hideDataPoints
        color="#FFFF00"
        thickness={2}
        yAxisOffset={offset}
        maxValue={series.max - offset + span * 0.1}
        noOfSections={SECTIONS}
        formatYLabel={(label) => Number(label).toFixed(decimals)}
        yAxisLabelWidth={Y_LABEL_WIDTH}
        yAxisTextStyle={styles.axisText}
        xAxisLabelTextStyle={styles.axisText}
        yAxisColor="#444444"
        xAxisColor="#444444"
        rulesType="solid"
        rulesColor={rules ? '#FFFFFF' : 'transparent'}
        hideRules={!rules}
        backgroundColor={backgroundColor}
        disableScroll
        animateTogether
        isAnimated={false}
      />
      <View style={styles.dates}>
        {dates.map((d, i) => (
          <Text
            key={`${d.text}-${i}`}
            numberOfLines={1}
            style={[
              styles.dateLabel,
              { left: Math.min(width - DATE_WIDTH, Math.max(0, d.x - DATE_WIDTH / 2)) },
            ]}
          >
            {d.text}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  axisText: { color: '#FFFFFF', fontSize: 10 },
  dates: { height: 16, marginTop: -14 },
  dateLabel: {
    position: 'absolute',
    color: '#FFFFFF',
    fontSize: 10,
    width: DATE_WIDTH,
    textAlign: 'center',
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#8a8a8a' },
});
