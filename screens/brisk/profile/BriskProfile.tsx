/**
 * The Profile tab: the user's Brisk profile for the active address, and the phone number
 * stored there. A number is saved for the active address only once that address's own
 * profile is shown, and one save at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { CustomText, LoadState, useLatest } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useAppSelector } from '../../../store/hooks';
import { postUserProfile, updatePhoneNumber } from '../briskApi';
import { briskStyles } from '../briskStyles';

export interface BriskProfileRecord {
  user?: string;
  userId?: string | number;
  name?: string;
  phone?: string;
  referrer?: string;
  referrerId?: string | number;
}

const isOk = (answer: unknown) => {
  const status = (answer as { status?: unknown } | null | undefined)?.status;
  return status === 200 || status === '200';
};

/** The first record of a profile answer with status 200, else null. */
export function profileOf(answer: unknown): BriskProfileRecord | null {
  if (!isOk(answer)) return null;
  const list = (answer as { data?: unknown }).data;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as BriskProfileRecord) : null;
}

/** First 6, "...", last 6; "-" for none. */
export const shortAddress = (value: unknown) =>
  typeof value === 'string' && value !== '' ? `${value.slice(0, 6)}...${value.slice(-6)}` : '-';

const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

export const PROFILE_FAILED = 'Could not load your Brisk profile.';

export function BriskProfile() {
  const { wp } = useWindowPercent();
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  const [profile, setProfile] = useState<BriskProfileRecord>({});
  /** The address whose answer the shown profile is. */
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  /** The address whose newest load failed; its figures read "-" with the failed state. */
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const loads = useLatest();
  const saving = useRef(false);
  const active = useRef(address);

  const getprofile = useCallback(
    (user: string) => {
      const current = loads.begin();
      void postUserProfile(user).then((answer) => {
        if (!current()) return;
        setFailedFor(isOk(answer) ? null : user);
        const record = profileOf(answer);
        if (record === null) return;
        setProfile(record);
        setLoadedFor(user);
      });
    },
    [loads],
  );

  useEffect(() => {
    active.current = address;
    if (address !== '') getprofile(address);
  }, [address, getprofile]);

  const handleUpdate = () => {
    // A second press before the first answer would send a second update.
    if (saving.current || loadedFor !== address) return;
    saving.current = true;
    setBusy(true);
    void updatePhoneNumber({ user: address, phone })
      .then((answer) => {
        if (!isOk(answer)) return;
        setPhone('');
        // The account may have changed meanwhile: load the one shown now.
        if (active.current !== '') getprofile(active.current);
      })
      .finally(() => {
        saving.current = false;
        setBusy(false);
      });
  };

  const canSave = phone !== '' && loadedFor === address && address !== '';
  const font = { fontSize: wp(3.6) };
  const row = (label: string, value: string, id: string) => (
    <View style={styles.row} key={id}>
      <CustomText style={[styles.label, font]}>{label}</CustomText>
      <CustomText style={[styles.value, font]} testID={`brisk-profile-${id}`}>
        {value}
      </CustomText>
    </View>
  );

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={{ padding: wp(4), gap: wp(3) }}
      testID="brisk-profile"
    >
      <CustomText style={[styles.heading, { fontSize: wp(5) }]}>Profile Details</CustomText>
      <LoadState
        status={failedFor === address ? 'failed' : 'ready'}
        failure={PROFILE_FAILED}
        onRetry={() => getprofile(address)}
        inline
        testID="brisk-profile-load"
      />
      <View style={[briskStyles.card, { gap: 14 }]}>
        {row('User Address', shortAddress(profile.user), 'user')}
        {row('User Id', shown(profile.userId), 'userId')}
        {row('Name', shown(profile.name), 'name')}
        <View style={styles.phoneRow}>
          <CustomText style={[styles.label, font]}>Phone</CustomText>
          <TextInput
            testID="brisk-profile-phone"
            value={phone}
            onChangeText={setPhone}
            placeholder={shown(profile.phone)}
            placeholderTextColor="#9E9E9E"
            keyboardType="phone-pad"
            style={[styles.input, font]}
          />
          {canSave ? (
            <Pressable
              testID="brisk-profile-save"
              accessibilityRole="button"
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={handleUpdate}
              style={[styles.save, busy && styles.saving]}
            >
              {busy ? <ActivityIndicator size="small" color="#000000" /> : null}
              <CustomText style={{ color: '#000000', fontWeight: '700', fontSize: wp(3.4) }}>
                Save
              </CustomText>
            </Pressable>
          ) : null}
        </View>
        {row('Referrer', shortAddress(profile.referrer), 'referrer')}
        {row('Referrer', shown(profile.referrerId), 'referrerId')}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  heading: { color: '#FFFFFF', fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  phoneRow: { gap: 8 },
  label: { color: '#BDBDBD' },
  value: { color: '#FFFFFF' },
  input: {
    color: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#333333',
    paddingHorizontal: 12,
    minHeight: 44,
  },
  save: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFD300',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  saving: { opacity: 0.7 },
});
