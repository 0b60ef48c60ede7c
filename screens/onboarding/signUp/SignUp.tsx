import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  BackArrow,
  CustomText,
  GradientButton,
  GradientWord,
  MASKED_INPUT,
  OutlineButton,
} from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
import { BLANK_PASSWORD, hashPassword } from '../../../platform/passwordHash';
import { showToast } from '../../../platform/toast';
import { saveUserData } from '../../../services/userServer';
import { useAppDispatch, type RootState } from '../../../store/hooks';
import { setIsLoggedIn } from '../../../store/slices/authSlice';
import {
  setForwardData,
  setProfileNotSaved,
  setUserWallet,
} from '../../../store/slices/walletSlice';
import {
  PROFILE_NOT_SAVED,
  createPassword,
  placeForwardData,
  profileAccepted,
  profileRecord,
  type CreationSession,
} from '../firstWallet';
import { mustLogInBeforeCreating } from '../accountRoads';
import { listBefore, notSavedText, saveAccountOrWithdraw, tellNotSaved } from '../walletSave';
import { passwordProblem } from './signupFields';
import { roadOf } from './signupRoad';

const isImportRoad = (type: string) => type === 'import' || type === 'direct_import';

type Reply = Awaited<ReturnType<typeof saveUserData>>;
const messageOf = (reply: Reply) =>
  reply !== '' && typeof reply?.message === 'string' ? reply.message : '';

/** The profile fields a server profile brings along on the road "direct_import". */
function serverProfile(userinfo: unknown): Record<string, string> {
  if (typeof userinfo !== 'object' || userinfo === null) return {};
  const out: Record<string, string> = {};
  for (const field of ['email', 'mobile', 'name', 'address'] as const) {
    const value = (userinfo as Record<string, unknown>)[field];
    if (typeof value === 'string') out[field] = value;
  }
  return out;
}

