import { AntDesign, Feather } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { BlackButton, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { copySecret } from '../../../platform/clipboard';
import { showToast } from '../../../platform/toast';
import { useAppSelector } from '../../../store/hooks';
import { PhraseUnavailable } from '../controls/PhraseUnavailable';
import { backupPhrase, backupPhraseUnreadable, splitPhrase } from './backupPhrase';
import { ChipRow, NumberedChip } from './phraseChips';
import { PasswordGate } from './PasswordGate';

type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

/** The phrase numbered in its order, after the password, with "Copy All". */
export function MnemonicPhraseList() {
  if (useAppSelector(backupPhraseUnreadable)) return <PhraseUnavailable light />;
  return (
    <PasswordGate light>
      <PhraseList />
    </PasswordGate>
  );
}

function PhraseList() {
  const navigation = useNavigation<Nav>();
  const { wp, hp } = useWindowPercent();
  const phrase = useAppSelector(backupPhrase);
  const words = splitPhrase(phrase);
  const back = () => navigation.canGoBack() && navigation.goBack();

  const copyAll = async () => {
    if (await copySecret(words.join(' '))) {
      // The phrase itself never goes into a toast.
      showToast({ type: 'success', text1: 'Copied to clipboard' });
    }
  };

  return (
    <View style={styles.root} testID="mnemonic-phrase-list">
      <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
      <View
        style={[
          styles.header,
          { paddingHorizontal: wp(4), paddingTop: hp(5), paddingBottom: hp(1.5) },
        ]}
      >
        <Pressable accessibilityRole="button" testID="list-back" onPress={back}>
          <AntDesign name="arrow-left" size={wp(6)} color="#000000" />
        </Pressable>
        <Pressable accessibilityRole="button" testID="go-back" onPress={back}>
          <CustomText style={[styles.ink, { marginLeft: wp(2), fontSize: wp(4) }]}>
            Go Back
          </CustomText>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={{ padding: wp(6) }}>
        <CustomText style={[styles.title, { fontSize: wp(6), marginBottom: hp(3) }]}>
          Mnemonic Phrase List
        </CustomText>
        <ChipRow testID="phrase-chips">
          {words.map((word, i) => (
            <NumberedChip key={i} n={i + 1} word={word} testID={`phrase-chip-${i + 1}`} />
          ))}
        </ChipRow>
        <Pressable
          accessibilityRole="button"
          testID="copy-all"
          onPress={() => void copyAll()}
          style={[styles.header, { justifyContent: 'center', marginTop: hp(3) }]}
        >
          <Feather name="copy" size={wp(4.5)} color="#000000" />
          <CustomText style={[styles.ink, { marginLeft: 8, fontSize: wp(4) }]}>Copy All</CustomText>
        </Pressable>
        <BlackButton
          testID="list-continue"
          label=" Continue"
          onPress={() => navigation.navigate('VerifyManually')}
          style={{ marginTop: hp(4) }}
        />
      </ScrollView>
    </View>
  );
}

export default MnemonicPhraseList;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#000000', fontWeight: 'bold', textAlign: 'center' },
  ink: { color: '#000000' },
});
