import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CustomText } from '../../../kit';
import { type ChartRange, RANGES } from './priceSeries';

/** The chart ranges on a dark strip: the chosen one black with white text, the others grey. */
export function RangeTabs({
  range,
  onRange,
  testPrefix,
  style,
}: {
  range: ChartRange;
  onRange: (range: ChartRange) => void;
  testPrefix: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.strip, style]}>
      {RANGES.map((r) => (
        <Pressable
          key={r}
          testID={`${testPrefix}${r}`}
          accessibilityRole="button"
          accessibilityState={{ selected: r === range }}
          aria-selected={r === range}
          onPress={() => onRange(r)}
          style={[styles.tab, r === range && styles.active]}
        >
          <CustomText style={r === range ? styles.activeText : styles.idleText}>{r}</CustomText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: '#202020', padding: 3, borderRadius: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 7, borderRadius: 6 },
  active: { backgroundColor: '#000000' },
  activeText: { color: '#FFFFFF' },
  idleText: { color: '#888' },
});
