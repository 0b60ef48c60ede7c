import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { validateMnemonic } from '../../../chain/derive';
import { addressOfKey, createAccount, getHDWallet, ImportAccount } from '../../../chain/wallet';
import { CustomText, HomeHeader, SECRET_INPUT } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { showToast } from '../../../platform/toast';
import { useAppDispatch, type RootState } from '../../../store/hooks';
import {
  addAccountNow,
  endOfRoad,
  heldAccount,
  holdsRealAccount,
  logInIfAllowed,
  positionForNew,
} from '../accountRoads';
import { isValidPrivateKey, replaceTypedWord, suggestWords } from '../phraseWords';
import { listBefore, saveAccountOrWithdraw } from '../walletSave';

type Params = { ImportAccountByPrivateKey: { qr?: boolean; address?: string } | undefined };
type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

const TITLE = 'Import Wallet';
const toastError = (text2: string, text1 = TITLE) => showToast({ type: 'error', text1, text2 });

/** The address a typed key or phrase yields, without storing anything; undefined when none. */
function addressOf(keyRoad: boolean, text: string): string | undefined {
  try {
    return keyRoad ? addressOfKey(text) : getHDWallet(0, text)?.address;
  } catch {
    return undefined;
  }
}

/** Imports one account from a phrase or a 64-digit key typed into one field, with word suggestions. */
export function ImportAccountByphrase() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<Params, 'ImportAccountByPrivateKey'>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { wp, hp } = useWindowPercent();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  // A scanned code arrives as a parameter; it is taken into the field and dropped from
  // the route at once, so the secret does not stay in the navigation state.
  const scanned = route.params?.qr ? route.params.address : undefined;
  const [scanTaken, setScanTaken] = useState<string | undefined>(undefined);
  if (typeof scanned === 'string' && scanned !== scanTaken) {
    setScanTaken(scanned);
    setText(scanned);
    setSuggestions([]);
  } else if (scanned === undefined && scanTaken !== undefined) {
    setScanTaken(undefined);
  }
  useEffect(() => {
    if (typeof scanned === 'string') navigation.setParams({ qr: undefined, address: undefined });
  }, [scanned, navigation]);

  const onChange = (next: string) => {
    setText(next);
    setSuggestions(suggestWords(next));
  };

  const handleSelection = (word: string) => {
    setText((current) => replaceTypedWord(current, word));
    setSuggestions([]);
  };

  const verify = async () => {
    const keyRoad = isValidPrivateKey(text);
    const phrase = text.trim();
    if (!keyRoad) {
      if (text === '') return toastError('Please Provide Phrase of your wallet');
      if (!validateMnemonic(phrase))
        return toastError('Please Provide valid Phrase of your wallet');
    }
    const address = addressOf(keyRoad, keyRoad ? text : phrase);
    if (address === undefined) return undefined;
    const held = store.getState().wallet.wallets;
    if (heldAccount(held, address)) {
      return toastError('This wallet is already imported', 'Existing Wallet');
    }
    const position = positionForNew(held);
    const name = `Imported Account ${position + 1}`;
    const record = keyRoad
      ? await ImportAccount(name, position, text)
      : await createAccount(name, 0, phrase, position);
    if (!record) return undefined;
    const before = listBefore(store.getState());
    const outcome = addAccountNow(store.getState, dispatch, record);
    if (!outcome.added) return toastError('This wallet is already imported', 'Existing Wallet');
    // Not on disk: the account leaves the list and the phrase stays in the field.
    const check = await saveAccountOrWithdraw(store.getState, dispatch, record.address, before);
    if (!check.saved) return undefined;
    const end = endOfRoad(store.getState(), holdsRealAccount(outcome.before));
    if (end === 'login') {
      navigation.replace('LoginScreenWallet');
      return undefined;
    }
    logInIfAllowed(store.getState, dispatch);
    navigation.replace('Explore');
    return undefined;
  };

  const onConfirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await verify();
    } catch (error) {
      console.log('Import wallet Error:', error instanceof Error ? error.message : '');
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.root} testID="import-by-phrase">
      <View style={{ paddingTop: hp(5), paddingHorizontal: wp(4) }}>
        <HomeHeader
          icons
          iconName="keyboard-backspace"
          size={wp(8)}
          routeName="UserInfoList"
          TextTitle
          title="Import Wallet"
          LeftIconsName="magnify"
          leftIocnsSubScreen={false}
        />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: wp(5), paddingBottom: hp(6) }}
      >
        <CustomText style={[styles.heading, { fontSize: wp(5), marginTop: hp(3) }]}>
          Enter Mnemonics
        </CustomText>
        <CustomText style={[styles.hint, { fontSize: wp(3.4), marginTop: hp(1) }]}>
          Input your mnemonic phrases with spacing. Suppport 12-word, 24-word mnemonic phrases .
        </CustomText>
        <TextInput
          {...SECRET_INPUT}
          testID="phrase-field"
          multiline
          numberOfLines={6}
          textAlignVertical="top"
          placeholder="Enter Mnemonics "
          placeholderTextColor="#9A9A9A"
          value={text}
          onChangeText={onChange}
          style={[
            styles.field,
            { minHeight: hp(18), marginTop: hp(2), padding: wp(3), fontSize: wp(3.8) },
          ]}
        />
        <ScrollView
          horizontal
          keyboardShouldPersistTaps="handled"
          showsHorizontalScrollIndicator={false}
          testID="suggestions"
          contentContainerStyle={{ gap: wp(2), paddingVertical: hp(1.2) }}
        >
          {suggestions.map((word) => (
            <Pressable
              key={word}
              accessibilityRole="button"
              testID={`suggestion-${word}`}
              onPress={() => handleSelection(word)}
              style={[styles.chip, { paddingHorizontal: wp(3), paddingVertical: hp(0.8) }]}
            >
              <CustomText style={styles.chipText}>{word}</CustomText>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          testID="confirm"
          onPress={() => void onConfirm()}
          style={[styles.button, { minHeight: hp(5.5), borderRadius: wp(2.5), marginTop: hp(1) }]}
        >
          {busy ? (
            <ActivityIndicator color="#FFFFFF" testID="busy-spinner" />
          ) : (
            <CustomText style={[styles.buttonText, { fontSize: wp(4) }]}>Confirm</CustomText>
          )}
        </Pressable>
        <View style={[styles.note, { marginTop: hp(3), padding: wp(4), borderRadius: wp(2) }]}>
          <CustomText style={[styles.noteTitle, { fontSize: wp(4) }]}>Note</CustomText>
          {[
            'Pellix Wallet will not record your Mnemonics or Private Keys. You control the access and assets.',
            'Please do not copy and paste the Mnemonics or Private Key to prevent the loss of assets due to third-party software monitoring.',
            'It is recommended that you manully input your Mnemonic or Private Key or scan the QR code to import.',
          ].map((point) => (
            <CustomText key={point} style={[styles.notePoint, { marginTop: hp(1) }]}>
              {`\u2022 ${point}`}
            </CustomText>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export default ImportAccountByphrase;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { color: '#000000', fontWeight: 'bold' },
  hint: { color: '#555555' },
  field: {
    color: '#000000',
    borderWidth: 1,
    borderColor: '#CFCFCF',
    borderRadius: 8,
    fontFamily: 'Satoshi-Regular',
  },
  chip: { borderWidth: 1, borderColor: '#000000', borderRadius: 16 },
  chipText: { color: '#000000' },
  button: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  note: { borderWidth: 1, borderColor: '#CFCFCF' },
  noteTitle: { color: '#000000', fontWeight: 'bold' },
  notePoint: { color: '#555555' },
});
