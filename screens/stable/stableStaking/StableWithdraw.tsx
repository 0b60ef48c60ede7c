/**
 * The "Withdraw Request" tab of stable staking: the withdrawable balances as cards (Live or
 * Finished by the shared toggle), the ROI and referrer withdraw forms, the QOR stake list and
 * the withdraw and wallet transfer histories of the active account.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText, LoadState, type ServerLoad, useOnePress, useServerLoad } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { onBackAction } from '../../../platform/backAction';
import {
  type StableStakeRecord,
  type StableWithdrawRecord,
  type WalletTransferRecord,
  getStakeHistory,
  getTransferHistory,
  getTransferReccHistory,
  getTransferRewardHistory,
  getWithdraws,
  getWithdrawsOld,
} from '../../../services/stakingServer';
import { useAppSelector } from '../../../store/hooks';
import { LiveToggle } from './LiveToggle';
import { TransferHistory, WithdrawHistory } from './withdraw/WithdrawHistory';
import {
  QorStakeList,
  ReferrerForm,
  RoiForm,
  UsdtSummary,
  type WithdrawModal,
} from './withdraw/WithdrawModals';
import { readWithdrawAmount } from './withdraw/withdrawFigures';
import { type WithdrawKind, fileWithdraw } from './withdraw/withdrawRoad';

const rowsOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const logged =
  <T,>(load: () => Promise<unknown>) =>
  async (): Promise<T[]> => {
    try {
      return rowsOf<T>(await load());
    } catch (error) {
      console.log('Error during API call: ', error instanceof Error ? error.message : error);
      throw error;
    }
  };

/** One list of the tab: a spinner or the failed state in its place until its rows came. */
function ListState<T>({
  list,
  testID,
  children,
}: {
  list: ServerLoad<T[]>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <LoadState
      load={list}
      hasContent={list.data !== undefined}
      inline
      testID={testID}
      style={styles.listState}
    >
      {children}
    </LoadState>
  );
}

interface Card {
  title: string;
  lines: string[];
  buttons: string[];
  /** What the button at that position opens; none closes any open modal. */
  opens?: (WithdrawModal | null)[];
}

const LIVE_CARDS: Card[] = [
  {
    title: 'Withdraw APY',
    lines: ['QOR', 'USDT'],
    buttons: ['Withdraw', 'Withdraw'],
    opens: ['APY_QOR', 'APY_USDT'],
  },
  { title: 'Withdraw Referrer', lines: ['0 QOR'], buttons: ['Withdraw'], opens: ['REFERRER'] },
  { title: 'Residual Earning', lines: ['0 QOR'], buttons: ['Transfer'] },
  { title: 'Pool Reward', lines: ['0 QOR'], buttons: ['Transfer'] },
  { title: 'Reward Earning', lines: ['0 USDT'], buttons: ['Transfer'] },
  { title: 'Recurring Reward', lines: ['0 QOR'], buttons: ['Transfer'] },
  { title: 'Total Withdraw', lines: ['0.00'], buttons: [] },
];

const FINISHED_CARDS: Card[] = [
  { title: 'Withdraw APY', lines: ['0 USDT'], buttons: ['Withdraw'], opens: ['ROI'] },
  { title: 'Withdraw Referrer', lines: ['0 USDT'], buttons: ['Withdraw'] },
  { title: 'Residual Earning', lines: ['0 USDT'], buttons: ['Transfer'] },
  { title: 'Pool Reward', lines: ['0 USDT'], buttons: ['Transfer'] },
  { title: 'Reward Earning', lines: ['0 USDT'], buttons: ['Transfer'] },
  { title: 'Recurring Reward', lines: ['0 USDT'], buttons: ['Transfer'] },
  { title: '2x', lines: ['0.00'], buttons: [] },
];

