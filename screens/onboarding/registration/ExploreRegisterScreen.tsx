/*
 * Shows the registration form for the active account and sends it to the registration service. On
 * opening, two independent requests run: one fills the empty profile fields, the other asks
 * whether the active address is already registered and, if so, leaves for Explore. Pressing
 * Register builds a sign-up from the fields and the wallet record read from the store at that
 * moment; success sets the registration flag and leaves, while a refusal or an error keeps the
 * form as it was. Refs guard against late replies, repeated presses and updates after unmounting.
 */
import { Feather } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { useStore } from 'react-redux';

import { registerVelmora, type FarmingSignup } from '../../../chain/farmingContract';
import { CustomText, GradientButton } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import * as farmingServer from '../../../services/farmingServer';
import { fetchUserData } from '../../../services/userServer';
import {
  useActiveRefreshEnds,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../../store/hooks';
import { setIsReg } from '../../../store/slices/authSlice';
import { CLIENT, prefillFrom, shortWallet, signupFromForm, userTypeOptions } from './registration';
import { DarkInput, LabelledField } from '../controls/formFields';

/**
 * The outside calls the form makes, gathered here so that a caller can supply others.
 */
export interface RegistrationServices {
  fetchUserData: (address: string) => Promise<unknown>;
  /**
   * False, null and a body without a usable flag are all possible answers; the status effect must
   * cope with each.
   */
  isUserExist: (address: string) => Promise<{ exist?: unknown } | false | null | undefined>;
  /**
   * Resolves to false on a refusal; a rejection is treated by the form in the same way.
   */
  register: (signup: FarmingSignup) => Promise<boolean>;
}

export const defaultRegistrationServices: RegistrationServices = {
  fetchUserData,
  isUserExist: farmingServer.isUserExist,
  // The farming server module is passed along because registerVelmora takes the server it talks to
  // as an argument.
  register: (signup) => registerVelmora(signup, farmingServer),
};

type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;
type Field = 'name' | 'email' | 'mobile';

/**
 * The keys index the profile state and also form the test ids, such as register-name. The order
 * here is the order on screen.
 */
const FIELDS: { key: Field; label: string; placeholder: string; keyboard: KeyboardTypeOptions }[] =
  [
    { key: 'name', label: 'Name*', placeholder: 'Name*', keyboard: 'default' },
    { key: 'email', label: 'Email', placeholder: 'Email', keyboard: 'email-address' },
    { key: 'mobile', label: 'Phone*', placeholder: 'Phone*', keyboard: 'phone-pad' },
  ];

/** The form that registers the active account under a referrer, as a client or an agent. */
export function ExploreRegisterScreen({
  services = defaultRegistrationServices,
}: {
  services?: RegistrationServices;
}) {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { wp, hp } = useWindowPercent();
  // Keeps the services of the first render. Both effects depend on svc, so a caller that builds a
  // new object on each render does not set off new requests.
  const [svc] = useState(services);

  // The prefill asks for the first account in the list, whichever account is active; the status
  // check and the registration use the active one.
  const firstAddress = useAppSelector((s) => s.wallet.wallets[0]?.address);
  const activeWallet = useAppSelector((s) => s.wallet.activeWallet);
  const activeAddress = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address);
  // The worker replaces the active record on every write: a refresh asks again once, when it ends.
  const refreshes = useActiveRefreshEnds();
  const refferedBy = useAppSelector((s) => s.auth.refferedBy);
  const refType = useAppSelector((s) => s.auth.refType);

  const [profile, setProfile] = useState<Record<Field, string>>({
    name: '',
    email: '',
    mobile: '',
  });
  // The stored id is only the starting value here; later changes are taken over by the comparison
  // with referrerSeen below.
  const [referral, setReferral] = useState(refferedBy ?? '');
  const [userType, setUserType] = useState(CLIENT.value);
  const [picking, setPicking] = useState(false);
  const [busy, setBusy] = useState(false);
  // The lock is a ref because it changes at once. The busy state is only visible after the next
  // render, so two quick presses could both still read it as false.
  const running = useRef(false);
  const prefilled = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Prefill once per visit, into the fields still empty: a balance refresh while the form
  // is open must not overwrite what the user typed.
  useEffect(() => {
    // With no account yet, the visit's one prefill is not used up; the effect runs again when an
    // address appears.
    if (!firstAddress || prefilled.current) return;
    // Marked before the request starts, so another run of the effect cannot send a second one. A
    // failed request is not repeated during this visit either.
    prefilled.current = true;
    void (async () => {
      let reply: unknown = '';
      try {
        reply = await svc.fetchUserData(firstAddress.toLowerCase());
      } catch {
        // Not an object, so prefillFrom falls back to the profile kept in the store.
        reply = '';
      }
      if (!mounted.current) return;
      // The stored profile is read when the reply is in, so the effect needs no subscription to
      // it.
      const found = prefillFrom(reply, store.getState().wallet.userdata);
      // The updater form sees the text typed while the request was open. If "Typed" is already in
      // the name, it stays, and an empty email still gets the value found.
      setProfile((current) => ({
        name: current.name === '' ? found.name : current.name,
        email: current.email === '' ? found.email : current.email,
        mobile: current.mobile === '' ? found.mobile : current.mobile,
      }));
    })();
  }, [firstAddress, store, svc]);

  // Registration status of the active account: a known address leaves the form.
  const statusRun = useRef(0);
  // The effect does not read activeWallet or refreshes; they are dependencies so that a switch of
  // account or the end of a refresh asks again.
  useEffect(() => {
    const address = activeAddress;
    if (!firstAddress || !address) return;
    // Numbers the checks so that only the latest may act. If check 1 is still open when a switch
    // starts check 2, the late answer to 1 finds 2 in the ref and is dropped, instead of marking
    // the wrong account.
    const run = ++statusRun.current;
    void (async () => {
      let exist: boolean | undefined;
      try {
        exist = farmingServer.registrationIn((await svc.isUserExist(address)) ?? false);
      } catch {
        exist = undefined;
      }
      // A check that failed or said neither leaves the registration as it was known.
      if (!mounted.current || run !== statusRun.current || exist === undefined) return;
      // A false answer is written too, which clears a flag left from another account.
      dispatch(setIsReg(exist));
      if (exist) navigation.replace('Explore');
    })();
  }, [firstAddress, activeWallet, activeAddress, refreshes, svc, dispatch, navigation]);

  // A new referrer id stored while the form is open replaces the field.
  const [referrerSeen, setReferrerSeen] = useState(refferedBy);
  // Setting state during rendering makes React render again before the old value reaches the
  // screen. Recording the id just seen ends the loop after one extra pass, and typing in the field
  // does not trigger it, since only the stored id is compared.
  if (referrerSeen !== refferedBy) {
    setReferrerSeen(refferedBy);
    setReferral(refferedBy ?? '');
  }

  // "Agent" goes when the referrer is no longer a consultant.
  const options = userTypeOptions(refType);
  // The picked value itself is not reset. With "consultant" picked and only Client on offer, the
  // lookup finds nothing and Client is both shown and sent.
  const chosen = options.find((o) => o.value === userType) ?? CLIENT;

  // Sends the form for the account that is active at the press. The wallet record taken here is
  // kept to the end, so the result is matched with the account that was registered.
  const register = async () => {
    if (running.current) return;
    const state = store.getState();
    const wallet = state.wallet.wallets[state.wallet.activeWallet];
    if (!wallet) return;
    running.current = true;
    setBusy(true);
    // Stays false when the service throws, so an error ends like a refusal.
    let done = false;
    try {
      done = await svc.register(
        signupFromForm({ ...profile, referral, userType: chosen.value }, wallet),
      );
    } catch (error) {
      console.log('Error in register()', error instanceof Error ? error.message : '');
    } finally {
      // Released on every outcome, otherwise a refused registration could not be tried again.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
    if (!done) return;
    // Registered now: the app stops offering registration for this account, unless the
    // user switched to another account meanwhile.
    const now = store.getState();
    // Compares addresses and not list positions, because the account list may have changed while
    // the registration ran.
    if (now.wallet.wallets[now.wallet.activeWallet]?.address === wallet.address) {
      dispatch(setIsReg(true));
    }
    // Leaves the form even after a switch of account; only the flag depends on which account is
    // active now.
    if (mounted.current) navigation.replace('Explore');
  };

  const box = { borderRadius: wp(2) };
  return (
    <ScrollView
      style={[styles.card, { width: wp(92), borderRadius: wp(4) }]}
      contentContainerStyle={{ padding: wp(5), paddingBottom: hp(4) }}
      keyboardShouldPersistTaps="handled"
      testID="register-form"
    >
      <CustomText style={[styles.heading, { fontSize: wp(5.6) }]}>Let’s Get Started</CustomText>
      <CustomText style={{ color: '#9A9A9A', marginTop: hp(0.6) }}>
        Enter your details to continue
      </CustomText>
      {FIELDS.map((f) => (
        <LabelledField key={f.key} label={f.label}>
          <View style={styles.row}>
            {f.key === 'mobile' ? (
              <View style={[styles.flag, box, { paddingHorizontal: wp(3) }]} testID="phone-flag">
                <Feather name="flag" size={wp(4.5)} color="#FFD300" />
              </View>
            ) : null}
            <DarkInput
              testID={`register-${f.key}`}
              placeholder={f.placeholder}
              keyboardType={f.keyboard}
              autoCapitalize={f.key === 'name' ? 'words' : 'none'}
              value={profile[f.key]}
              onChangeText={(text) => setProfile((p) => ({ ...p, [f.key]: text }))}
              style={{ flex: 1 }}
            />
          </View>
        </LabelledField>
      ))}
      <LabelledField label="Wallet*">
        <DarkInput
          testID="register-wallet"
          placeholder="Your wallet address"
          editable={false}
          value={shortWallet(activeAddress)}
        />
      </LabelledField>
      <LabelledField label="Referral*">
        <DarkInput
          testID="register-referral"
          placeholder="Referral*"
          autoCapitalize="characters"
          value={referral}
          onChangeText={setReferral}
        />
      </LabelledField>
      <LabelledField label="User Type*">
        <Pressable
          accessibilityRole="button"
          testID="register-user-type"
          onPress={() => setPicking((open) => !open)}
          style={[styles.select, box, { minHeight: hp(5.5), paddingHorizontal: wp(3) }]}
        >
          <CustomText style={{ color: '#FFFFFF' }}>{chosen.label}</CustomText>
          <Feather name="chevron-down" size={wp(5)} color="#FFFFFF" />
        </Pressable>
        {picking ? (
          <View style={[styles.options, box]} testID="user-type-options">
            {options.map((o) => (
              <Pressable
                key={o.value}
                accessibilityRole="button"
                testID={`user-type-${o.label}`}
                onPress={() => {
                  // Stores the option's value, not its label: picking "Agent" stores "consultant".
                  setUserType(o.value);
                  setPicking(false);
                }}
                style={{ padding: wp(3) }}
              >
                <CustomText style={{ color: '#FFFFFF' }}>{o.label}</CustomText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </LabelledField>
      <GradientButton
        testID="register-button"
        label="Register"
        busy={busy}
        spinner="before"
        onPress={() => void register()}
        style={{ marginTop: hp(3.5) }}
      />
    </ScrollView>
  );
}

export default ExploreRegisterScreen;

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 lets the card be only as tall as
 * its content.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#111111', flexGrow: 0 },
  heading: { color: '#FFD300', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flag: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: '#141414',
    borderWidth: 1,
    borderColor: '#2E2E2E',
  },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#141414',
    borderWidth: 1,
    borderColor: '#2E2E2E',
  },
  options: { backgroundColor: '#1E1E1E', marginTop: 4, borderWidth: 1, borderColor: '#2E2E2E' },
});
