/**
 * The D2C portfolio's Home: the user's name, referral id, referrer and total stake from the
 * D2C host, loaded for the active address and again for each new one. A failed or non-200
 * answer leaves the cards as they were; an answer for an earlier address is dropped.
 */
import { FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { describeError } from '../../../chain/errors';
import {
  CustomText,
  GradientIcon,
  glyph,
  type Glyph,
  useKeyedLoad,
  useKeyedState,
} from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useActiveAddress } from '../activeAddress';
import { type D2CCards, d2cCards } from './d2cFigures';
import { type D2CDashboardData, getUserDashboard } from './d2cPortfolioApi';

const CARDS: readonly { key: keyof D2CCards; caption: string; icon: Glyph }[] = [
  { key: 'userName', caption: 'User Name:', icon: glyph(FontAwesome, 'user') },
  {
    key: 'referralId',
    caption: 'Referral Id:',
    icon: glyph(MaterialCommunityIcons, 'account-plus'),
  },
  { key: 'referrer', caption: 'Referrer:', icon: glyph(MaterialCommunityIcons, 'account') },
  {
    key: 'totalStake',
    caption: 'Total Stake:',
    icon: glyph(MaterialCommunityIcons, 'currency-usd'),
  },
  { key: 'apy', caption: 'APY:', icon: glyph(MaterialCommunityIcons, 'briefcase') },
];

const NO_RECORD: D2CDashboardData = {};

export function StableD2CHome() {
  const { wp } = useWindowPercent();
  const address = useActiveAddress();
  const [record, setRecord] = useKeyedState<D2CDashboardData>([address], NO_RECORD);
  // Loading from the first render of an account, so the screen never draws another's figures.
  const [loading, setLoading] = useKeyedState([address], address !== '');

  useKeyedLoad([address], async ([asked], live) => {
    if (asked === '') return;
    setLoading(true);
    try {
      const answer = await getUserDashboard(asked);
      if (live() && answer.status === 200) setRecord(answer.data?.data ?? {});
    } catch (error) {
      console.log('Error fetching user dashboard:', describeError(error));
    } finally {
      if (live()) setLoading(false);
    }
  });

  if (loading) {
    return (
      <View style={styles.page}>
        <CustomText testID="d2c-home-loading" style={styles.loading}>
          Loading...
        </CustomText>
      </View>
    );
  }
  const cards = d2cCards(record);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {CARDS.map(({ key, caption, icon }) => (
        <View key={key} style={styles.card} testID={`d2c-card-${key}`}>
          <GradientIcon iconComponent={icon.set} iconName={icon.name} size={40} glyphShare={0.5} />
          <CustomText style={[styles.caption, { fontSize: wp(3.3) }]}>{caption}</CustomText>
          <CustomText testID={`d2c-${key}`} style={[styles.value, { fontSize: wp(3.8) }]}>
            {cards[key]}
          </CustomText>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { padding: 16, flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  loading: { textAlign: 'center', paddingVertical: 32 },
  card: {
    width: '47%',
    flexGrow: 1,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#1C1C1C',
    gap: 8,
  },
  caption: { color: '#CFCFCF' },
  value: { fontWeight: '700' },
});