/** The password step, last of every sign-up road. */
export function SignUp({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { wp, hp } = useWindowPercent();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const type = roadOf(route.params);
  const importing = isImportRoad(type);

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [errorLine, setErrorLine] = useState('');
  const running = useRef(false);
  const session = useRef<CreationSession | null>(null);
  const hashWritten = useRef<string | undefined>(undefined);

  const finishImport = async () => {
    const before = listBefore(store.getState());
    const placed = placeForwardData(store.getState, dispatch);
    if (!placed) {
      showAlert({ type: 'danger', title: 'Error', textBody: 'An error occurred', button: 'close' });
      return;
    }
    const address = store.getState().wallet.wallets[placed.position].address;
    // The parked import stays parked, and its phrase in the import page, until it is on disk.
    const check = await saveAccountOrWithdraw(store.getState, dispatch, address, before);
    if (!check.saved) {
      setErrorLine(notSavedText(check.cause));
      return;
    }
    setErrorLine('');
    dispatch(setIsLoggedIn(true));
    dispatch(setForwardData(null));
    showAlert({
      type: 'success',
      title: 'Wallet Imported Successfully',
      textBody: 'Your seed wallet has been imported securely.',
      button: 'Close',
    });
    navigation.reset({ index: 0, routes: [{ name: 'Explore' }] });
  };

  /** Road "import": the profile goes to the user server first. */
  const saveImportProfile = async (typed: string): Promise<boolean> => {
    const forward = store.getState().wallet.forwardData;
    const address = typeof forward?.address === 'string' ? forward.address.toLowerCase() : '';
    const record = profileRecord(store.getState().wallet.userdata, typed, typed, address);
    try {
      const reply = await saveUserData(record);
      if (profileAccepted(reply)) return true;
      const message = messageOf(reply);
      showToast({ type: 'error', text1: message !== '' ? message : 'An error occurred' });
      return false;
    } catch {
      showToast({ type: 'error', text1: 'An error occurred' });
      return false;
    }
  };

  const createRoad = async (typed: string, confirmed: string, hash: string) => {
    const userdata = store.getState().wallet.userdata;
    const stored = profileRecord(userdata, hash, hash, '');
    const created = await createPassword(session, stored, dispatch, store.getState);
    if (!created.ok) {
      if (created.cause) {
        setErrorLine(notSavedText(created.cause));
        tellNotSaved(created.cause);
      }
      return;
    }
    setErrorLine('');
    const { keys } = created;
    try {
      const reply = await saveUserData(profileRecord(userdata, typed, confirmed, keys.address));
      if (reply !== '' && reply.status === 200) {
        dispatch(setProfileNotSaved(''));
        showAlert({
          type: 'success',
          title: 'Wallet Created',
          textBody: 'Your wallet has been created successfully',
          button: 'close',
        });
        navigation.replace('SignupWalletScreen');
        return;
      }
      const message = messageOf(reply);
      showAlert({
        type: 'danger',
        title: 'Error',
        textBody: `${message !== '' ? message : 'An error occurred'}\n${PROFILE_NOT_SAVED}`,
        button: 'close',
      });
    } catch {
      setErrorLine('An error occurred while creating the wallet.');
    }
  };

  const submit = async () => {
    if (running.current) return;
    // The stored password guards the accounts already held: no new one replaces it unseen.
    if (mustLogInBeforeCreating(store.getState(), hashWritten.current)) {
      navigation.replace('LoginScreenWallet');
      return;
    }
    const typed = password;
    const confirmed = confirmation;
    const problem = passwordProblem(typed, confirmed);
    if (problem === 'short') {
      showAlert({
        type: 'danger',
        title: 'Password Error',
        textBody: 'Password should be at least 8 characters long!',
        button: 'close',
      });
      return;
    }
    if (problem === 'blank') {
      showAlert({
        type: 'danger',
        title: 'Password Error',
        textBody: BLANK_PASSWORD,
        button: 'close',
      });
      return;
    }
    if (problem === 'mismatch') {
      showAlert({
        type: 'danger',
        title: 'Password Mismatch',
        textBody: 'Passwords do not match!',
        button: 'close',
      });
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const hash = await hashPassword(typed);
      hashWritten.current = hash;
      dispatch(setUserWallet({ index: 0, data: { password: hash } }));
      if (type === 'direct_import') {
        const forward = store.getState().wallet.forwardData;
        dispatch(setUserWallet({ index: 0, data: serverProfile(forward?.userinfo) }));
        await finishImport();
      } else if (type === 'import') {
        if (await saveImportProfile(typed)) await finishImport();
      } else {
        await createRoad(typed, confirmed, hash);
      }
    } catch {
      setErrorLine('An error occurred while creating the wallet.');
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const label = importing ? 'Continue' : 'Create Wallet';
  const field = [styles.input, { fontSize: wp(4), paddingVertical: hp(1.4), marginTop: hp(1) }];
  return (
    <View style={styles.root}>
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: wp(6),
          paddingTop: hp(6),
          paddingBottom: hp(4),
        }}
      >
        <BackArrow onPress={() => navigation.replace('SignupMobile', { type })} />
        <CustomText style={[styles.heading, { fontSize: wp(7), marginTop: hp(4) }]}>
          Create your password
        </CustomText>
        <CustomText style={[styles.label, { marginTop: hp(4) }]}>Password</CustomText>
        <TextInput
          testID="password"
          {...MASKED_INPUT}
          value={password}
          onChangeText={setPassword}
          style={field}
        />
        <CustomText style={[styles.hint, { marginTop: hp(1) }]}>
          Password should be at least 8 characters
        </CustomText>
        <CustomText style={[styles.label, { marginTop: hp(3) }]}>Re-type password</CustomText>
        <TextInput
          testID="password-confirm"
          {...MASKED_INPUT}
          value={confirmation}
          onChangeText={setConfirmation}
          style={field}
        />
        <CustomText testID="signup-error-line" style={[styles.errorLine, { marginTop: hp(1) }]}>
          {errorLine}
        </CustomText>
        <GradientButton
          testID="signup-submit"
          width={wp(85)}
          label={label}
          busy={busy}
          onPress={submit}
          style={{ marginTop: importing ? hp(20) : hp(1) }}
        />
        {!importing ? (
          <View style={{ marginTop: hp(2) }}>
            <CustomText style={styles.or}>OR</CustomText>
            <OutlineButton
              testID="signup-import"
              width={wp(85)}
              label="Import Wallet"
              color="#575757"
              style={{ marginTop: hp(2) }}
              onPress={() => navigation.replace('ImportWalletScreen')}
            />
            <View style={[styles.haveAccount, { marginTop: hp(2), height: hp(2.9) }]}>
              <CustomText style={styles.muted}>Already have an account?</CustomText>
              <View style={styles.link}>
                <GradientWord text="Import Wallet" variant="link" x="49%" y="30%" />
              </View>
            </View>
          </View>
        ) : null}
        <CustomText style={[styles.agreement, { marginTop: hp(3) }]}>
          {'By signing up you agree to terms and \n'}
          {'conditions'}
          {' and'}
          {' privacy policy.'}
          <CustomText style={styles.learnMore}> Learn more</CustomText>
        </CustomText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  heading: { color: '#FFFFFF', fontWeight: '700' },
  label: { color: '#FFFFFF' },
  input: {
    color: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#575757',
    borderRadius: 10,
    paddingHorizontal: 12,
    fontFamily: 'Satoshi-Regular',
  },
  hint: { color: '#686868' },
  errorLine: { color: '#f42', fontSize: 12, minHeight: 16 },
  or: { color: '#575757', textAlign: 'center' },
  haveAccount: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  muted: { color: '#686868' },
  link: { flex: 1 },
  agreement: { color: '#575757', textAlign: 'center' },
  learnMore: { color: '#FFD300' },
});

export default SignUp;
