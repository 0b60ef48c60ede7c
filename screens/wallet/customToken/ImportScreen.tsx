import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Store } from '@reduxjs/toolkit';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { typedAddress } from '../../../chain/recipient';
import { utils } from '../../../chain/wallet';
import { CustomText, LoadState } from '../../../kit';
import { showAlert } from '../../../platform/alerts';
import { pasteText } from '../../../platform/clipboard';
import { showToast } from '../../../platform/toast';
import { fetchTokenPrice } from '../../../services/marketData';
import { useAppSelector, type RootState } from '../../../store/hooks';
import { replaceAccountNow } from '../accountWrites';
import {
  addressDialog,
  DECIMALS_DIALOG,
  EXISTS_TOAST,
  customTokenRecord,
  decimalsAllowed,
  formIncomplete,
  withCustomToken,
  type LookedUpBalance,
  type SaveOutcome,
} from './customTokenRoad';
import { findToken, type TokenFacts } from './tokenLookup';
import { INK, MUTED, formStyles } from './formStyles';

export interface CustomTokenParams {
  qr?: boolean;
  address?: string;
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

const ACCOUNT_GONE = 'the account it was for is no longer in this wallet';

/** Save did not store the token: says so and why; the form keeps what was typed. */
function notSaved(reason: string) {
  showAlert({
    type: 'danger',
    title: 'Token not saved',
    textBody: `The token was not added: ${reason !== '' ? reason : 'something went wrong'}.`,
    button: 'close',
  });
}

/** The chain's facts of the contract the text names, on the selected network; none for a non-address. */
async function lookUpToken(
  store: Pick<Store<RootState>, 'getState'>,
  text: string,
): Promise<TokenFacts | undefined> {
  if (!utils.isAddress(text)) return undefined;
  try {
    const wallet = store.getState().wallet;
    const account = wallet.wallets[wallet.activeWallet];
    return await findToken(
      { rpcUrl: wallet.selectChain.rpcUrl, chainId: wallet.selectChain.chainId },
      text,
      account?.address ?? '',
      account?.assets?.length ?? 0,
    );
  } catch (e) {
    console.log('error', message(e));
    return undefined;
  }
}

/** "Add Custom Token": a token the indexer did not find, added by its contract address. */
export function ImportScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as CustomTokenParams;
  const store = useStore<RootState>();
  const networkName = useAppSelector((s) => s.wallet.selectChain?.name ?? '');
  const [address, setAddress] = useState('');
  const [name, setName] = useState('');
  const [symbol, setSymbol] = useState('');
  const [decimals, setDecimals] = useState('');
  const [looked, setLooked] = useState<LookedUpBalance>();
  const [saving, setSaving] = useState(false);
  // The field's text and whether the form is open, for answers that come in later.
  const fieldAddress = useRef(address);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // A scanned address comes back as params: taken when the form opens and on each return.
  const scanned = params.qr === true ? String(params.address ?? '') : null;
  const [readScan, setReadScan] = useState<string | null>(null);
  if (scanned !== readScan) {
    setReadScan(scanned);
    if (scanned !== null) setAddress(scanned);
  }

  const fill = (text: string, facts: TokenFacts | undefined) => {
    // Only the answer for what the field still holds fills it.
    if (!facts || !open.current || fieldAddress.current !== text) return;
    setName(facts.name);
    setSymbol(facts.symbol);
    setDecimals(String(facts.decimals));
    setLooked({ address: text, balance: facts.balance, balanceRaw: facts.balanceRaw });
  };

  // The contract the field names: a pasted address often brings a line break along.
  const contract = typedAddress(address);
  useEffect(() => {
    fieldAddress.current = contract;
    void lookUpToken(store, contract).then((facts) => fill(contract, facts));
  }, [contract, store]);

  const importToken = async () => {
    if (saving) return;
    const form = { address: contract, name, symbol, decimals };
    if (formIncomplete(form)) {
      void lookUpToken(store, contract).then((facts) => fill(contract, facts));
      return;
    }
    // Stored, a text that is no address would break every balance read of its network.
    if (!utils.isAddress(contract)) {
      showAlert({ type: 'danger', ...addressDialog(contract), button: 'close' });
      return;
    }
    if (!decimalsAllowed(decimals)) {
      showAlert({ type: 'danger', ...DECIMALS_DIALOG, button: 'close' });
      return;
    }
    setSaving(true);
    try {
      const usdPrice = await fetchTokenPrice(symbol);
      // The account list and the network as they are now, after the price request.
      const wallet = store.getState().wallet;
      const owner = wallet.wallets[wallet.activeWallet]?.address ?? '';
      const record = customTokenRecord(form, wallet.selectChain.chainId, usdPrice, looked);
      let outcome: SaveOutcome | undefined;
      replaceAccountNow(store, owner, (account) => {
        outcome = withCustomToken(account, wallet.selectChain, record);
        return outcome.kind === 'saved' ? outcome.account : undefined;
      });
      if (outcome?.kind === 'exists') showToast({ type: 'error', ...EXISTS_TOAST });
      else if (outcome?.kind === 'saved')
        navigation.navigate('WalletTabScreen', { screen: 'Home' });
      else notSaved(ACCOUNT_GONE);
    } catch (e) {
      console.log('error', message(e));
      notSaved(message(e));
    } finally {
      if (open.current) setSaving(false);
    }
  };

