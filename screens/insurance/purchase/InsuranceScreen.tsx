/**
 * The Purchase tab: the account's cover from the insurance service, a quote of the insured
 * amount and the value in ETH from the contract for the typed units and days (with the
 * renewal cut when it applies), and the purchase on the contract with the referrer it
 * shows. The purchase reads the quote again and sends only the value on the screen: a
 * changed one is shown and waits for a second press. The ETH balance is read from the
 * chain when the tab opens and after each purchase. One purchase at a time; a receipt
 * that comes late is reported as submitted and the figures reload when it lands.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addressAbbreviate } from '../../../chain/display';
import { describeError } from '../../../chain/errors';
import { readHolding } from '../../../chain/holdings';
import {
  INSURANCE_CHAIN_ID,
  buyInsurance,
  getCalculatedPrice,
  getIsCollapsed,
  getLastPurchase,
  getLastPurchaseClaimed,
  watchInsuranceTransaction,
} from '../../../chain/insuranceContract';
import { ZERO_ADDRESS } from '../../../chain/tables';
import type { TxReceipt } from '../../../chain/transfer';
import {
  BALANCE_NOT_KNOWN,
  figureOrDash,
  LoadState,
  useLatest,
  useReadFigure,
  type LoadStatus,
} from '../../../kit';
import { useFormRun } from '../../../kit/runs/formRun';
import { GradientWord } from '../../../kit/gradient/GradientWord';
import { useWindowPercent } from '../../../kit/layout';
import { showToast } from '../../../platform/toast';
import { forActiveAccount, useActiveAccountReader, useMounted } from '../activeAccount';
import { hideDialog } from '../dialogs';
import { ActionButton, FigureCard, FigureRow, LabelledField, NoteLine } from '../controls';
import { type ReferralRecord, getReferralAddress, referralRecord } from '../insuranceApi';
import {
  type PurchaseChain,
  type Quote,
  UnreadStateError,
  chosenReferrer,
  fieldMessage,
  insuredAmount,
  insuredText,
  leadingDays,
  planQuote,
  purchase,
  purchaseRefusal,
  readDays,
  readLastPurchase,
  readQuote,
  readUnits,
  renewalNote,
  sameQuote,
  shortBalanceToast,
  valueInEthText,
} from './purchaseRoad';

const readBalance = (owner: string) => readHolding({ chainId: INSURANCE_CHAIN_ID, owner });

const CHAIN: PurchaseChain = {
  getCalculatedPrice,
  getLastPurchase,
  getLastPurchaseClaimed,
  getIsCollapsed,
  readBalance,
  buyInsurance,
};

export const BALANCE_UNREAD =
  'Your ETH balance on Arbitrum could not be read, so nothing was bought. Please try again in a moment.';

export const PURCHASE_NOT_LOADED = 'Could not load your cover.';

const boughtDialog = () => hideDialog('success', 'Purchase Success', 'Your purchase completed');
const failedDialog = () =>
  hideDialog('danger', 'Something went wrong', 'Error occurred during purchase');

/** The purchase's fallback referrer is the zero address. */
const withFallback = (r: ReferralRecord): ReferralRecord => ({
  ...r,
  userReffererAddress: r.userReffererAddress === '' ? ZERO_ADDRESS : r.userReffererAddress,
});

