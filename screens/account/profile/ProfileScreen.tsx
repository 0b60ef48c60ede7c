import { AntDesign } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import {
  BackArrow,
  CustomText,
  Images,
  LoadState,
  serverMessageOf,
  useServerLoad,
  type KitBottomSheetHandle,
  type LoadStatus,
  type UserDocument,
} from '../../../kit';
import { KitBottomSheet } from '../../../kit/sheet/KitBottomSheet';
import { useWindowPercent } from '../../../kit/layout';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store/hooks';
import { setEmail } from '../../../store/slices/authSlice';
import {
  CODE_LENGTH,
  accountValues,
  codeStep,
  isValidEmail,
  type AccountValue,
} from './accountPage';
import { userDocumentStore, type UserDocumentStore } from './userDocuments';

const SHEET_HEIGHT = 350;
const SHEET_OPEN_MS = 400;
const SAMPLE_EMAIL = 'name@example.com';
export const CODE_NOT_SENT = 'The code was not sent. Please try again.';
export const CODE_NOT_CHECKED = 'The code could not be checked. Please try again.';
export const NO_MOBILE =
  'This profile has no mobile number on record, so its e-mail cannot be changed here.';

const given = (value: unknown) => (typeof value === 'string' ? value : '');

interface ShownDocument {
  status: LoadStatus;
  data?: UserDocument;
  doc?: UserDocument;
  revealed: boolean;
}

type Props = NativeStackScreenProps<ParamListBase> & {
  /** Tests give a store over their own server. */
  documents?: UserDocumentStore;
};

/** The document store under the first account's session. */
function useDocumentStore(given: UserDocumentStore | undefined): UserDocumentStore {
  const store = useStore<RootState>();
  return useMemo(
    () =>
      given ??
      userDocumentStore(() => {
        const first = store.getState().wallet.wallets[0];
        return first === undefined
          ? undefined
          : { address: first.address, privateKey: first.privateKey ?? '' };
      }),
    [given, store],
  );
}

/** The identity record of the user document, and the e-mail change by a mailed code. */
export function ProfileScreen({ navigation, documents }: Props) {
  const { wp, hp } = useWindowPercent();
  const dispatch = useAppDispatch();
  const docs = useDocumentStore(documents);
  const auth = useAppSelector((s) => s.auth);
  const { isLoggedIn, kyc, aadharKyc, aadhardockyc, email } = auth;
  // The document is filed under the mobile as the sign-up gave it to the user server.
  const signupMobile = useAppSelector((s) => given(s.wallet.userdata?.mobile));
  const mobile = given(auth.user?.mobile) || signupMobile;
  const [shown, setShown] = useState<ShownDocument>({ status: 'loading', revealed: false });
  const [typedEmail, setTypedEmail] = useState('');
  const sheet = useRef<KitBottomSheetHandle>(null);

  const load = useServerLoad(
    [mobile, kyc, aadharKyc, aadhardockyc, email],
    ([phone]) => docs.userCollection.readUser(String(phone)),
    { what: 'your account', enabled: isLoggedIn },
  );
  // The values on show stay until the next answer; a failed read shows the stored ones.
  if (load.status !== shown.status || load.data !== shown.data) {
    const answered = load.status === 'ready';
    setShown({
      status: load.status,
      data: load.data,
      doc: answered ? load.data : shown.doc,
      revealed: shown.revealed || load.status !== 'loading',
    });
  }
  const { doc, revealed } = shown;

  const values = accountValues(doc, auth, mobile);
  const size = wp(28);
  const logo = isLoggedIn && aadharKyc !== 0 && auth.user_logo !== '';
  const picture = logo ? { uri: `data:image/jpeg;base64,${auth.user_logo}` } : Images.user;

  return (
    <View style={styles.page} testID="profile-screen">
      <View style={[styles.header, { paddingTop: hp(5), paddingHorizontal: wp(5) }]}>
        <BackArrow onPress={() => navigation.goBack()} />
        <CustomText style={[styles.title, { fontSize: wp(4.6), marginLeft: wp(3) }]}>
          Account
        </CustomText>
      </View>
      <View style={[styles.avatarBand, { marginVertical: hp(2) }]}>
        <View style={{ width: size, height: size }}>
          <Image
            testID="profile-picture"
            source={picture}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
          {isLoggedIn && aadharKyc === 1 ? (
            <Image
              testID="profile-badge"
              source={Images['approved-shield']}
              style={[styles.badge, { width: wp(8), height: wp(8) }]}
            />
          ) : null}
        </View>
      </View>
      <View style={{ paddingHorizontal: wp(5) }}>
        {isLoggedIn ? (
          <LoadState load={load} hasContent={revealed} inline testID="profile-state" />
        ) : null}
        {values.map((item) => (
          <ValueBox
            key={item.key}
            item={item}
            revealed={revealed}
            onPress={item.key === 'email' ? () => sheet.current?.open() : undefined}
          />
        ))}
      </View>

      <KitBottomSheet
        ref={sheet}
        heightPoints={SHEET_HEIGHT}
        openMs={SHEET_OPEN_MS}
        handle={false}
        backgroundColor="#FFFFFF"
        testID="email-sheet"
      >
        <EmailSheet
          docs={docs}
          mobile={mobile}
          typedEmail={typedEmail}
          onTypeEmail={setTypedEmail}
          onConfirmed={(confirmed) => {
            sheet.current?.close();
            if (confirmed !== null) dispatch(setEmail(confirmed));
          }}
        />
      </KitBottomSheet>
    </View>
  );
}

