import { Image, StyleSheet, View } from 'react-native';

import { CustomText, Images } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { INCOME_CARDS, type IncomeCardFigure } from './dashboardFigures';

/** An icon, a caption, and the amount followed by the Arbitrum logo (plain counts too). */
export function IncomeCard({ card }: { card: IncomeCardFigure }) {
  const { wp } = useWindowPercent();
  const Icon = card.icon.set;
  return (
    <View style={[styles.card, { padding: wp(3.5), borderRadius: wp(3) }]} testID="income-card">
      <Icon name={card.icon.name} size={wp(5.5)} color="#FFD300" />
      <CustomText style={[styles.caption, { fontSize: wp(3.2) }]}>{card.caption}</CustomText>
      <View style={styles.amount}>
        <CustomText style={[styles.figure, { fontSize: wp(4) }]}>{card.amount}</CustomText>
        <Image
          source={Images.arbitrum}
          style={{ width: wp(4.5), height: wp(4.5), borderRadius: wp(2.25) }}
        />
      </View>
    </View>
  );
}

/** Cards two to a row; an odd last card stands alone. */
export function IncomeCardRows({ cards }: { cards: readonly IncomeCardFigure[] }) {
  const pairs: IncomeCardFigure[][] = [];
  for (let i = 0; i < cards.length; i += 2) pairs.push(cards.slice(i, i + 2));
  return (
    <View style={styles.rows}>
      {pairs.map((pair) => (
        <View key={pair[0].caption} style={styles.pair}>
          {pair.map((card) => (
            <IncomeCard key={card.caption} card={card} />
          ))}
          {pair.length === 1 ? <View style={styles.gap} /> : null}
        </View>
      ))}
    </View>
  );
}

/** The four income cards every Structure and Stats body opens with. */
export function IncomeCardsBody() {
  return (
    <View style={styles.page}>
      <IncomeCardRows cards={INCOME_CARDS} />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
  pair: { flexDirection: 'row', gap: 10 },
  card: { flex: 1, backgroundColor: '#111111', borderWidth: 1, borderColor: '#2A2A2A', gap: 6 },
  gap: { flex: 1 },
  caption: { color: '#BDBDBD' },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  figure: { fontWeight: '700' },
  page: { padding: 12 },
});