export function StableWithdraw() {
  const { wp, hp } = useWindowPercent();
  const choice = useAppSelector((s) => s.user.activeButtonLive);
  const account = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]);
  const address = account?.address ?? '';
  const live = choice === 'Live';

  const [modal, setModal] = useState<WithdrawModal | null>(null);
  const [amount, setAmount] = useState('0');
  const [problem, setProblem] = useState('');
  const { busy, press: pressOnce } = useOnePress();
  // Each list loads on its own for this address: another account's rows never show, and a
  // failed one shows its own failed state while the others fill.
  const key = [address] as const;
  const enabled = address !== '';
  const liveRows = useServerLoad(
    key,
    logged<StableWithdrawRecord>(async () => (await getWithdraws(address)).data),
    { what: 'the withdraw history', enabled },
  );
  const finishedRows = useServerLoad(
    key,
    logged<StableWithdrawRecord>(async () => (await getWithdrawsOld(address))?.data),
    { what: 'the withdraw history', enabled },
  );
  const tank = useServerLoad(
    key,
    logged<WalletTransferRecord>(() => getTransferHistory(address)),
    { what: 'the tank wallet history', enabled },
  );
  const recurring = useServerLoad(
    key,
    logged<WalletTransferRecord>(() => getTransferReccHistory(address)),
    { what: 'the recurring wallet history', enabled },
  );
  const reward = useServerLoad(
    key,
    logged<WalletTransferRecord>(() => getTransferRewardHistory(address)),
    { what: 'the reward wallet history', enabled },
  );
  const stakes = useServerLoad(
    key,
    logged<StableStakeRecord>(async () => (await getStakeHistory(address)).data),
    { what: 'the stakes', enabled },
  );
  const reload = () => {
    for (const list of [liveRows, finishedRows, tank, recurring, reward, stakes]) list.retry();
  };

  const closeModal = useCallback(() => setModal(null), []);
  useEffect(() => {
    if (modal !== 'ROI') return;
    return onBackAction(() => {
      closeModal();
      return true;
    });
  }, [modal, closeModal]);

  const press = (card: Card, index: number) => {
    const target = card.opens?.[index] ?? null;
    setProblem('');
    setModal(target);
  };

  // One filing per press: the button stays locked until the answer, and an accepted
  // request empties the amount, so a late second tap has nothing to file.
  const send = (kind: WithdrawKind) => {
    if (busy || account === undefined) return;
    const entry = readWithdrawAmount(kind, amount);
    if (!entry.ok) {
      setProblem(entry.message);
      return;
    }
    void pressOnce(async () => {
      const outcome = await fileWithdraw(kind, account, entry.text, reload, closeModal);
      if (outcome === 'accepted') {
        setAmount('');
        reload();
      }
    });
  };

  const typed = (text: string) => {
    setAmount(text);
    setProblem('');
  };

  const cards = live ? LIVE_CARDS : FINISHED_CARDS;
  const form = { amount, onAmount: typed, problem, busy, onClose: closeModal };

  return (
    <View style={styles.screen} testID="stable-withdraw">
      <ScrollView contentContainerStyle={{ paddingBottom: hp(6) }}>
        <View style={{ marginVertical: hp(2) }}>
          <LiveToggle testID="withdraw-toggle" />
        </View>
        <View style={[styles.grid, { paddingHorizontal: wp(4) }]}>
          {cards.map((card) => (
            <View
              key={card.title}
              style={[styles.card, { width: wp(44) }]}
              testID={`withdraw-card-${card.title}`}
            >
              <CustomText style={styles.cardTitle}>{card.title}</CustomText>
              {card.lines.map((line, i) => (
                <CustomText key={`${line}-${i}`} style={styles.cardLine}>
                  {line}
                </CustomText>
              ))}
              <View style={styles.buttons}>
                {card.buttons.map((label, i) => {
                  // The Finished grid takes presses only where a form opens.
                  const enabled = live || card.opens?.[i] !== undefined;
                  return (
                    <Pressable
                      key={`${label}-${i}`}
                      testID={`withdraw-card-${card.title}-${i}`}
                      accessibilityRole="button"
                      disabled={!enabled}
                      accessibilityState={{ disabled: !enabled }}
                      onPress={() => press(card, i)}
                      style={[styles.button, !enabled && styles.disabled]}
                    >
                      <CustomText style={styles.buttonLabel}>{label}</CustomText>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ))}
        </View>
        <ListState list={live ? liveRows : finishedRows} testID="withdraw-history-state">
          <WithdrawHistory rows={(live ? liveRows : finishedRows).data ?? []} />
        </ListState>
        {live ? null : (
          <>
            <ListState list={tank} testID="tank-history-state">
              <TransferHistory
                title="Tank Wallet History"
                rows={tank.data ?? []}
                testID="tank-history"
              />
            </ListState>
            <ListState list={recurring} testID="recurring-history-state">
              <TransferHistory
                title="Recurring Wallet transfer history"
                rows={recurring.data ?? []}
                testID="recurring-history"
              />
            </ListState>
            <ListState list={reward} testID="reward-history-state">
              <TransferHistory
                title="Reward Wallet Transfer History"
                rows={reward.data ?? []}
                emptyText="No transfer history available."
                testID="reward-history"
              />
            </ListState>
          </>
        )}
      </ScrollView>
      {modal === 'ROI' ? <RoiForm {...form} onContinue={() => void send('roi')} /> : null}
      {modal === 'REFERRER' ? (
        <ReferrerForm {...form} onContinue={() => void send('referrer')} />
      ) : null}
      {modal === 'APY_QOR' ? (
        <QorStakeList stakes={stakes.data ?? []} onClose={closeModal} />
      ) : null}
      {modal === 'APY_USDT' ? <UsdtSummary onClose={closeModal} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: { backgroundColor: '#1C1C1C', borderRadius: 10, padding: 10, alignItems: 'center' },
  cardTitle: { fontWeight: 'bold', marginBottom: 6, textAlign: 'center' },
  cardLine: { marginBottom: 4 },
  buttons: { flexDirection: 'row', gap: 6, marginTop: 6 },
  button: {
    backgroundColor: '#FFD300',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  buttonLabel: { color: '#000000', fontWeight: 'bold', fontSize: 12 },
  disabled: { opacity: 0.5 },
  listState: { paddingHorizontal: 16 },
});
