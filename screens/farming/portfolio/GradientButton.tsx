import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

// 100 degrees as start and end points on the unit square.
const ANGLE = (100 * Math.PI) / 180;
const START = { x: 0.5 - Math.sin(ANGLE) / 2, y: 0.5 + Math.cos(ANGLE) / 2 };
const END = { x: 0.5 + Math.sin(ANGLE) / 2, y: 0.5 - Math.cos(ANGLE) / 2 };

/**
 * The portfolio's action button; while `loading` a small indicator stands before the
 * text. The press is still taken then: the screen's own guard keeps to one claim.
 */
export function GradientButton({
  text,
  onPress,
  loading,
  testID,
}: {
  text: string;
  onPress: () => void;
  loading: boolean;
  testID?: string;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <LinearGradient
        colors={['#A2D254', '#FFD300']}
        start={START}
        end={END}
        style={[
          styles.fill,
          { paddingHorizontal: wp(5), paddingVertical: hp(1), borderRadius: wp(3) },
        ]}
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#000000', fontWeight: '600' },
});
