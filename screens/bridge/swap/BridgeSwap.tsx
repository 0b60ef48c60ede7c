/**
 * The swap screen: one of four fixed pairs on the Qorvex chain, deposited into the swap
 * contract (swapDeposit.ts does the work). `BridgeSwapping` is the wallet tab "Swap";
 * `BridgeSwap` is the same screen in the bridge stacks, with the gradient title and "Go to
 * Bridge" on top.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type ReactNode, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

// Not a hook despite its name: it builds a service for one account and chain.
import { useContractService as contractServiceFor } from '../../../chain/contractService';
import { TopHeader } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
import { showToast } from '../../../platform/toast';
import { type RootState, useAppDispatch, useAppSelector } from '../../../store/hooks';
import { refreshWallet, setRefresh } from '../../../store/slices/walletSlice';
import { useArbAndQorPrices } from '../priceHooks';
import { DepositForm, GoToBridge } from '../depositKit/DepositForm';
import { GradientText } from '../depositKit/GradientText';
import { SMALL_WINDOW } from '../depositKit/ProgressWindow';
import { activeAccount, signingAccount } from '../depositKit/account';
import { fieldMessage, readTyped } from '../depositKit/amounts';
import { useChainHolding } from '../depositKit/holding';
import { useAmountField, useGasBoost, useProgressWindow } from '../depositKit/hooks';
import { handleSubmit, swapHolding, swapQuote } from './swapDeposit';
import {
  FROM_CHAINS,
  FROM_TOKENS,
  PAIRS,
  QORVXE_CHAIN_ID,
  START_SELECTION,
  type SwapSource,
  TO_CHAINS,
  secondHandleChange,
  toTokenChoices,
} from './swapOptions';

function SwapForm({ top }: { top: ReactNode }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [selection, setSelection] = useState(START_SELECTION);
  const prices = useArbAndQorPrices(showToast);
  const source = selection.fromToken.text as SwapSource;
  const { input, amount, handleAmountChange } = useAmountField();
  const paid = { decimals: PAIRS[source].decimals, symbol: source };
  const window = useProgressWindow(showAlert, showToast);
  const address = useAppSelector((s) => activeAccount(s)?.address ?? '');
  const holding = useChainHolding(swapHolding(source), address, paid.decimals);

  const serviceNow = useCallback(
    () => contractServiceFor(signingAccount(activeAccount(store.getState())), QORVXE_CHAIN_ID),
    [store],
  );
  const readGasPrice = useCallback(() => serviceNow().calculateGasFee(), [serviceNow]);
  const { boost, handleGasCalulation } = useGasBoost({
    amount,
    chainKey: QORVXE_CHAIN_ID,
    readGasPrice,
    alert: showAlert,
    toast: showToast,
  });

  const choose = (next: (s: typeof selection) => typeof selection) => {
    setSelection(next);
    handleAmountChange('');
  };

  const confirm = () =>
    window.run(async () => {
      const outcome = await handleSubmit(
        {
          amount,
          selection,
          boost,
          owner: activeAccount(store.getState())?.address ?? '',
          holding: holding.current,
        },
        {
          service: serviceNow(),
          ui: window.ui,
          refresh: () => {
            dispatch(refreshWallet());
            dispatch(setRefresh(undefined));
          },
        },
      );
      if (outcome.clear) handleAmountChange('');
      if (outcome.end === undefined) return;
      holding.reread();
      void outcome.followUp.then(holding.reread);
    });

  return (
    <DepositForm
      testID="swap-screen"
      top={top}
      from={[
        {
          testID: 'from-chain',
          data: FROM_CHAINS,
          state: selection.fromChain,
          setStateValue: () => choose((s) => s),
        },
        {
          testID: 'from-token',
          data: FROM_TOKENS,
          state: selection.fromToken,
          setStateValue: (t) => choose((s) => secondHandleChange(s, t)),
        },
      ]}
      amount={{
        input,
        onChange: handleAmountChange,
        balance: holding.shown,
        stale: holding.stale,
        loading: holding.loading,
        tokenText: source,
        message: fieldMessage(readTyped(input, paid)),
      }}
      to={[
        {
          testID: 'to-chain',
          data: TO_CHAINS,
          state: selection.toChain,
          setStateValue: () => undefined,
          disable: true,
        },
        {
          testID: 'to-token',
          data: toTokenChoices(selection),
          state: selection.toToken,
          setStateValue: (t) => choose((s) => ({ ...s, toToken: t })),
        },
      ]}
      quote={swapQuote(readTyped(amount, paid), source, prices)}
      boost={boost}
      onBoost={() => void handleGasCalulation()}
      onConfirm={() => void confirm()}
      busy={window.running || window.shown}
      window={window}
      windowSize={SMALL_WINDOW}
    />
  );
}

/** The wallet tab "Swap" (also the root route "BridgeSwapping"). */
export function BridgeSwapping() {
  return <SwapForm top={<TopHeader title="Swap Token" />} />;
}

/** The route "BridgeSwap" of the bridge stacks. */
export function BridgeSwap({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { hp } = useWindowPercent();
  return (
    <SwapForm
      top={
        <View style={styles.titleRow}>
          <GradientText text="Swap" fontSize={hp(2.2)} x="1%" y="90%" />
          <GoToBridge navigation={navigation} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
