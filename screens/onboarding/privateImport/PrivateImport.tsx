import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomText, GradientButton, SECRET_INPUT } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useAppDispatch, type RootState } from '../../../store/hooks';
import { importKeyNow } from '../accountRoads';
import { listBefore, notSavedText, saveAccountOrWithdraw } from '../walletSave';
import { usePrivateEntries } from './privateEntries';

type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

const ERRORS = {
  empty: 'Private key cannot be empty.',
  invalid: 'Invalid private key. Please enter a valid private key.',
  duplicate: 'This wallet is already imported.',
} as const;

/** Adds an account from a private key, checked on the phone alone. */
export function PrivateImport() {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { wp, hp } = useWindowPercent();
  const { keyText: key, setKeyText: setKey } = usePrivateEntries();
  const [error, setError] = useState('');

  const handlePastePrivateKey = (text: string) => setKey(text);

  const handleContinue = async () => {
    const before = listBefore(store.getState());
    const outcome = importKeyNow(
      store.getState,
      dispatch,
      key,
      (wallets) => `ImportedWallet${wallets.length}`,
      { blankIsEmpty: false },
    );
    if (outcome.kind !== 'added') {
      setError(ERRORS[outcome.kind]);
      return;
    }
    const { wallets, activeWallet } = store.getState().wallet;
    const address = wallets[activeWallet].address;
    // Not on disk: the account leaves the list and the key stays in the field.
    const check = await saveAccountOrWithdraw(store.getState, dispatch, address, before);
    if (!check.saved) {
      setError(notSavedText(check.cause));
      return;
    }
    setError('');
    setKey('');
    navigation.replace(outcome.end === 'login' ? 'LoginScreenWallet' : 'Explore');
  };

  return (
    <View style={{ paddingHorizontal: wp(5), paddingTop: hp(2) }} testID="key-page">
      <TextInput
        {...SECRET_INPUT}
        secureTextEntry
        testID="private-key"
        placeholder="Enter your private sskey..."
        placeholderTextColor="#686868"
        value={key}
        onChangeText={handlePastePrivateKey}
        style={[
          styles.field,
          { minHeight: hp(14), padding: wp(3), fontSize: wp(3.8), borderRadius: wp(2) },
        ]}
      />
      {error !== '' ? (
        <CustomText style={[styles.error, { marginTop: hp(1.2) }]} testID="key-error">
          {error}
        </CustomText>
      ) : null}
      <View style={[styles.line, { marginTop: hp(3) }]}>
        <CustomText style={styles.grey}>Didn’t have a walletff?</CustomText>
        <CustomText style={styles.accent}> Create Wallet</CustomText>
      </View>
      <GradientButton
        testID="key-continue"
        label="Continue"
        arrow
        onPress={() => void handleContinue()}
        style={{ marginTop: hp(2.5) }}
      />
    </View>
  );
}

export default PrivateImport;

const styles = StyleSheet.create({
  field: {
    color: '#FFFFFF',
    backgroundColor: '#141414',
    borderWidth: 1,
    borderColor: '#2E2E2E',
    textAlignVertical: 'top',
    fontFamily: 'Satoshi-Regular',
  },
  error: { color: '#FFD300', textAlign: 'center' },
  line: { flexDirection: 'row', justifyContent: 'center' },
  grey: { color: '#9A9A9A' },
  accent: { color: '#FFD300' },
});
