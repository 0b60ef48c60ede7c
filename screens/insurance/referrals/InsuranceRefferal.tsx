/**
 * The Referrals tab: the account's referral income waiting on the insurance contract, its
 * referral link to copy, and the claim of that income on the contract. The claim's button
 * takes no press while it runs, and its outcome is shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { describeError } from '../../../chain/errors';
import {
  ClaimInsuranceRefIncome,
  getRefIncome,
  watchInsuranceTransaction,
} from '../../../chain/insuranceContract';
import { REGISTRATION_SITE_URL } from '../../../chain/settings';
import type { TxReceipt } from '../../../chain/transfer';
import { CustomText, useLatest } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
import { copyText } from '../../../platform/clipboard';
import { showToast } from '../../../platform/toast';
import { forActiveAccount, useActiveAccountReader, useMounted } from '../activeAccount';
import { ActionButton, FigureCard, FigureRow } from '../controls';
import { type ReferralRecord, getReferralAddress, referralRecord } from '../insuranceApi';
import {
  claimFailedDialog,
  claimReferral,
  claimedDialog,
  incomeText,
  referralLink,
  shownAddress,
} from './referralClaim';

/**
 * The toast depends on the result of the copy, so a copy that reports false shows nothing.
 */
async function copyToClipboard(text: string) {
  if (await copyText(text)) showToast({ type: 'success', text1: 'Referral Copied' });
}

/**
 * An empty address stands for no usable account: both reads are skipped, while a claim is still
 * passed on so that its refusal can be shown.
 */
function Referrals({ address }: { address: string }) {
  const { wp, hp } = useWindowPercent();
  const readAccount = useActiveAccountReader();
  const mounted = useMounted();
  // Wei as decimal text. Until the first read answers, '0' shows as blank and a claim is refused
  // as having no income.
  const [income, setIncome] = useState('0');
  const [claiming, setClaiming] = useState(false);
  // A ref changes at once, while the claiming state changes only with the next render; two presses
  // before that render would both see false in the state.
  const claimingNow = useRef(false);
  // The record of an empty answer has no user id, so no link is drawn until the lookup finds one.
  const [record, setRecord] = useState<ReferralRecord>(referralRecord({}));
  const incomeReads = useLatest();

  // Kept stable with useCallback because the effect below depends on it; a new function on each
  // render would repeat both reads each time.
  const readIncome = useCallback(() => {
    if (address === '') return;
    const live = incomeReads.begin();
    getRefIncome(address).then(
      (wei) => {
        // The read on mount and the one after a claim can overlap, so an answer is kept only while
        // its read is the current one and the tab is mounted. A failed read is logged and leaves
        // the income as it was.
        if (live() && mounted.current) setIncome(wei);
      },
      (error: unknown) => console.log('Error in getRefIncome', describeError(error)),
    );
  }, [address, incomeReads, mounted]);

  // The two reads start side by side, so a slow or failed income read does not hold back the link.
  useEffect(() => {
    if (address === '') return;
    readIncome();
    void getReferralAddress(address).then((found) => {
      if (!mounted.current) return;
      setRecord(referralRecord(found));
    });
  }, [address, readIncome, mounted]);

  // Shared by a receipt that comes with the claim and one that comes later from the watcher, so
  // both end in the same dialogs.
  const settle = useCallback(
    (receipt: TxReceipt) => {
      // Anything but an explicit true counts as a failure. The income is read again only after
      // success, when the claim has changed it.
      if (receipt.status === true) {
        claimedDialog();
        readIncome();
      } else claimFailedDialog();
    },
    [readIncome],
  );

  const claimRef = async () => {
    if (claimingNow.current) return;
    claimingNow.current = true;
    setClaiming(true);
    // Read at the press, so the claim uses the account active at that moment; it is kept for the
    // log below, which needs its key to cut it out.
    const account = readAccount();
    const step = await claimReferral(ClaimInsuranceRefIncome, address, income, account);
    // Released before the outcome is handled, so the next press can start a new claim. After an
    // unmount only the state update is skipped; the dialogs still appear.
    claimingNow.current = false;
    if (mounted.current) setClaiming(false);
    // Refusals, such as an income of 0, have no case here: claimReferral has already shown their
    // dialog, and nothing is left to do.
    switch (step.kind) {
      case 'claimed':
        settle(step.receipt);
        return;
      case 'submitted':
        showAlert({
          type: 'info',
          title: 'Claim Submitted',
          textBody: `Your claim was submitted as ${step.hash}. Its confirmation has not arrived yet; the result will show when it does.`,
          button: 'hide',
        });
        // The handler may run long after this call has returned, even after the tab is gone;
        // readIncome then drops its answer through the mounted check.
        watchInsuranceTransaction(step.hash, settle);
        return;
      case 'failed':
        // The message is cut free of the key before it is logged.
        console.log(
          'Error during referral claim:',
          describeError(step.error, [account?.privateKey]),
        );
        // The user sees a general message; the details of the error go only to the log.
        claimFailedDialog();
    }
  };

  // Empty text means no link and hides the pressable below. With the user id VEL1001 the link is
  // the site's address followed by /?refID=VEL1001.
  const link = record.userId === '' ? '' : referralLink(REGISTRATION_SITE_URL, record.userId);
  return (
    <View style={styles.screen} testID="insurance-referrals">
      <ScrollView contentContainerStyle={{ padding: wp(5), paddingBottom: hp(6) }}>
        <FigureCard>
          <FigureRow label="Address" value={shownAddress(address)} testID="referral-address" />
          <FigureRow label="Referral Income" value={incomeText(income)} testID="referral-income" />
        </FigureCard>
        <CustomText style={[styles.heading, { fontSize: wp(4.4), marginTop: hp(3) }]}>
          Referral Link
        </CustomText>
        <CustomText style={[styles.hint, { fontSize: wp(3.4), marginTop: hp(0.8) }]}>
          Click to copy the referral link
        </CustomText>
        {link !== '' ? (
          <Pressable
            testID="referral-link"
            accessibilityRole="button"
            onPress={() => void copyToClipboard(link)}
            style={[
              styles.linkBox,
              { marginTop: hp(1.5), padding: wp(3.5), borderRadius: wp(2.5) },
            ]}
          >
            <CustomText style={[styles.link, { fontSize: wp(3.4) }]}>{link}</CustomText>
          </Pressable>
        ) : null}
        <View style={[styles.action, { marginTop: hp(3) }]}>
          <ActionButton
            label="Claim Referral Income"
            onPress={() => void claimRef()}
            busy={claiming}
            disabled={claiming}
            testID="referral-claim"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The wrapper supplies the address prop, so the tab itself never picks the account it shows.
 */
export const InsuranceRefferal = forActiveAccount(Referrals);

/**
 * Only fixed values live here; sizes that follow the window are set inline through wp and hp,
 * which exist only during a render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  heading: { color: '#FFFFFF', fontWeight: '600' },
  hint: { color: '#BDBDBD' },
  linkBox: { backgroundColor: '#1A1A1A', borderWidth: 1, borderColor: '#3A3A3A' },
  link: { color: '#FFD300' },
  action: { flexDirection: 'row' },
});
