import { AntDesign } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../kit';

/** A page's own header: a back arrow, the title, and `right` (or an empty slot that keeps the title centred). */
export function PageHeader({
  title,
  right,
  color = '#FFFFFF',
}: {
  title?: string;
  right?: ReactNode;
  color?: string;
}) {
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <Pressable
        testID="page-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={() => navigation.goBack()}
        style={styles.side}
      >
        <AntDesign name="arrow-left" size={22} color={color} />
      </Pressable>
      <CustomText style={[styles.headerTitle, { color }]}>{title ?? ''}</CustomText>
      <View style={[styles.side, styles.rightSide]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  side: { width: 40 },
  rightSide: { alignItems: 'flex-end' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
});
