import { FlatList, StyleSheet, View, type TextStyle } from 'react-native';

import { CustomText } from './CustomText';
import { SMALL_CARD_FIGURES, SUMMARY_FIGURES, TOP_STRATEGIES } from './investmentSamples';
import { useWindowPercent } from './layout';

/**
 * The blocks of the sample investment account that the plain portfolio pages draw alike:
 * nothing to press. Each page gives its own gains colour and font.
 */
export interface InvestmentLook {
  gain: string;
  fontFamily?: string;
}

const fontOf = (look: InvestmentLook): TextStyle | null =>
  look.fontFamily ? { fontFamily: look.fontFamily } : null;

/** Two rows of two figures, each a caption over its value; gains in the look's colour. */
export function SummaryCard({ look, testID }: { look: InvestmentLook; testID?: string }) {
  const { wp } = useWindowPercent();
  const font = fontOf(look);
  return (
    <View style={[styles.summary, { padding: wp(4) }]} testID={testID}>
      {SUMMARY_FIGURES.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((f) => (
            <View key={f.label} style={styles.cell}>
              <CustomText style={[styles.muted, font]}>{f.label}</CustomText>
              <CustomText style={[styles.value, font, f.gain && { color: look.gain }]}>
                {f.value}
              </CustomText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The four small cards, two rows of two. */
export function InvestmentCards({ look }: { look: InvestmentLook }) {
  const { wp } = useWindowPercent();
  const font = fontOf(look);
  return SMALL_CARD_FIGURES.map((row, r) => (
    <View key={r} style={styles.row}>
      {row.map((f) => (
        <View key={f.label} style={[styles.small, { padding: wp(3) }]}>
          <CustomText style={[styles.muted, font]}>{f.label}</CustomText>
          <CustomText style={[styles.value, font]}>{f.value}</CustomText>
        </View>
      ))}
    </View>
  ));
}

/** "Top performing strategies" over the sideways list of sample strategies. */
export function TopStrategies({ look, cardTestID }: { look: InvestmentLook; cardTestID?: string }) {
  const { wp } = useWindowPercent();
  const font = fontOf(look);
  const green = [styles.gainWeight, font, { color: look.gain }];
  return (
    <>
      <CustomText style={[styles.value, font, { fontSize: wp(4.5) }]}>
        Top performing strategies
      </CustomText>
      <FlatList
        horizontal
        data={TOP_STRATEGIES}
        keyExtractor={(card) => card.key}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: wp(3) }}
        renderItem={({ item }) => (
          <View style={[styles.strategy, { width: wp(70), padding: wp(4) }]} testID={cardTestID}>
            <View style={styles.cardTitle}>
              <View style={styles.mark} />
              <CustomText style={[styles.value, font]}>{item.title}</CustomText>
            </View>
            <CustomText style={[styles.muted, font]}>{item.description}</CustomText>
            <View style={styles.spread}>
              <CustomText style={[styles.muted, font]}>{item.sinceInception}</CustomText>
              <CustomText style={[styles.muted, font]}>{item.returns}</CustomText>
            </View>
            <View style={styles.spread}>
              <CustomText style={green}>{item.returnPercentage}</CustomText>
              <CustomText style={green}>{item.millionReturns}</CustomText>
            </View>
          </View>
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  summary: { backgroundColor: '#1C1C1E', borderRadius: 12, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, gap: 2 },
  small: { flex: 1, gap: 2, backgroundColor: '#141414', borderRadius: 10 },
  muted: { color: '#B5B5B5' },
  value: { fontWeight: '700' },
  gainWeight: { fontWeight: '700' },
  strategy: { backgroundColor: '#141414', borderRadius: 12, gap: 8 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: 10, height: 10, backgroundColor: '#FFFFFF' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
});
