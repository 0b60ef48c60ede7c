/**
 * The two deposit screens of the fixed-return plan, C2C and D2C: one form, differing only
 * in the consent asked for and the contract paid into (depositRoad.ts). The USDT balance is
 * read from the chain when the form opens, on each change of network and after each
 * confirmation; before the confirm the form shows what it will take from the account. Below
 * the form an investment calculator estimates an amount's earnings over a duration.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { fromSmallestUnit } from '../../../chain/amounts';
// Not a React hook: it builds the service for one account and chain.
import { useContractService as contractServiceFor } from '../../../chain/contractService';
import { readHolding } from '../../../chain/holdings';
import { simulateWithAllowance } from '../../../chain/simulation';
import {
  CustomText,
  FigureNotKnown,
  figureOrDash,
  GradientButton,
  KitDropdown,
  NOT_UPDATED,
  OutlineButton,
  useReadFigure,
} from '../../../kit';
import { useFormRun } from '../../../kit/runs/formRun';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
import { useAppSelector } from '../../../store/hooks';
import { DURATIONS, PLATFORM_FEE_PERCENT, calculatorFigures, formFigures } from './depositFigures';
import {
  type Flavour,
  NETWORKS,
  confirmDeposit,
  decimalsOf,
  networkLabel,
  tokenOf,
} from './depositRoad';
import { useApi } from './v1Api';

const ACCENT = '#A2D254';

/** A refusal or hint under an amount field, in small red text. */
function Note({ text, testID }: { text: string; testID: string }) {
  const { wp } = useWindowPercent();
  if (text === '') return null;
  return (
    <CustomText style={[styles.hint, { fontSize: wp(3) }]} testID={testID}>
      {text}
    </CustomText>
  );
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.cardRow}>
      <CustomText style={styles.cardLabel}>{label}</CustomText>
      <CustomText style={styles.cardValue} testID={testID}>
        {value}
      </CustomText>
    </View>
  );
}

/** An amount as typed: the field keeps the text, its border lit while it holds an amount. */
function AmountField(props: {
  testID: string;
  text: string;
  onChange: (text: string) => void;
  active: boolean;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <TextInput
      testID={props.testID}
      value={props.text}
      onChangeText={props.onChange}
      placeholder="Enter amount"
      placeholderTextColor="#8A8A8A"
      keyboardType="decimal-pad"
      style={[
        styles.input,
        { height: hp(6), borderRadius: wp(2.5), fontSize: wp(4), paddingHorizontal: wp(3) },
        props.active && styles.inputActive,
      ]}
    />
  );
}

