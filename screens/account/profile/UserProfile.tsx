import { AntDesign, Feather, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { SITE_PRIVACY_URL, SITE_TERMS_URL } from '../../../chain/settings';
import {
  CustomText,
  GradientWord,
  Images,
  LoadState,
  MASKED_INPUT,
  safePictureUri,
  type LoadStatus,
} from '../../../kit';
import { useLatest } from '../../../kit/latest';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
import { copyText } from '../../../platform/clipboard';
import { pickPhoto } from '../../../platform/imagePicker';
import { hashPassword, verifyPassword } from '../../../platform/passwordHash';
import { showSystemToast } from '../../../platform/toast';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store/hooks';
import { setIsLoggedIn } from '../../../store/slices/authSlice';
import { setUserInfo } from '../../../store/slices/userSlice';
import { setUserWallet } from '../../../store/slices/walletSlice';
import {
  EMPTY_COPY,
  defaultProfileServices,
  loadProfile,
  resetPassword,
  uploadPicture,
  versionLine,
  type PasswordOps,
  type ProfileCopy,
  type ProfileLoad,
  type ProfileServices,
} from './profileRoads';

const PASSWORD_OPS: PasswordOps = { verifyPassword, hashPassword };

export const PROFILE_NOT_LOADED = 'Could not load your profile.';

type Props = NativeStackScreenProps<ParamListBase> & {
  /** Tests swap the server calls and the slow hash. */
  services?: ProfileServices;
  passwords?: PasswordOps;
};

type Dialog = 'none' | 'reset' | 'deleteFirst' | 'deleteFinal';

/** The user's profile from the user server, its picture, the password change and log-out. */
export function UserProfile({
  navigation,
  services = defaultProfileServices,
  passwords = PASSWORD_OPS,
}: Props) {
  const { wp, hp } = useWindowPercent();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const firstAddress = useAppSelector((s) => s.wallet.wallets[0]?.address ?? '');
  const info = useAppSelector((s) => s.user.userinfo);
  const latest = useLatest();
  const copy = useRef<ProfileCopy>(EMPTY_COPY);
  const [uploading, setUploading] = useState(false);
  const uploadingRef = useRef(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [loadStatus, setLoadStatus] = useState<LoadStatus>('loading');
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [resetting, setResetting] = useState(false);

  // Reads the first account's profile; null when there is none or a later read began.
  const readProfile = useCallback(async () => {
    const address = store.getState().wallet.wallets[0]?.address ?? '';
    if (address === '') return null;
    const current = latest.begin();
    const result = await loadProfile(address, store.getState().wallet.userdata, services);
    return current() ? result : null;
  }, [latest, services, store]);

  const show = useCallback(
    (result: ProfileLoad | null) => {
      if (result === null) return;
      copy.current = result.copy;
      setLoadStatus(result.kind === 'local' && result.failed === true ? 'failed' : 'ready');
      if (result.kind === 'server') dispatch(setUserInfo(result.info));
      else if (result.toast) showSystemToast('Failed to fetch user data');
    },
    [dispatch],
  );

  const reload = useCallback(() => readProfile().then(show), [readProfile, show]);

  useEffect(() => {
    if (firstAddress !== '') void readProfile().then(show);
  }, [firstAddress, readProfile, show]);

  const changePicture = async () => {
    if (uploadingRef.current) return;
    let photo;
    try {
      photo = await pickPhoto();
    } catch (error) {
      console.log(`picking a photo failed: ${(error as Error).message}`);
      showAlert({
        type: 'danger',
        title: 'Upload Failed',
        textBody: 'The picture could not be opened, so nothing was sent.',
        button: 'Done',
      });
      return;
    }
    if (photo === null) return;
    uploadingRef.current = true;
    setUploading(true);
    try {
      // A profile that failed to load has no id yet: it is read again before the upload.
      if (copy.current.uid === undefined || copy.current.uid === '') await reload();
      const outcome = await uploadPicture(copy.current, photo, services);
      if (outcome.reloaded) await reload();
      showAlert(outcome.alert);
    } finally {
      uploadingRef.current = false;
      setUploading(false);
    }
  };

  const reset = async () => {
    if (resetting) return;
    setResetting(true);
    try {
      const stored = store.getState().wallet.userdata?.password;
      const outcome = await resetPassword(stored, oldPassword, newPassword, passwords);
      if (outcome.kind === 'done') {
        dispatch(setIsLoggedIn(true));
        dispatch(setUserWallet({ index: 0, data: { password: outcome.passwordEntry } }));
        setOldPassword('');
        setNewPassword('');
        setDialog('none');
      }
      showAlert(outcome.alert);
    } finally {
      setResetting(false);
    }
  };

  const logOut = () => {
    dispatch(setIsLoggedIn(false));
    navigation.reset({ index: 0, routes: [{ name: 'Spinner' }] });
  };

  const picture = safePictureUri(info?.picture);
  const rows: { key: string; label: string; value: string; copyable?: boolean }[] = [
    { key: 'email', label: 'Email', value: info?.email ?? '' },
    { key: 'mobile', label: 'Phone Number', value: info?.mobile ?? '' },
    { key: 'address', label: 'Wallet Address', value: info?.address ?? '', copyable: true },
    { key: 'name', label: 'Name', value: info?.name ?? '' },
  ];
  const links: { key: string; label: string; onPress: () => void }[] = [
    { key: 'reset', label: 'Reset Password', onPress: () => setDialog('reset') },
    { key: 'support', label: 'Contact & Support', onPress: () => undefined },
    {
      key: 'privacy',
      label: 'Security & Privacy Policy',
      onPress: () =>
        navigation.navigate('InternelBrowserScreen', {
          searchdata: { text: SITE_PRIVACY_URL, inapp: true },
        }),
    },
    {
      key: 'terms',
      label: 'Terms & Conditions',
      onPress: () =>
        navigation.navigate('InternelBrowserScreen', {
          searchdata: { text: SITE_TERMS_URL, inapp: true },
        }),
    },
    {
      key: 'navs',
      label: "Manage App's Navigations",
      onPress: () => navigation.navigate('ManageNavs'),
    },
  ];
  const avatar = wp(26);
  const input = [styles.input, { fontSize: wp(3.8), padding: wp(3), marginTop: hp(1.5) }];

  return (
    <View style={styles.page} testID="user-profile">
      <ScrollView contentContainerStyle={{ paddingHorizontal: wp(5), paddingBottom: hp(5) }}>
        <View style={[styles.band, { paddingVertical: hp(3) }]}>
          <View style={{ width: avatar, height: avatar }}>
            <Image
              testID="user-profile-avatar"
              source={picture !== null ? { uri: picture } : Images.iconsman}
              style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change picture"
              testID="user-profile-picture-edit"
              onPress={() => void changePicture()}
              style={[styles.edit, { width: wp(8), height: wp(8), borderRadius: wp(4) }]}
            >
              {uploading ? (
                <ActivityIndicator size="small" color="#000000" testID="user-profile-uploading" />
              ) : (
                <MaterialCommunityIcons
                  name="pencil"
                  size={wp(4.5)}
                  color="#000000"
                  testID="user-profile-picture-edit-pencil"
                />
              )}
            </Pressable>
          </View>
        </View>

        {/* The rows show the stored profile meanwhile; a failed read is told above them. */}
        <LoadState
          status={loadStatus}
          failure={PROFILE_NOT_LOADED}
          onRetry={() => {
            setLoadStatus('loading');
            void reload();
          }}
          hasContent
          testID="user-profile-state"
        />
        {rows.map((row) => (
          <View
            key={row.key}
            style={[styles.row, { paddingVertical: hp(1.6) }]}
            testID={`user-profile-row-${row.key}`}
          >
            <View style={styles.rowTexts}>
              <CustomText style={[styles.label, { fontSize: wp(3.2) }]}>{row.label}</CustomText>
              <CustomText
                numberOfLines={2}
                style={{ fontSize: wp(3.8), marginTop: hp(0.5) }}
                testID={`user-profile-row-${row.key}-value`}
              >
                {row.value}
              </CustomText>
            </View>
            {row.copyable ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Copy address"
                testID="user-profile-copy-address"
                onPress={() => {
                  void copyText(row.value);
                  showSystemToast('Copied to clipboard');
                }}
              >
                <Feather name="copy" size={18} color="#FFFFFF" />
              </Pressable>
            ) : null}
          </View>
        ))}

        <View style={{ marginTop: hp(3) }}>
          {links.map((link) => (
            <Pressable
              key={link.key}
              accessibilityRole="button"
              testID={`user-profile-link-${link.key}`}
              onPress={link.onPress}
              style={[styles.link, { padding: wp(4), marginBottom: hp(1.5) }]}
            >
              <CustomText style={{ fontSize: wp(3.8) }}>{link.label}</CustomText>
              <AntDesign name="right" size={16} color="#FFFFFF" />
            </Pressable>
          ))}
        </View>

        <Pressable
          accessibilityRole="button"
          testID="user-profile-logout"
          onPress={logOut}
          style={[styles.logout, { paddingVertical: hp(1.8), marginTop: hp(2) }]}
        >
          <CustomText style={[styles.logoutText, { fontSize: wp(4) }]}>Log out</CustomText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="user-profile-delete"
          onPress={() => setDialog('deleteFirst')}
          style={[styles.delete, { paddingVertical: hp(1.8), marginTop: hp(1.5) }]}
        >
          <CustomText style={[styles.deleteText, { fontSize: wp(4) }]}>Delete account</CustomText>
        </Pressable>
        <CustomText
          testID="user-profile-version"
          style={[styles.version, { fontSize: wp(3), marginTop: hp(3) }]}
        >
          {versionLine()}
        </CustomText>
      </ScrollView>

      <Overlay visible={dialog === 'reset'}>
        <View style={[styles.card, { padding: wp(6), width: wp(86) }]} testID="reset-password">
          <CustomText style={[styles.cardTitle, { fontSize: wp(4.6) }]}>Reset Password</CustomText>
          <TextInput
            {...MASKED_INPUT}
            testID="reset-password-old"
            placeholder="Enter Old Password"
            placeholderTextColor="#8A8A8A"
            value={oldPassword}
            onChangeText={setOldPassword}
            style={input}
          />
          <TextInput
            {...MASKED_INPUT}
            testID="reset-password-new"
            placeholder="Enter New Password"
            placeholderTextColor="#8A8A8A"
            value={newPassword}
            onChangeText={setNewPassword}
            style={input}
          />
          <View style={[styles.dialogButtons, { marginTop: hp(3) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: resetting }}
              disabled={resetting}
              testID="reset-password-confirm"
              onPress={() => void reset()}
              style={resetting ? styles.busy : null}
            >
              <GradientWord text="Reset" variant="dialogButton" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="reset-password-cancel"
              onPress={() => setDialog('none')}
            >
              <GradientWord text="Cancel" variant="dialogButton" />
            </Pressable>
          </View>
        </View>
      </Overlay>

      <Question
        visible={dialog === 'deleteFirst'}
        testID="delete-question-first"
        text="Are you sure you want to delete your account?"
        onYes={() => setDialog('deleteFinal')}
        onNo={() => setDialog('none')}
      />
      <Question
        visible={dialog === 'deleteFinal'}
        testID="delete-question-final"
        text="You will permanently lose your account and all its details. Are you sure?"
        onYes={() => setDialog('none')}
        onNo={() => setDialog('none')}
      />
    </View>
  );
}

/** A yes-or-no dialog of the deletion questions; neither answer deletes anything. */
function Question({
  visible,
  text,
  testID,
  onYes,
  onNo,
}: {
  visible: boolean;
  text: string;
  testID: string;
  onYes: () => void;
  onNo: () => void;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <Overlay visible={visible}>
      <View style={[styles.card, { padding: wp(6), width: wp(86) }]} testID={testID}>
        <CustomText style={[styles.question, { fontSize: wp(4.2) }]}>{text}</CustomText>
        <View style={[styles.dialogButtons, { marginTop: hp(3) }]}>
          <Pressable accessibilityRole="button" testID={`${testID}-yes`} onPress={onYes}>
            <GradientWord text="Yes" variant="dialogButton" />
          </Pressable>
          <Pressable accessibilityRole="button" testID={`${testID}-no`} onPress={onNo}>
            <GradientWord text="No" variant="dialogButton" />
          </Pressable>
        </View>
      </View>
    </Overlay>
  );
}

/** Drawn over the screen rather than as a modal, so the dialogs it raises show above it. */
function Overlay({ visible, children }: { visible: boolean; children: ReactNode }) {
  if (!visible) return null;
  return <View style={[StyleSheet.absoluteFill, styles.shade]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  band: { alignItems: 'center' },
  edit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3A3A3A',
  },
  rowTexts: { flex: 1, marginRight: 12 },
  label: { color: '#9B9B9B' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#3A3A3A',
    borderRadius: 10,
  },
  logout: { alignItems: 'center', backgroundColor: '#1B191A', borderRadius: 10 },
  logoutText: { color: '#FFFFFF', fontWeight: '600' },
  delete: { alignItems: 'center', borderWidth: 1, borderColor: '#FF3B30', borderRadius: 10 },
  deleteText: { color: '#FF3B30', fontWeight: '600' },
  version: { color: '#8A8A8A', textAlign: 'center' },
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#1B191A', borderRadius: 16 },
  cardTitle: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  question: { color: '#FFFFFF', textAlign: 'center' },
  input: { color: '#FFFFFF', backgroundColor: '#000000', borderRadius: 8 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-around' },
  busy: { opacity: 0.5 },
});
