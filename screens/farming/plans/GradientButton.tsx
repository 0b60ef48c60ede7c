import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { BRAND_GRADIENT, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

/** A filter button of the farm list: the brand gradient with black text when active, else grey outline. */
export function GradientButton({
  text,
  isActive,
  onPress,
}: {
  text: string;
  isActive: boolean;
  onPress: () => void;
}) {
  const { wp, hp } = useWindowPercent();
  const frame = { height: hp(4.5), paddingHorizontal: wp(4), borderRadius: wp(5) };
  return (
    <Pressable
      testID={`filter-${text}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={{ marginRight: wp(2), marginBottom: hp(1) }}
    >
      {isActive ? (
        <LinearGradient
          colors={BRAND_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.fill, frame]}
        >
          <CustomText style={styles.activeText}>{text}</CustomText>
        </LinearGradient>
      ) : (
        <CustomText style={[styles.fill, styles.idle, frame]}>{text}</CustomText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { alignItems: 'center', justifyContent: 'center' },
  activeText: { color: '#000000' },
  idle: {
    color: '#8a8a8a',
    borderColor: '#5a5a5a',
    borderWidth: 1,
    textAlignVertical: 'center',
    lineHeight: undefined,
    paddingTop: 8,
  },
});
