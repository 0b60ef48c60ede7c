import { AntDesign } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomText, GradientButton, GradientWord, SECRET_INPUT } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { BLANK_PASSWORD, hashPassword, isBlankPassword } from '../../../platform/passwordHash';
import { showToast } from '../../../platform/toast';
import { saveUserData } from '../../../services/userServer';
import { useAppDispatch, type RootState } from '../../../store/hooks';
import { setProfileNotSaved, setUserWallet } from '../../../store/slices/walletSlice';
import { tellNotSaved } from '../walletSave';
import {
  PROFILE_NOT_SAVED,
  createPassword,
  profileRecord,
  type CreationSession,
} from '../firstWallet';
import { mustLogInBeforeCreating } from '../accountRoads';
import { DarkInput, LabelledField, plainAlert } from '../controls/formFields';
import { MIN_PASSWORD_LENGTH } from './signupFields';

type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

/** The first problem of the form, as a title-only notice; none when it may go on. */
export function registerProblem(form: {
  name: string;
  email: string;
  mobile: string;
  password: string;
  confirmation: string;
}): string | null {
  if (form.password.length < MIN_PASSWORD_LENGTH)
    return 'Password should be at least 8 characters long!';
  if (isBlankPassword(form.password)) return BLANK_PASSWORD;
  if (form.password !== form.confirmation) return 'Passwords do not match!';
  // An empty e-mail would make every later login fail.
  if (form.name.trim() === '') return 'Please enter your name.';
  if (form.email === '') return 'Please enter your email.';
  if (form.mobile === '') return 'Please enter your mobile number.';
  return null;
}

/** The whole profile and the password on one page, then the first wallet of a new phrase. */
export function ImportRegister({ save = saveUserData }: { save?: typeof saveUserData }) {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { wp, hp } = useWindowPercent();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // One phrase per visit: a retry after a refused save saves again with the same account.
  const session = useRef<CreationSession | null>(null);
  const hashWritten = useRef<string | undefined>(undefined);

  const submit = async () => {
    if (running.current) return;
    // The stored password guards the accounts already held: no new one replaces it unseen.
    if (mustLogInBeforeCreating(store.getState(), hashWritten.current)) {
      navigation.replace('LoginScreenWallet');
      return;
    }
    const typed = password;
    const problem = registerProblem({ name, email, mobile, password: typed, confirmation });
    if (problem !== null) {
      plainAlert(problem);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const hash = await hashPassword(typed);
      hashWritten.current = hash;
      for (const data of [{ name }, { email }, { mobile }, { password: hash }]) {
        dispatch(setUserWallet({ index: 0, data }));
      }
      const userdata = store.getState().wallet.userdata;
      const created = await createPassword(
        session,
        profileRecord(userdata, hash, hash, ''),
        dispatch,
        store.getState,
      );
      if (!created.ok) {
        if (created.cause) tellNotSaved(created.cause);
        return;
      }
      const { keys } = created;
      // The phrase screen's Continue logs the user in, once the phrase was shown.
      const reply = await save(profileRecord(userdata, typed, confirmation, keys.address));
      if (reply !== '' && reply.status === 200) {
        dispatch(setProfileNotSaved(''));
        showToast({
          type: 'success',
          text1: 'Wallet Created',
          text2: 'Your wallet created successfuly',
        });
        navigation.replace('SignupWalletScreen');
        return;
      }
      const message = reply !== '' && typeof reply.message === 'string' ? reply.message : '';
      showToast({
        type: 'error',
        text1: message !== '' ? message : 'An error occurred',
        text2: PROFILE_NOT_SAVED,
      });
    } catch (error) {
      console.log('register and create failed:', error instanceof Error ? error.name : 'error');
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.root} testID="import-register">
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: wp(6),
          paddingTop: hp(6),
          paddingBottom: hp(4),
        }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="back"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
        >
          <AntDesign name="arrow-left" size={wp(6)} color="#FFFFFF" />
        </Pressable>
        <CustomText style={[styles.heading, { fontSize: wp(7), marginTop: hp(3) }]}>
          Regsiter
        </CustomText>
        <LabelledField label="Name">
          <DarkInput testID="name" placeholder="Your name" value={name} onChangeText={setName} />
        </LabelledField>
        <LabelledField label="Email">
          <DarkInput
            testID="email"
            placeholder="Your name"
            keyboardType="email-address"
            autoCapitalize="none"
            value={email}
            onChangeText={setEmail}
          />
        </LabelledField>
        <LabelledField label="Mobile">
          <DarkInput
            testID="mobile"
            placeholder="Your name"
            keyboardType="phone-pad"
            value={mobile}
            onChangeText={setMobile}
          />
        </LabelledField>
        <LabelledField label="Password">
          <DarkInput
            {...SECRET_INPUT}
            testID="password"
            secureTextEntry
            value={password}
            onChangeText={setPassword}
          />
        </LabelledField>
        <LabelledField label="Re-type password">
          <DarkInput
            {...SECRET_INPUT}
            testID="confirmation"
            secureTextEntry
            value={confirmation}
            onChangeText={setConfirmation}
          />
        </LabelledField>
        <GradientButton
          testID="create-wallet"
          label="Create Wallet"
          busy={busy}
          spinner="instead"
          spinnerColor="#FFFFFF"
          spinnerSize="large"
          onPress={() => void submit()}
          style={{ marginTop: hp(4) }}
        />
        <View style={[styles.row, { marginTop: hp(2.5) }]}>
          <CustomText style={styles.grey}>Already have an account?</CustomText>
          <View style={{ width: wp(30) }}>
            <GradientWord text="Import Wallet" variant="link" x="49%" y="30%" />
          </View>
        </View>
        <CustomText
          style={[styles.grey, { marginTop: hp(3), textAlign: 'center', color: '#575757' }]}
        >
          {'By signing up you agree to terms and \nconditions'}
          {' and'} {'privacy policy.'} <CustomText style={styles.accent}>Learn more</CustomText>
        </CustomText>
      </ScrollView>
    </View>
  );
}

export default ImportRegister;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  heading: { color: '#FFFFFF', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  grey: { color: '#9A9A9A' },
  accent: { color: '#FFD300' },
});
