/**
 * The sell screen: sell QOR or ZEL on the Qorvex chain for USDT paid out on BNB Smart
 * Chain or Polygon, through a deposit the bridge back end signs (sellDeposit.ts does the
 * work).
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

// Not a hook despite its name: it builds a service for one account and chain.
import { useContractService as contractServiceFor } from '../../../chain/contractService';
import { showAlert } from '../../../platform/alerts';
import { showToast } from '../../../platform/toast';
import { type RootState, useAppSelector } from '../../../store/hooks';
import * as bridgeApi from '../bridgeApi';
import { DepositForm, TitleRow } from '../depositKit/DepositForm';
import { BRIDGE_WINDOW } from '../depositKit/ProgressWindow';
import { activeAccount, signingAccount } from '../depositKit/account';
import { useChainHolding } from '../depositKit/holding';
import { useGasBoost, useProgressWindow } from '../depositKit/hooks';
import { depositSent } from '../signedDeposit';
import { SELL_QUOTE, useTradeAmount } from '../tradeQuote';
import { useTradePrices } from '../priceHooks';
import { handleSubmit, sellHolding } from './sellDeposit';
import {
  QORVXE_CHAIN_ID,
  SOURCE_CHAINS,
  SOURCE_TOKENS,
  START_SELECTION,
  type SellSource,
  TARGET_CHAINS,
  TARGET_TOKENS,
  secondHandleChange,
  thirdHandleChange,
} from './sellOptions';

export function BridgeSell({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const store = useStore<RootState>();

  const [selection, setSelection] = useState(START_SELECTION);
  const prices = useTradePrices();
  const source = selection.sourceToken.text as SellSource;
  const trade = useTradeAmount(SELL_QUOTE, (t) => prices[t], source, {
    decimals: 18,
    symbol: source,
  });
  const window = useProgressWindow(showAlert, showToast);
  const address = useAppSelector((s) => activeAccount(s)?.address ?? '');
  const holding = useChainHolding(sellHolding(source), address, 18);

  // The sale always runs on the Qorvex chain, for the account active at the press.
  const serviceNow = useCallback(
    () => contractServiceFor(signingAccount(activeAccount(store.getState())), QORVXE_CHAIN_ID),
    [store],
  );
  const readGasPrice = useCallback(() => serviceNow().calculateGasFee(), [serviceNow]);
  const { boost, handleGasCalulation } = useGasBoost({
    amount: trade.amount,
    chainKey: QORVXE_CHAIN_ID,
    readGasPrice,
    alert: showAlert,
    toast: showToast,
    failureToast: false,
  });

  const { reset } = trade;
  const choose = (next: (s: typeof selection) => typeof selection) => {
    setSelection(next);
    reset();
  };

  const confirm = () =>
    window.run(async () => {
      const outcome = await handleSubmit(
        {
          amount: trade.amount,
          quote: trade.quote,
          selection,
          boost,
          owner: activeAccount(store.getState())?.address ?? '',
          holding: holding.current,
        },
        { service: serviceNow(), ui: window.ui, api: bridgeApi },
      );
      if (depositSent(outcome.end)) reset();
      if (outcome.end === undefined) return;
      holding.reread();
      void outcome.followUp.then(holding.reread);
    });

  return (
    <DepositForm
      testID="sell-screen"
      top={<TitleRow title="Sell" navigation={navigation} />}
      from={[
        {
          testID: 'source-chain',
          data: SOURCE_CHAINS,
          state: selection.sourceChain,
          setStateValue: () => undefined,
          disable: true,
        },
        {
          testID: 'source-token',
          data: SOURCE_TOKENS,
          state: selection.sourceToken,
          setStateValue: (t) => choose((s) => secondHandleChange(s, t)),
        },
      ]}
      amount={{
        input: trade.input,
        onChange: trade.handleAmountChange,
        balance: holding.shown,
        stale: holding.stale,
        loading: holding.loading,
        tokenText: selection.sourceToken.text,
        message: trade.message,
      }}
      to={[
        {
          testID: 'target-chain',
          data: TARGET_CHAINS,
          state: selection.targetChain,
          setStateValue: (c) => choose((s) => thirdHandleChange(s, c)),
        },
        {
          testID: 'target-token',
          data: TARGET_TOKENS,
          state: selection.targetToken,
          setStateValue: () => undefined,
          disable: true,
        },
      ]}
      quote={trade.quoteShown}
      boost={boost}
      onBoost={() => void handleGasCalulation()}
      fee={{ label: 'Estimate Sell Fee', value: trade.feeShown }}
      onConfirm={() => void confirm()}
      busy={window.running || window.shown}
      window={window}
      windowSize={BRIDGE_WINDOW}
    />
  );
}
