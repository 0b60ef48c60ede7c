/*
 * Shows the phrase of the last created wallet for writing down or copying. The outer screen first
 * rules out an unreadable phrase, then hands the columns to the password gate as a child. The
 * inner component reads the phrase from the store, splits it into words and deals these out to two
 * columns, while the copy button joins the same words again.
 */
import { Feather } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { CustomText, GradientButton, Images } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { copySecret } from '../../../platform/clipboard';
import { useAppSelector } from '../../../store/hooks';
import { splitPhrase } from './backupPhrase';
import { PasswordGate } from './PasswordGate';
import { PhraseUnavailable, lastPhraseUnreadable } from '../controls/PhraseUnavailable';

/** Odd places of the phrase on the left, even places on the right, top to bottom. */
export function phraseColumns(words: readonly string[]): { left: string[]; right: string[] } {
  // The index starts at 0, so even indexes are the odd places: `a b c d e` gives `a c e` on the
  // left and `b d` on the right. An odd count puts the extra word on the left, and the phrase
  // reads row by row across the columns.
  return {
    left: words.filter((_, i) => i % 2 === 0),
    right: words.filter((_, i) => i % 2 === 1),
  };
}

/** The last created wallet's phrase in two columns, after the password; "Done" goes back. */
export function WordAccountScreen() {
  // Tested ahead of the gate, so no password is asked for when there is no phrase to show.
  if (useAppSelector(lastPhraseUnreadable)) return <PhraseUnavailable />;
  return (
    <PasswordGate>
      <PhraseColumns />
    </PasswordGate>
  );
}

/**
 * Kept apart from the screen because a child component runs only when its parent renders it: the
 * phrase is selected here, not in the code around the gate.
 */
function PhraseColumns() {
  const navigation = useNavigation();
  const { wp, hp } = useWindowPercent();
  // Takes `mnemonic` directly, unlike `backupPhrase`, which prefers the seed of the account at
  // `AddIndex`. An empty phrase splits into one empty word and so draws a single blank box on the
  // left.
  const words = splitPhrase(useAppSelector((s) => s.wallet.mnemonic));
  const { left, right } = phraseColumns(words);

  // The key is built from side and position because a phrase may repeat a word. The test id is
  // shared by the whole column, so a lookup by it can return several boxes, in phrase order.
  const box = (word: string, i: number, side: 'left' | 'right') => (
    <View
      key={`${side}-${i}`}
      style={[styles.box, { paddingVertical: hp(1.2), marginBottom: hp(1.2) }]}
    >
      <CustomText testID={`word-${side}`} style={[styles.word, { fontSize: wp(4) }]}>
        {word}
      </CustomText>
    </View>
  );

  // Joining with one blank exactly undoes the split, so the copied text equals the stored phrase.
  // Done asks `canGoBack` first, which makes it do nothing when this is the first screen in the
  // history.
  return (
    <View style={styles.root} testID="word-account-screen">
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: wp(6), paddingVertical: hp(6) }}>
        <CustomText style={[styles.title, { fontSize: wp(6) }]}>Secure your wallet 🔒</CustomText>
        <CustomText style={[styles.text, { marginTop: hp(1) }]}>
          Write down your secret Recovery Phrase on paper and keep it in a safe place.
        </CustomText>
        <View style={[styles.row, { marginTop: hp(1.5) }]}>
          <Image source={Images.smallicons} style={{ width: wp(4), height: wp(4) }} />
          <CustomText style={[styles.why, { marginLeft: 6 }]}>Why is it important?</CustomText>
        </View>
        <View style={[styles.panel, { marginTop: hp(2.5), padding: wp(4) }]} testID="phrase-panel">
          <View style={styles.column} testID="column-left">
            {left.map((w, i) => box(w, i, 'left'))}
          </View>
          <View style={[styles.column, { marginLeft: wp(3) }]} testID="column-right">
            {right.map((w, i) => box(w, i, 'right'))}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="copy-mnemonic"
          onPress={() => void copySecret(words.join(' '))}
          style={[styles.row, { marginTop: hp(2) }]}
        >
          <Feather name="copy" size={wp(4.5)} color="#FFD300" />
          <CustomText style={[styles.why, { marginLeft: 8, fontSize: wp(4) }]}>
            Copy Mnemonic
          </CustomText>
        </Pressable>
        <GradientButton
          testID="done"
          label="Done"
          arrow
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={{ marginTop: hp(4) }}
        />
      </ScrollView>
    </View>
  );
}

export default WordAccountScreen;

/**
 * Holds the fixed part of the look; sizes from `wp` and `hp` come from a hook and are therefore
 * set inline during render.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontWeight: 'bold' },
  text: { color: '#9A9A9A' },
  row: { flexDirection: 'row', alignItems: 'center' },
  why: { color: '#FFD300' },
  panel: { flexDirection: 'row', backgroundColor: '#1B191A', borderRadius: 14 },
  column: { flex: 1 },
  box: { borderWidth: 1, borderColor: '#FFD300', borderRadius: 10, alignItems: 'center' },
  word: { color: '#FFFFFF' },
});
