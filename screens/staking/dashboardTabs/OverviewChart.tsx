import { StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { useWindowPercent } from '../../../kit/layout';
import { naturalSpline } from './spline';

/** Space kept above the highest and below the lowest point of the curve. */
export const CHART_MARGIN = 20;
const SAMPLES_PER_STEP = 8;
// The library puts the top of its value range one point above its y-axis extra height.
const LIBRARY_TOP = -1;

/**
 * The chart's input: the spline sampled along the series, shifted so the curve's lowest
 * point is 0 and its highest `maxValue`, which the chart puts on its bottom and top edges.
 */
export function chartSeries(values: readonly number[]) {
  const samples = naturalSpline(values, SAMPLES_PER_STEP);
  const lowest = Math.min(...samples);
  const span = Math.max(...samples) - lowest;
  // A flat series has no span: it runs along the middle.
  const shift = span > 0 ? lowest : lowest - 0.5;
  return { data: samples.map((v) => ({ value: v - shift })), maxValue: span > 0 ? span : 1 };
}

/** A series drawn as a smooth yellow line across the given width, 20 % of the window high. */
export function OverviewChart({
  values,
  width,
  testID,
}: {
  values: readonly number[];
  width: number;
  testID?: string;
}) {
  const { hp } = useWindowPercent();
  const height = hp(20);
  const { data, maxValue } = chartSeries(values);
  return (
    <View style={[styles.frame, { width, height }]} testID={testID}>
      <LineChart
        data={data}
        maxValue={maxValue}
        height={height - 2 * CHART_MARGIN}
        yAxisExtraHeight={CHART_MARGIN - LIBRARY_TOP}
        width={width}
        spacing={width / (data.length - 1)}
        initialSpacing={0}
        endSpacing={0}
        color="yellow"
        thickness={2}
        hideDataPoints
        hideAxesAndRules
        hideYAxisText
        yAxisLabelWidth={0}
        xAxisLabelsHeight={0}
        xAxisThickness={0}
        yAxisThickness={0}
        disableScroll
        // Its start-up timers run at once instead of one after another.
        animateTogether
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
