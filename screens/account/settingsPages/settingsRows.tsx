/*
 * Supplies the building blocks of the settings pages: a black safe-area page, a row with text at
 * the left and a free slot at the right, and an arrow to put in that slot. It also passes
 * PageHeader on, so pages can import it from here together with the rows.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomText } from '../../../kit';

export { PageHeader } from '../PageHeader';

/** A black settings page. */
export function DarkPage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

/** A row: its title (and a line under it) at the left, `right` at the right. */
export function SettingsRow({
  title,
  detail,
  right,
  onPress,
  testID,
  dark = true,
}: {
  title: string;
  detail?: string;
  right?: ReactNode;
  /**
   * Decides what the row is: with it the whole row is a button, without it a plain view, which
   * suits rows whose slot holds a switch of its own.
   */
  onPress?: () => void;
  testID?: string;
  /**
   * False gives the title the dark text colour for a pale page; the detail stays grey either way.
   */
  dark?: boolean;
}) {
  // Built once for both branches below, so a pressable row and a plain one look the same.
  const body = (
    <>
      <View style={styles.texts}>
        <CustomText style={[styles.title, !dark && styles.darkText]}>{title}</CustomText>
        {detail ? <CustomText style={styles.detail}>{detail}</CustomText> : null}
      </View>
      {right}
    </>
  );
  // The test id goes on the outer element in both cases, so a test finds the row by it whether or
  // not it can be pressed.
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.row}>
      {body}
    </View>
  );
}

export function RightArrow({ color = '#FFFFFF' }: { color?: string }) {
  return <MaterialIcons name="chevron-right" size={24} color={color} />;
}

/**
 * In a row the texts take all the free width, which pushes the slot to the right edge and makes
 * long details wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  side: { width: 40 },
  rightSide: { alignItems: 'flex-end' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    gap: 12,
  },
  texts: { flex: 1 },
  title: { fontSize: 15 },
  darkText: { color: '#0D1F3C' },
  detail: { marginTop: 4, fontSize: 12, color: '#8A8A8A' },
});
