import { useRef } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AppColors,
  CustomText,
  GradientButton,
  GradientWord,
  Images,
  type KitBottomSheetHandle,
  OutlineButton,
} from '../../../kit';
import { KitBottomSheet } from '../../../kit/sheet/KitBottomSheet';
import { useWindowPercent } from '../../../kit/layout';
import { samplePlan } from '../samplePlanStyles';

const ROWS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const nothing = () => undefined;

/** The route "Deposit": a sample list of deposit plans, each row opening the same sheet. */
export function Deposit() {
  const { wp, hp } = useWindowPercent();
  const sheet = useRef<KitBottomSheetHandle>(null);
  const openSheet = () => sheet.current?.open();
  return (
    <SafeAreaView style={styles.root} testID="deposit-plans">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ padding: wp(4) }}>
        <View style={[styles.header, { marginBottom: hp(3) }]}>
          <CustomText style={[styles.inter, styles.title, { fontSize: wp(5) }]}>Deposit</CustomText>
          <Image
            source={Images.iconsman}
            style={{ width: wp(10), height: wp(10), borderRadius: wp(5) }}
            testID="deposit-avatar"
          />
        </View>
        <View style={styles.row}>
          <CustomText style={[styles.inter, styles.grey, styles.plan]}>Plan Name</CustomText>
          <CustomText style={[styles.inter, styles.grey, styles.amount]}>Amount</CustomText>
          <CustomText style={[styles.inter, styles.grey, styles.interest]}>
            Total Interest
          </CustomText>
        </View>
        {ROWS.map((row) => (
          <Pressable
            key={row}
            onPress={openSheet}
            testID={`deposit-row-${row}`}
            style={[styles.row, styles.line, { paddingVertical: hp(1.5) }]}
          >
            <View style={styles.plan}>
              <CustomText style={[styles.inter, styles.white]}>Crypto Plan Name</CustomText>
              <CustomText style={[styles.inter, styles.grey]}>
                From: 01-09-23 to 01-10-24
              </CustomText>
            </View>
            <CustomText style={[styles.inter, styles.white, styles.amount]}>$ 100</CustomText>
            <CustomText style={[styles.inter, styles.white, styles.interest]}>32.1%</CustomText>
          </Pressable>
        ))}
      </ScrollView>
      <KitBottomSheet
        ref={sheet}
        heightPoints={300}
        handle={false}
        openMs={400}
        backgroundColor="#2B2B2B"
        testID="deposit-sheet"
      >
        <View style={{ paddingHorizontal: wp(5), paddingTop: hp(2), gap: hp(1) }}>
          <CustomText style={[styles.inter, styles.title, { fontSize: wp(4.5) }]}>
            Crypto Plan Name Lorem Ipsum
          </CustomText>
          <CustomText style={[styles.inter, styles.grey]}>
            {'Duration: '}
            <CustomText style={[styles.inter, styles.white]}>10-09-2023 to 10-09-2023</CustomText>
          </CustomText>
          <View style={styles.row}>
            <View style={styles.column}>
              <CustomText style={[styles.inter, styles.grey]}>Interest Earned</CustomText>
              <GradientWord text="32.1%" variant="deposit" />
            </View>
            <View style={styles.column}>
              <CustomText style={[styles.inter, styles.grey]}>Amount</CustomText>
              <GradientWord text="$ 1000" variant="deposit" />
            </View>
          </View>
          <GradientButton
            label="Redemption"
            onPress={nothing}
            labelStyle={styles.inter}
            testID="deposit-redemption"
          />
          <OutlineButton
            label="Cancel"
            onPress={nothing}
            color="#A2D254"
            borderColor="#A2D254"
            labelStyle={styles.inter}
            testID="deposit-cancel"
          />
        </View>
      </KitBottomSheet>
    </SafeAreaView>
  );
}

const styles = {
  ...samplePlan,
  ...StyleSheet.create({
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    inter: { fontFamily: 'Inter' },
    plan: { flex: 2 },
    amount: { flex: 1, textAlign: 'center' },
    column: { flex: 1, alignItems: 'center' },
  }),
};
