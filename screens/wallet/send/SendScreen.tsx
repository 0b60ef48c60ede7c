import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors, BackArrow, CustomText, GradientButton, cutAfterDecimal } from '../../../kit';
import { showAlert } from '../../../platform/alerts';
import { pasteText } from '../../../platform/clipboard';
import { useAppDispatch } from '../../../store/hooks';
import { openRun } from '../../../store/runs';
import { useCoinGoneBack } from '../coinGone';
import { pageStyles } from '../controls';
import { useActiveAccount } from '../useTokenRecords';
import {
  checkNext,
  maxAmount,
  readScannedCode,
  readSendAmount,
  transferTokenOf,
  type SendParams,
} from './sendForm';

/** The first step of a transfer: the recipient and the amount of one coin or token. */
export function SendScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = useMemo(() => (route.params ?? {}) as SendParams, [route.params]);
  const dispatch = useAppDispatch();
  const account = useActiveAccount();
  const token = useMemo(() => transferTokenOf(account, params), [account, params]);
  useCoinGoneBack(account, params);
  const [recipient, setRecipient] = useState('');
  const [amount, setAmount] = useState('');
  const symbol = (token?.symbol ?? '').toUpperCase();

  // A scanned code is read when the form opens and again whenever it changes.
  const scanned = params.qr === true ? String(params.address ?? '') : null;
  const [readScan, setReadScan] = useState<string | null>(null);
  if (scanned !== readScan) {
    setReadScan(scanned);
    const fields = scanned === null ? null : readScannedCode(scanned);
    if (fields) {
      setRecipient(fields.recipient);
      setAmount(fields.amount);
    }
  }

  const paste = async () => setRecipient(await pasteText());

  const entry = readSendAmount(amount, token);
  const refusal = !entry.ok && !entry.empty ? entry.message : '';

  const next = () => {
    const check = checkNext(recipient, amount, token);
    if (!check.ok) {
      showAlert({ type: 'danger', ...check.dialog, button: 'close' });
      return;
    }
    navigation.navigate('ConfirmTransfer', {
      runId: openRun(dispatch, 'transfer'),
      chainId: params.chainId,
      native: params.native,
      token_address: params.token_address,
      propData: { ...params },
      recieveAddress: check.recipient,
      sendAmount: check.amount,
      token: token ? { ...token } : undefined,
    });
  };

  return (
    <View style={pageStyles.page} testID="send-screen">
      <View style={[pageStyles.header, styles.header]}>
        <BackArrow testID="send-back" onPress={() => navigation.goBack()} />
        <CustomText style={[pageStyles.title, styles.title]} testID="send-title">
          {`Send ${symbol}`}
        </CustomText>
        <View style={styles.headerEnd} />
      </View>
      <View style={styles.body}>
        <View style={styles.field}>
          <TextInput
            testID="send-recipient"
            style={styles.input}
            value={recipient}
            onChangeText={setRecipient}
            placeholder="Address or Sns"
            placeholderTextColor="#8A8A8A"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Pressable accessibilityRole="button" testID="send-paste" onPress={() => void paste()}>
            <CustomText style={styles.action}>Paste</CustomText>
          </Pressable>
        </View>
        <View style={styles.field}>
          <TextInput
            testID="send-amount"
            style={styles.input}
            value={amount}
            onChangeText={setAmount}
            placeholder={`${symbol} Amount`}
            placeholderTextColor="#8A8A8A"
            keyboardType="decimal-pad"
          />
          <Pressable
            accessibilityRole="button"
            testID="send-max"
            onPress={() => setAmount(maxAmount(account, params))}
          >
            <CustomText style={styles.action}>Max</CustomText>
          </Pressable>
          <CustomText style={styles.symbol}>{symbol}</CustomText>
        </View>
        {refusal ? (
          <CustomText style={styles.refusal} testID="send-amount-refused">
            {refusal}
          </CustomText>
        ) : null}
        <CustomText style={styles.balance} testID="send-balance">
          {`Balance: ${String(cutAfterDecimal(token?.balance ?? 0, 6))} ${symbol}`}
        </CustomText>
      </View>
      <View style={styles.footer}>
        <GradientButton label="Next" testID="send-next" onPress={next} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: 12 },
  title: { flex: 1, textAlign: 'center' },
  headerEnd: { width: 24 },
  body: { paddingHorizontal: 16, gap: 16, marginTop: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: AppColors.TabColor,
  },
  input: { flex: 1, color: AppColors.White, fontSize: 15, paddingVertical: 14 },
  action: { color: AppColors.Green, fontSize: 15, fontWeight: '600' },
  symbol: { color: AppColors.White, fontSize: 15 },
  balance: { color: '#B5B5B5', fontSize: 14 },
  refusal: { color: '#FF4D4F', fontSize: 13, marginTop: -8 },
  footer: { marginTop: 'auto', padding: 16, paddingBottom: 32 },
});

export default SendScreen;
