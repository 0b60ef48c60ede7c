import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { AppColors, CustomText, GradientButton } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { RwaHeaderRow } from '../controls/RwaHeaderRow';
import type { RwaFactRow } from './factRows';

/** A fact sheet: the RWA header, then the plan's logo and title, its rows and the button. */
export function FactSheet({
  logo,
  title,
  rows,
  onParticipate,
  testID,
}: {
  logo: ReactNode;
  title: string;
  rows: readonly RwaFactRow[];
  onParticipate: () => void;
  testID: string;
}) {
  const navigation = useNavigation();
  const { wp, hp } = useWindowPercent();
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <RwaHeaderRow back="chevron" onBack={() => navigation.goBack()} />
      {/* 21 fixed lines: the header, lines and button scroll together. */}
      <ScrollView contentContainerStyle={{ paddingHorizontal: wp(5), paddingBottom: hp(4) }}>
        <View style={[styles.plan, { marginVertical: hp(2) }]}>
          {logo}
          <CustomText style={[styles.title, { fontSize: wp(5) }]}>{title}</CustomText>
        </View>
        {rows.map((item, index) => (
          <View key={index} style={styles.row} testID={`fact-${index + 1}`}>
            <CustomText style={[styles.label, { fontSize: wp(3.6) }]}>{item.label}</CustomText>
            <CustomText style={[styles.value, { fontSize: wp(3.6) }]}>{item.value}</CustomText>
          </View>
        ))}
        <GradientButton
          label="Participate Now"
          onPress={onParticipate}
          style={{ marginTop: hp(3) }}
          testID="participate-now"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  plan: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontWeight: '700' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#2A2A2A',
    gap: 12,
  },
  label: { color: '#9E9E9E', flexShrink: 1 },
  // Kept as written, leading blank included.
  value: { textAlign: 'right', flexShrink: 1 },
});
