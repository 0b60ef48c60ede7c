import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { CustomText, GradientButton, SECRET_INPUT } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useImportRunner } from './importContext';
import { importByPhrase } from './importRoad';

const BOXES = 12;

/** The box texts after box `position` changed: its text without outer blanks. */
export function handleChangeText(words: readonly string[], text: string, position: number): string[] {
  const next = [...words];
  next[position] = text.trim();
  return next;
}

export function CreateWalletLine() {
  return (
    <CustomText style={styles.noWallet}>
      Didn’t have a wallet?
      <CustomText style={styles.accent}> Create Wallet</CustomText>
    </CustomText>
  );
}

/** Twelve boxes for the phrase, read left to right, row by row. */
export function WordsScreenTab() {
  const { wp, hp } = useWindowPercent();
  const [words, setWords] = useState<string[]>(() => Array(BOXES).fill(''));
  const { busy, run } = useImportRunner();

  const box = (position: number) => (
    <View key={position} style={[styles.box, { marginBottom: hp(1.4) }]}>
      <CustomText style={styles.number}>{position + 1}</CustomText>
      <TextInput
        testID={`phrase-word-${position + 1}`}
        {...SECRET_INPUT}
        value={words[position]}
        onChangeText={(text) => setWords((w) => handleChangeText(w, text, position))}
        style={[styles.input, { fontSize: wp(3.8), paddingVertical: hp(1) }]}
      />
    </View>
  );

  const left = [0, 2, 4, 6, 8, 10];
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: wp(6), paddingTop: hp(3), paddingBottom: hp(4) }}
    >
      <View style={styles.columns}>
        <View style={styles.column}>{left.map((i) => box(i))}</View>
        <View style={[styles.column, { marginLeft: wp(3) }]}>{left.map((i) => box(i + 1))}</View>
      </View>
      <View style={{ marginTop: hp(2), marginBottom: hp(3) }}>
        <CreateWalletLine />
      </View>
      <GradientButton
        testID="import-phrase-continue"
        width={wp(85)}
        label="Continue"
        arrow
        busy={busy}
        onPress={() => void run((store) => importByPhrase(words, store))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  // Web inputs keep a width of their own unless allowed to shrink.
  column: { flex: 1, minWidth: 0 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#333',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  number: { color: '#686868', width: 22 },
  input: { flex: 1, minWidth: 0, color: '#FFFFFF', fontFamily: 'Satoshi-Regular' },
  noWallet: { color: '#FFFFFF', textAlign: 'center' },
  accent: { color: '#FFD300' },
});

export default WordsScreenTab;
