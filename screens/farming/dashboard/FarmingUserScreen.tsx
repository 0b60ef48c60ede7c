/** The dashboard's figure grid: the active account's ids, amounts, rank and referral counts. */
import { FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  combinedStatus,
  CustomText,
  GradientIcon,
  glyph,
  LoadState,
  type Glyph,
} from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { getAllStakesRoiList, getDashboardData } from '../../../services/farmingServer';
import { useAccountLoad } from '../accountLoad';
import { accepted } from '../farmingReplies';
import { dashboardValues, roiSum, type DashboardRecord, type RoiSum } from './dashboardFigures';

const CARDS: readonly { icon: Glyph; label: string }[] = [
  { icon: glyph(FontAwesome, 'user'), label: 'User Id:' },
  { icon: glyph(MaterialCommunityIcons, 'account-plus'), label: 'Referral Id:' },
  { icon: glyph(MaterialCommunityIcons, 'account'), label: 'Referrer:' },
  { icon: glyph(MaterialCommunityIcons, 'wallet'), label: 'Total Farm:' },
  { icon: glyph(MaterialCommunityIcons, 'currency-usd'), label: 'APY:' },
  { icon: glyph(MaterialCommunityIcons, 'briefcase'), label: 'Direct Reward:' },
  { icon: glyph(MaterialCommunityIcons, 'account-multiple'), label: 'Referral:' },
  { icon: glyph(MaterialCommunityIcons, 'currency-usd'), label: 'Referral Biz:' },
  { icon: glyph(MaterialCommunityIcons, 'account-supervisor'), label: 'Direct Referral:' },
  { icon: glyph(MaterialCommunityIcons, 'star'), label: 'Rank:' },
  { icon: glyph(MaterialCommunityIcons, 'star-circle'), label: 'Rank Bonus:' },
  { icon: glyph(MaterialCommunityIcons, 'gift'), label: 'Pool Bonus:' },
  { icon: glyph(MaterialCommunityIcons, 'account-group'), label: 'Leg 1 (max):' },
  { icon: glyph(MaterialCommunityIcons, 'account-multiple'), label: 'Leg 2 (max):' },
  { icon: glyph(MaterialCommunityIcons, 'gift-outline'), label: 'Reward:' },
  { icon: glyph(MaterialCommunityIcons, 'bank'), label: 'Referral Bonus:' },
  { icon: glyph(MaterialCommunityIcons, 'hand-coin'), label: 'Residual Benefit:' },
];

const NO_RECORD: DashboardRecord = {};

async function loadRecord(address: string): Promise<DashboardRecord | undefined> {
  const reply = await getDashboardData(address);
  return accepted(reply) ? (reply.data ?? {}) : undefined;
}

async function loadRoi(address: string): Promise<RoiSum | undefined> {
  const reply = await getAllStakesRoiList(address);
  return accepted(reply) ? roiSum(reply) : undefined;
}

export function FarmingUserScreen() {
  const { wp, hp } = useWindowPercent();
  // Two requests at once, each applied when it lands.
  const record = useAccountLoad(NO_RECORD, loadRecord, 'your dashboard');
  const roi = useAccountLoad<RoiSum>(0, loadRoi, 'your APY');
  const values = dashboardValues(
    record.loaded ? record.value : undefined,
    roi.loaded ? roi.value : undefined,
  );
  const failed = [record, roi].find((load) => load.status === 'failed');
  const status = combinedStatus(record.status, roi.status);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.grid, { padding: wp(3), gap: wp(2.5) }]}
      testID="farming-user-screen"
    >
      {status !== 'ready' && status !== 'empty' && (
        <LoadState
          inline
          status={status}
          failure={failed?.failure}
          onRetry={() => [record, roi].forEach((load) => load.status === 'failed' && load.reload())}
          testID="farming-user-load"
          style={{ width: '100%' }}
        />
      )}
      {CARDS.map(({ icon, label }, i) => (
        <View
          key={label}
          testID={`dash-card-${i}`}
          style={[styles.card, { width: wp(29), padding: wp(2.5), borderRadius: wp(3) }]}
        >
          <GradientIcon iconComponent={icon.set} iconName={icon.name} size={35} glyphShare={0.6} />
          <CustomText style={[styles.label, { fontSize: wp(3), marginTop: hp(1) }]}>
            {label}
          </CustomText>
          <CustomText
            testID={`dash-value-${i}`}
            style={[styles.value, { fontSize: wp(3.2) }]}
            numberOfLines={2}
          >
            {values[i]}
          </CustomText>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { backgroundColor: '#1A1A1A', borderWidth: 1, borderColor: '#262626' },
  label: { color: '#9A9A9A' },
  value: { color: '#FFFFFF', fontWeight: '600', marginTop: 2 },
});
