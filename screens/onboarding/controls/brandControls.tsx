/**
 * Controls of the gateway, sign-up, password, reveal, import and login screens: the
 * brand-gradient button, the outlined button, the back arrow, and the input settings
 * that keep typed secrets out of keyboards' memories.
 */
import { AntDesign } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { BRAND_GRADIENT, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

interface ButtonProps {
  label: string;
  onPress: () => void;
  /** Work of this button is running: it takes no press and shows a small spinner. */
  busy?: boolean;
  /** A right arrow after the label (replaced by the spinner while busy). */
  arrow?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Black text on the brand gradient, left to right. */
export function BrandButton({ label, onPress, busy = false, arrow = false, testID, style }: ButtonProps) {
  const { wp, hp } = useWindowPercent();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        { width: wp(85), height: hp(5.5), alignSelf: 'center' },
        style,
        pressed && styles.pressed,
      ]}
    >
      <LinearGradient
        colors={[...BRAND_GRADIENT]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.fill}
      >
        <CustomText style={[styles.brandLabel, { fontSize: wp(4) }]}>{label}</CustomText>
        {busy ? (
          <ActivityIndicator testID={testID ? `${testID}-busy` : undefined} size="small" color="#000000" style={styles.after} />
        ) : arrow ? (
          <AntDesign name="arrow-right" size={wp(4.5)} color="#000000" style={styles.after} />
        ) : null}
      </LinearGradient>
    </Pressable>
  );
}

/** Grey outline and grey text. */
export function OutlineButton({
  label,
  onPress,
  testID,
  style,
  color = '#686868',
  borderColor = '#575757',
}: ButtonProps & { color?: string; borderColor?: string }) {
  const { wp, hp } = useWindowPercent();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.outline,
        { width: wp(85), height: hp(5.5), borderColor },
        style,
        pressed && styles.pressed,
      ]}
    >
      <CustomText style={{ color, fontSize: wp(4), fontWeight: '600' }}>{label}</CustomText>
    </Pressable>
  );
}

export function BackArrow({ onPress, testID = 'back' }: { onPress: () => void; testID?: string }) {
  const { wp } = useWindowPercent();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      onPress={onPress}
      style={styles.back}
    >
      <AntDesign name="arrow-left" size={wp(6)} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * For phrase words, keys and passwords: no correction, spell check, suggestions,
 * autofill or capitals, so the keyboard neither learns nor offers what is typed.
 */
export const SECRET_INPUT: TextInputProps = {
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
  importantForAutofill: 'no',
  textContentType: 'none',
  contextMenuHidden: false,
  // Android's keyboards keep no suggestions for this kind of field.
  ...(Platform.OS === 'android' ? { keyboardType: 'visible-password' as const } : {}),
};

/** The masked form: passwords and the private key. */
export const MASKED_INPUT: TextInputProps = {
  ...SECRET_INPUT,
  keyboardType: 'default',
  secureTextEntry: true,
};

/** The road a sign-up screen was opened for; none counts as "defaultType". */
export function roadOf(params: unknown): string {
  const type = (params as { type?: unknown } | undefined)?.type;
  return typeof type === 'string' ? type : 'defaultType';
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  brandLabel: { color: '#000000', fontWeight: '700' },
  after: { marginLeft: 8 },
  outline: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 10,
  },
  back: { alignSelf: 'flex-start', padding: 4 },
  pressed: { opacity: 0.8 },
});
