/*
 * Draws one pressable label and keeps no state of its own: the parent decides through `active`
 * which tab is lit and learns of a press through `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '../../../kit';

export interface TabProps {
  /**
   * Also ends the test id: a label of "1M" gives "fund-range-1M", so labels must differ within a
   * row.
   */
  label: string;
  active: boolean;
  onPress: () => void;
}

/** One range tab above the performance chart. */
export function Tab({ label, active, onPress }: TabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.tab, active && styles.active]}
      testID={`fund-range-${label}`}
    >
      <CustomText style={[styles.label, active && styles.activeLabel]}>{label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { paddingVertical: 6, paddingHorizontal: 14, borderRadius: 8, backgroundColor: '#1C1C1E' },
  active: { backgroundColor: '#FFD300' },
  label: { color: '#FFFFFF', fontWeight: '600' },
  activeLabel: { color: '#000000' },
});
