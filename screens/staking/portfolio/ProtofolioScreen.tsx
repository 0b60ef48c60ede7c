import { FontAwesome } from '@expo/vector-icons';
import { FlatList, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import {
  AppColors,
  CustomText,
  GradientWord,
  SMALL_CARD_FIGURES,
  type StrategySample,
  SummaryCard,
  TOP_STRATEGIES,
} from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

const GAIN_GREEN = '#12B76A';

function Return({ value }: { value: string }) {
  const { wp } = useWindowPercent();
  return (
    <View style={styles.return}>
      <FontAwesome name="caret-up" size={wp(3.5)} color={GAIN_GREEN} />
      <CustomText style={styles.green}>{value}</CustomText>
    </View>
  );
}

function StrategyCard({ strategy }: { strategy: StrategySample }) {
  const { wp, hp } = useWindowPercent();
  return (
    <View
      style={[
        styles.card,
        { width: wp(75), padding: wp(4), borderRadius: wp(3), marginRight: wp(3), gap: hp(1) },
      ]}
      testID={`portfolio-strategy-${strategy.key}`}
    >
      <View style={[styles.row, { gap: wp(2) }]}>
        <View style={[styles.logo, { width: wp(8), height: wp(8), borderRadius: wp(1.5) }]} />
        <CustomText style={[styles.white, styles.bold, styles.shrink]}>{strategy.title}</CustomText>
      </View>
      <CustomText style={styles.grey}>{strategy.description}</CustomText>
      <View style={styles.between}>
        <CustomText style={styles.grey}>{strategy.sinceInception}</CustomText>
        <CustomText style={styles.grey}>{strategy.returns}</CustomText>
      </View>
      <View style={styles.between}>
        <Return value={strategy.returnPercentage} />
        <Return value={strategy.millionReturns} />
      </View>
    </View>
  );
}

/** The portfolio's "Home" tab: sample summary figures and the top strategies; nothing is pressable. */
export function ProtofolioScreen() {
  const { wp, hp } = useWindowPercent();
  const card = [styles.card, { padding: wp(4), borderRadius: wp(3) }];
  return (
    <ScrollView
      style={styles.root}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ padding: wp(4), gap: hp(1.5) }}
      testID="portfolio-home"
    >
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <SummaryCard look={{ gain: GAIN_GREEN }} testID="portfolio-summary" />
      {SMALL_CARD_FIGURES.map((pair) => (
        <View key={pair[0].label} style={[styles.pair, { gap: wp(3) }]}>
          {pair.map((figure) => (
            <View key={figure.label} style={[card, styles.half, styles.small]}>
              <CustomText style={[styles.grey, styles.centred]}>{figure.label}</CustomText>
              <GradientWord text={figure.value} variant="portfolioHome" x="50%" y="50%" />
            </View>
          ))}
        </View>
      ))}
      <CustomText style={[styles.white, styles.bold, { fontSize: wp(4.5), marginTop: hp(1) }]}>
        Top performing strategies
      </CustomText>
      <FlatList
        horizontal
        data={TOP_STRATEGIES}
        keyExtractor={(strategy) => strategy.key}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => <StrategyCard strategy={item} />}
        testID="portfolio-strategies"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.Black },
  card: { backgroundColor: '#1A1A1A' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  small: { justifyContent: 'center' },
  logo: { backgroundColor: '#5A5A5A' },
  return: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  centred: { textAlign: 'center' },
  white: { color: '#FFFFFF' },
  grey: { color: '#8A8A8A' },
  green: { color: GAIN_GREEN },
  bold: { fontWeight: '600' },
});
