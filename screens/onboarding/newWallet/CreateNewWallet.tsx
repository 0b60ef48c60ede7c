import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { newAccountTables } from '../../../chain/tables';
import { createAccount, getHDWallet, setDefaultAccount } from '../../../chain/wallet';
import { CustomText, Images } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import type { AppDispatch } from '../../../store/createAppStore';
import { useAppDispatch, type RootState } from '../../../store/hooks';
import {
  createWallet,
  setActiveWallet,
  setInitialised,
  setMnemonic,
  setPhraseNotShown,
  type StoredAccount,
} from '../../../store/slices/walletSlice';
import {
  addAccountNow,
  freeHdIndex,
  holdsRealAccount,
  logInIfAllowed,
  mustLogInFirst,
  positionForNew,
} from '../accountRoads';
import { newDistinctPhrase } from '../firstWallet';
import { listBefore, saveAccountOrWithdraw } from '../walletSave';

const NAME = 'Main Wallet';

type Params = { CreateNewWallet: { add?: boolean } | undefined };
type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

function logged(error: unknown) {
  console.log('Error in createwallet', error instanceof Error ? error.message : '');
}

/**
 * Create road: a new phrase of 12 distinct words, its first account. On a phone that holds
 * only the placeholder the account becomes the whole list; beside real accounts it is
 * added, so nothing held is dropped. Resolves to whether an account was stored.
 */
export async function createRoad(getState: () => RootState, dispatch: AppDispatch) {
  const phrase = newDistinctPhrase();
  const keys = getHDWallet(0, phrase);
  if (!keys) return false;
  setDefaultAccount(keys.privateKey);
  const record: StoredAccount = {
    index: 0,
    address: keys.address,
    privateKey: keys.privateKey,
    name: NAME,
    seed: phrase,
    ...newAccountTables(),
  };
  const before = listBefore(getState());
  if (holdsRealAccount(getState().wallet.wallets)) {
    if (!addAccountNow(getState, dispatch, record).added) return false;
    dispatch(setMnemonic(phrase));
  } else {
    dispatch(setMnemonic(phrase));
    dispatch(createWallet(record));
    dispatch(setActiveWallet(0));
  }
  dispatch(setInitialised(true));
  dispatch(setPhraseNotShown(keys.address));
  // The new phrase exists nowhere else: it is on disk, read back, before it is shown.
  return (await saveAccountOrWithdraw(getState, dispatch, keys.address, before)).saved;
}

/**
 * Add road: the stored phrase's account at the lowest HD index not held yet, so the new
 * entry never repeats an address, also after an account was deleted.
 */
export async function addRoad(getState: () => RootState, dispatch: AppDispatch) {
  const phrase = getState().wallet.mnemonic;
  if (typeof phrase !== 'string' || phrase === '') return false;
  const hdIndex = await freeHdIndex(phrase, getState().wallet.wallets);
  const record = await createAccount(
    NAME,
    hdIndex,
    phrase,
    positionForNew(getState().wallet.wallets),
  );
  if (!record) return false;
  const before = listBefore(getState());
  if (!addAccountNow(getState, dispatch, record).added) return false;
  return (await saveAccountOrWithdraw(getState, dispatch, record.address, before)).saved;
}

/** The first-design start screen: create a wallet (or add an account), or import one. */
export function CreateNewWallet() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<Params, 'CreateNewWallet'>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { wp, hp } = useWindowPercent();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const add = route.params?.add === true;

  const handleAddWallet = async () => {
    if (running.current) return;
    // Logged out with a password on the phone: the password comes first, before anything
    // is made.
    if (mustLogInFirst(store.getState())) {
      navigation.replace('LoginScreenWallet');
      return;
    }
    running.current = true;
    setBusy(true);
    let stored = false;
    try {
      stored = add
        ? await addRoad(store.getState, dispatch)
        : await createRoad(store.getState, dispatch);
    } catch (error) {
      logged(error);
    }
    running.current = false;
    setBusy(false);
    if (!stored) return;
    if (add) {
      logInIfAllowed(store.getState, dispatch);
      navigation.navigate('WalletTabScreen');
    } else {
      // The new phrase is shown for backup; its "Continue" logs the user in.
      navigation.replace('SignupWalletScreen');
    }
  };

  return (
    <View style={styles.root} testID="create-new-wallet">
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: wp(6), paddingVertical: hp(6), gap: hp(2.5) }}
      >
        <Image
          source={Images.wallet}
          resizeMode="contain"
          style={{ width: wp(45), height: wp(45), alignSelf: 'center' }}
        />
        <CustomText style={[styles.title, { fontSize: wp(6) }]}>
          Welcome to Pellix Wallet
        </CustomText>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          testID="create-box"
          onPress={() => void handleAddWallet()}
          style={[styles.box, styles.dark, { padding: wp(5), borderRadius: wp(3) }]}
        >
          <View style={{ flex: 1 }}>
            <CustomText style={[styles.boxTitle, { fontSize: wp(4.4) }]}>
              Create a Wallet
            </CustomText>
            <CustomText style={styles.boxText}>I do not have a wallet</CustomText>
          </View>
          {busy ? <ActivityIndicator color="#FFD300" testID="busy-spinner" /> : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="import-box"
          onPress={() => navigation.navigate('ImportAccountByPrivateKey')}
          style={[styles.box, styles.outlined, { padding: wp(5), borderRadius: wp(3) }]}
        >
          <View style={{ flex: 1 }}>
            <CustomText style={[styles.boxTitle, { fontSize: wp(4.4) }]}>
              Import a Wallet
            </CustomText>
            <CustomText style={styles.boxText}>Import mnemonic phrases or private keys</CustomText>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default CreateNewWallet;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  box: { flexDirection: 'row', alignItems: 'center' },
  dark: { backgroundColor: '#1B191A' },
  outlined: { borderWidth: 1, borderColor: '#575757' },
  boxTitle: { color: '#FFFFFF', fontWeight: '600' },
  boxText: { color: '#9A9A9A', marginTop: 4 },
});