function ValueBox({
  item,
  revealed,
  onPress,
}: {
  item: AccountValue;
  revealed: boolean;
  onPress?: () => void;
}) {
  const { wp, hp } = useWindowPercent();
  const isEmail = item.key === 'email';
  const box = [styles.box, { padding: wp(3.2), marginTop: hp(0.8), minHeight: hp(5.5) }];
  const content = !revealed ? (
    <Shimmer testID={`profile-${item.key}-shimmer`} />
  ) : (
    <CustomText
      testID={`profile-${item.key}-value`}
      numberOfLines={isEmail || item.key === 'identity' ? 1 : undefined}
      ellipsizeMode="tail"
      style={{ fontSize: wp(3.8), color: isEmail && item.value === null ? '#8A8A8A' : '#FFFFFF' }}
    >
      {item.value ?? (isEmail ? SAMPLE_EMAIL : '')}
    </CustomText>
  );
  return (
    <View style={{ marginTop: hp(1.6) }}>
      <CustomText style={[styles.label, { fontSize: wp(3.2) }]}>{item.label}</CustomText>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          testID={`profile-${item.key}-box`}
          onPress={onPress}
          style={[...box, styles.row]}
        >
          <View style={styles.grow}>{content}</View>
          <AntDesign name="right" size={16} color="#FFFFFF" />
        </Pressable>
      ) : (
        <View style={box} testID={`profile-${item.key}-box`}>
          {content}
        </View>
      )}
    </View>
  );
}

function Shimmer({ testID }: { testID: string }) {
  const [pulse] = useState(() => new Animated.Value(0.35));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.8, duration: 700, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.35, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return <Animated.View testID={testID} style={[styles.shimmer, { opacity: pulse }]} />;
}

