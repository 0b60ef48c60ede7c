import {
  FlatList,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {
  AppColors,
  CustomText,
  Images,
  SMALL_CARD_FIGURES,
  type StrategySample,
  SUMMARY_FIGURES,
  TOP_STRATEGIES,
} from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

export interface StrategyCard extends StrategySample {
  /** Carried with the card, never drawn. */
  image: ImageSourcePropType;
}

export const STRATEGY_CARDS: readonly StrategyCard[] = TOP_STRATEGIES.map((strategy) => ({
  ...strategy,
  image: Images.VectorUp,
}));

/** A fixed portfolio page: the same figures for every account, nothing to press. */
export function StratHome() {
  const { wp } = useWindowPercent();
  const avatar = wp(10);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ padding: wp(4), gap: wp(4) }}
      showsVerticalScrollIndicator={false}
      testID="strat-home"
    >
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <View style={styles.header}>
        <CustomText style={[styles.title, { fontSize: wp(5.5) }]}>Protofolio</CustomText>
        {/* Always the default picture, whoever is signed in. */}
        <Image
          source={Images.iconsman}
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
          testID="strat-home-avatar"
        />
      </View>

      <View style={[styles.summary, { padding: wp(4) }]}>
        {SUMMARY_FIGURES.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((f) => (
              <View key={f.label} style={styles.cell}>
                <CustomText style={styles.muted}>{f.label}</CustomText>
                <CustomText style={[styles.value, f.gain && styles.gain]}>{f.value}</CustomText>
              </View>
            ))}
          </View>
        ))}
      </View>

      {SMALL_CARD_FIGURES.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((f) => (
            <View key={f.label} style={[styles.small, { padding: wp(3) }]}>
              <CustomText style={styles.muted}>{f.label}</CustomText>
              <CustomText style={styles.value}>{f.value}</CustomText>
            </View>
          ))}
        </View>
      ))}

      <CustomText style={[styles.title, { fontSize: wp(4.5) }]}>
        Top performing strategies
      </CustomText>
      <FlatList
        horizontal
        data={STRATEGY_CARDS}
        keyExtractor={(card) => card.key}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: wp(3) }}
        renderItem={({ item }) => (
          <View
            style={[styles.strategy, { width: wp(70), padding: wp(4) }]}
            testID="strat-home-card"
          >
            <View style={styles.cardTitle}>
              <View style={styles.mark} />
              <CustomText style={styles.value}>{item.title}</CustomText>
            </View>
            <CustomText style={styles.muted}>{item.description}</CustomText>
            <View style={styles.spread}>
              <CustomText style={styles.muted}>{item.sinceInception}</CustomText>
              <CustomText style={styles.muted}>{item.returns}</CustomText>
            </View>
            <View style={styles.spread}>
              <CustomText style={styles.gain}>{item.returnPercentage}</CustomText>
              <CustomText style={styles.gain}>{item.millionReturns}</CustomText>
            </View>
          </View>
        )}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: '700' },
  summary: { backgroundColor: '#1C1C1E', borderRadius: 12, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, gap: 2 },
  small: { flex: 1, gap: 2, backgroundColor: '#141414', borderRadius: 10 },
  muted: { color: '#B5B5B5' },
  value: { fontWeight: '700' },
  gain: { color: '#2ECC71', fontWeight: '700' },
  strategy: { backgroundColor: '#141414', borderRadius: 12, gap: 8 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: 10, height: 10, backgroundColor: '#FFFFFF' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
});
