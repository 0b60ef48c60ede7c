import { FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { CustomText, Images } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { GEOMETRIC_LEVELS, INCOME_CARDS, MAIN_CARDS } from './dashboardFigures';
import { IncomeCardRows } from './IncomeCards';

/** The Main tab: income cards, the geometric-income box, more cards and the claim box. */
export function RwaMain() {
  const { wp, hp } = useWindowPercent();
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.page} testID="rwa-main">
      <IncomeCardRows cards={INCOME_CARDS} />
      <View style={[styles.box, { padding: wp(4), borderRadius: wp(3) }]}>
        <CustomText style={[styles.title, { fontSize: wp(4.4) }]}>
          Start Geometric Income
        </CustomText>
        <CustomText style={[styles.text, { fontSize: wp(3.4), marginVertical: hp(1) }]}>
          Fix position on geometric for global income. It&apos;s a 6 layer auto entry system. Once
          you fix your position, you will get all 6 layer income.
        </CustomText>
        {GEOMETRIC_LEVELS.map((level) => (
          <View key={level} style={styles.level} testID="geometric-level">
            <MaterialCommunityIcons name="ethereum" size={wp(5.5)} color="#FFFFFF" />
            <CustomText style={[styles.levelText, { fontSize: wp(3.4) }]}>{level}</CustomText>
            <FontAwesome name="check-circle" size={wp(5)} color="#A2D254" />
          </View>
        ))}
      </View>
      <IncomeCardRows cards={MAIN_CARDS} />
      <View style={[styles.box, { padding: wp(4), borderRadius: wp(3) }]}>
        <CustomText style={[styles.title, { fontSize: wp(4.4) }]}>Claim Income</CustomText>
        <View style={[styles.available, { marginVertical: hp(1) }]}>
          <CustomText style={[styles.text, { fontSize: wp(3.4) }]}>
            Available Income (ARB)
          </CustomText>
          <Image
            source={Images.arbitrum}
            style={{ width: wp(4.5), height: wp(4.5), borderRadius: wp(2.25) }}
          />
        </View>
        <TextInput
          value="13.75"
          editable={false}
          style={[styles.field, { fontSize: wp(3.8) }]}
          testID="claim-available"
        />
        {/* A picture of the claim: nothing is claimed. */}
        <Pressable style={styles.claim} accessibilityRole="button" testID="claim-button">
          <CustomText style={[styles.claimText, { fontSize: wp(4) }]}>Claim</CustomText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  page: { padding: 12, gap: 12 },
  box: { backgroundColor: '#111111', borderWidth: 1, borderColor: '#2A2A2A' },
  title: { fontWeight: '700' },
  text: { color: '#BDBDBD' },
  level: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: '#1A1A1A',
  },
  levelText: { flex: 1 },
  available: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  field: {
    color: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#333333',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  claim: {
    marginTop: 12,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: '#A2D254',
  },
  claimText: { color: '#000000', fontWeight: '700' },
});