function FixedDepositForm({
  flavour,
  navigation,
}: {
  flavour: Flavour;
  navigation: NavigationProp<ParamListBase>;
}) {
  const { wp, hp } = useWindowPercent();
  const account = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]);
  const address = account?.address ?? '';
  const [amountText, setAmountText] = useState('');
  const [chainId, setChainId] = useState<string>('0x38');
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState('');
  const [calcText, setCalcText] = useState('0');
  const [duration, setDuration] = useState('');
  // One deposit per press: a press takes the form's run, and its answer opens the next one.
  const run = useFormRun(`fixed-deposit-${flavour}`);
  // Rebuilt for another account or network, not for each refreshed copy of the same account.
  const key = account?.privateKey;
  const service = useMemo(
    () =>
      contractServiceFor(
        account && { networks: [], assets: [], transactions: {}, ...account },
        chainId,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [address, key, chainId],
  );
  // The consent names the depositor: the request carries the active account's address.
  const { postV1 } = useApi(address);

  // The network's USDT balance, in its smallest unit; another network's or account's is none.
  const balance = useReadFigure(
    [address, chainId],
    ([owner, network]) => readHolding({ chainId: network, owner, token: tokenOf(network) }),
    address !== '',
  );
  const reloadBalance = balance.reload;
  const balanceNow = balance.current;

  const decimals = decimalsOf(chainId);
  const held = balance.value;
  const figures = formFigures(amountText, decimals, networkLabel(chainId));
  const calculator = calculatorFigures(calcText, duration);

  const confirm = useCallback(async () => {
    const runId = run.claim();
    if (runId === undefined) return;
    let sent = false;
    setBusy(true);
    try {
      // Read afresh at the press; a failed read leaves the last figure, none refuses.
      const checked = await balanceNow().catch((error: unknown) => {
        if (error instanceof FigureNotKnown) return undefined;
        throw error;
      });
      sent = await confirmDeposit({
        flavour,
        chainId,
        amountText,
        balance: checked,
        address,
        service,
        postV1,
        setProgress,
        alert: showAlert,
        simulate: simulateWithAllowance,
        onConfirmed: reloadBalance,
      });
      // A deposit sent is not sent again from the same figures: the form starts empty.
      if (sent) setAmountText('');
    } finally {
      run.end(runId, sent ? 'done' : 'failed');
      setBusy(false);
      setProgress('');
      reloadBalance();
    }
  }, [run, flavour, chainId, amountText, balanceNow, address, service, postV1, reloadBalance]);

  const chosenDuration = DURATIONS.find((d) => d.value === duration) ?? null;

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={{ padding: wp(5), paddingBottom: hp(8) }}
      keyboardShouldPersistTaps="handled"
      testID={`fixed-deposit-${flavour}`}
    >
      <CustomText style={[styles.title, { fontSize: wp(5.5), marginBottom: hp(2) }]}>
        {`Invest in Rarize Divir Urideze ${flavour}`}
      </CustomText>

      <View style={[styles.between, { marginBottom: hp(1.5) }]}>
        <CustomText style={styles.label}>Wallet Balance:</CustomText>
        <CustomText style={styles.balance} testID="deposit-balance">
          {`$ ${figureOrDash(held, (v) => fromSmallestUnit(v, decimals))} USDT`}
        </CustomText>
      </View>
      {balance.stale ? (
        <CustomText style={styles.stale} testID="deposit-balance-stale">
          {NOT_UPDATED}
        </CustomText>
      ) : null}

      <AmountField
        testID="deposit-amount"
        text={amountText}
        onChange={setAmountText}
        active={figures.active}
      />
      <Note text={figures.problem} testID="deposit-amount-problem" />
      <Note text={figures.hint} testID="deposit-hint" />

      <CustomText style={[styles.label, { marginTop: hp(2), marginBottom: hp(1) }]}>
        Select Network:
      </CustomText>
      <View style={styles.networks}>
        {NETWORKS.map((n) => {
          const chosen = n.chainId === chainId;
          return (
            <Pressable
              key={n.chainId}
              testID={`network-${n.label}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => setChainId(n.chainId)}
              style={styles.network}
            >
              <View style={[styles.radio, chosen && styles.radioChosen]} />
              <CustomText style={styles.networkLabel}>{n.label}</CustomText>
            </Pressable>
          );
        })}
      </View>

      <View style={[styles.card, { marginTop: hp(2), borderRadius: wp(3), padding: wp(4) }]}>
        <Row label="Monthly Yield" value={figures.monthly} testID="yield-monthly" />
        <Row label="Annual Yield" value={figures.annual} testID="yield-annual" />
        <Row label="Total Deposit" value={figures.total} testID="yield-total" />
        <Row label="You Pay" value={figures.pays} testID="deposit-pays" />
      </View>

      <View style={[styles.buttons, { marginTop: hp(2.5) }]}>
        <OutlineButton
          label="Cancel"
          testID="deposit-cancel"
          onPress={() => navigation.goBack()}
          style={styles.button}
          color="#FFFFFF"
        />
        <GradientButton
          label="Confirm Investment"
          testID="deposit-confirm"
          busy={busy || run.running}
          spinner="before"
          onPress={() => void confirm()}
          style={styles.button}
        />
      </View>
      {progress !== '' ? (
        <View style={[styles.progress, { marginTop: hp(1.5) }]}>
          <ActivityIndicator size="small" color={ACCENT} />
          <CustomText style={styles.progressText} testID="deposit-progress">
            {progress}
          </CustomText>
        </View>
      ) : null}

      <View style={[styles.divider, { marginVertical: hp(3) }]} />

      <CustomText style={[styles.title, { fontSize: wp(5), marginBottom: hp(1.5) }]}>
        Investment Calculator
      </CustomText>
      <CustomText style={[styles.label, { marginBottom: hp(1) }]}>Investment Amount</CustomText>
      <AmountField
        testID="calculator-amount"
        text={calcText}
        onChange={setCalcText}
        active={calculator.details !== null}
      />
      <Note text={calculator.problem} testID="calculator-amount-problem" />
      <CustomText style={[styles.label, { marginTop: hp(2), marginBottom: hp(1) }]}>
        Duration
      </CustomText>
      <KitDropdown
        testID="calculator-duration"
        options={DURATIONS}
        selected={chosenDuration}
        onSelect={(o) => setDuration(o.value)}
        placeholder="Select Duration"
        style={[
          styles.dropdown,
          { height: hp(6), borderRadius: wp(2.5), paddingHorizontal: wp(3) },
          chosenDuration !== null && styles.inputActive,
        ]}
      />

      {calculator.details !== null ? (
        <View
          style={[styles.card, { marginTop: hp(2), borderRadius: wp(3), padding: wp(4) }]}
          testID="calculator-details"
        >
          <Row
            label="Monthly Yield (MPY)"
            value={calculator.details.monthly}
            testID="calc-monthly"
          />
          <Row
            label={`Estimated APY (${duration} months)`}
            value={calculator.details.overDuration}
            testID="calc-duration-yield"
          />
          <Row label="Platform Fees" value={`${PLATFORM_FEE_PERCENT}%`} testID="calc-fees" />
          <Row label="Estimated APY" value={calculator.details.net} testID="calc-earnings" />
        </View>
      ) : null}
    </ScrollView>
  );
}

type ScreenProps = { navigation: NavigationProp<ParamListBase> };

/** Route "FixedReturnLiveC2CPay". */
export function FixedReturnLiveC2CPay({ navigation }: ScreenProps) {
  return <FixedDepositForm flavour="C2C" navigation={navigation} />;
}

/** Route "FixedReturnLiveD2CPay". */
export function FixedReturnLiveD2CPay({ navigation }: ScreenProps) {
  return <FixedDepositForm flavour="D2C" navigation={navigation} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  title: { fontFamily: 'Quicksand-Bold', fontWeight: '700' },
  label: { color: '#D0D0D0' },
  balance: { fontWeight: '700' },
  stale: { color: '#FFD300', fontSize: 12, alignSelf: 'flex-end', marginTop: -6, marginBottom: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  input: { color: '#FFFFFF', backgroundColor: '#141414', borderWidth: 1, borderColor: '#333333' },
  inputActive: { borderColor: ACCENT },
  hint: { color: '#FF4D4D', marginTop: 4 },
  networks: { flexDirection: 'row', gap: 24 },
  network: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: ACCENT },
  radioChosen: { backgroundColor: ACCENT },
  networkLabel: { fontWeight: '600' },
  card: { backgroundColor: '#161616', borderWidth: 1, borderColor: '#2A2A2A', gap: 10 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardLabel: { color: '#BDBDBD', flexShrink: 1 },
  cardValue: { color: ACCENT, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  progress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  progressText: { color: ACCENT },
  divider: { height: 1, backgroundColor: '#333333' },
  dropdown: { backgroundColor: '#141414', borderWidth: 1, borderColor: '#333333' },
});
