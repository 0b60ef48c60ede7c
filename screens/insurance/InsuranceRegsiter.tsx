/** A static registration form: its fields keep what is typed, and "Register" does nothing. */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { BackArrow, CustomText } from '../../kit';
import { GradientButton } from '../../kit/buttons';
import { useWindowPercent } from '../../kit/layout';

export function InsuranceRegsiter() {
  const navigation = useNavigation();
  const { wp, hp } = useWindowPercent();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [wallet, setWallet] = useState('');
  const [referral, setReferral] = useState('');
  const field = (
    value: string,
    onChange: (t: string) => void,
    placeholder: string,
    testID: string,
    keyboardType: KeyboardTypeOptions = 'default',
  ) => (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor="#7A7A7A"
      keyboardType={keyboardType}
      style={[
        styles.input,
        { height: hp(5.5), borderRadius: wp(2.5), paddingHorizontal: wp(3), marginTop: hp(1.8) },
      ]}
    />
  );
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ padding: wp(5) }}>
      <View style={{ marginTop: hp(2) }}>
        <BackArrow onPress={() => navigation.goBack()} testID="register-back" />
      </View>
      <View style={[styles.card, { marginTop: hp(4), padding: wp(5), borderRadius: wp(3) }]}>
        <CustomText style={[styles.title, { fontSize: wp(5.5) }]}>{"Let's Get Started"}</CustomText>
        <CustomText style={[styles.line, { fontSize: wp(3.6), marginTop: hp(0.8) }]}>
          Enter your details to continue
        </CustomText>
        {field(name, setName, 'Name*', 'register-name')}
        {field(phone, setPhone, 'Phone*', 'register-phone', 'phone-pad')}
        {field(wallet, setWallet, 'Your Wallet*', 'register-wallet')}
        {field(referral, setReferral, 'Referral*', 'register-referral')}
        <GradientButton
          label="Register"
          onPress={() => undefined}
          testID="register-submit"
          style={{ marginTop: hp(3) }}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  card: { backgroundColor: '#1A1A1A', borderWidth: 1, borderColor: '#2C2C2C' },
  title: { color: '#FFFFFF', fontWeight: '700' },
  line: { color: '#BDBDBD' },
  input: { backgroundColor: '#111111', borderWidth: 1, borderColor: '#3A3A3A', color: '#FFFFFF' },
});
