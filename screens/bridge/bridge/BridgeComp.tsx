/**
 * The bridge screen: pick a chain and token to move to the Qorvex chain (or, from Qorvex,
 * to Arbitrum), type an amount, optionally boost the gas, and confirm one deposit into
 * that chain's bridge (bridgeDeposit.ts does the work). Its menu replaces it with the
 * swap, buy or sell screen.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

// Not a hook despite its name: it builds a service for one account and chain.
import { useContractService as contractServiceFor } from '../../../chain/contractService';
import { CustomText, GradientButton } from '../../../kit';
import { type DropdownOption, KitDropdown } from '../../../kit/dropdown/KitDropdown';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
import { showToast } from '../../../platform/toast';
import { type RootState, useAppSelector } from '../../../store/hooks';
import { storeBridgeTxns } from '../bridgeApi';
import { activeAccount, signingAccount } from '../depositKit/account';
import { AmountField, QuoteField } from '../depositKit/AmountField';
import { BoostRow } from '../depositKit/BoostRow';
import { SwapIcon } from '../depositKit/DepositForm';
import { GradientText } from '../depositKit/GradientText';
import { ProgressWindow } from '../depositKit/ProgressWindow';
import { DropdownItem, SelectDropDown } from '../depositKit/SelectDropDown';
import { fieldMessage, readTyped } from '../depositKit/amounts';
import { useChainHolding } from '../depositKit/holding';
import { useAmountField, useGasBoost, useProgressWindow } from '../depositKit/hooks';
import type { BridgeOption } from '../depositKit/options';
import {
  FROM_CHAINS,
  ROUTE_MENU,
  START_SELECTION,
  TARGET_CHAINS,
  forthHandleChange,
  fromTokenChoices,
  handleFirstSelectChange,
  secondHandleChange,
  targetTokenChoices,
  targetTokenOpen,
} from './bridgeOptions';
import { handleSubmit, selectionHolding, selectionToken } from './bridgeDeposit';
import { useArbAndQorPrices } from '../priceHooks';
import { bridgeQuote } from './bridgeQuote';
import { UnreportedDeposits } from './UnreportedDeposits';

type MenuRoute = (typeof ROUTE_MENU)[number]['value'];

export function BridgeComp({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { hp, wp } = useWindowPercent();
  const store = useStore<RootState>();
  const address = useAppSelector((s) => activeAccount(s)?.address ?? '');

  const [selection, setSelection] = useState(START_SELECTION);
  const prices = useArbAndQorPrices(showToast);
  const [menuPick, setMenuPick] = useState<DropdownOption<MenuRoute> | null>(null);

  const { input, amount, handleAmountChange } = useAmountField();
  const paid = useMemo(() => selectionToken(selection), [selection]);
  const quote = useMemo(
    () => bridgeQuote(readTyped(amount, paid), selection, prices),
    [amount, paid, selection, prices],
  );
  const window = useProgressWindow(showAlert, showToast);
  const holding = useChainHolding(selectionHolding(selection), address, paid.decimals);

  // The contract service of the account active at the press, on the from chain.
  const serviceNow = useCallback(
    () =>
      contractServiceFor(
        signingAccount(activeAccount(store.getState())),
        selection.fromChain.value,
      ),
    [selection.fromChain.value, store],
  );
  const readGasPrice = useCallback(() => serviceNow().calculateGasFee(), [serviceNow]);
  const { boost, handleGasCalulation } = useGasBoost({
    amount,
    chainKey: selection.fromChain.value,
    readGasPrice,
    alert: showAlert,
    toast: showToast,
  });

  const confirm = () =>
    window.run(async () => {
      const account = activeAccount(store.getState());
      const outcome = await handleSubmit(
        { amount, holding: holding.current, selection, boost, owner: account?.address ?? '' },
        { service: serviceNow(), ui: window.ui, storeBridgeTxns },
      );
      if (outcome.end === undefined) return;
      holding.reread();
      void outcome.followUp.then(holding.reread);
    });

  const handleSelect = (picked: DropdownOption<MenuRoute>) => {
    setMenuPick(picked);
    (navigation as unknown as { replace: (route: string) => void }).replace(picked.value);
  };

  const targetOpen = targetTokenOpen(selection);
  const item = (o: BridgeOption) => <DropdownItem item={o} />;

  return (
    <View style={styles.screen} testID="bridge-screen">
      <ScrollView
        scrollEnabled={!window.shown}
        contentContainerStyle={[styles.content, { paddingHorizontal: wp(4) }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.titleRow}>
          <GradientText text="Bridge" fontSize={hp(2.2)} />
          <View style={{ width: wp(40) }}>
            <KitDropdown<MenuRoute>
              options={ROUTE_MENU.map((m) => ({ label: m.label, value: m.value }))}
              selected={menuPick}
              onSelect={handleSelect}
              placeholder="Select Options"
              renderOption={(o) => (
                <View style={styles.menuRow}>
                  <CustomText>{o.label}</CustomText>
                </View>
              )}
              style={styles.menu}
              testID="bridge-menu"
            />
          </View>
        </View>

        <CustomText style={styles.section}>From</CustomText>
        <View style={styles.pair}>
          <SelectDropDown
            testID="from-chain"
            data={FROM_CHAINS}
            state={selection.fromChain}
            setStateValue={(c) => setSelection(handleFirstSelectChange(c))}
            renderItem={item}
          />
          <View style={styles.gap} />
          <SelectDropDown
            testID="from-token"
            data={fromTokenChoices(selection)}
            state={selection.fromToken}
            setStateValue={(t) => setSelection((s) => secondHandleChange(s, t))}
            renderItem={item}
          />
        </View>
        <AmountField
          input={input}
          onChange={handleAmountChange}
          balance={holding.shown}
          stale={holding.stale}
          loading={holding.loading}
          tokenText={selection.fromToken.text}
          message={fieldMessage(readTyped(input, paid))}
        />

        <SwapIcon />

        <CustomText style={styles.section}>To</CustomText>
        <View style={styles.pair}>
          <SelectDropDown
            testID="target-chain"
            data={TARGET_CHAINS}
            state={selection.targetChain}
            setStateValue={() => undefined}
            disable
          />
          <View style={styles.gap} />
          <SelectDropDown
            testID="target-token"
            data={targetOpen ? targetTokenChoices() : []}
            state={selection.targetToken}
            setStateValue={(t) => setSelection((s) => forthHandleChange(s, t))}
            renderItem={item}
            disable={!targetOpen}
          />
        </View>
        <QuoteField quote={quote} />

        <BoostRow boost={boost} onPress={() => void handleGasCalulation()} />

        <GradientButton
          testID="confirm"
          label="Confirm"
          onPress={() => void confirm()}
          busy={window.running || window.shown}
          spinner="before"
          style={styles.confirm}
        />

        <UnreportedDeposits toast={showToast} />

        <LinkRow
          testID="link-onramp"
          label="On-ramp / Off-ramp"
          onPress={() => navigation.navigate('onramp/offramp')}
        />
        <LinkRow
          testID="link-explorer"
          label="Bridge Explorer"
          onPress={() => navigation.navigate('BridgeExplorer')}
        />
      </ScrollView>
      <ProgressWindow shown={window.shown} text={window.text} />
    </View>
  );
}

function LinkRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link} testID={testID}>
      <CustomText>{label}</CustomText>
      <MaterialCommunityIcons name="chevron-right" size={22} color="#FFFFFF" />
    </Pressable>
  );
}

/** The bridge screen as a route of its own or of the bridge tab's stack. */
export function Bridge(props: { navigation: NavigationProp<ParamListBase> }) {
  return <BridgeComp {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { paddingTop: 12, paddingBottom: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  menu: { backgroundColor: '#1C1C1E', borderRadius: 10 },
  menuRow: {
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3A3A3C',
    flex: 1,
  },
  section: { marginTop: 18, marginBottom: 8, color: '#8E8E93' },
  pair: { flexDirection: 'row' },
  gap: { width: 10 },
  confirm: { marginTop: 20 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3A3A3C',
    marginTop: 8,
  },
});