/** The sheet's two steps; it is mounted afresh at each opening, so it starts at the address. */
function EmailSheet({
  docs,
  mobile,
  typedEmail,
  onTypeEmail,
  onConfirmed,
}: {
  docs: UserDocumentStore;
  mobile: string;
  typedEmail: string;
  onTypeEmail: (text: string) => void;
  /** The confirmed address, or null when the number had no document. */
  onConfirmed: (email: string | null) => void;
}) {
  const { wp, hp } = useWindowPercent();
  const [codeSent, setCodeSent] = useState(false);
  const [sending, setSending] = useState(false);
  const [checking, setChecking] = useState(false);
  const [code, setCode] = useState('');
  const [mismatch, setMismatch] = useState(false);
  const [notice, setNotice] = useState('');
  const [checkFailure, setCheckFailure] = useState('');
  const valid = isValidEmail(typedEmail);

  const sendCode = async () => {
    if (sending || !valid) return;
    if (mobile === '') {
      setNotice(NO_MOBILE);
      return;
    }
    setSending(true);
    setMismatch(false);
    setNotice('');
    try {
      await docs.emailCode.send(mobile, typedEmail);
      setCode('');
      setCodeSent(true);
    } catch (error) {
      console.log(`sending the e-mail code failed: ${(error as Error).message}`);
      setNotice(serverMessageOf(error) || CODE_NOT_SENT);
    } finally {
      setSending(false);
    }
  };

  const verify = async () => {
    if (checking || code.length !== CODE_LENGTH) return;
    setChecking(true);
    setCheckFailure('');
    let check;
    let failure = '';
    try {
      check = await docs.emailCode.verify(mobile, code);
    } catch (error) {
      console.log(`checking the e-mail code failed: ${(error as Error).message}`);
      failure = serverMessageOf(error);
    }
    setChecking(false);
    const step = codeStep(check);
    if (step.kind === 'failed') setCheckFailure(failure || CODE_NOT_CHECKED);
    if (step.kind === 'confirmed') onConfirmed(step.email);
    else if (step.kind === 'closed') onConfirmed(null);
    else if (step.kind === 'wrong') setMismatch(true);
    else if (step.kind === 'again') {
      setMismatch(false);
      setCodeSent(false);
      setNotice(step.message);
    }
  };

  const pad = { padding: wp(6) };
  if (!codeSent) {
    const disabled = !valid || sending;
    return (
      <View style={pad} testID="email-address-step">
        <CustomText style={[styles.sheetTitle, { fontSize: wp(4.8) }]}>Update Email</CustomText>
        <CustomText style={[styles.hint, { fontSize: wp(3.3), marginTop: hp(1) }]}>
          Must be verified email address for buy/sell crypto tokens with third party apps, also for
          notifications
        </CustomText>
        {notice !== '' ? (
          <CustomText
            testID="email-notice"
            style={[styles.error, { fontSize: wp(3.4), marginTop: hp(1) }]}
          >
            {notice}
          </CustomText>
        ) : null}
        <TextInput
          testID="email-input"
          placeholder="Enter Email Address"
          placeholderTextColor="#8A8A8A"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={typedEmail}
          onChangeText={onTypeEmail}
          style={[styles.emailInput, { fontSize: wp(3.8), padding: wp(3), marginTop: hp(2) }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          testID="email-send"
          onPress={() => void sendCode()}
          style={[
            styles.sheetButton,
            { paddingVertical: hp(1.6), marginTop: hp(2.5) },
            disabled ? styles.dim : null,
          ]}
        >
          {sending ? <ActivityIndicator size="small" color="#000000" style={styles.spin} /> : null}
          <CustomText style={[styles.sheetButtonText, { fontSize: wp(4) }]}>
            Send Email OTP
          </CustomText>
        </Pressable>
      </View>
    );
  }
  const canVerify = code.length === CODE_LENGTH && !checking;
  return (
    <View style={pad} testID="email-code-step">
      <CustomText
        testID="email-code-title"
        style={[styles.sheetTitle, mismatch ? styles.error : null, { fontSize: wp(4.8) }]}
      >
        {mismatch ? 'Wrong Otp Entered' : 'Email Verification Code'}
      </CustomText>
      {!mismatch ? (
        <CustomText style={[styles.hint, { fontSize: wp(3.3), marginTop: hp(1) }]}>
          Please enter six digit email verification code that was sent to{' '}
          <CustomText style={[styles.dark, { fontSize: wp(3.3) }]}>{typedEmail}</CustomText>
        </CustomText>
      ) : null}
      {checkFailure !== '' ? (
        <CustomText
          testID="email-code-failure"
          style={[styles.error, { fontSize: wp(3.4), marginTop: hp(1) }]}
        >
          {checkFailure}
        </CustomText>
      ) : null}
      <View style={[styles.codeRow, { marginTop: hp(2.5) }]}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <View
            key={i}
            style={[
              styles.codeBox,
              { width: wp(11), height: wp(12) },
              mismatch ? styles.codeBoxError : null,
            ]}
          >
            <CustomText style={[styles.dark, { fontSize: wp(5) }]}>{code[i] ?? ''}</CustomText>
          </View>
        ))}
        <TextInput
          testID="email-code-input"
          accessibilityLabel="Email verification code"
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          maxLength={CODE_LENGTH}
          value={code}
          onChangeText={(text) => setCode(text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH))}
          style={styles.codeInput}
          caretHidden
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canVerify }}
        disabled={!canVerify}
        testID="email-verify"
        onPress={() => void verify()}
        style={[
          styles.sheetButton,
          { paddingVertical: hp(1.6), marginTop: hp(2.5) },
          canVerify ? null : styles.dim,
        ]}
      >
        <CustomText style={[styles.sheetButtonText, { fontSize: wp(4) }]}>Verify</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#FFFFFF', fontWeight: '700' },
  avatarBand: { alignItems: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  label: { color: '#9B9B9B' },
  box: { backgroundColor: '#1B191A', borderRadius: 10, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  shimmer: { height: 14, borderRadius: 7, backgroundColor: '#3A3A3A', width: '70%' },
  sheetTitle: { color: '#000000', fontWeight: '700' },
  hint: { color: '#5A5A5A' },
  dark: { color: '#000000' },
  error: { color: '#E53935' },
  emailInput: { color: '#000000', borderWidth: 1, borderColor: '#D0D0D0', borderRadius: 8 },
  sheetButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFD300',
    borderRadius: 10,
  },
  sheetButtonText: { color: '#000000', fontWeight: '700' },
  spin: { marginRight: 8 },
  dim: { opacity: 0.5 },
  codeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  codeBox: {
    borderWidth: 1,
    borderColor: '#D0D0D0',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeBoxError: { borderColor: '#E53935' },
  codeInput: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    opacity: 0.02,
    color: 'transparent',
  },
});
