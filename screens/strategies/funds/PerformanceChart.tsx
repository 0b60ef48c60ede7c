import { StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { useWindowPercent } from '../../../kit/layout';

/** The one fixed series both fund pages draw; nothing on the page changes it. */
export const PERFORMANCE_SERIES = [
  { label: 'Jan', value: 120 },
  { label: 'Feb', value: 400 },
  { label: 'Mar', value: 150 },
  { label: 'Apr', value: 200 },
  { label: 'May', value: 250 },
  { label: 'Jun', value: 150 },
  { label: 'Jul', value: 200 },
  { label: 'Aug', value: 100 },
  { label: 'Sep', value: 150 },
] as const;

const Y_LABEL_WIDTH = 36;
// Room at each end for the first and last month's label.
const EDGE = 16;
const DATA = PERFORMANCE_SERIES.map((p) => ({ value: p.value, label: p.label }));

/** A smooth yellow line without markers on black, the window's width and 28 % of its height. */
export function PerformanceChart() {
  const { width, hp } = useWindowPercent();
  const height = hp(28);
  const plotWidth = Math.max(10, width - Y_LABEL_WIDTH - 24);
  const spacing = (plotWidth - 2 * EDGE) / (DATA.length - 1);
  return (
    <View style={[styles.frame, { width }]} testID="fund-performance-chart">
      <LineChart
        data={DATA}
        width={plotWidth}
        height={height}
        spacing={spacing}
        initialSpacing={EDGE}
        endSpacing={EDGE}
        curved
        hideDataPoints
        color="#FFD300"
        thickness={2}
        maxValue={400}
        noOfSections={4}
        formatYLabel={(label) => Number(label).toFixed(0)}
        yAxisLabelWidth={Y_LABEL_WIDTH}
        yAxisTextStyle={styles.axisText}
        xAxisLabelTextStyle={styles.axisText}
        yAxisColor="#444444"
        xAxisColor="#444444"
        hideRules
        backgroundColor="#000000"
        disableScroll
        animateTogether
        isAnimated={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', paddingVertical: 8 },
  axisText: { color: '#FFFFFF', fontSize: 10 },
});
