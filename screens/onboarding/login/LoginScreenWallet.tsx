import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomText, GradientButton, MASKED_INPUT, usePasswordBackoff } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
import { verifyPassword } from '../../../platform/passwordHash';
import { showToast } from '../../../platform/toast';
import { saveUserData } from '../../../services/userServer';
import { useAppDispatch, type RootState } from '../../../store/hooks';
import { setIsLoggedIn } from '../../../store/slices/authSlice';
import { phraseStillToShow } from '../../../store/slices/walletSlice';
import { PROFILE_NOT_SAVED, saveProfileAgain } from '../firstWallet';

/**
 * True when the typed pair matches the profile kept on this phone: the e-mail exactly,
 * the password through its stored hash. The hash is checked whatever the e-mail, so the
 * time taken does not tell which of the two was wrong.
 */
export async function checkLocalLogin(
  userdata: { email?: unknown; password?: unknown } | undefined,
  email: string,
  password: string,
): Promise<boolean> {
  const storedEmail = userdata?.email;
  const storedHash = userdata?.password;
  if (typeof storedHash !== 'string' || storedHash === '') return false;
  const passwordOk = await verifyPassword(password, storedHash);
  const emailOk = typeof storedEmail === 'string' && storedEmail !== '' && email === storedEmail;
  return passwordOk && emailOk;
}

/** Log in again on this phone with the stored e-mail and password. */
export function LoginScreenWallet({
  navigation,
  save = saveUserData,
}: NativeStackScreenProps<ParamListBase> & { save?: typeof saveUserData }) {
  const { wp, hp } = useWindowPercent();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [checking, setChecking] = useState(false);
  const running = useRef(false);
  // Wrong passwords wait longer each time, kept across reloads, so guessing stays slow.
  const backoff = usePasswordBackoff('login');

  const login = async () => {
    if (running.current || !backoff.mayTry()) return;
    running.current = true;
    setChecking(true);
    let ok = false;
    try {
      ok = await checkLocalLogin(store.getState().wallet.userdata, email, password);
    } finally {
      running.current = false;
      setChecking(false);
    }
    if (!ok) {
      backoff.failed();
      showAlert({
        type: 'danger',
        title: 'Error',
        textBody: 'Email or Password is incorrect',
        button: 'Close',
      });
      return;
    }
    backoff.succeeded();
    dispatch(setIsLoggedIn(true));
    // A sign-up whose profile the user server did not take goes again, with the password
    // just checked; the log-in itself does not wait for it.
    void saveProfileAgain(store.getState, dispatch, password, save).then((outcome) => {
      if (outcome === 'failed')
        showToast({ type: 'error', text1: 'Error', text2: PROFILE_NOT_SAVED });
    });
    const next = phraseStillToShow(store.getState().wallet) ? 'SignupWalletScreen' : 'Explore';
    navigation.reset({ index: 0, routes: [{ name: next }] });
  };

  const field = [styles.input, { fontSize: wp(4), paddingVertical: hp(1.5), marginTop: hp(1) }];
  return (
    <View style={styles.root} testID="login-screen">
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: wp(6), paddingTop: hp(8), paddingBottom: hp(4) },
        ]}
      >
        <View>
          <CustomText style={[styles.title, { fontSize: wp(8) }]}>Login</CustomText>
          <CustomText style={[styles.label, { marginTop: hp(5) }]}>Email</CustomText>
          <TextInput
            testID="login-email"
            value={email}
            onChangeText={setEmail}
            placeholder="name@example.com"
            placeholderTextColor="#686868"
            style={field}
          />
          <CustomText style={[styles.label, { marginTop: hp(3) }]}>Password</CustomText>
          <TextInput
            testID="login-password"
            {...MASKED_INPUT}
            value={password}
            onChangeText={setPassword}
            placeholder="Enter your password"
            placeholderTextColor="#686868"
            style={field}
          />
          {backoff.notice !== '' && (
            <CustomText style={[styles.wait, { marginTop: hp(1.5) }]} testID="login-wait">
              {backoff.notice}
            </CustomText>
          )}
        </View>
        <View style={{ marginTop: hp(8) }}>
          <GradientButton
            testID="login-submit"
            label="Login"
            width={wp(85)}
            busy={checking}
            onPress={login}
          />
          <CustomText style={[styles.center, { marginTop: hp(2.5) }]}>
            Already have an account?
          </CustomText>
          <CustomText style={[styles.center, styles.accent, { marginTop: hp(0.5) }]}>
            Import New Wallet
          </CustomText>
          <CustomText style={[styles.center, styles.notice, { marginTop: hp(3) }]}>
            {'By signing up you agree to terms and\n'}
            {'conditions'}
            {' and'}
            {' privacy policy'}
            {'.'}
            <CustomText style={styles.accent}> Learn more</CustomText>
          </CustomText>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontWeight: '700' },
  label: { color: '#FFFFFF' },
  wait: { color: '#FF7A7A' },
  input: {
    color: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#575757',
    borderRadius: 10,
    paddingHorizontal: 12,
    fontFamily: 'Satoshi-Regular',
  },
  center: { textAlign: 'center', color: '#FFFFFF' },
  accent: { color: '#FFD300' },
  notice: { color: '#686868' },
});

export default LoginScreenWallet;
