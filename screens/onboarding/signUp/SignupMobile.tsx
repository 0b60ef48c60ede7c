import { AntDesign } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useAppDispatch } from '../../../store/hooks';
import { setUserWallet } from '../../../store/slices/walletSlice';
import { COUNTRY_CODES, DEFAULT_COUNTRY, type CountryCode } from './countryCodes';
import { useServerCheck } from './signupCheck';
import { mobileError } from './signupFields';
import { SignupStepFrame } from './SignupStepFrame';
import { roadOf } from './signupRoad';

function CountryPicker({
  visible,
  onClose,
  onChoose,
}: {
  visible: boolean;
  onClose: () => void;
  onChoose: (row: CountryCode) => void;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View
        style={[styles.picker, { paddingTop: hp(5), paddingHorizontal: wp(5) }]}
        testID="country-picker"
      >
        <View style={styles.pickerHead}>
          <CustomText style={[styles.pickerTitle, { fontSize: wp(5.5) }]}>
            Select Country
          </CustomText>
          <Pressable
            testID="country-picker-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={onClose}
          >
            <AntDesign name="close" size={wp(6)} color="#FFFFFF" />
          </Pressable>
        </View>
        <FlatList
          data={COUNTRY_CODES}
          keyExtractor={(row) => row.name}
          initialNumToRender={COUNTRY_CODES.length}
          renderItem={({ item }) => (
            <Pressable
              testID={`country-${item.name}`}
              accessibilityRole="button"
              onPress={() => onChoose(item)}
              style={[styles.pickerRow, { paddingVertical: hp(1.6) }]}
            >
              <CustomText style={{ fontSize: wp(4.2) }}>
                {`${item.flag} ${item.name} (${item.dial_code})`}
              </CustomText>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/** Sign-up step three: the mobile number after a country's dial code. */
export function SignupMobile({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { wp } = useWindowPercent();
  const dispatch = useAppDispatch();
  const type = roadOf(route.params);
  const [digits, setDigits] = useState('');
  const [error, setError] = useState('');
  const [country, setCountry] = useState<CountryCode>(DEFAULT_COUNTRY);
  const [picking, setPicking] = useState(false);
  const { checking, check } = useServerCheck('mobile');

  const next = () =>
    check(
      () => {
        const problem = mobileError(digits);
        setError(problem);
        return problem ? null : country.dial_code + digits;
      },
      (mobile) => {
        dispatch(setUserWallet({ index: 0, data: { mobile } }));
        navigation.replace('SignUp', { type });
      },
    );

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('SignupEmail', { type });
  };

  return (
    <SignupStepFrame
      title={
        <CustomText style={[styles.title, { fontSize: wp(7) }]}>What’s your mobile?</CustomText>
      }
      beforeInput={
        <Pressable
          testID="country-selector"
          accessibilityRole="button"
          onPress={() => setPicking(true)}
          style={[styles.selector, { marginRight: wp(3) }]}
        >
          <CustomText
            style={{ fontSize: wp(4.5) }}
          >{`${country.flag} ${country.dial_code}`}</CustomText>
          <AntDesign name="down" size={wp(3.2)} color="#FFFFFF" style={styles.caret} />
        </Pressable>
      }
      input={{
        value: digits,
        onChangeText: setDigits,
        placeholder: '123456789',
        keyboardType: 'number-pad',
        inputMode: 'numeric',
      }}
      error={error}
      checking={checking}
      onBack={back}
      onNext={next}
    >
      <CountryPicker
        visible={picking}
        onClose={() => setPicking(false)}
        onChoose={(row) => {
          setCountry(row);
          setPicking(false);
        }}
      />
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontWeight: '700' },
  selector: { flexDirection: 'row', alignItems: 'center' },
  caret: { marginLeft: 6 },
  picker: { flex: 1, backgroundColor: '#000000' },
  pickerHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  pickerTitle: { color: '#FFFFFF', fontWeight: '700' },
  pickerRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#333' },
});

export default SignupMobile;
