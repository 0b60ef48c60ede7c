import { Feather } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { CustomText, GradientButton, Images } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { copySecret } from '../../../platform/clipboard';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setIsLoggedIn } from '../../../store/slices/authSlice';
import { setPhraseNotShown } from '../../../store/slices/walletSlice';
import { PhraseUnavailable, lastPhraseUnreadable } from '../controls/PhraseUnavailable';
import { SecureWalletIntro, styles as gate } from './SignupWalletScreen';

/** The stored phrase as its words, in order. */
export function phraseWordList(mnemonic: unknown): string[] {
  if (Array.isArray(mnemonic)) return mnemonic.filter((w): w is string => typeof w === 'string');
  return typeof mnemonic === 'string' && mnemonic !== '' ? mnemonic.split(' ') : [];
}

/** The new wallet's phrase, shown once, in two columns that read across the rows. */
export function SignupWallet(props: NativeStackScreenProps<ParamListBase>) {
  if (useAppSelector(lastPhraseUnreadable)) return <PhraseUnavailable />;
  return <PhraseColumns {...props} />;
}

function PhraseColumns({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { wp, hp } = useWindowPercent();
  const dispatch = useAppDispatch();
  const words = phraseWordList(useAppSelector((s) => s.wallet.mnemonic));
  const left = words.filter((_, i) => i % 2 === 0);
  const right = words.filter((_, i) => i % 2 === 1);

  const box = (word: string, i: number, side: string) => (
    <View
      key={`${side}-${i}`}
      style={[styles.box, { paddingVertical: hp(1.2), marginBottom: hp(1.2) }]}
    >
      <CustomText
        testID={`phrase-${side}`}
        selectable={false}
        style={[styles.word, { fontSize: wp(4) }]}
      >
        {word}
      </CustomText>
    </View>
  );

  return (
    <View style={gate.root}>
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: wp(6),
          paddingTop: hp(6),
          paddingBottom: hp(4),
        }}
      >
        <View style={{ height: hp(4) }} />
        <SecureWalletIntro />
        <View style={[styles.whyRow, { marginTop: hp(1.5) }]}>
          <Image source={Images.smallicons} style={{ width: wp(4), height: wp(4) }} />
          <CustomText style={[gate.why, { marginLeft: 6 }]}>Why is it important?</CustomText>
        </View>
        <View style={[styles.panel, { marginTop: hp(2.5), padding: wp(4) }]} testID="phrase-panel">
          <View style={styles.column}>{left.map((w, i) => box(w, i, 'left'))}</View>
          <View style={[styles.column, { marginLeft: wp(3) }]}>
            {right.map((w, i) => box(w, i, 'right'))}
          </View>
        </View>
        <Pressable
          testID="copy-mnemonic"
          accessibilityRole="button"
          onPress={() => void copySecret(words.join(' '))}
          style={[styles.copy, { marginTop: hp(2) }]}
        >
          <Feather name="copy" size={wp(4.5)} color="#FFD300" />
          <CustomText style={[styles.copyText, { fontSize: wp(4) }]}>Copy Mnemonic</CustomText>
        </Pressable>
        <GradientButton
          testID="phrase-continue"
          width={wp(85)}
          label="Continue"
          arrow
          style={{ marginTop: hp(4) }}
          onPress={() => {
            // The user counts as signed in once the phrase has been in front of them.
            dispatch(setIsLoggedIn(true));
            dispatch(setPhraseNotShown(''));
            navigation.replace('CompleteImport');
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  whyRow: { flexDirection: 'row', alignItems: 'center' },
  panel: { flexDirection: 'row', backgroundColor: '#1B191A', borderRadius: 14 },
  column: { flex: 1 },
  box: {
    borderWidth: 1,
    borderColor: '#FFD300',
    borderRadius: 8,
    alignItems: 'center',
  },
  word: { color: '#FFFFFF' },
  copy: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  copyText: { color: '#FFD300', marginLeft: 8 },
});

export default SignupWallet;