function PurchaseTab({ address }: { address: string }) {
  const { wp, hp } = useWindowPercent();
  const readAccount = useActiveAccountReader();
  const mounted = useMounted();

  // Shares not loaded read "-": a holder of cover is never shown 0 for a failed load.
  const [shares, setShares] = useState<number | string | undefined>(undefined);
  const [purchaseLoad, setPurchaseLoad] = useState<LoadStatus>('loading');
  const [status, setStatus] = useState('');
  const [recorded, setRecorded] = useState('');
  const [unitsBought, setUnitsBought] = useState('');
  const [units, setUnits] = useState('');
  const [days, setDays] = useState('');
  const [insured, setInsured] = useState<string | number>(0);
  const [quote, setQuote] = useState<Quote | undefined>(undefined);
  // A quote the press found changed: shown with a line asking for a second press.
  const [changed, setChanged] = useState<Quote | undefined>(undefined);
  const [quoteRound, setQuoteRound] = useState(0);
  const [busy, setBusy] = useState(false);
  // One purchase per press: a press takes the form's run, and its answer opens the next one.
  const run = useFormRun('insurance-purchase');
  const [lookup, setLookup] = useState<ReferralRecord>(withFallback(referralRecord({})));
  const purchaseLoads = useLatest();
  const quotes = useLatest();

  const loadLastPurchase = useCallback(() => {
    if (address === '') return Promise.resolve();
    const live = purchaseLoads.begin();
    return readLastPurchase(address, Date.now).then((read) => {
      if (!live() || !mounted.current) return;
      setPurchaseLoad(read.kind === 'failed' ? 'failed' : 'ready');
      if (read.kind === 'failed') return;
      // A success without the record: the cover's own figures go, the totals stay.
      setStatus(read.kind === 'figures' ? read.figures.status : '');
      setUnitsBought(read.kind === 'figures' ? read.figures.unitsBought : '');
      // No cover on record: no shares, unless an earlier answer gave them.
      if (read.kind !== 'figures') {
        setShares((held) => read.shares ?? held ?? 0);
        return;
      }
      const { figures } = read;
      setRecorded(figures.recordedReferrer);
      if (figures.insured !== undefined) setInsured(figures.insured);
      setShares(figures.shares ?? 0);
    });
  }, [address, purchaseLoads, mounted]);

  // The ETH balance on the chain; a purchase checks one read afresh at its press.
  const ethBalance = useReadFigure([address], ([owner]) => readBalance(owner), address !== '');
  const loadBalance = ethBalance.reload;

  useEffect(() => {
    if (address === '') return;
    void loadLastPurchase();
    void getReferralAddress(address).then((found) => {
      if (!mounted.current) return;
      setLookup(withFallback(referralRecord(found)));
    });
  }, [address, loadLastPurchase, mounted]);

  const plan = planQuote(units, days);
  // The quote shown belongs to the inputs on the screen, or there is none.
  const shown =
    plan.kind === 'read' && quote?.units === plan.units && quote.days === plan.days
      ? quote
      : undefined;
  const valueWei = plan.kind === 'nothing' ? 0n : shown?.value;

  /** The insured amount of a quote's price; left as it was without a day row. */
  const showInsured = useCallback((q: Quote, dayCount: number) => {
    const amount = insuredAmount(q.price.toString(), dayCount);
    if (amount !== undefined) setInsured(amount);
  }, []);

  // The quote of the typed units and days: the contract's price and the renewal flags,
  // read as a purchase reads them; again after each purchase.
  useEffect(() => {
    const live = quotes.begin();
    if (units.trim() === '' || days.trim() === '') return;
    if (leadingDays(days.trim()) === undefined) {
      showToast({ type: 'error', text1: 'Invalid number of days' });
      return;
    }
    const next = planQuote(units, days);
    if (next.kind === 'refused' || next.kind === 'nothing') return;
    if (next.kind === 'no row') {
      console.log('Multiplier not found for the selected number of days.');
      showToast({ type: 'error', text1: 'Multiplier not found for selected days' });
      return;
    }
    readQuote(CHAIN, address === '' ? ZERO_ADDRESS : address, next.units, next.days).then(
      (q) => {
        if (!live() || !mounted.current) return;
        setQuote(q);
        showInsured(q, next.dayCount);
      },
      (error) => {
        if (!live() || !mounted.current) return;
        if (error instanceof UnreadStateError && error.what === 'price') {
          console.log('Multiplier not found for the selected number of days.');
          showToast({ type: 'error', text1: 'Multiplier not found for selected days' });
        } else console.log('Error reading the insurance quote:', describeError(error));
      },
    );
  }, [units, days, address, quoteRound, quotes, mounted, showInsured]);

  // What "Referred by" shows is what a purchase sends.
  const referrer = chosenReferrer(recorded, lookup.userReffererAddress);

  /** After any purchase attempt: the balance and the quote (a renewal costs less) again. */
  const afterAttempt = useCallback(() => {
    loadBalance();
    setChanged(undefined);
    setQuoteRound((n) => n + 1);
  }, [loadBalance]);

  /** After a purchase went through: the cover too. */
  const afterPurchase = useCallback(() => {
    void loadLastPurchase();
    afterAttempt();
  }, [loadLastPurchase, afterAttempt]);

  const settleLate = useCallback(
    (receipt: TxReceipt) => {
      if (receipt.status === true) boughtDialog();
      else failedDialog();
      afterPurchase();
    },
    [afterPurchase],
  );

  const onPurchase = async () => {
    if (run.running) {
      showToast({ type: 'info', text1: 'Please wait for response' });
      return;
    }
    const refusal = purchaseRefusal(units, days);
    if (refusal !== null) {
      showToast({ type: refusal.type, text1: refusal.text });
      return;
    }
    const runId = run.claim();
    if (runId === undefined) {
      showToast({ type: 'info', text1: 'Please wait for response' });
      return;
    }
    const account = readAccount();
    setBusy(true);
    // The balance checked is read afresh at the press; one never read refuses the purchase.
    let held: bigint;
    try {
      held = await ethBalance.current();
    } catch {
      run.end(runId, 'failed');
      if (mounted.current) setBusy(false);
      showToast({ type: 'error', text1: `ETH ${BALANCE_NOT_KNOWN}`, text2: BALANCE_UNREAD });
      return;
    }
    const outcome = await purchase(CHAIN, {
      address: account?.address ?? '',
      units,
      days,
      referrer,
      account: account!,
      shown,
      balance: held,
    });
    const bought = outcome.kind === 'bought' || outcome.kind === 'submitted';
    run.end(runId, bought ? 'done' : 'failed');
    if (mounted.current) setBusy(false);
    // A cover bought is not bought again from the same entries: the form starts empty.
    if (bought && mounted.current) {
      setUnits('');
      setDays('');
    }
    switch (outcome.kind) {
      case 'changed': {
        if (!mounted.current) return;
        // Earlier reads in flight would put an older figure over this one.
        quotes.begin();
        setQuote(outcome.quote);
        setChanged(outcome.quote);
        const row = planQuote(outcome.quote.units, outcome.quote.days);
        if (row.kind === 'read') showInsured(outcome.quote, row.dayCount);
        return;
      }
      case 'short': {
        const toast = shortBalanceToast(outcome.value, outcome.balance);
        showToast({ type: toast.type, text1: toast.text, text2: toast.detail });
        loadBalance();
        return;
      }
      case 'bought':
        boughtDialog();
        afterPurchase();
        return;
      case 'submitted':
        hideDialog(
          'info',
          'Purchase Submitted',
          `Your purchase was submitted as ${outcome.hash}. Its confirmation has not arrived yet; your cover shows here once it does.`,
        );
        watchInsuranceTransaction(outcome.hash, settleLate);
        return;
      case 'failed':
        // The message is cut free of the key before it is logged.
        console.log(
          'Error during insurance purchase::',
          describeError(outcome.error, [account?.privateKey]),
        );
        failedDialog();
        afterAttempt();
    }
  };

  const valueText = valueInEthText(valueWei);
  return (
    <View style={styles.screen} testID="insurance-purchase">
      <ScrollView contentContainerStyle={{ padding: wp(5), paddingBottom: hp(6) }}>
        <FigureCard>
          {address !== '' && purchaseLoad !== 'ready' && (
            <LoadState
              inline
              status={purchaseLoad}
              failure={PURCHASE_NOT_LOADED}
              onRetry={() => {
                setPurchaseLoad('loading');
                void loadLastPurchase();
              }}
              testID="insurance-purchase-load"
            />
          )}
          <FigureRow
            label="Your Shares"
            value={figureOrDash(shares, String)}
            testID="insurance-shares"
          />
          <FigureRow label="Last Bought Share" value={unitsBought} testID="insurance-last-units" />
          <FigureRow
            label="Insured Amount"
            value={insuredText(insured)}
            testID="insurance-insured"
          />
          <FigureRow label="Insurance Active" value={status} testID="insurance-status" />
          <FigureRow
            label="Referred by"
            value={addressAbbreviate(referrer)}
            testID="insurance-referred-by"
          />
          <FigureRow
            label="Value In Eth"
            testID="insurance-value"
            value={<ValueInEth text={valueText} />}
          />
          {shown?.renewalCut ? (
            <NoteLine text={renewalNote(shown)} testID="insurance-value-note" />
          ) : null}
        </FigureCard>
        <LabelledField
          label="Unit of Insurance"
          value={units}
          onChangeText={setUnits}
          placeholder="Enter units (e.g., 10)"
          testID="insurance-units"
          message={fieldMessage(readUnits(units))}
        />
        <LabelledField
          label="Time (1 - 100 days)"
          value={days}
          onChangeText={setDays}
          placeholder="Enter days (1-100)"
          testID="insurance-days"
          message={fieldMessage(readDays(days))}
        />
        <LabelledField
          label="Referral Address"
          value={addressAbbreviate(referrer)}
          editable={false}
          placeholder="0xb12..123"
          keyboardType="default"
          testID="insurance-referrer"
        />
        {shown !== undefined && sameQuote(changed, shown) ? (
          <NoteLine
            text={`The value is now ${valueText}. Press "Purchase Insurance" again to buy at this value.`}
            testID="insurance-value-changed"
          />
        ) : null}
        <View style={[styles.action, { marginTop: hp(3) }]}>
          <ActionButton
            label="Purchase Insurance"
            onPress={() => void onPurchase()}
            busy={busy}
            testID="insurance-purchase-button"
          />
        </View>
      </ScrollView>
    </View>
  );
}

export const InsuranceScreen = forActiveAccount(PurchaseTab);

function ValueInEth({ text }: { text: string }) {
  return (
    <View accessible accessibilityLabel={text} style={styles.valueBox}>
      <GradientWord text={text} variant="insuranceAmount" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  action: { flexDirection: 'row' },
  valueBox: { width: '100%' },
});
