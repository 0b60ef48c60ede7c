import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, UserAvatar } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

/** The RWA header: back at the left, the title in the middle, the user's avatar at the right. */
export function RwaHeaderRow({
  title = 'RWA',
  back,
  onBack,
  avatar = true,
}: {
  title?: string;
  /** The area's own screen shows an arrow; the fact sheets and the dashboard a chevron. */
  back: 'arrow' | 'chevron';
  onBack: () => void;
  avatar?: boolean;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <View style={[styles.row, { height: hp(10), paddingHorizontal: wp(5) }]}>
      <Pressable
        onPress={onBack}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="rwa-back"
        style={styles.side}
      >
        <Ionicons
          name={back === 'arrow' ? 'arrow-back' : 'chevron-back'}
          size={wp(6.5)}
          color="#FFFFFF"
        />
      </Pressable>
      <CustomText style={[styles.title, { fontSize: wp(5) }]} testID="rwa-title">
        {title}
      </CustomText>
      <View style={[styles.side, styles.right]}>
        {avatar ? <UserAvatar testID="rwa-avatar" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The row rests on the lower edge of the screen's top tenth.
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 8 },
  side: { width: 48 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontWeight: '700' },
});
