import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { AppColors, CustomText, GradientWord } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

const ROWS = ['1', '2', '3', '4', '5', '6'];
const DETAILS = ['Date: 01-09-24', 'Admin %', 'Withdraw amount available', 'Withdraw status'];

/** The dashboard's sample monthly rewards: six rows alike, none with an action. */
export function MonthlyReward() {
  const { wp, hp } = useWindowPercent();
  return (
    <ScrollView style={styles.root} testID="monthly-reward">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      {ROWS.map((id) => (
        <Pressable
          key={id}
          testID={`monthly-reward-row-${id}`}
          style={[styles.row, { paddingHorizontal: wp(4), paddingVertical: hp(1.5) }]}
        >
          <View style={styles.left}>
            <CustomText style={styles.plan}>Crypto Plan Name</CustomText>
            {DETAILS.map((line) => (
              <CustomText key={line} style={styles.grey}>
                {line}
              </CustomText>
            ))}
          </View>
          <View style={styles.right}>
            <CustomText style={styles.plan}>Monthly Reward</CustomText>
            {[0, 1, 2, 3].map((i) => (
              <GradientWord key={i} text="$100" variant="monthlyReward" />
            ))}
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.Black },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3A3A3A',
  },
  left: { flex: 2, gap: 2 },
  right: { flex: 1 },
  plan: { color: '#FFFFFF' },
  grey: { color: '#8A8A8A' },
});
