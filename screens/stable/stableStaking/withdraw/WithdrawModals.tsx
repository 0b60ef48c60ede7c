/**
 * The withdraw tab's modals: the ROI and referrer forms (one amount shared by both), the
 * QOR stake list and the USDT summary.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { CustomText, GradientButton } from '../../../../kit';
import { useWindowPercent } from '../../../../kit/layout';
import { ToastHost } from '../../../../platform/toast';
import type { StableStakeRecord } from '../../../../services/stakingServer';
import { QOR_PRICE, openDate, referrerLines, roiLines, threeXCompleted } from './withdrawFigures';

export type WithdrawModal = 'ROI' | 'APY_QOR' | 'APY_USDT' | 'REFERRER';

function Panel({
  title,
  onClose,
  testID,
  children,
}: {
  title: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { wp } = useWindowPercent();
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={[styles.panel, { width: wp(90), padding: wp(4) }]} testID={testID}>
          <View style={styles.titleRow}>
            <CustomText style={[styles.title, { fontSize: wp(4.5) }]}>{title}</CustomText>
            <Pressable onPress={onClose} testID={`${testID}-close`} accessibilityRole="button">
              <CustomText style={{ fontSize: wp(4.5) }}>✖</CustomText>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
      {/* A modal covers the app's toast host: the outcome of a request shows over the form. */}
      <ToastHost />
    </Modal>
  );
}

interface FormProps {
  amount: string;
  onAmount: (text: string) => void;
  /** Shown under the field (an amount that is refused). */
  problem: string;
  busy: boolean;
  onContinue: () => void;
  onClose: () => void;
}

function AmountField({
  amount,
  onAmount,
  problem,
  placeholder,
  testID,
}: Pick<FormProps, 'amount' | 'onAmount' | 'problem'> & { placeholder?: string; testID: string }) {
  const { wp } = useWindowPercent();
  return (
    <>
      <CustomText style={styles.label}>Amount</CustomText>
      <TextInput
        testID={testID}
        value={amount}
        onChangeText={onAmount}
        keyboardType="decimal-pad"
        placeholder={placeholder}
        placeholderTextColor="#8A8A8A"
        style={[styles.field, { fontSize: wp(3.8) }]}
      />
      {problem === '' ? null : (
        <CustomText style={styles.problem} testID={`${testID}-problem`}>
          {problem}
        </CustomText>
      )}
    </>
  );
}

/** The read-only payment method and "Continue", which takes no press while a request runs. */
function FormEnd({
  onContinue,
  busy,
  testID,
}: Pick<FormProps, 'onContinue' | 'busy'> & { testID: string }) {
  return (
    <>
      <CustomText style={styles.label}>Payment method</CustomText>
      <TextInput value="QOR" editable={false} style={styles.field} />
      <GradientButton
        label="Continue"
        onPress={onContinue}
        busy={busy}
        testID={testID}
        style={styles.continue}
      />
    </>
  );
}

export function RoiForm(props: FormProps) {
  const { fee, receivable, qor } = roiLines(props.amount);
  return (
    <Panel title="Withdraw APY" onClose={props.onClose} testID="withdraw-roi">
      <AmountField {...props} testID="withdraw-roi-amount" />
      <CustomText style={styles.line}>{`QOR Price = $ ${QOR_PRICE}`}</CustomText>
      <CustomText style={styles.line} testID="withdraw-roi-fee">
        {`Withdraw fees 5% = $ ${fee} Total receivable amount = $ ${receivable}`}
      </CustomText>
      <CustomText style={styles.line} testID="withdraw-roi-qor">
        {`Total receivable amount = ${qor} QOR`}
      </CustomText>
      <FormEnd {...props} testID="withdraw-roi-continue" />
    </Panel>
  );
}

