import { useRef } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { AppColors, CustomText, type KitBottomSheetHandle } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { samplePlan } from '../samplePlanStyles';
import { fontOf, type PortfolioLook, PortfolioSheet } from './PortfolioSheet';

const ROWS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

export const PLAN_SHEET_TITLE = 'Crypto Plan Name Lorem Ipsum';
export const SHEET_DURATION = ['Duration: ', '10-09-2023 to 10-09-2023'] as const;
export const PLAN_FIGURES = [
  ['Amount', '32.1%'],
  [' Received Amount', '$ 1000'],
] as const;

export interface PortfolioPlanListProps {
  look: PortfolioLook;
  /** Lines of the sheet after the duration. */
  moreLines?: readonly (readonly [string, string])[];
  /** Rows are `<testID>-row-<n>`, the sheet `<testID>-sheet`. */
  testID: string;
}

/**
 * A portfolio tab of ten sample plans alike under their column titles; any row opens the
 * same plan sheet.
 */
export function PortfolioPlanList({ look, moreLines = [], testID }: PortfolioPlanListProps) {
  const { wp, hp } = useWindowPercent();
  const sheet = useRef<KitBottomSheetHandle>(null);
  const font = fontOf(look);
  const openSheet = () => sheet.current?.open();
  return (
    <View style={styles.root} testID={testID}>
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: wp(4), paddingVertical: hp(2) }}
      >
        <View style={[styles.row, styles.spread, { marginBottom: hp(1) }]}>
          {['Plan Name', 'Amount', 'Total Interest'].map((heading, column) => (
            <CustomText
              key={heading}
              style={[styles.heading, { fontSize: wp(2.5) }, font, COLUMNS[column]]}
            >
              {heading}
            </CustomText>
          ))}
        </View>
        {ROWS.map((row) => (
          <Pressable
            key={row}
            onPress={openSheet}
            testID={`${testID}-row-${row}`}
            style={({ pressed }) => [
              styles.row,
              styles.spread,
              styles.line,
              { paddingVertical: hp(1.5) },
              pressed && styles.pressed,
            ]}
          >
            <View style={styles.plan}>
              <CustomText style={[styles.white, font]}>Crypto Plan Name</CustomText>
              <CustomText style={[styles.grey, font, { fontSize: wp(3) }]}>
                From: 01-09-23 to 01-10-24
              </CustomText>
            </View>
            <CustomText style={[styles.white, font, styles.amount]}>$ 100</CustomText>
            <CustomText style={[styles.white, font, styles.interest]}>32.1%</CustomText>
          </Pressable>
        ))}
      </ScrollView>
      <PortfolioSheet
        sheet={sheet}
        look={look}
        title={PLAN_SHEET_TITLE}
        lines={[SHEET_DURATION, ...moreLines]}
        figures={PLAN_FIGURES}
        action="Withdraw"
        testID={`${testID}-sheet`}
      />
    </View>
  );
}

const styles = {
  ...samplePlan,
  ...StyleSheet.create({
    heading: { color: '#575757' },
    plan: { width: '45%' },
    amount: { width: '25%', textAlign: 'center' },
    interest: { width: '25%', textAlign: 'right' },
    spread: { justifyContent: 'space-between' },
    pressed: { opacity: 0.7 },
  }),
};

const COLUMNS = [styles.plan, styles.amount, styles.interest];
