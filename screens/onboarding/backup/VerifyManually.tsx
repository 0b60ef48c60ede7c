/*
 * Has the user rebuild the backup phrase by tapping its shuffled words in order. The phrase comes
 * from the store through `backupPhrase`, is split into words and shuffled; a tap appends to the
 * picked list, and `pickedMatch` compares that list with the words. A verdict shows when the two
 * lengths meet, and Continue compares again before it navigates. An unreadable phrase is turned
 * away before any of this state exists.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, TextInput, View } from 'react-native';

import { BlackButton, CustomText, SECRET_INPUT } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useAppSelector } from '../../../store/hooks';
import { PhraseUnavailable } from '../controls/PhraseUnavailable';
import { backupPhrase, backupPhraseUnreadable, splitPhrase } from './backupPhrase';
import { ChipRow, NumberedChip } from './phraseChips';
import { PHRASE_WORDS, shuffleArray } from '../phraseWords';

export { storeData } from './phraseStore';

type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

/** The picked words, in order, are the phrase the list showed (an empty phrase never passes). */
export function pickedMatch(picked: readonly string[], phrase: readonly string[]): boolean {
  // `splitPhrase('')` gives `['']`, not `[]`, so the length test alone would let an empty phrase
  // through. A double blank also leaves an empty word, and such a phrase is refused too.
  if (phrase.length === 0 || phrase.some((w) => w === '')) return false;
  // The length test is needed because `every` is true for an empty list and would accept a correct
  // but unfinished start. Words are compared by text, so two chips with the same word are
  // interchangeable.
  return picked.length === phrase.length && picked.every((w, i) => w === phrase[i]);
}

/** The phrase's words in shuffled order, tapped into a list that must spell the phrase. */
export function VerifyManually() {
  // The check sits in its own component so that the hooks of `VerifyPhrase` are not called
  // conditionally.
  if (useAppSelector(backupPhraseUnreadable)) return <PhraseUnavailable light />;
  return <VerifyPhrase />;
}

function VerifyPhrase() {
  const navigation = useNavigation<Nav>();
  const { wp, hp } = useWindowPercent();
  // The phrase the list screen showed: the account's own seed, else the last created one.
  const phrase = useAppSelector(backupPhrase);
  // `splitPhrase` builds a new array per call; the memo keeps one array per phrase, which the
  // shuffle below depends on.
  const words = useMemo(() => splitPhrase(phrase), [phrase]);
  // Without the memo the chips would change places on every tap, since a tap renders again.
  const shuffled = useMemo(() => shuffleArray(words), [words]);
  const [picked, setPicked] = useState<string[]>([]);
  const [tapped, setTapped] = useState(false);
  const [outcome, setOutcome] = useState<'none' | 'match' | 'mismatch'>('none');
  // A phrase longer than `PHRASE_WORDS` raises the limit, so it can still be entered in full.
  const limit = Math.max(PHRASE_WORDS, words.length);

  const pick = (word: string) => {
    setTapped(true);
    if (picked.length >= limit) return;
    // `picked` keeps its old value until the next render, so the check below has to use `next`.
    const next = [...picked, word];
    setPicked(next);
    // With twelve words, taps 1 to 11 leave the outcome alone and the twelfth decides it.
    if (next.length === words.length) setOutcome(pickedMatch(next, words) ? 'match' : 'mismatch');
  };

  const onContinue = () => {
    // Compares the current picks instead of trusting `outcome`, so pressing Continue with too few
    // words reports a mismatch.
    if (pickedMatch(picked, words)) navigation.navigate('WalletTabScreen');
    else setOutcome('mismatch');
  };

  return (
    <View style={styles.root} testID="verify-manually">
      <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
      <ScrollView contentContainerStyle={{ padding: wp(6), paddingTop: hp(7) }}>
        <CustomText style={[styles.title, { fontSize: wp(6) }]}>Verify Secret Phrase</CustomText>
        <View
          style={[
            styles.upper,
            { marginTop: hp(3), minHeight: hp(18), padding: wp(3), borderRadius: wp(2.5) },
          ]}
          testID="picked-box"
        >
          {tapped ? (
            <ChipRow testID="picked">
              {picked.map((word, i) => (
                <NumberedChip key={i} n={i + 1} word={word} testID={`picked-${i + 1}`} />
              ))}
            </ChipRow>
          ) : (
            // What is typed or pasted here is not taken.
            <TextInput
              {...SECRET_INPUT}
              testID="paste-field"
              multiline
              placeholder="paste here..."
              placeholderTextColor="#9A9A9A"
              style={[styles.paste, { fontSize: wp(3.8) }]}
            />
          )}
        </View>
        {outcome === 'mismatch' ? (
          <CustomText style={[styles.bad, { marginTop: hp(1.5) }]} testID="verify-result">
            Phrase does not match.
          </CustomText>
        ) : null}
        {outcome === 'match' ? (
          <CustomText style={[styles.good, { marginTop: hp(1.5) }]} testID="verify-result">
            Phrase Verified.
          </CustomText>
        ) : null}
        <View style={{ marginTop: hp(3) }}>
          <ChipRow testID="shuffled">
            {shuffled.map((word, i) => (
              <NumberedChip
                key={i}
                n={i + 1}
                word={word}
                testID={`shuffled-${i + 1}`}
                onPress={() => pick(word)}
              />
            ))}
          </ChipRow>
        </View>
        <BlackButton
          testID="verify-continue"
          label="Continue"
          onPress={onContinue}
          style={{ marginTop: hp(4) }}
        />
      </ScrollView>
    </View>
  );
}

export default VerifyManually;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#000000', fontWeight: 'bold', textAlign: 'center' },
  upper: { borderWidth: 1, borderColor: '#000000' },
  paste: { flex: 1, color: '#000000', textAlignVertical: 'top', fontFamily: 'Satoshi-Regular' },
  bad: { color: '#E5372B', textAlign: 'center' },
  good: { color: '#1E9E4A', textAlign: 'center' },
});
