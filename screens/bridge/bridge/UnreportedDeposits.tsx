/**
 * The deposits on chain the bridge back end was never told of, each with its hash and a
 * button that sends its report again (the same request as after the deposit). One the
 * back end takes leaves the list; the list is kept across restarts until then.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, useOnePress } from '../../../kit';
import type { ToastOptions } from '../../../platform/toast';
import {
  type ChainOption,
  storeBridgeTxns,
  storeBuyQorvexTxns,
  storeSellQorvexTxns,
} from '../bridgeApi';
import {
  type ReportFlow,
  type UnreportedDeposit,
  dropUnreported,
  useUnreportedDeposits,
} from '../depositKit/unreported';

type Report = (chain: ChainOption, txhash: string) => Promise<unknown>;

const REPORTS: Record<ReportFlow, Report> = {
  bridge: storeBridgeTxns,
  buy: storeBuyQorvexTxns,
  sell: storeSellQorvexTxns,
};

export const UNREPORTED_TITLE = 'Deposits the bridge has not been told of';
export const SEND_AGAIN = 'Send report again';

/** Sends one deposit's report again; true once the back end took it. */
export async function resendReport(
  deposit: UnreportedDeposit,
  toast: (options: ToastOptions) => void,
  reports: Record<ReportFlow, Report> = REPORTS,
): Promise<boolean> {
  const answer = await reports[deposit.flow]({ value: deposit.chainId }, deposit.txhash);
  if (answer === false) {
    toast({
      type: 'error',
      text1: 'The bridge could not be told of your deposit',
      text2: 'It stays listed here. Please try again later.',
    });
    return false;
  }
  await dropUnreported(deposit.txhash);
  toast({ type: 'success', text1: 'The bridge has your deposit', text2: deposit.txhash });
  return true;
}

function Row({
  deposit,
  at,
  toast,
}: {
  deposit: UnreportedDeposit;
  at: number;
  toast: (options: ToastOptions) => void;
}) {
  const { busy, press } = useOnePress();
  return (
    <View style={styles.row} testID={`unreported-${at + 1}`}>
      <CustomText style={styles.hash} selectable testID={`unreported-hash-${at + 1}`}>
        {deposit.txhash}
      </CustomText>
      <Pressable
        accessibilityRole="button"
        disabled={busy}
        onPress={() => void press(() => resendReport(deposit, toast))}
        style={[styles.button, busy && styles.busy]}
        testID={`unreported-resend-${at + 1}`}
      >
        <CustomText style={styles.buttonText}>{busy ? 'Sending…' : SEND_AGAIN}</CustomText>
      </Pressable>
    </View>
  );
}

export function UnreportedDeposits({ toast }: { toast: (options: ToastOptions) => void }) {
  const waiting = useUnreportedDeposits();
  if (waiting.length === 0) return null;
  return (
    <View style={styles.box} testID="unreported-deposits">
      <CustomText style={styles.title}>{UNREPORTED_TITLE}</CustomText>
      {waiting.map((deposit, at) => (
        <Row key={deposit.txhash} deposit={deposit} at={at} toast={toast} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 14,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#F5A623',
    backgroundColor: '#1C1C1E',
    gap: 10,
  },
  title: { color: '#F5A623', fontWeight: '600' },
  row: { gap: 6 },
  hash: { fontSize: 12, color: '#FFFFFF' },
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#FFD300',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  busy: { opacity: 0.5 },
  buttonText: { color: '#FFD300', fontSize: 13 },
});
