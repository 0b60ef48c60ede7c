/**
 * The D2C portfolio's Home: the user's name, referral id, referrer and total stake from the
 * D2C host, loaded for the active address and again for each new one. A failed or non-200
 * answer leaves the cards as they were, with the failed state and a retry above them; an
 * answer for an earlier address is dropped.
 */
import { FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { describeError } from '../../../chain/errors';
import {
  CustomText,
  GradientIcon,
  glyph,
  type Glyph,
  LoadState,
  useServerLoad,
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
  // A success other than 200 leaves the cards of this account as they were.
  const shown = useRef<{ address: string; record: D2CDashboardData }>(undefined);
  const load = useServerLoad(
    [address] as const,
    async ([asked]) => {
      try {
        const answer = await getUserDashboard(asked);
        if (answer.status === 200) return answer.data?.data ?? {};
        return shown.current?.address === asked ? shown.current.record : NO_RECORD;
      } catch (error) {
        console.log('Error fetching user dashboard:', describeError(error));
        throw error;
      }
    },
    {
      what: 'your D2C dashboard',
      enabled: address !== '',
    },
  );
  // Without an account nothing is asked: the cards show their fall-backs.
  const record = address === '' ? NO_RECORD : load.data;
  useEffect(() => {
    if (load.data !== undefined) shown.current = { address, record: load.data };
  }, [address, load.data]);

  if (record === undefined) {
    return (
      <View style={styles.page}>
        <LoadState load={load} testID="d2c-home" />
      </View>
    );
  }
  const cards = d2cCards(record);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {load.status === 'failed' ? (
        <LoadState
          status="failed"
          failure={load.failure}
          onRetry={load.retry}
          testID="d2c-home"
          style={styles.notice}
        />
      ) : null}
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
  notice: { width: '100%' },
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