export function ReferrerForm(props: FormProps) {
  const { fee, receivable } = referrerLines(props.amount);
  return (
    <Panel title="Withdraw Referrer" onClose={props.onClose} testID="withdraw-referrer">
      <AmountField {...props} placeholder="Enter amount" testID="withdraw-referrer-amount" />
      <CustomText style={styles.line} testID="withdraw-referrer-fee">
        {`Withdraw fees 5% = ${fee} | Total receivable amount = ${receivable}`}
      </CustomText>
      <FormEnd {...props} testID="withdraw-referrer-continue" />
    </Panel>
  );
}

const QOR_COLUMNS = ['QOR', 'Wallet ROI', 'Open Date', 'Action'];

/** Why a stake's Withdraw takes no press. */
export const STAKE_WITHDRAW_LATER = 'A single stake cannot be withdrawn from here yet.';

export function QorStakeList({
  stakes,
  onClose,
}: {
  stakes: readonly StableStakeRecord[];
  onClose: () => void;
}) {
  const qor = stakes.filter((s) => s.token === 'QOR');
  const waiting = qor.some((s) => !threeXCompleted(s));
  return (
    <Panel title="Withdraw APY QOR" onClose={onClose} testID="withdraw-qor">
      <View style={styles.row}>
        {QOR_COLUMNS.map((c) => (
          <CustomText key={c} style={[styles.cell, styles.head]}>
            {c}
          </CustomText>
        ))}
      </View>
      {stakes.length === 0 ? (
        <CustomText style={styles.line} testID="withdraw-qor-empty">
          No Data Available
        </CustomText>
      ) : (
        <ScrollView style={styles.list}>
          {qor.map((stake, i) => {
            const done = threeXCompleted(stake);
            return (
              <View key={stake._id ?? i} style={styles.row} testID={`withdraw-qor-row-${i}`}>
                <CustomText style={styles.cell}>{Number(stake.qor_amount).toFixed(2)}</CustomText>
                <CustomText style={styles.cell}>
                  {Number(stake.wallet_roi ?? 0).toFixed(2)}
                </CustomText>
                <CustomText style={styles.cell}>{openDate(stake.nextWithdrawDate)}</CustomText>
                <View style={styles.cell}>
                  {/* Nothing files a single stake's withdrawal yet: the button only shows its state. */}
                  <Pressable
                    testID={`withdraw-qor-action-${i}`}
                    accessibilityRole="button"
                    disabled
                    accessibilityState={{ disabled: true }}
                    style={[styles.action, styles.disabled]}
                  >
                    <CustomText style={styles.actionLabel}>
                      {done ? '3x Completed' : 'Withdraw'}
                    </CustomText>
                  </Pressable>
                </View>
              </View>
            );
          })}
          {waiting ? (
            <CustomText style={styles.line} testID="withdraw-qor-later">
              {STAKE_WITHDRAW_LATER}
            </CustomText>
          ) : null}
        </ScrollView>
      )}
    </Panel>
  );
}

export function UsdtSummary({ onClose }: { onClose: () => void }) {
  return (
    <Panel title="Withdraw APY USDT" onClose={onClose} testID="withdraw-usdt">
      <View style={styles.row}>
        {['USDT', 'APY', 'Open Date'].map((c) => (
          <CustomText key={c} style={[styles.cell, styles.head]}>
            {c}
          </CustomText>
        ))}
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: '#1C1C1C', borderRadius: 12, maxHeight: '85%' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { fontWeight: 'bold' },
  label: { marginTop: 10, marginBottom: 4 },
  field: {
    borderWidth: 1,
    borderColor: '#555555',
    borderRadius: 8,
    color: '#FFFFFF',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  problem: { color: '#FF6B6B', marginTop: 4 },
  line: { marginTop: 8 },
  continue: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cell: { flex: 1, textAlign: 'center', alignItems: 'center' },
  head: { fontWeight: 'bold' },
  list: { maxHeight: 320 },
  action: {
    backgroundColor: '#FFD300',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  actionLabel: { color: '#000000', fontSize: 11 },
  disabled: { opacity: 0.5 },
});
