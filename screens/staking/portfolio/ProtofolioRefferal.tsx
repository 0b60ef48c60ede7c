import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, CustomText, type KitBottomSheetHandle } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { SHEET_DURATION } from './PortfolioPlanList';
import { PortfolioSheet } from './PortfolioSheet';
import { SAMPLE_EMAIL, SAMPLE_REFERRAL_CODE } from './portfolioSamples';

interface ReferralSample {
  id: string;
  username: string;
  email: string;
  amount: number;
  date: string;
  level: number;
}

const REFERRALS: readonly ReferralSample[] = ['1', '2', '3', '4'].map((id) => ({
  id,
  username: 'username',
  email: SAMPLE_EMAIL,
  amount: 100,
  date: 'July 1, 2023',
  level: 10,
}));

const CLICKS = [
  ['Total Clicks', '100'],
  ['Clicks in 30D', '50'],
] as const;

const SHEET_LINES = [
  ['Referral from: ', 'Username'],
  ['Email : ', SAMPLE_EMAIL],
  SHEET_DURATION,
] as const;

const SHEET_FIGURES = [
  ['Refferal Amount', '$ 1000'],
  ['Level', '10'],
] as const;

/** The portfolio's "Referrals" tab: the sample code, click counts and referred users. */
export function ProtofolioRefferal() {
  const { wp, hp } = useWindowPercent();
  const sheet = useRef<KitBottomSheetHandle>(null);
  const openSheet = () => sheet.current?.open();
  const card = [styles.card, { padding: wp(4), borderRadius: wp(3) }];
  return (
    <View style={[styles.root, { padding: wp(4), gap: hp(1.5) }]} testID="portfolio-referrals">
      <View style={[card, styles.between]}>
        <CustomText style={styles.white}>Referral Code</CustomText>
        <CustomText style={styles.gold} testID="portfolio-referral-code">
          {SAMPLE_REFERRAL_CODE}
        </CustomText>
      </View>
      <View style={[styles.between, { gap: wp(3) }]}>
        {CLICKS.map(([label, value], index) => (
          <View key={label} style={[card, styles.box]} testID={`portfolio-clicks-${index}`}>
            <CustomText style={styles.grey}>{label}</CustomText>
            <CustomText style={[styles.white, styles.bold, { fontSize: wp(5) }]}>
              {value}
            </CustomText>
          </View>
        ))}
      </View>
      <FlatList
        data={REFERRALS}
        keyExtractor={(referral) => referral.id}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ gap: hp(1.2) }}
        renderItem={({ item }) => (
          <Pressable
            onPress={openSheet}
            testID={`portfolio-referrals-card-${item.id}`}
            style={({ pressed }) => [card, styles.between, pressed && styles.pressed]}
          >
            <View style={{ gap: hp(0.4) }}>
              <CustomText style={[styles.white, styles.bold]}>{item.username}</CustomText>
              <CustomText style={styles.grey}>{item.email}</CustomText>
              <CustomText style={styles.grey}>{item.date}</CustomText>
            </View>
            <View style={[styles.right, { gap: hp(0.4) }]}>
              <CustomText style={[styles.white, styles.bold]}>{`$${item.amount}`}</CustomText>
              <CustomText style={styles.grey}>{`Level ${item.level}`}</CustomText>
            </View>
          </Pressable>
        )}
      />
      <PortfolioSheet
        sheet={sheet}
        look={{ word: 'portfolioTab' }}
        lines={SHEET_LINES}
        figures={SHEET_FIGURES}
        action="Delete Data"
        testID="portfolio-referrals-sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.Black },
  card: { backgroundColor: '#1A1A1A' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: { flex: 1, flexDirection: 'column', alignItems: 'flex-start', gap: 6 },
  right: { alignItems: 'flex-end' },
  white: { color: '#FFFFFF' },
  grey: { color: '#8A8A8A' },
  gold: { color: '#FFD300', fontWeight: '600' },
  bold: { fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