  const paste = async () => setAddress(await pasteText());

  return (
    <View style={formStyles.page} testID="custom-token">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          testID="custom-token-cancel"
          onPress={() => navigation.goBack()}
        >
          <CustomText style={styles.link}>Cancel</CustomText>
        </Pressable>
        <CustomText style={styles.title}>Add Custom Token</CustomText>
        {saving ? (
          <LoadState status="loading" inline color={MUTED} testID="custom-token-save" />
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="custom-token-save"
            onPress={() => void importToken()}
          >
            <CustomText style={styles.link}>Save</CustomText>
          </Pressable>
        )}
      </View>

      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.networkRow}>
          <CustomText style={styles.label}>Network </CustomText>
          <Pressable
            accessibilityRole="button"
            testID="custom-token-network"
            style={styles.network}
            onPress={() => navigation.navigate('selectnetworks')}
          >
            <CustomText style={styles.networkName}>{networkName}</CustomText>
            <Ionicons name="chevron-forward" size={16} color={MUTED} />
          </Pressable>
        </View>

        <View style={styles.field}>
          <TextInput
            testID="custom-token-address"
            style={styles.input}
            value={address}
            onChangeText={setAddress}
            placeholder="Contract Address"
            placeholderTextColor={MUTED}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Pressable
            accessibilityRole="button"
            testID="custom-token-paste"
            onPress={() => void paste()}
          >
            <CustomText style={styles.fieldAction}>Paste</CustomText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Scan"
            testID="custom-token-scan"
            onPress={() =>
              navigation.navigate('QRCodeScannerComponent', {
                type: 'importtoken',
                data: { ...params },
              })
            }
          >
            <MaterialCommunityIcons name="qrcode-scan" size={20} color={INK} />
          </Pressable>
        </View>
        {(
          [
            ['Name', name, setName, 'custom-token-name'],
            ['Symbol', symbol, setSymbol, 'custom-token-symbol'],
            ['Decimals', decimals, setDecimals, 'custom-token-decimals'],
          ] as const
        ).map(([placeholder, value, set, testID]) => (
          <View key={placeholder} style={styles.field}>
            <TextInput
              testID={testID}
              style={styles.input}
              value={value}
              onChangeText={set}
              placeholder={placeholder}
              placeholderTextColor={MUTED}
              autoCorrect={false}
              keyboardType={placeholder === 'Decimals' ? 'number-pad' : 'default'}
            />
          </View>
        ))}

        <View style={styles.warning}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="custom-token-warning-info"
            onPress={() => navigation.goBack()}
          >
            <Ionicons name="information-circle" size={22} color="#D97706" />
          </Pressable>
          <CustomText style={styles.warningText}>
            Anyone create a token, including fake versions of existing tokens. Learn about scams and
            secuity risks.
          </CustomText>
        </View>
        <View style={styles.about}>
          <CustomText style={styles.aboutText}>What is Custom Token?</CustomText>
          <Ionicons name="information-circle-outline" size={18} color={MUTED} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingTop: 52,
    paddingBottom: 16,
  },
  title: { color: INK, fontSize: 17, fontWeight: '700' },
  link: { color: '#2F6FED', fontSize: 15, fontWeight: '600' },
  body: { paddingHorizontal: 18, gap: 14, paddingBottom: 40 },
  networkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { color: INK, fontSize: 15 },
  network: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 'auto' },
  networkName: { color: INK, fontSize: 15, fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 14,
  },
  input: { flex: 1, color: INK, fontSize: 15, paddingVertical: 13 },
  fieldAction: { color: '#2F6FED', fontSize: 14, fontWeight: '600' },
  warning: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'flex-start',
    backgroundColor: '#FFF4E5',
    borderRadius: 10,
    padding: 14,
  },
  warningText: { flex: 1, color: '#8A4B08', fontSize: 13, lineHeight: 19 },
  about: { flexDirection: 'row', alignItems: 'center', gap: 6, justifyContent: 'center' },
  aboutText: { color: MUTED, fontSize: 13 },
});

export default ImportScreen;
