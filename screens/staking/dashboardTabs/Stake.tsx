import { type RefObject, useRef } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import {
  AppColors,
  CustomText,
  GradientButton,
  type KitBottomSheetHandle,
  OutlineButton,
} from '../../../kit';
import { KitBottomSheet } from '../../../kit/sheet/KitBottomSheet';
import { useWindowPercent } from '../../../kit/layout';
import { samplePlan } from '../samplePlanStyles';

const PLANS = ['1', '2', '3', '4'].map((id) => ({
  id,
  name: 'Crypto Plan Name',
  amount: '$100',
  interest: '10%',
  duration: '01-09-23 to 01-10-24',
}));

const nothing = () => undefined;

/** One list: its title, column titles and rows, pressable as a whole. */
function PlanBlock({
  title,
  testID,
  onPress,
}: {
  title: string;
  testID: string;
  onPress: () => void;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <Pressable onPress={onPress} testID={testID} style={{ padding: wp(4) }}>
      <CustomText style={[styles.title, { fontSize: wp(4.5), marginBottom: hp(1) }]}>
        {title}
      </CustomText>
      <View style={styles.row}>
        <CustomText style={[styles.grey, styles.plan]}>Plan Name</CustomText>
        <CustomText style={[styles.grey, styles.amount]}>Amount</CustomText>
        <CustomText style={[styles.grey, styles.interest]}>Total Interest</CustomText>
      </View>
      {PLANS.map((plan) => (
        <View
          key={plan.id}
          style={[styles.row, styles.line, { paddingVertical: hp(1.2) }]}
          testID={`${testID}-row-${plan.id}`}
        >
          <View style={styles.plan}>
            <CustomText style={styles.white}>{plan.name}</CustomText>
            <CustomText style={styles.grey}>{`From: ${plan.duration}`}</CustomText>
          </View>
          <CustomText style={[styles.white, styles.amount]}>{plan.amount}</CustomText>
          <CustomText style={[styles.white, styles.interest]}>{plan.interest}</CustomText>
        </View>
      ))}
    </Pressable>
  );
}

/** A plan's sheet; its buttons carry no action. */
function PlanSheet({
  sheet,
  action,
  testID,
}: {
  sheet: RefObject<KitBottomSheetHandle | null>;
  action: string;
  testID: string;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <KitBottomSheet
      ref={sheet}
      heightPoints={300}
      handle={false}
      openMs={400}
      backgroundColor="#2B2B2B"
      testID={testID}
    >
      <View style={{ paddingHorizontal: wp(5), paddingTop: hp(2), gap: hp(1.5) }}>
        <CustomText style={[styles.title, { fontSize: wp(4.5) }]}>
          Crypto Plan Name Lorem Ipsum
        </CustomText>
        <CustomText style={styles.grey}>
          {'Duration: '}
          <CustomText style={styles.white}>10-09-2023 to 10-09-2023</CustomText>
        </CustomText>
        <View style={styles.row}>
          <View style={styles.column}>
            <CustomText style={styles.grey}>Interest Earned</CustomText>
            <CustomText style={styles.figure}>32.1%</CustomText>
          </View>
          <View style={styles.column}>
            <CustomText style={styles.grey}>Amount</CustomText>
            <CustomText style={styles.figure}>$ 1000</CustomText>
          </View>
        </View>
        <GradientButton label={action} onPress={nothing} testID={`${testID}-action`} />
        <OutlineButton
          label="Cancel"
          onPress={nothing}
          color="#FDA29B"
          borderColor="#FDA29B"
          testID={`${testID}-cancel`}
        />
      </View>
    </KitBottomSheet>
  );
}

/** The dashboard's "Stake" tab: the sample staked and unstaked plans, each list opening its sheet. */
export function Stake() {
  const staked = useRef<KitBottomSheetHandle>(null);
  const unstaked = useRef<KitBottomSheetHandle>(null);
  return (
    <View style={styles.root} testID="plan-lists">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <ScrollView>
        <PlanBlock
          title="Staked Plans"
          testID="staked-plans"
          onPress={() => staked.current?.open()}
        />
        <PlanBlock
          title="UnStaked Plans"
          testID="unstaked-plans"
          onPress={() => unstaked.current?.open()}
        />
      </ScrollView>
      <PlanSheet sheet={staked} action="Stake" testID="staked-sheet" />
      <PlanSheet sheet={unstaked} action="UnStake" testID="unstaked-sheet" />
    </View>
  );
}

const styles = {
  ...samplePlan,
  ...StyleSheet.create({
    plan: { flex: 3 },
    amount: { flex: 1, textAlign: 'left' },
    column: { flex: 1, gap: 4 },
    figure: { color: '#FFFFFF', fontWeight: '600' },
  }),
};
