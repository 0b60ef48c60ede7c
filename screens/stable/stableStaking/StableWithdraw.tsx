/**
 * The "Withdraw Request" tab of stable staking: the withdrawable balances as cards (Live or
 * Finished by the shared toggle), the ROI and referrer withdraw forms, the QOR stake list and
 * the withdraw and wallet transfer histories of the active account.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText, useKeyedLoad, useKeyedState, useOnePress } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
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

interface Lists {
  live: StableWithdrawRecord[];
  finished: StableWithdrawRecord[];
  tank: WalletTransferRecord[];
  recurring: WalletTransferRecord[];
  reward: WalletTransferRecord[];
  stakes: StableStakeRecord[];
}

const EMPTY: Lists = { live: [], finished: [], tank: [], recurring: [], reward: [], stakes: [] };

const rowsOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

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
  // Another account's rows never show, not even until its own answers land.
  const [lists, setLists] = useKeyedState<Lists>([address], EMPTY);

  // Each answer fills its own list, and only while it is the newest load for this address.
  const reload = useKeyedLoad([address] as const, ([who], current) => {
    const fill = <K extends keyof Lists>(key: K, request: () => Promise<unknown>) =>
      request().then(
        (rows) => {
          if (current()) setLists((old) => ({ ...old, [key]: rowsOf(rows) }));
        },
        (error: unknown) =>
          console.log('Error during API call: ', error instanceof Error ? error.message : error),
      );
    void fill('live', async () => (await getWithdraws(who)).data);
    void fill('finished', async () => (await getWithdrawsOld(who))?.data);
    void fill('tank', () => getTransferHistory(who));
    void fill('recurring', () => getTransferReccHistory(who));
    void fill('reward', () => getTransferRewardHistory(who));
    void fill('stakes', async () => (await getStakeHistory(who)).data);
  });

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

  const withdrawQORANDUSDT = (_id: string) =>
    showAlert({
      type: 'info',
      title: 'Withdraw',
      textBody: 'A single stake cannot be withdrawn from here yet: nothing was sent.',
      button: 'close',
    });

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
        <WithdrawHistory rows={live ? lists.live : lists.finished} />
        {live ? null : (
          <>
            <TransferHistory title="Tank Wallet History" rows={lists.tank} testID="tank-history" />
            <TransferHistory
              title="Recurring Wallet transfer history"
              rows={lists.recurring}
              testID="recurring-history"
            />
            <TransferHistory
              title="Reward Wallet Transfer History"
              rows={lists.reward}
              emptyText="No transfer history available."
              testID="reward-history"
            />
          </>
        )}
      </ScrollView>
      {modal === 'ROI' ? <RoiForm {...form} onContinue={() => void send('roi')} /> : null}
      {modal === 'REFERRER' ? (
        <ReferrerForm {...form} onContinue={() => void send('referrer')} />
      ) : null}
      {modal === 'APY_QOR' ? (
        <QorStakeList stakes={lists.stakes} onWithdraw={withdrawQORANDUSDT} onClose={closeModal} />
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
});
