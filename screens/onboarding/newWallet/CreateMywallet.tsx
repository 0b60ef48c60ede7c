import { AntDesign } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { createAccount } from '../../../chain/wallet';
import { CustomText, GradientButton } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useAppDispatch, type RootState } from '../../../store/hooks';
import { addAccountNow, mustLogInFirst, positionForNew } from '../accountRoads';
import { newPhrase } from '../phraseWords';
import { listBefore, saveAccountOrWithdraw } from '../walletSave';
import { DarkInput, plainAlert } from '../controls/formFields';

export const WALLET_NAME_MAX = 20;

type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

/** Adds one account with a phrase of its own under the typed name, and makes it active. */
export function CreateMywallet() {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { wp, hp } = useWindowPercent();
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const createPassword = async () => {
    try {
      const phrase = newPhrase();
      const index = positionForNew(store.getState().wallet.wallets);
      const record = await createAccount(name, 0, phrase, index);
      if (!record) return false;
      const before = listBefore(store.getState());
      if (!addAccountNow(store.getState, dispatch, record).added) return false;
      // Its phrase exists nowhere else: on disk, read back, before the list shows the account.
      const check = await saveAccountOrWithdraw(store.getState, dispatch, record.address, before);
      return check.saved;
    } catch (error) {
      console.log('Error in createwallet', error instanceof Error ? error.message : '');
      return false;
    }
  };

  const handleAddWallet = async () => {
    // Logged out with a password on the phone: the password comes first.
    if (mustLogInFirst(store.getState())) {
      navigation.replace('LoginScreenWallet');
      return;
    }
    if (name.trim() === '') {
      plainAlert('Error', 'Please enter a wallet name');
      return;
    }
    // One creation at a time: a second press while one runs adds nothing.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const added = await createPassword();
    running.current = false;
    setBusy(false);
    if (added && navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.root} testID="create-my-wallet">
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: wp(5), paddingTop: hp(5) }}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="back"
            onPress={() => navigation.canGoBack() && navigation.goBack()}
          >
            <AntDesign name="arrow-left" size={wp(6)} color="#FFFFFF" />
          </Pressable>
          <CustomText style={[styles.title, { fontSize: wp(4.6) }]}>Create Wallet</CustomText>
          <View style={{ width: wp(6) }} />
        </View>
        <CustomText style={[styles.heading, { fontSize: wp(5.5), marginTop: hp(4) }]}>
          Create your new wallet
        </CustomText>
        <CustomText style={{ color: '#9A9A9A', marginTop: hp(1), fontSize: wp(3.6) }}>
          Enter a unique name for your wallet. It should be between 1 to 20 characters long
        </CustomText>
        <DarkInput
          testID="wallet-name"
          placeholder="Wallet Name"
          value={name}
          maxLength={WALLET_NAME_MAX}
          onChangeText={setName}
          style={{ marginTop: hp(3) }}
        />
        <GradientButton
          testID="create-wallet"
          label="Create Wallet"
          arrow
          busy={busy}
          onPress={() => void handleAddWallet()}
          style={{ marginTop: hp(4) }}
        />
      </ScrollView>
    </View>
  );
}

export default CreateMywallet;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontWeight: '600' },
  heading: { color: '#FFFFFF', fontWeight: 'bold' },
});
