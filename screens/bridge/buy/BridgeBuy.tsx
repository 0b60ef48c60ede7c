/**
 * The buy screen: pay USDT on BNB Smart Chain or Polygon for QOR or ZEL on the Qorvex
 * chain, through a deposit the bridge back end signs (buyDeposit.ts does the work).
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
import { SMALL_WINDOW } from '../depositKit/ProgressWindow';
import { activeAccount, signingAccount } from '../depositKit/account';
import { useChainHolding } from '../depositKit/holding';
import { useGasBoost, useProgressWindow } from '../depositKit/hooks';
import { depositSent } from '../signedDeposit';
import { BUY_QUOTE, useTradeAmount } from '../tradeQuote';
import { useTradePrices } from '../priceHooks';
import { handleSubmit } from './buyDeposit';
import {
  type BuyTarget,
  SOURCE_CHAINS,
  SOURCE_TOKENS,
  START_SELECTION,
  TARGET_CHAINS,
  TARGET_TOKENS,
  buyHolding,
  buyRowOf,
  handleFirstSelectChange,
  handleForthOptionChange,
  secondHandleChange,
} from './buyOptions';

/**
 * Holds the selection and wires the hooks together: the selection decides the price, the decimals,
 * the holding and the contract service, and `confirm` hands a snapshot of them to `handleSubmit`.
 */
export function BridgeBuy({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const store = useStore<RootState>();
  // Used for display and for reading the holding; empty when no account is active. Signing does
  // not rely on it but reads the store again at the press.
  const address = useAppSelector((s) => activeAccount(s)?.address ?? '');

  // One state object for all four pickers, so a handler can change a chain and its USDT in the
  // same update and the two never disagree between renders.
  const [selection, setSelection] = useState(START_SELECTION);
  const prices = useTradePrices();
  const target = selection.targetToken.text as BuyTarget;
  // USDT has 6 decimals on Polygon and 18 on BNB Smart Chain, so how finely an amount may be typed
  // depends on the source chain.
  const paid = { decimals: buyRowOf(selection.sourceChain).decimals, symbol: 'USDT' };
  const trade = useTradeAmount(BUY_QUOTE, (t) => prices[t], target, paid);
  // `running` and `shown` both feed the form's `busy`, so Confirm stays disabled until the attempt
  // has ended and its window is closed.
  const window = useProgressWindow(showAlert, showToast);
  const holding = useChainHolding(buyHolding(selection.sourceChain), address, paid.decimals);

  // The contract service of the account active at the press, on the source chain.
  const serviceNow = useCallback(
    () =>
      contractServiceFor(
        signingAccount(activeAccount(store.getState())),
        selection.sourceChain.value,
      ),
    [selection.sourceChain.value, store],
  );
  // Changes with the source chain through `serviceNow`, so the boost starts from the gas price of
  // the chain that will be paid on.
  const readGasPrice = useCallback(() => serviceNow().calculateGasFee(), [serviceNow]);
  const { boost, handleGasCalulation } = useGasBoost({
    amount: trade.amount,
    chainKey: selection.sourceChain.value,
    readGasPrice,
    alert: showAlert,
    toast: showToast,
  });

  const { reset } = trade;
  // Every user pick goes through here. The amount is dropped with the old selection because its
  // quote used the old target's price and its decimals may not fit the new chain.
  const choose = (next: (s: typeof selection) => typeof selection) => {
    setSelection(next);
    reset();
  };

  const confirm = () =>
    window.run(async () => {
      // The owner and the service's account are both read from the store in one synchronous step,
      // so they name the same account even if the user switched since the last render.
      const outcome = await handleSubmit(
        {
          amount: trade.amount,
          selection,
          boost,
          owner: activeAccount(store.getState())?.address ?? '',
          holding: holding.current,
        },
        { service: serviceNow(), ui: window.ui, api: bridgeApi },
      );
      // Only a deposit that went out empties the form; after a refusal or failure the amount stays
      // for another try.
      if (depositSent(outcome.end)) reset();
      if (outcome.end === undefined) return;
      // Read twice: now, and again after the follow-up, since a deposit still unmined at this
      // point lowers the balance only later. The follow-up is not awaited, so the window's run
      // ends without it.
      holding.reread();
      void outcome.followUp.then(holding.reread);
    });

  return (
    <DepositForm
      testID="buy-screen"
      top={<TitleRow title="Buy" navigation={navigation} />}
      from={[
        {
          testID: 'source-chain',
          data: SOURCE_CHAINS,
          state: selection.sourceChain,
          setStateValue: (c) => choose((s) => handleFirstSelectChange(s, c)),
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
          // The target chain is fixed: the picker is disabled and its setter does nothing.
          setStateValue: () => undefined,
          disable: true,
        },
        {
          testID: 'target-token',
          data: TARGET_TOKENS,
          state: selection.targetToken,
          setStateValue: (t) => choose((s) => handleForthOptionChange(s, t)),
        },
      ]}
      quote={trade.quoteShown}
      boost={boost}
      onBoost={() => void handleGasCalulation()}
      fee={{ label: 'Estimate Buy Fee', value: trade.feeShown }}
      onConfirm={() => void confirm()}
      busy={window.running || window.shown}
      window={window}
      windowSize={SMALL_WINDOW}
    />
  );
}
