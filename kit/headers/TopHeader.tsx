import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useWindowPercent } from '../layout';

/** The title row of tab screens: the title at the left, an empty touch target at the right. */
export function TopHeader({ title }: { title: string }) {
  const { wp, hp } = useWindowPercent();
  return (
    <View
      style={[
        styles.row,
        { paddingHorizontal: wp(1), paddingTop: hp(4), marginBottom: hp(2.5), top: hp(1.8) },
      ]}
    >
      <Text style={[styles.title, { fontSize: wp(4.4) }]}>{title}</Text>
      <TouchableOpacity
        accessibilityElementsHidden
        importantForAccessibility="no"
        testID="top-header-right"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: 'Inter', fontWeight: '600', color: '#FFFFFF' },
});

export default TopHeader;
