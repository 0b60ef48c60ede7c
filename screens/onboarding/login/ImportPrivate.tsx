import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useStore } from 'react-redux';

import { SECRET_INPUT } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
import { useAppDispatch, type RootState } from '../../../store/hooks';
import type { StoredAccount } from '../../../store/slices/walletSlice';
import { importKeyNow, isPlaceholder } from '../accountRoads';
import { listBefore, saveAccountOrWithdraw } from '../walletSave';
import { WelcomeBackFrame } from './WelcomeBackFrame';

type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

const refuse = (title: string, textBody: string, type: 'danger' | 'info' = 'danger') =>
  showAlert({ type, title, textBody, button: 'Close' });

/** "ImportWallet" and the ordinal: 1 beside the placeholder alone, else the count plus one. */
const importName = (wallets: readonly StoredAccount[]) =>
  `ImportWallet${isPlaceholder(wallets[0]) ? 1 : wallets.length + 1}`;

/** A private key imported as an account, then the import's completion screen. */
export function ImportPrivate() {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { wp, hp } = useWindowPercent();
  const [key, setKey] = useState('');

  const handleContinue = async () => {
    const before = listBefore(store.getState());
    const outcome = importKeyNow(store.getState, dispatch, key, importName, {
      blankIsEmpty: true,
    });
    switch (outcome.kind) {
      case 'empty':
        return refuse('Import Wallet', 'Please provide the private key of your wallet.');
      case 'invalid':
        return refuse('Import Wallet', 'Please provide a valid private key.');
      case 'duplicate':
        return refuse('Existing Wallet', 'This wallet is already imported.', 'info');
      case 'added': {
        const { wallets, activeWallet } = store.getState().wallet;
        const address = wallets[activeWallet].address;
        // Not on disk: the account leaves the list and the key stays in the field.
        if (!(await saveAccountOrWithdraw(store.getState, dispatch, address, before)).saved) return;
        setKey('');
        navigation.replace(outcome.end === 'login' ? 'LoginScreenWallet' : 'CompleteSignup');
      }
    }
  };

  return (
    <WelcomeBackFrame
      testID="import-private"
      initialChoice="Private Key"
      onContinue={() => void handleContinue()}
    >
      <TextInput
        {...SECRET_INPUT}
        secureTextEntry
        testID="private-key"
        multiline={false}
        placeholder="Enter your private key..."
        placeholderTextColor="#686868"
        value={key}
        onChangeText={setKey}
        style={[
          styles.field,
          { minHeight: hp(14), padding: wp(3), fontSize: wp(3.8), borderRadius: wp(2) },
        ]}
      />
    </WelcomeBackFrame>
  );
}

export default ImportPrivate;

const styles = StyleSheet.create({
  field: {
    color: '#FFFFFF',
    backgroundColor: '#141414',
    borderWidth: 1,
    borderColor: '#2E2E2E',
    textAlignVertical: 'top',
    fontFamily: 'Satoshi-Regular',
  },
});
