import { LinearGradient } from 'expo-linear-gradient';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  BRAND_GRADIENT,
  CustomText,
  GradientButton,
  GradientWord,
  type GradientWordVariant,
  type KitBottomSheetHandle,
} from '../../../kit';
import { KitBottomSheet } from '../../../kit/sheet/KitBottomSheet';
import { useWindowPercent } from '../../../kit/layout';

export const SHEET_GREY = '#2B2B2B';

const nothing = () => undefined;

/** How a tab draws its texts: its font (the kit's unless given) and its gradient words. */
export interface PortfolioLook {
  font?: 'Inter';
  word: GradientWordVariant;
}

export const fontOf = (look: PortfolioLook) =>
  look.font === undefined ? null : { fontFamily: look.font };

/** "Cancel": a thin frame of the brand gradient round a face of the sheet's grey, its word in gradient. */
function GradientOutlineButton({ word, testID }: { word: GradientWordVariant; testID: string }) {
  const { wp } = useWindowPercent();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={nothing}
      style={({ pressed }) => [styles.outline, { width: wp(50) }, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={BRAND_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.frame, { borderRadius: wp(2.5) }]}
      >
        <View style={[styles.face, { borderRadius: wp(2.5) - 1 }]}>
          <GradientWord text="Cancel" variant={word} />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

export interface PortfolioSheetProps {
  sheet: RefObject<KitBottomSheetHandle | null>;
  look: PortfolioLook;
  /** Drawn in the kit's font whatever the tab's. */
  title?: string;
  /** Label and value, one line each: the label grey, the value white. */
  lines: readonly (readonly [string, string])[];
  /** Two figures side by side: a grey label over a gradient word. */
  figures: readonly (readonly [string, string])[];
  /** The filled bar's label. */
  action: string;
  testID: string;
}

/**
 * A portfolio tab's detail sheet, 40 % of the window high. Its buttons show their press and
 * do nothing: the sheet closes only by a drag down, a press outside it or the back action.
 */
export function PortfolioSheet({
  sheet,
  look,
  title,
  lines,
  figures,
  action,
  testID,
}: PortfolioSheetProps) {
  const { wp, hp } = useWindowPercent();
  const font = fontOf(look);
  return (
    <KitBottomSheet
      ref={sheet}
      heightPercent={40}
      handle={false}
      openMs={400}
      backgroundColor={SHEET_GREY}
      testID={testID}
    >
      <View style={{ paddingHorizontal: wp(5), paddingTop: hp(2.5), gap: hp(1) }}>
        {title === undefined ? null : (
          <CustomText style={[styles.title, { fontSize: wp(4.5) }]}>{title}</CustomText>
        )}
        {lines.map(([label, value]) => (
          <CustomText key={label} style={[styles.grey, font]}>
            {label}
            <CustomText style={[styles.white, font]}>{value}</CustomText>
          </CustomText>
        ))}
        <View style={styles.figures}>
          {figures.map(([label, value]) => (
            <View key={label} style={styles.figure}>
              <CustomText style={[styles.grey, font]}>{label}</CustomText>
              <GradientWord text={value} variant={look.word} />
            </View>
          ))}
        </View>
        <GradientButton
          label={action}
          onPress={nothing}
          labelStyle={font}
          testID={`${testID}-action`}
        />
        <GradientOutlineButton word={look.word} testID={`${testID}-cancel`} />
      </View>
    </KitBottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontWeight: 'bold' },
  grey: { color: '#8A8A8A' },
  white: { color: '#FFFFFF' },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  outline: { alignSelf: 'center' },
  frame: { padding: 1 },
  face: { backgroundColor: SHEET_GREY, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
