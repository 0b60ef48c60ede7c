/**
 * The app's buttons: black text on the brand gradient, the grey outline, the black
 * button of the light screens, and the white back arrow. A button is as wide as its
 * parent lets it be, or `width` wide and centred; 5.5% of the window high unless
 * `style` says otherwise.
 */
import { AntDesign } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BRAND_GRADIENT } from './colors';
import { CustomText } from './CustomText';
import { useWindowPercent } from './layout';

interface ButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  width?: number;
  /** Over the label's own look. */
  labelStyle?: StyleProp<TextStyle>;
}

const sized = (width: number | undefined): ViewStyle | undefined =>
  width === undefined ? undefined : { width, alignSelf: 'center' };

export interface GradientButtonProps extends ButtonProps {
  /** Its work is running: it takes no press and shows a spinner (test id `<testID>-busy`). */
  busy?: boolean;
  /** A right arrow after the label, hidden while busy. */
  arrow?: boolean;
  /** Where the spinner shows while busy: after the label, before it, or instead of it. */
  spinner?: 'after' | 'before' | 'instead';
  spinnerColor?: string;
  spinnerSize?: 'small' | 'large';
}

/** The main button: black text on the brand gradient, left to right. */
export function GradientButton({
  label,
  onPress,
  busy = false,
  arrow = false,
  testID,
  style,
  width,
  spinner = 'after',
  spinnerColor = '#000000',
  spinnerSize = 'small',
  labelStyle,
}: GradientButtonProps) {
  const { wp, hp } = useWindowPercent();
  const busySpinner = busy ? (
    <ActivityIndicator
      size={spinnerSize}
      color={spinnerColor}
      testID={testID ? `${testID}-busy` : undefined}
    />
  ) : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [{ height: hp(5.5) }, sized(width), style, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={BRAND_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.gradient, { borderRadius: wp(2.5) }]}
      >
        {busy && spinner === 'instead' ? (
          busySpinner
        ) : (
          <>
            {spinner === 'before' ? busySpinner : null}
            <CustomText style={[styles.gradientLabel, { fontSize: wp(4) }, labelStyle]}>
              {label}
            </CustomText>
            {spinner === 'after' ? busySpinner : null}
            {!busy && arrow ? (
              <AntDesign name="arrow-right" size={wp(4.5)} color="#000000" />
            ) : null}
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/** A one-colour button: its frame (border or fill) and its label's colour. */
function PlainButton({
  label,
  onPress,
  testID,
  style,
  width,
  frame,
  labelColor,
  labelStyle,
}: ButtonProps & { frame: ViewStyle; labelColor: string }) {
  const { wp, hp } = useWindowPercent();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.plain,
        { height: hp(5.5), borderRadius: wp(2.5) },
        frame,
        sized(width),
        style,
        pressed && styles.pressed,
      ]}
    >
      <CustomText style={[styles.plainLabel, { color: labelColor, fontSize: wp(4) }, labelStyle]}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/** A thin grey border and a grey label. */
export function OutlineButton({
  color = '#686868',
  borderColor = '#575757',
  ...button
}: ButtonProps & { color?: string; borderColor?: string }) {
  return <PlainButton {...button} frame={{ borderWidth: 1, borderColor }} labelColor={color} />;
}

/** White text on black, for the light screens. */
export function BlackButton(button: ButtonProps) {
  return <PlainButton {...button} frame={styles.black} labelColor="#FFFFFF" />;
}

/** A white left arrow at the top left. */
export function BackArrow({
  onPress,
  testID = 'back',
  disabled = false,
}: {
  onPress: () => void;
  testID?: string;
  /** While the screen's action runs: leaving would drop its outcome. */
  disabled?: boolean;
}) {
  const { wp } = useWindowPercent();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={12}
      onPress={onPress}
      style={[styles.back, disabled && styles.backDisabled]}
    >
      <AntDesign name="arrow-left" size={wp(6)} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gradient: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  gradientLabel: { color: '#000000', fontWeight: '700' },
  plain: { alignItems: 'center', justifyContent: 'center' },
  plainLabel: { fontWeight: '600' },
  black: { backgroundColor: '#000000' },
  back: { alignSelf: 'flex-start', padding: 4 },
  backDisabled: { opacity: 0.4 },
  pressed: { opacity: 0.8 },
});
