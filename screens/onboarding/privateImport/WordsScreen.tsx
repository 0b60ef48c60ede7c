import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getHDWallet } from '../../../chain/wallet';
import { CustomText, GradientButton } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
import type { RootState } from '../../../store/hooks';
import { mustLogInFirst } from '../accountRoads';
import { phraseWords, wordsMatchPhrase } from '../phraseWords';
import { usePrivateEntries } from './privateEntries';
import { askUserServer, type KnownAddressReply } from './privateImportCheck';
import { TwelveWordFields } from '../login/WelcomeBackFrame';

type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

const say = (type: 'success' | 'danger', title: string, textBody: string) =>
  showAlert({ type, title, textBody, button: 'OK' });

const messageOf = (reply: KnownAddressReply) =>
  typeof reply.message === 'string' ? reply.message : '';

/**
 * Proves that the user knows the phrase stored on this phone, word by word in order, and
 * that the user server knows its address; stores nothing.
 */
export function WordsScreen({ askServer = askUserServer }: { askServer?: typeof askUserServer }) {
  const navigation = useNavigation<Nav>();
  const store = useStore<RootState>();
  const { wp, hp } = useWindowPercent();
  const { words, setWord } = usePrivateEntries();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const handleChangeText = (position: number, text: string) => setWord(position, text);

  const check = async () => {
    const stored = store.getState().wallet.mnemonic;
    if (!wordsMatchPhrase(words, stored)) {
      say('danger', 'Failed', 'The mnemonic phrase you entered is incorrect. Please try again.');
      return;
    }
    // The words are the stored phrase: its account is the one to look for.
    const address = getHDWallet(0, phraseWords(stored).join(' '))?.address;
    if (!address) return;
    const reply = await askServer(address);
    if (reply === null) {
      say('danger', 'Failed', 'An error occurred while creating the wallet.');
      return;
    }
    if (reply.status !== 200) {
      say('danger', 'Failed', messageOf(reply));
      return;
    }
    say('success', 'Success', messageOf(reply));
    navigation.replace(mustLogInFirst(store.getState()) ? 'LoginScreenWallet' : 'CompleteImport');
  };

  const handleContinue = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await check();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={{ paddingHorizontal: wp(5), paddingTop: hp(2) }} testID="words-page">
      <TwelveWordFields words={words} onChange={handleChangeText} />
      <View style={[styles.line, { marginTop: hp(3) }]}>
        <CustomText style={styles.grey}>Didn’t have a wallet?</CustomText>
        <CustomText style={styles.accent}> Create Wallet</CustomText>
      </View>
      <GradientButton
        testID="words-continue"
        label="Continue"
        arrow
        busy={busy}
        onPress={() => void handleContinue()}
        style={{ marginTop: hp(2.5) }}
      />
    </View>
  );
}

export default WordsScreen;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center' },
  grey: { color: '#9A9A9A' },
  accent: { color: '#FFD300' },
});
