/**
 * Controls the insurance tabs share: the card of label and value rows, a labelled field
 * with its message under it, a note line, and the gradient action button with its spinner
 * before the label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { BRAND_GRADIENT, CustomText } from '../../kit';
import { useWindowPercent } from '../../kit/layout';

// Readable on the black tabs.
const REFUSED = '#FF6B6B';

export function FigureCard({ children }: { children: ReactNode }) {
  const { wp } = useWindowPercent();
  return <View style={[styles.card, { padding: wp(4), borderRadius: wp(3) }]}>{children}</View>;
}

/** One row of a card: the label at the left, the value (text or a drawing) at the right. */
export function FigureRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: ReactNode;
  testID?: string;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <View style={[styles.row, { paddingVertical: hp(0.8) }]}>
      <CustomText style={[styles.label, { fontSize: wp(3.6) }]}>{label}</CustomText>
      <View style={styles.value}>
        {typeof value === 'string' ? (
          <CustomText style={[styles.valueText, { fontSize: wp(3.6) }]} testID={testID}>
            {value}
          </CustomText>
        ) : (
          <View testID={testID} style={styles.drawn}>
            {value}
          </View>
        )}
      </View>
    </View>
  );
}

export function LabelledField({
  label,
  value,
  onChangeText,
  placeholder,
  testID,
  keyboardType = 'number-pad',
  editable = true,
  message = '',
}: {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  placeholder: string;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  /** Why the text is refused; nothing shows while it is empty. */
  message?: string;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <View style={{ marginTop: hp(2) }}>
      <CustomText style={[styles.fieldLabel, { fontSize: wp(3.6), marginBottom: hp(1) }]}>
        {label}
      </CustomText>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor="#7A7A7A"
        keyboardType={keyboardType}
        style={[
          styles.input,
          { height: hp(5.5), borderRadius: wp(2.5), paddingHorizontal: wp(3), fontSize: wp(3.6) },
          message !== '' && styles.refused,
        ]}
      />
      {message !== '' ? (
        <CustomText
          testID={`${testID}-message`}
          style={[styles.message, { fontSize: wp(3.2), marginTop: hp(0.6) }]}
        >
          {message}
        </CustomText>
      ) : null}
    </View>
  );
}

/** A line of small text under a card or over the action: a note on the figures shown. */
export function NoteLine({ text, testID }: { text: string; testID: string }) {
  const { wp, hp } = useWindowPercent();
  return (
    <CustomText testID={testID} style={[styles.note, { fontSize: wp(3.2), marginTop: hp(1) }]}>
      {text}
    </CustomText>
  );
}

/**
 * The gradient button of a tab's action: a spinner before the label while `busy`. It takes
 * no press while `disabled`; a purchase keeps it pressable to answer a second press.
 */
export function ActionButton({
  label,
  onPress,
  busy,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy: boolean;
  disabled?: boolean;
  testID: string;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.grow,
        { height: hp(5.5) },
        disabled && styles.off,
        pressed && styles.pressed,
      ]}
    >
      <LinearGradient
        colors={BRAND_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.gradient, { borderRadius: wp(2.5) }]}
      >
        {busy ? <ActivityIndicator size="small" color="#000000" testID={`${testID}-busy`} /> : null}
        <CustomText style={[styles.buttonLabel, { fontSize: wp(3.8) }]} numberOfLines={1}>
          {label}
        </CustomText>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#1A1A1A', borderWidth: 1, borderColor: '#2C2C2C' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: '#BDBDBD', flexShrink: 0 },
  value: { flex: 1, alignItems: 'flex-end', marginLeft: 8 },
  valueText: { color: '#FFFFFF', fontWeight: '600', textAlign: 'right' },
  drawn: { width: '100%' },
  fieldLabel: { color: '#FFFFFF', fontWeight: '500' },
  input: { backgroundColor: '#1A1A1A', borderWidth: 1, borderColor: '#3A3A3A', color: '#FFFFFF' },
  refused: { borderColor: REFUSED },
  message: { color: REFUSED },
  note: { color: '#BDBDBD' },
  grow: { flex: 1 },
  pressed: { opacity: 0.8 },
  off: { opacity: 0.6 },
  gradient: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonLabel: { color: '#000000', fontWeight: '600' },
});
