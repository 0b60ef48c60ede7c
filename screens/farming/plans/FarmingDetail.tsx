/** A fixed sample chart of ZEL under a row of range tabs; the range moves only the highlight. */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';

import { BackArrow, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { PriceChart } from './PriceChart';
import { type ChartRange, type PriceChart as Series } from './priceSeries';
import { RangeTabs } from './RangeTabs';

const SAMPLE_LABELS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep'];
const SAMPLE_VALUES = [120, 400, 150, 200, 250, 150, 200, 100, 150];

export const SAMPLE_SERIES: Series = {
  points: SAMPLE_VALUES.map((value, i) => ({ value, label: SAMPLE_LABELS[i], time: i })),
  min: 0,
  max: Math.max(...SAMPLE_VALUES),
};

export function FarmingDetail() {
  const navigation = useNavigation();
  const { width, wp, hp } = useWindowPercent();
  const [range, setRange] = useState<ChartRange>('7d');

  const sections = ['header', 'ranges', 'chart'] as const;
  return (
    <View style={styles.screen} testID="farming-detail">
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <FlatList
        data={sections}
        keyExtractor={(s) => s}
        renderItem={({ item }) => {
          if (item === 'header')
            return (
              <View style={[styles.header, { padding: wp(4) }]}>
                <BackArrow onPress={() => navigation.goBack()} />
                <CustomText style={[styles.title, { fontSize: wp(5), marginLeft: wp(3) }]}>
                  ZEL
                </CustomText>
              </View>
            );
          if (item === 'ranges')
            return (
              <RangeTabs
                range={range}
                onRange={setRange}
                testPrefix="detail-range-"
                style={{ width: wp(90), alignSelf: 'center' }}
              />
            );
          return (
            <View style={{ marginTop: hp(3) }}>
              <PriceChart
                series={SAMPLE_SERIES}
                width={width}
                height={hp(28)}
                decimals={0}
                backgroundColor="#000000"
                rules
                testID="detail-chart"
              />
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#FFFFFF', fontWeight: '600' },
});
