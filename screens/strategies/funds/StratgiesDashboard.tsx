import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BRAND_GRADIENT, CustomText, LoadState, useServerLoad } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { stratgiesLivePlanData, type NavPlan } from '../strategiesApi';
import { fundPageOf, planCardFigures } from './fundFigures';

const loadFunds = async (): Promise<NavPlan[]> => {
  const body = await stratgiesLivePlanData();
  return Array.isArray(body?.data) ? body.data : [];
};

/** The strategy funds: one card per fund, each opening its fund page. Loads once per mount. */
export function StratgiesDashboard() {
  const navigation = useNavigation();
  const { wp } = useWindowPercent();
  const funds = useServerLoad([], loadFunds, { what: 'the strategy funds' });

  if (funds.data === undefined) {
    return (
      <View style={[styles.page, styles.centred]} testID="strategies-fund-list">
        <LoadState load={funds} testID="strategies-funds" />
      </View>
    );
  }

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ padding: wp(4), gap: wp(4) }}
      testID="strategies-fund-list"
    >
      <LoadState load={funds} hasContent testID="strategies-funds">
        <View style={[styles.banner, { padding: wp(5) }]}>
          <CustomText style={[styles.bannerText, { fontSize: wp(5) }]}>
            Build Your Portfolio According To Your Investment Style
          </CustomText>
        </View>
        {funds.data.map((plan, i) => (
          <PlanCard
            key={`${i}-${String(plan.plan_name)}`}
            plan={plan}
            onPress={() => navigation.navigate(fundPageOf(plan.plan_name) as never)}
          />
        ))}
      </LoadState>
    </ScrollView>
  );
}

function PlanCard({ plan, onPress }: { plan: NavPlan; onPress: () => void }) {
  const { wp } = useWindowPercent();
  const figures = planCardFigures(plan);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { padding: wp(4), gap: wp(2) }]}
      testID="strategies-fund-card"
    >
      <LinearGradient
        colors={BRAND_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.badge, { width: wp(10), height: wp(10), borderRadius: wp(5) }]}
      >
        <CustomText style={[styles.badgeText, { fontSize: wp(5) }]}>$</CustomText>
      </LinearGradient>
      <CustomText style={[styles.name, { fontSize: wp(4.5) }]}>{plan.plan_name}</CustomText>
      <CustomText style={styles.muted}>{plan.description}</CustomText>
      <CustomText style={styles.earn}>
        Earn up to $100 per month for every $1,000 invested.
      </CustomText>
      <View style={styles.figures}>
        <Figure caption="Since Inception" value={figures.sinceInception} />
        <Figure caption="1M Returns" value={figures.oneMonth} />
        <Figure caption="Current AUM" value={figures.aum} />
      </View>
    </Pressable>
  );
}

function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.figure}>
      <CustomText style={styles.muted}>{caption}</CustomText>
      <CustomText style={styles.value}>{value}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  banner: { borderRadius: 12, backgroundColor: '#1C1C1E', borderWidth: 1, borderColor: '#A2D254' },
  bannerText: { fontWeight: '700', textAlign: 'center' },
  card: { borderRadius: 12, backgroundColor: '#141414', borderWidth: 1, borderColor: '#2A2A2A' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#000000', fontWeight: '700' },
  name: { fontWeight: '700' },
  muted: { color: '#B5B5B5' },
  earn: { color: '#FFD300' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  figure: { flex: 1, gap: 2 },
  value: { fontWeight: '700' },
});
