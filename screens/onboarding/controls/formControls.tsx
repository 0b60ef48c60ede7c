/**
 * Buttons, fields and notices of the further onboarding screens: the brand-gradient
 * button, the outlined button, a dark single-line field, and a title-only notice.
 */
import { AntDesign } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { BRAND_GRADIENT, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';

export interface GradientButtonProps {
  label: string;
  onPress: () => void;
  /** While true the button takes no press and shows a spinner in place of its arrow. */
  busy?: boolean;
  arrow?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Spinner in place of the label (else beside it). */
  spinnerReplacesLabel?: boolean;
  spinnerColor?: string;
  /** Spinner before the label (else after it). */
  spinnerBefore?: boolean;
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
  spinnerReplacesLabel = false,
  spinnerColor = '#000000',
  spinnerBefore = false,
  spinnerSize = 'small',
}: GradientButtonProps) {
  const { wp, hp } = useWindowPercent();
  const spinner = (
    <ActivityIndicator size={spinnerSize} color={spinnerColor} testID="busy-spinner" />
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      testID={testID}
      style={style}
    >
      <LinearGradient
        colors={BRAND_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.gradient, { minHeight: hp(5.5), borderRadius: wp(2.5) }]}
      >
        {busy && spinnerReplacesLabel ? (
          spinner
        ) : (
          <>
            {busy && spinnerBefore ? spinner : null}
            <CustomText style={[styles.label, { fontSize: wp(4) }]}>{label}</CustomText>
            {busy && !spinnerBefore ? spinner : null}
            {!busy && arrow ? (
              <AntDesign name="arrow-right" size={wp(4.5)} color="#000000" />
            ) : null}
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/** The outlined button: thin grey border, grey label. */
export function OutlineButton({
  label,
  onPress,
  testID,
  style,
  color = '#686868',
  borderColor = '#575757',
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  color?: string;
  borderColor?: string;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.outline, { minHeight: hp(5.5), borderRadius: wp(2.5), borderColor }, style]}
    >
      <CustomText style={{ color, fontSize: wp(4) }}>{label}</CustomText>
    </Pressable>
  );
}

/** A label over a dark one-line field. */
export function LabelledField({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <View style={[{ marginTop: hp(1.6) }, style]}>
      <CustomText style={{ color: '#D9D9D9', fontSize: wp(3.6), marginBottom: hp(0.8) }}>
        {label}
      </CustomText>
      {children}
    </View>
  );
}

/** Input options of every field that takes a secret: nothing kept, suggested or filled in. */
export { SECRET_INPUT } from './brandControls';

export function DarkInput(props: TextInputProps) {
  const { wp, hp } = useWindowPercent();
  return (
    <TextInput
      placeholderTextColor="#686868"
      {...props}
      style={[
        styles.input,
        { fontSize: wp(3.8), paddingHorizontal: wp(3), minHeight: hp(5.5), borderRadius: wp(2) },
        props.style,
      ]}
    />
  );
}

/**
 * A notice with a title alone, as a phone's plain alert shows it. The web has no plain
 * alert, so the app's own dialog stands in everywhere.
 */
export function plainAlert(title: string, text = ''): void {
  showAlert({ type: 'danger', title, textBody: text, button: 'OK' });
}

const styles = StyleSheet.create({
  gradient: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  label: { color: '#000000', fontWeight: '600' },
  outline: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  input: {
    color: '#FFFFFF',
    backgroundColor: '#141414',
    borderWidth: 1,
    borderColor: '#2E2E2E',
    fontFamily: 'Satoshi-Regular',
  },
});
