/** The light style of the manual backup road: black text, black buttons with white text. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

export function BlackButton({
  label,
  onPress,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  /**
   * Applied last, so it can add a margin or override the button's own colours and sizes.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const { wp, hp } = useWindowPercent();
  // The height is a minimum, which lets a label that wraps or uses a large font stretch the
  // button.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, { minHeight: hp(5.5), borderRadius: wp(2.5) }, style]}
    >
      <CustomText style={[styles.buttonText, { fontSize: wp(4) }]}>{label}</CustomText>
    </Pressable>
  );
}

/** A framed chip: "n. word". */
export function NumberedChip({
  n,
  word,
  testID,
  onPress,
}: {
  /**
   * Printed as given, with no offset added, so a caller counting from 0 has to pass `i + 1`.
   */
  n: number;
  word: string;
  testID?: string;
  /**
   * Its presence decides whether the chip is pressable or a plain view.
   */
  onPress?: () => void;
}) {
  const { wp, hp } = useWindowPercent();
  // Built once and wrapped below, so both kinds of chip look the same. The text gets its own test
  // id derived from the outer one: `picked-3` gives `text-picked-3`.
  const chip = (
    <View
      style={[
        styles.chip,
        { paddingHorizontal: wp(3), paddingVertical: hp(0.9), borderRadius: wp(2) },
      ]}
    >
      <CustomText style={styles.ink} testID={testID ? `text-${testID}` : undefined}>
        {`${n}. ${word}`}
      </CustomText>
    </View>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress}>
      {chip}
    </Pressable>
  ) : (
    <View testID={testID}>{chip}</View>
  );
}

/**
 * Lays its children out in centred lines that wrap when the width runs out, with the same gap
 * between chips and between lines.
 */
export function ChipRow({ children, testID }: { children: ReactNode; testID?: string }) {
  const { wp } = useWindowPercent();
  return (
    <View style={[styles.wrap, { gap: wp(2) }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  chip: { borderWidth: 1, borderColor: '#000000', backgroundColor: '#FFFFFF' },
  ink: { color: '#000000' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
