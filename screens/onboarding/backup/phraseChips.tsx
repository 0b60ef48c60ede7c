/** The phrase's words as framed chips, in the light style of the manual backup road: black on white. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

/** A framed chip: "n. word". */
export function NumberedChip({
  n,
  word,
  testID,
  onPress,
}: {
  n: number;
  word: string;
  testID?: string;
  /**
   * Left out for chips that only display a word, such as the picked ones; the shuffled ones pass
   * it.
   */
  onPress?: () => void;
}) {
  const { wp, hp } = useWindowPercent();
  // The frame belongs to this inner view, so the wrapper chosen below adds behaviour but no look
  // of its own.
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
  // Both branches put `testID` on the outer element, so a test finds a chip the same way whether
  // or not it can be pressed.
  return onPress ? (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress}>
      {chip}
    </Pressable>
  ) : (
    <View testID={testID}>{chip}</View>
  );
}

/**
 * Knows nothing of the words: order, keys and numbering are up to the caller.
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
  chip: { borderWidth: 1, borderColor: '#000000', backgroundColor: '#FFFFFF' },
  ink: { color: '#000000' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
