/** Fields and notices of the onboarding forms: a labelled dark one-line field, and a title-only notice. */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';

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
  input: {
    color: '#FFFFFF',
    backgroundColor: '#141414',
    borderWidth: 1,
    borderColor: '#2E2E2E',
    fontFamily: 'Satoshi-Regular',
  },
});
