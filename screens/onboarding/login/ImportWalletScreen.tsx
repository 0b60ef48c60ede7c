import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '../../../platform/alerts';
import { useAppSelector, type RootState } from '../../../store/hooks';
import { mustLogInFirst } from '../accountRoads';
import { PHRASE_WORDS, wordsMatchPhrase } from '../phraseWords';
import { TwelveWordFields, WelcomeBackFrame } from './WelcomeBackFrame';

type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

/** Twelve words checked, word by word in order, against the phrase stored on the phone. */
export function ImportWalletScreen() {
  const navigation = useNavigation<Nav>();
  const store = useStore<RootState>();
  const mnemonic = useAppSelector((s) => s.wallet.mnemonic);
  const [words, setWords] = useState<string[]>(() => Array(PHRASE_WORDS).fill(''));

  const handleChangeText = (position: number, text: string) =>
    setWords((current) => current.map((w, i) => (i === position ? text : w)));

  const handleContinue = () => {
    if (wordsMatchPhrase(words, mnemonic)) {
      // As on the other import roads: logged out with a password on the phone, the
      // password comes before the home tabs.
      navigation.replace(mustLogInFirst(store.getState()) ? 'LoginScreenWallet' : 'CompleteImport');
      return;
    }
    showAlert({
      type: 'danger',
      title: 'Error',
      textBody: 'The mnemonic phrase you entered is incorrect. Please try again.',
      button: 'Close',
    });
  };

  return (
    <WelcomeBackFrame
      testID="import-wallet-screen"
      initialChoice="12 Words Recovery"
      onContinue={handleContinue}
    >
      <TwelveWordFields words={words} onChange={handleChangeText} />
    </WelcomeBackFrame>
  );
}

export default ImportWalletScreen;
