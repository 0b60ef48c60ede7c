import { Feather, Ionicons } from '@expo/vector-icons';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import {
  BackHandler,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import {
  BackArrow,
  CustomText,
  GradientButton,
  MASKED_INPUT,
  OutlineButton,
  WalletHeader,
  useGoneBack,
} from '../../kit';
import { useWindowPercent } from '../../kit/layout';
import { safePictureUri, selectUserPicture } from '../../kit/selectors';
import { showAlert } from '../../platform/alerts';
import { SECRET_OUTLIVES_TAB, copySecret, copyText } from '../../platform/clipboard';
import { useAppSelector, type RootState } from '../../store/hooks';
import { shortAddress } from './accountNames';
import {
  accountByAddress,
  useSecretReveal,
  type SecretItem,
  type VerifyPassword,
} from './secretReveal';

/** What shows in place of a key or phrase that is not revealed. */
export const SECRET_MASK = '●●●●●●●●●●●●●●';

const ACCENT = '#FFD300';

export const ACCOUNT_GONE_NOTICE = 'This account is no longer in the wallet';

interface DetailsProps {
  findAccount: (state: RootState) => ReturnType<typeof accountByAddress>;
  /** The account list's details: its header, the profile picture and the phrase card. */
  full: boolean;
  verify?: VerifyPassword;
}

function AccountDetails({ findAccount, full, verify }: DetailsProps) {
  const { wp, hp } = useWindowPercent();
  const name = useAppSelector((s) => findAccount(s)?.name ?? '');
  const address = useAppSelector((s) => findAccount(s)?.address ?? '');
  const hasPhrase = useAppSelector((s) => (findAccount(s)?.seed ?? '') !== '');
  const picture = useAppSelector((s) => safePictureUri(selectUserPicture(s)));
  const gone = useAppSelector((s) => findAccount(s) === undefined);
  useGoneBack(gone, ACCOUNT_GONE_NOTICE, 'UserInfoList');
  const reveal = useSecretReveal(findAccount, verify);
  const { asking, cancel } = reveal;

  // The system back request closes the password prompt first.
  useEffect(() => {
    if (!asking) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      cancel();
      return true;
    });
    return () => subscription.remove();
  }, [asking, cancel]);

  const copyAddress = async () => {
    // Nothing to copy: never report a copy that did not happen.
    if (address === '') return;
    await copyText(address);
    showAlert({
      type: 'success',
      title: 'Copied',
      textBody: 'Copied successfully',
      button: 'close',
    });
  };

  // The dialog names what was copied, the key or the phrase: a key typed in at import need
  // not begin with "0x", so the text itself cannot tell.
  const copyShown = async (item: SecretItem) => {
    if (reveal.shown === null) return;
    await copySecret(reveal.shown);
    const key = item === 0 || !full;
    showAlert({
      type: 'success',
      title: key ? 'Private Key Copied' : 'Seed Phrase Download',
      // On the web a closed tab runs no clear: the user is told so.
      textBody: `${
        key
          ? 'Your private key has been copied to the clipboard.'
          : 'Your seed phrase has been copied to the clipboard.'
      }${Platform.OS === 'web' ? ` ${SECRET_OUTLIVES_TAB}` : ''}`,
      button: 'close',
    });
  };

  const valueOf = (item: SecretItem) => {
    if (reveal.chosen !== item || reveal.shown === null) return SECRET_MASK;
    return item === 0 ? shortAddress(reveal.shown, 15, 8) : reveal.shown;
  };

  const secretCard = (item: SecretItem, label: string, id: string) => {
    const mine = reveal.revealed && reveal.chosen === item;
    return (
      <Card label={label} value={valueOf(item)} testID={`account-${id}`}>
        {mine ? (
          <IconButton
            testID={`account-${id}-copy`}
            label={`Copy ${label}`}
            onPress={() => void copyShown(item)}
          >
            <Feather name="copy" size={18} color="#FFFFFF" />
          </IconButton>
        ) : (
          <IconButton
            testID={`account-${id}-eye`}
            label={`Show ${label}`}
            onPress={() => reveal.askFor(item)}
          >
            <Ionicons
              name={reveal.revealed ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color="#FFFFFF"
            />
          </IconButton>
        )}
      </Card>
    );
  };

  return (
    <View style={styles.page} testID={full ? 'account-details' : 'user-account-details'}>
      {full ? <WalletHeader title="Wallet Details" /> : <BackOnly />}
      <ScrollView contentContainerStyle={{ paddingHorizontal: wp(6), paddingBottom: hp(4) }}>
        <View style={[styles.avatarRow, { marginVertical: hp(2) }]}>
          {full && picture ? (
            <Image source={{ uri: picture }} style={styles.avatar} testID="account-picture" />
          ) : (
            <View style={[styles.avatar, styles.disc]} testID="account-disc">
              <CustomText style={styles.discLetter}>A</CustomText>
            </View>
          )}
        </View>
        <Card label="Account Name" value={name} testID="account-name" />
        <Card label="Wallet Address" value={shortAddress(address, 15, 8)} testID="account-address">
          <IconButton
            testID="account-address-copy"
            label="Copy address"
            onPress={() => void copyAddress()}
          >
            <Feather name="copy" size={18} color="#FFFFFF" />
          </IconButton>
        </Card>
        {secretCard(0, 'Private Key', 'key')}
        {full && hasPhrase ? secretCard(1, 'Seed Phrase', 'phrase') : null}
      </ScrollView>

      {/* Drawn over the screen rather than as a modal, so the dialogs it raises show above it. */}
      {asking ? (
        <View style={[StyleSheet.absoluteFill, styles.shade]}>
          <View
            style={[styles.modalCard, { padding: wp(6), width: wp(86) }]}
            testID="password-modal"
          >
            <CustomText style={[styles.modalTitle, { fontSize: wp(4.6) }]}>
              Enter your password
            </CustomText>
            <TextInput
              {...MASKED_INPUT}
              testID="password-modal-input"
              placeholder="Password"
              placeholderTextColor="#686868"
              value={reveal.typed}
              onChangeText={reveal.setTyped}
              onSubmitEditing={() => void reveal.confirm()}
              style={[styles.input, { fontSize: wp(4), padding: wp(3.5), marginVertical: hp(2.5) }]}
            />
            {reveal.waitNotice !== '' && (
              <CustomText style={styles.wait} testID="password-modal-wait">
                {reveal.waitNotice}
              </CustomText>
            )}
            <View style={styles.buttons}>
              <View style={styles.button}>
                <OutlineButton
                  label="Cancel"
                  testID="password-modal-cancel"
                  onPress={reveal.cancel}
                />
              </View>
              <View style={[styles.button, { marginLeft: wp(3) }]}>
                <GradientButton
                  label="Confirm"
                  testID="password-modal-confirm"
                  busy={reveal.checking}
                  spinner="instead"
                  onPress={() => void reveal.confirm()}
                />
              </View>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

function BackOnly() {
  const { wp, hp } = useWindowPercent();
  const navigation = useNavigation();
  return (
    <View style={{ paddingTop: hp(6), paddingHorizontal: wp(6), alignItems: 'flex-start' }}>
      <BackArrow testID="account-back" onPress={() => navigation.goBack()} />
    </View>
  );
}

function Card({
  label,
  value,
  testID,
  children,
}: {
  label: string;
  value: string;
  testID: string;
  children?: ReactNode;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <View style={[styles.card, { padding: wp(4), marginBottom: hp(1.5) }]}>
      <View style={styles.cardTexts}>
        <CustomText style={[styles.label, { fontSize: wp(3.3) }]}>{label}</CustomText>
        <CustomText
          testID={`${testID}-value`}
          style={[styles.value, { fontSize: wp(3.8), marginTop: hp(0.6) }]}
        >
          {value}
        </CustomText>
      </View>
      {children}
    </View>
  );
}

function IconButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.icon}
    >
      {children}
    </Pressable>
  );
}

/** One account's name, address, and key and phrase after a password check; opened by its address. */
export function EditAccountScreen({
  route,
  verify,
}: NativeStackScreenProps<ParamListBase> & { verify?: VerifyPassword }) {
  const address = String((route.params as { wallet?: unknown } | undefined)?.wallet ?? '');
  const find = (s: RootState) => accountByAddress(s.wallet.wallets, address);
  return <AccountDetails findAccount={find} full verify={verify} />;
}

const activeAccount = (s: RootState) => s.wallet.wallets[s.wallet.activeWallet];

/** The active account's name, address and key after a password check (route "EditUserAccount"). */
export function EditUserAccountScreen({
  verify,
}: NativeStackScreenProps<ParamListBase> & { verify?: VerifyPassword }) {
  return <AccountDetails findAccount={activeAccount} full={false} verify={verify} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  wait: { color: '#FF7A7A', marginBottom: 12, textAlign: 'center' },
  avatarRow: { alignItems: 'center' },
  avatar: { width: 90, height: 90, borderRadius: 45 },
  disc: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  discLetter: { color: '#000000', fontSize: 36, fontWeight: '700' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1B191A',
    borderRadius: 12,
  },
  cardTexts: { flex: 1 },
  label: { color: '#9B9B9B' },
  value: { color: '#FFFFFF' },
  icon: { padding: 6 },
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalCard: { backgroundColor: '#1B191A', borderRadius: 16 },
  modalTitle: { color: '#FFFFFF', fontWeight: '600', textAlign: 'center' },
  input: { color: '#FFFFFF', borderWidth: 1, borderColor: '#3A3A3A', borderRadius: 10 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
