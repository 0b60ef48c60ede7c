import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { BRAND_GRADIENT, CustomText } from '../../kit';
import { useWindowPercent } from '../../kit/layout';

/**
 * The farming pages' small gradient button: black text on the brand gradient. As a filter
 * (`isActive` given) an inactive one is a grey outline; while `loading` a small indicator
 * stands before the text, and the press is still taken: the screen's own guard keeps to
 * one run.
 */
export function GradientButton({
  text,
  onPress,
  isActive,
  loading = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  isActive?: boolean;
  loading?: boolean;
  testID?: string;
}) {
  const { wp, hp } = useWindowPercent();
  const frame = { height: hp(4.5), paddingHorizontal: wp(4), borderRadius: wp(5) };
  const filter = isActive !== undefined;
  return (
    <Pressable
      testID={testID ?? (filter ? `filter-${text}` : undefined)}
      accessibilityRole="button"
      accessibilityState={filter ? { selected: isActive } : undefined}
      onPress={onPress}
      style={filter ? { marginRight: wp(2), marginBottom: hp(1) } : undefined}
    >
      {isActive === false ? (
        <CustomText style={[styles.fill, styles.idle, frame]}>{text}</CustomText>
      ) : (
        <LinearGradient
          colors={BRAND_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.fill, frame]}
        >
          {loading ? (
            <ActivityIndicator
              testID={testID ? `${testID}-busy` : undefined}
              color="#000000"
              size={hp(1.7)}
              style={{ marginRight: wp(1.5) }}
            />
          ) : null}
          <CustomText style={styles.text}>{text}</CustomText>
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#000000', fontWeight: '600' },
  idle: {
    color: '#8a8a8a',
    borderColor: '#5a5a5a',
    borderWidth: 1,
    textAlignVertical: 'center',
    lineHeight: undefined,
    paddingTop: 8,
  },
});
