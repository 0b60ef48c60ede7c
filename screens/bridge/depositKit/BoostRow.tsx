/**
 * The gas boost's row: the boost price in gwei with "Estimate Fees" beneath, the "ON" or
 * "OFF" element, and the button "Boost ~20s" (disabled with a spinner while it reads).
 */
import { AntDesign } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import type { BoostState } from './boost';

/** A fee line under the boost: its label on the left, level with its figure on the right. */
export interface FeeLine {
  label: string;
  value: string;
}

export function BoostRow({
  boost,
  onPress,
  fee,
}: {
  boost: BoostState;
  onPress: () => void;
  fee?: FeeLine;
}) {
  const { wp } = useWindowPercent();
  return (
    <>
      <View style={styles.row}>
        <View style={styles.fee}>
          <CustomText testID="boost-price">{`${boost.price === '' ? 0 : boost.price} Gwei`}</CustomText>
          <CustomText style={styles.caption}>Estimate Fees</CustomText>
        </View>
        <View style={styles.right}>
          <View style={styles.flag} pointerEvents="none">
            <AntDesign name="close-circle" size={wp(3)} color="#8E8E93" />
            <CustomText testID="boost-label" style={[styles.flagText, { fontSize: wp(3) }]}>
              {boost.label}
            </CustomText>
          </View>
          <Pressable
            testID="boost"
            accessibilityRole="button"
            accessibilityState={{ disabled: boost.busy, busy: boost.busy }}
            disabled={boost.busy}
            onPress={onPress}
            style={[styles.button, { paddingHorizontal: wp(3) }]}
          >
            {boost.busy ? (
              <ActivityIndicator size="small" color="#FFD300" testID="boost-busy" />
            ) : null}
            <CustomText style={styles.buttonText}>Boost ~20s</CustomText>
          </Pressable>
        </View>
      </View>
      {fee ? (
        <View style={styles.feeRow}>
          <CustomText style={styles.caption}>{fee.label}</CustomText>
          <CustomText testID="fee">{fee.value}</CustomText>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  fee: {},
  caption: { color: '#8E8E93' },
  right: { alignItems: 'flex-end' },
  flag: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, gap: 4 },
  flagText: { color: '#8E8E93' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#FFD300',
  },
  buttonText: { color: '#FFD300' },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
