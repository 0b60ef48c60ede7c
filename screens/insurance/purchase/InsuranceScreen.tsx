/**
 * The Purchase tab: the account's cover from the insurance service, a quote of the insured
 * amount and the value in ETH from the contract for the typed units and days, and the
 * purchase on the contract with the referrer it shows. One purchase at a time; a receipt
 * that comes late is reported as submitted and the figures reload when it lands.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addressAbbreviate } from '../../../chain/display';
import { describeError } from '../../../chain/errors';
import {
  buyInsurance,
  getCalculatedPrice,
  getIsCollapsed,
  getLastPurchase,
  getLastPurchaseClaimed,
  getReturnPrice,
  watchInsuranceTransaction,
} from '../../../chain/insuranceContract';
import { ZERO_ADDRESS } from '../../../chain/tables';
import type { TxReceipt } from '../../../chain/transfer';
import { useLatest } from '../../../kit';
import { GradientWord } from '../../../kit/gradient/GradientWord';
import { useWindowPercent } from '../../../kit/layout';
import { showToast } from '../../../platform/toast';
import { forActiveAccount, useActiveAccountReader, useMounted } from '../activeAccount';
import { hideDialog } from '../dialogs';
import { ActionButton, FigureCard, FigureRow, LabelledField } from '../controls';
import { type ReferralRecord, getReferralAddress, referralRecord } from '../insuranceApi';
import {
  type PurchaseChain,
  chosenReferrer,
  insuredAmount,
  insuredText,
  leadingDays,
  purchase,
  purchaseRefusal,
  readLastPurchase,
  valueInEthText,
  valueOfUnits,
} from './purchaseRoad';

const CHAIN: PurchaseChain = {
  getCalculatedPrice,
  getLastPurchase,
  getLastPurchaseClaimed,
  getIsCollapsed,
  buyInsurance,
};

const digitsOnly = (text: string) => text.replace(/\D/g, '');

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

  const [shares, setShares] = useState<number | string>(0);
  const [status, setStatus] = useState('');
  const [recorded, setRecorded] = useState('');
  const [unitsBought, setUnitsBought] = useState('');
  const [units, setUnits] = useState('');
  const [days, setDays] = useState('');
  const [insured, setInsured] = useState<string | number>(0);
  const [valueWei, setValueWei] = useState('');
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const [lookup, setLookup] = useState<ReferralRecord>(withFallback(referralRecord({})));
  const purchaseLoads = useLatest();
  const quotes = useLatest();
  const unitPrices = useLatest();

  const loadLastPurchase = useCallback(() => {
    if (address === '') return Promise.resolve();
    const live = purchaseLoads.begin();
    return readLastPurchase(address, Date.now).then((read) => {
      if (!live() || !mounted.current || read.kind === 'failed') return;
      // A success without the record: the cover's own figures go, the totals stay.
      setStatus(read.kind === 'figures' ? read.figures.status : '');
      setUnitsBought(read.kind === 'figures' ? read.figures.unitsBought : '');
      if (read.kind !== 'figures') return;
      const { figures } = read;
      setRecorded(figures.recordedReferrer);
      if (figures.insured !== undefined) setInsured(figures.insured);
      setShares(figures.shares ?? 0);
    });
  }, [address, purchaseLoads, mounted]);

  useEffect(() => {
    if (address === '') return;
    void loadLastPurchase();
    void getReferralAddress(address).then((found) => {
      if (!mounted.current) return;
      setLookup(withFallback(referralRecord(found)));
    });
  }, [address, loadLastPurchase, mounted]);

  // The unit price for the days typed: the value in wei of the typed units.
  useEffect(() => {
    if (days === '') return;
    const live = unitPrices.begin();
    getReturnPrice(days).then(
      (unitPrice) => {
        if (live()) setValueWei(valueOfUnits(unitPrice, units));
      },
      () => undefined,
    );
  }, [units, days, unitPrices]);

  // The insured amount of the typed units and days.
  useEffect(() => {
    if (units === '' || days === '') return;
    const whole = leadingDays(days);
    if (whole === undefined) {
      showToast({ type: 'error', text1: 'Invalid number of days' });
      return;
    }
    const live = quotes.begin();
    void getCalculatedPrice(address === '' ? ZERO_ADDRESS : address, units, days).then((price) => {
      if (!live()) return;
      const amount = price === undefined ? undefined : insuredAmount(price, whole);
      if (amount !== undefined) {
        setInsured(amount);
        return;
      }
      console.log('Multiplier not found for the selected number of days.');
      showToast({ type: 'error', text1: 'Multiplier not found for selected days' });
    });
  }, [units, days, address, quotes]);

  // What "Referred by" shows is what a purchase sends.
  const referrer = chosenReferrer(recorded, lookup.userReffererAddress);

  const settleLate = useCallback(
    (receipt: TxReceipt) => {
      if (receipt.status === true) boughtDialog();
      else failedDialog();
      void loadLastPurchase();
    },
    [loadLastPurchase],
  );

  const onPurchase = async () => {
    if (busyNow.current) {
      showToast({ type: 'info', text1: 'Please wait for response' });
      return;
    }
    const refusal = purchaseRefusal(units, days);
    if (refusal !== null) {
      showToast({ type: refusal.type, text1: refusal.text });
      return;
    }
    const account = readAccount();
    busyNow.current = true;
    setBusy(true);
    const outcome = await purchase(CHAIN, {
      address: account?.address ?? '',
      units,
      days,
      referrer,
      account: account!,
    });
    busyNow.current = false;
    if (mounted.current) setBusy(false);
    switch (outcome.kind) {
      case 'bought':
        boughtDialog();
        void loadLastPurchase();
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
    }
  };

  return (
    <View style={styles.screen} testID="insurance-purchase">
      <ScrollView contentContainerStyle={{ padding: wp(5), paddingBottom: hp(6) }}>
        <FigureCard>
          <FigureRow label="Your Shares" value={String(shares)} testID="insurance-shares" />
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
            value={<ValueInEth text={valueInEthText(valueWei)} />}
          />
        </FigureCard>
        <LabelledField
          label="Unit of Insurance"
          value={units}
          onChangeText={(t) => setUnits(digitsOnly(t))}
          placeholder="Enter units (e.g., 10)"
          testID="insurance-units"
        />
        <LabelledField
          label="Time (1 - 100 days)"
          value={days}
          onChangeText={(t) => setDays(digitsOnly(t))}
          placeholder="Enter days (1-100)"
          testID="insurance-days"
        />
        <LabelledField
          label="Referral Address"
          value={addressAbbreviate(referrer)}
          editable={false}
          placeholder="0xb12..123"
          keyboardType="default"
          testID="insurance-referrer"
        />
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
