import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface SummaryCardProps {
  icon: 'cash' | 'account';
  title: string;
  value: string;
  /** A copy icon after the value, in a pressable row; `copied` shows a check mark instead. */
  copy?: { onPress?: () => void; copied?: boolean };
  testID: string;
}

/** One card of "INVESTMENT SUMMARY": an icon and title over the value. */
export function SummaryCard({ icon, title, value, copy, testID }: SummaryCardProps) {
  const { wp } = useWindowPercent();
  const valueText = (
    <CustomText testID={`${testID}-value`} style={[styles.value, { fontSize: wp(3.6) }]}>
      {value}
    </CustomText>
  );
  const copyIcon: IconName = copy?.copied ? 'check-circle' : 'content-copy';
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name={icon} size={wp(5)} color="#FFD300" />
        <CustomText style={[styles.title, { fontSize: wp(3.3) }]}>{title}</CustomText>
      </View>
      {copy ? (
        <Pressable
          testID={`${testID}-copy`}
          accessibilityRole="button"
          onPress={copy.onPress}
          style={styles.copyRow}
        >
          <View style={styles.copyValue}>{valueText}</View>
          <MaterialCommunityIcons
            testID={`${testID}-${copyIcon}`}
            name={copyIcon}
            size={wp(4.5)}
            color="#FFFFFF"
          />
        </Pressable>
      ) : (
        valueText
      )}
    </View>
  );
}

/** The Home tab's heading over the grey caption "INVESTMENT SUMMARY". */
export function SummaryHeading({ heading }: { heading: string }) {
  const { wp } = useWindowPercent();
  return (
    <>
      <CustomText style={[styles.heading, { fontSize: wp(5) }]}>{heading}</CustomText>
      <CustomText style={[styles.caption, { fontSize: wp(3.2) }]}>INVESTMENT SUMMARY</CustomText>
    </>
  );
}

/** Two cards side by side; a row with one card leaves the right half empty. */
export function CardRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700' },
  caption: { color: '#8A8A8A', marginTop: 8, letterSpacing: 1 },
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  card: {
    flex: 1,
    maxWidth: '50%',
    minHeight: 96,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#1C1C1C',
    gap: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: '#CFCFCF', flexShrink: 1 },
  value: { fontWeight: '700' },
  copyRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  copyValue: { flex: 1 },
});
