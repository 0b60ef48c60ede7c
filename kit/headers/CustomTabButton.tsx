import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BRAND_GRADIENT } from '../colors';
import { useWindowPercent } from '../layout';

// A CSS angle of 110 degrees as start and end points on the unit square.
const ANGLE = (110 * Math.PI) / 180;
const DIR = { x: Math.sin(ANGLE) / 2, y: -Math.cos(ANGLE) / 2 };
const START = { x: 0.5 - DIR.x, y: 0.5 - DIR.y };
const END = { x: 0.5 + DIR.x, y: 0.5 + DIR.y };

export interface CustomTabButtonProps {
  label: string;
  isActive: boolean;
  onPress: () => void;
}

/** One segment of a two-way toggle: gradient with a black label when active, else transparent and white. */
export function CustomTabButton({ label, isActive, onPress }: CustomTabButtonProps) {
  const { wp } = useWindowPercent();
  const text = (
    <Text style={[styles.label, { fontSize: wp(3.5), color: isActive ? '#000000' : '#FFFFFF' }]}>
      {label}
    </Text>
  );
  return (
    <Pressable
      style={styles.segment}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      testID={`segment-${label}`}
    >
      {isActive ? (
        <LinearGradient colors={BRAND_GRADIENT} start={START} end={END} style={styles.fill}>
          {text}
        </LinearGradient>
      ) : (
        <View style={[styles.fill, styles.inactive]}>{text}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  segment: { flex: 1 },
  fill: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, borderRadius: 8 },
  inactive: { backgroundColor: 'transparent' },
  label: { fontWeight: 'bold' },
});

export default CustomTabButton;
