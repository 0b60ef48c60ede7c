/**
 * A price line of the farm screens: a smooth curve without dots, white labels, drawn
 * across the given width. A series of one price is a dot with its value in the middle.
 * Without a series it says so instead of drawing one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { CustomText, toPlainString } from '../../../kit';
import { type PriceChart as Series, valueAxis } from './priceSeries';

const Y_LABEL_WIDTH = 44;
const SECTIONS = 4;
const DATE_WIDTH = 44;
const VALUE_WIDTH = 96;

export interface PriceChartProps {
  series: Series | undefined;
  width: number;
  height: number;
  testID?: string;
  /** Least digits behind the point on the value axis; more where labels would repeat. */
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
  const single = n === 1;
  const spacing = single ? plotWidth : plotWidth / (n - 1);
  // A lone point stands in the middle: a line needs two.
  const start = single ? plotWidth / 2 : 0;
  const axis = valueAxis(series.min, series.max, SECTIONS, decimals);
  const data = series.points.map((p) => ({ value: p.value }));
  // The chart lays a label out as wide as the gap between two points, which a long
  // series makes a few pixels: the dates are written in a row of their own.
  const dates = series.points.flatMap((p, i) =>
    p.label === undefined ? [] : [{ text: p.label, x: Y_LABEL_WIDTH + start + i * spacing }],
  );
  return (
    <View style={{ width, height: height + 44, backgroundColor }} testID={testID}>
      <LineChart
        data={data}
        width={plotWidth}
        height={height}
        spacing={spacing}
        initialSpacing={start}
        endSpacing={0}
        curved
        hideDataPoints={!single}
        dataPointsColor="#FFFF00"
        dataPointsRadius={4}
        color="#FFFF00"
        thickness={2}
        yAxisOffset={axis.offset}
        maxValue={axis.height}
        noOfSections={SECTIONS}
        // Written here: the chart's own labels drop the fraction before adding the offset.
        yAxisLabelTexts={axis.labels}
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
      {single ? (
        <CustomText
          testID={testID === undefined ? undefined : `${testID}-value`}
          style={[
            styles.pointValue,
            { left: Y_LABEL_WIDTH + start - VALUE_WIDTH / 2, top: height / 2 - 28 },
          ]}
        >
          {toPlainString(series.points[0].value)}
        </CustomText>
      ) : null}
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
  pointValue: {
    position: 'absolute',
    width: VALUE_WIDTH,
    textAlign: 'center',
    color: '#FFFF00',
    fontSize: 12,
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#8a8a8a' },
});
