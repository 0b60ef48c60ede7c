import { AntDesign, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { addressAbbreviate1 } from '../../../chain/display';
import { ZERO_ADDRESS } from '../../../chain/tables';
import {
  AppColors,
  BackArrow,
  CustomText,
  GradientButton,
  cutAfterDecimal,
  useRunGate,
} from '../../../kit';
import { showToast } from '../../../platform/toast';
import type { ToastOptions } from '../../../platform/toast/types';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store/hooks';
import { claimRun, endRun } from '../../../store/runs';
import { pictureOf } from '../CoinPatti';
import { pageStyles } from '../controls';
import type { TokenRowItem } from '../tokenRows';
import { useActiveAccount } from '../useTokenRecords';
import {
  WRONG_INFORMATION,
  confirmRefused,
  feeWarning,
  recipientName,
  runTransfer,
  type ConfirmParams,
} from './transferRun';
import { readSendAmount, transferTokenOf } from './sendForm';

const SUBMITTED = 'Transfer Submitted';
export const SENT_LINE = 'This transfer was sent';
export const FAILED_LINE = 'This transfer failed';

/** What is about to be sent, from which account to whom; Confirm signs and sends it. */
export function ConfirmTransfer({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as ConfirmParams;
  const { token, recieveAddress: recipient = '', sendAmount, propData = {} } = params;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const networks = useAppSelector((s) => s.wallet.networks);
  const account = useActiveAccount();
  // The run lives in the store: a visit back from history finds it running or ended.
  const gate = useRunGate(params.runId, 'send');

  const symbol = String(token?.symbol ?? '').toUpperCase();
  const isToken = token?.address !== ZERO_ADDRESS;
  const warning = feeWarning(account, String(token?.chainId ?? ''));
  const picture = pictureOf(propData as TokenRowItem);
  // The amount exactly as it will be sent, never cut: what is shown is what leaves.
  const entry = readSendAmount(sendAmount, token);
  const amountText = entry.ok ? `${entry.text} ${symbol}` : '';
  // The active account's balance as it stands, not the figure the form had at Next.
  const balance = transferTokenOf(account, propData)?.balance ?? token?.balance ?? 0;
  const networkName = networks.find((n) => n.chainId === propData.chainId)?.name ?? '';

  const confirm = () => {
    if (!gate.ready) return;
    if (!token || confirmRefused(sendAmount, recipient, token)) {
      showToast(WRONG_INFORMATION);
      return;
    }
    // Checked and set in one step: a second press, or this screen back from history, stops here.
    const runId = params.runId as string;
    if (!claimRun(store, runId)) return;
    // A transfer handed to the network counts as sent even while its receipt is pending.
    let sent = false;
    const toast = {
      show(options: ToastOptions) {
        if (options.type === 'success' || options.text1 === SUBMITTED) sent = true;
        showToast(options);
      },
    };
    // The key is read from the store now, never from a route parameter.
    runTransfer(store.getState().wallet, params, dispatch, gate.leave, toast)
      .then((receipt) => endRun(dispatch, runId, receipt || sent ? 'done' : 'failed'))
      .catch(() => endRun(dispatch, runId, 'failed'));
  };

  return (
    <View style={pageStyles.page} testID="confirm-transfer">
      <View style={[pageStyles.header, styles.header]}>
        <BackArrow
          testID="confirm-back"
          disabled={gate.running}
          onPress={() => navigation.goBack()}
        />
        <CustomText style={[pageStyles.title, styles.title]} testID="confirm-title">
          {`Transfer ${symbol}`}
        </CustomText>
        <AntDesign name="swap" size={22} color={AppColors.White} />
      </View>

      <View style={styles.body}>
        <View style={styles.card}>
          <View style={styles.tokenLeft}>
            {picture.main ? <Image source={picture.main} style={styles.icon} /> : null}
            <View>
              <CustomText style={styles.strong} testID="confirm-token">
                {isToken ? `${symbol} Token` : symbol}
              </CustomText>
              <CustomText style={styles.muted} testID="confirm-amount">
                {`Send Amount: ${amountText}`}
              </CustomText>
              {networkName ? (
                <CustomText style={styles.muted} testID="confirm-network">
                  {`on ${networkName}`}
                </CustomText>
              ) : null}
            </View>
          </View>
          <View style={styles.tokenRight}>
            <CustomText style={styles.muted}>Wallet Balance :</CustomText>
            <CustomText style={styles.strong} testID="confirm-balance">
              {`${String(cutAfterDecimal(balance, 6))} ${symbol}`}
            </CustomText>
          </View>
        </View>

        {warning ? (
          <CustomText style={styles.warning} testID="confirm-fee-warning">
            {warning}
          </CustomText>
        ) : null}

        <CustomText style={styles.label}>From</CustomText>
        <View style={styles.card}>
          <Ionicons name="person-circle-outline" size={34} color={AppColors.White} />
          <View style={styles.person}>
            <CustomText style={styles.strong} testID="confirm-from-name">
              {account?.name ?? ''}
            </CustomText>
            <CustomText style={styles.muted} testID="confirm-from-address">
              {addressAbbreviate1(account?.address ?? '', 10, 14)}
            </CustomText>
          </View>
        </View>

        <MaterialCommunityIcons
          name="arrow-down"
          size={26}
          color={AppColors.Green}
          style={styles.arrow}
        />

        <CustomText style={styles.label}>To</CustomText>
        <View style={styles.card}>
          <Ionicons name="person-circle-outline" size={34} color={AppColors.White} />
          <View style={styles.person}>
            <CustomText style={styles.strong} testID="confirm-to-name">
              {recipientName(wallets, recipient)}
            </CustomText>
            <CustomText style={styles.muted} testID="confirm-to-address">
              {addressAbbreviate1(recipient, 10, 15)}
            </CustomText>
          </View>
        </View>
      </View>

      <View style={styles.footer}>
        {gate.finished ? (
          <CustomText style={styles.outcome} testID="confirm-outcome">
            {gate.run?.status === 'done' ? SENT_LINE : FAILED_LINE}
          </CustomText>
        ) : (
          <GradientButton
            label="Confirm"
            testID="confirm-send"
            busy={!gate.ready}
            spinner="instead"
            onPress={confirm}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: 12 },
  title: { flex: 1, textAlign: 'center' },
  body: { paddingHorizontal: 16, gap: 10, marginTop: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: AppColors.TabColor,
  },
  tokenLeft: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  tokenRight: { alignItems: 'flex-end' },
  icon: { width: 34, height: 34, borderRadius: 17 },
  person: { flex: 1, gap: 2 },
  strong: { fontSize: 15, fontWeight: '600', color: AppColors.White },
  muted: { fontSize: 13, color: '#B5B5B5' },
  warning: { fontSize: 13, color: '#FF4D4F' },
  label: { fontSize: 14, color: AppColors.White, marginTop: 6 },
  arrow: { alignSelf: 'center' },
  outcome: { fontSize: 15, color: AppColors.White, textAlign: 'center', paddingVertical: 14 },
  footer: { marginTop: 'auto', padding: 16, paddingBottom: 32 },
});

export default ConfirmTransfer;
