import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { showAlert } from '../../../platform/alerts';
import { useAppSelector } from '../../../store/hooks';
import { PHRASE_WORDS, wordsMatchPhrase } from '../phraseWords';
import { TwelveWordFields, WelcomeBackFrame } from './WelcomeBackFrame';

type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

/** Twelve words checked, word by word in order, against the phrase stored on the phone. */
export function ImportWalletScreen() {
  const navigation = useNavigation<Nav>();
  const mnemonic = useAppSelector((s) => s.wallet.mnemonic);
  const [words, setWords] = useState<string[]>(() => Array(PHRASE_WORDS).fill(''));

  const handleChangeText = (position: number, text: string) =>
    setWords((current) => current.map((w, i) => (i === position ? text : w)));

  const handleContinue = () => {
    if (wordsMatchPhrase(words, mnemonic)) {
      navigation.replace('CompleteImport');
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
