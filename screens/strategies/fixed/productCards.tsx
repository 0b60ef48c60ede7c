/** Pieces of the fixed-return product cards: the gradient pill button and a detail pair. */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { BRAND_GRADIENT, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

export const ACCENT_GREEN = '#A2D254';
export const ACCENT_YELLOW = '#FFD300';

export function PillButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // A hook, so it stays at the top level of the component and runs on every render. Sizes worked
  // out from it go inline below, over the fixed values in `styles`.
  const { wp } = useWindowPercent();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <LinearGradient
        colors={BRAND_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.pill, { paddingHorizontal: wp(4), paddingVertical: wp(1.8) }]}
      >
        <CustomText style={[styles.pillLabel, { fontSize: wp(3.2) }]}>{label}</CustomText>
      </LinearGradient>
    </Pressable>
  );
}

/** A bold white label and its value in a colour of the accent. */
export function Detail({
  label,
  value,
  color = ACCENT_GREEN,
}: {
  label: string;
  value: string;
  /**
   * The default applies only when the prop is left out or undefined; an empty string would be
   * passed on as the colour.
   */
  color?: string;
}) {
  const { wp } = useWindowPercent();
  // Both texts sit in one outer text and JSX drops the line breaks between them, so any space
  // between label and value must be part of the label.
  return (
    <CustomText style={{ fontSize: wp(3.3) }}>
      <CustomText style={[styles.detailLabel, { fontSize: wp(3.3) }]}>{label}</CustomText>
      <CustomText style={{ fontSize: wp(3.3), color }}>{value}</CustomText>
    </CustomText>
  );
}

/** A black page of product cards that scrolls without a bar, light status-bar content. */
export function ProductPage({ testID, children }: { testID: string; children: ReactNode }) {
  const { wp } = useWindowPercent();
  // Padding and gap belong to the content container, so they scroll with the cards; on `style` the
  // padding would frame the viewport instead. `StatusBar` draws no view of its own, so it takes up
  // no gap.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ padding: wp(4), gap: wp(4) }}
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      {children}
    </ScrollView>
  );
}

/**
 * The gap spaces the children, so they need no outer margins of their own. Colours and border come
 * from `styles`, while the window-dependent sizes are merged over them.
 */
export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const { wp } = useWindowPercent();
  return (
    <View
      testID={testID}
      style={[styles.card, { padding: wp(4), borderRadius: wp(3), gap: wp(3) }]}
    >
      {children}
    </View>
  );
}

/**
 * The pill's radius is simply larger than half its height, which gives fully round ends whatever
 * the text size: on a button 40 high it acts as 20.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  pillLabel: { color: '#000000', fontWeight: '700' },
  detailLabel: { color: '#FFFFFF', fontWeight: '700' },
  page: { flex: 1, backgroundColor: '#000000' },
  card: { backgroundColor: '#121212', borderWidth: 1, borderColor: '#2A2A2A' },
});
