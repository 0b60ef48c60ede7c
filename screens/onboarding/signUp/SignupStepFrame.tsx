import { AntDesign } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { BackArrow, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

/** The keyboard's height while it is shown, else 0. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (e) => setHeight(e.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener(hideEvent, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export interface SignupStepFrameProps {
  title: ReactNode;
  input: TextInputProps;
  error: string;
  onBack: () => void;
  onNext: () => void;
  /** A check with the user server is running: Next takes no press. */
  checking?: boolean;
  /** Left of the field (the country selector). */
  beforeInput?: ReactNode;
  children?: ReactNode;
}

/** One sign-up step: back arrow, title, one field, the inline error and the round Next. */
export function SignupStepFrame({
  title,
  input,
  error,
  onBack,
  onNext,
  checking = false,
  beforeInput,
  children,
}: SignupStepFrameProps) {
  const { wp, hp } = useWindowPercent();
  const keyboard = useKeyboardHeight();
  return (
    <View style={[styles.root, { paddingHorizontal: wp(6), paddingTop: hp(6) }]}>
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <BackArrow onPress={onBack} />
      <View style={{ marginTop: hp(5) }}>{title}</View>
      <View style={[styles.fieldRow, { marginTop: hp(4) }]}>
        {beforeInput}
        <TextInput
          testID="signup-input"
          placeholderTextColor="#686868"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={[styles.input, { fontSize: wp(4.5), paddingVertical: hp(1.5) }]}
          {...input}
        />
      </View>
      {error !== '' ? (
        <CustomText testID="signup-error" style={[styles.error, { marginTop: hp(1.5) }]}>
          {error}
        </CustomText>
      ) : null}
      {children}
      <Pressable
        testID="signup-next"
        accessibilityRole="button"
        accessibilityLabel="Next"
        accessibilityState={{ disabled: checking, busy: checking }}
        disabled={checking}
        onPress={onNext}
        style={({ pressed }) => [
          styles.next,
          {
            width: wp(15),
            height: wp(15),
            borderRadius: wp(7.5),
            right: wp(6),
            bottom: keyboard > 0 ? keyboard + hp(2) : hp(5),
          },
          pressed && styles.pressed,
        ]}
      >
        {checking ? (
          <ActivityIndicator color="#000000" />
        ) : (
          <AntDesign name="arrow-right" size={wp(6)} color="#000000" />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#575757',
  },
  input: { flex: 1, minWidth: 0, color: '#FFFFFF', fontFamily: 'Satoshi-Regular' },
  error: { color: '#FFD300' },
  next: {
    position: 'absolute',
    backgroundColor: '#FFD300',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
