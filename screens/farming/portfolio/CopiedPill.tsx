import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

/** The confirmation that the referral link was copied. */
export function CopiedPill() {
  const { wp, hp } = useWindowPercent();
  return (
    <View
      testID="copied-pill"
      pointerEvents="none"
      style={[styles.pill, { top: hp(60), left: wp(42), paddingHorizontal: wp(3) }]}
    >
      <CustomText style={styles.text}>Copied</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    backgroundColor: '#222',
    borderRadius: 999,
    paddingVertical: 6,
    zIndex: 10,
  },
  text: { color: '#FFD300' },
});
