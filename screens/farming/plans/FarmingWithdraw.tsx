/**
 * Withdraw the return of one plan and duration: the farming server pays it against a
 * request signed on the phone. One claim at a time; the return is read again after each.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FarmPlan } from '../../../chain/farmPlans';
import {
  BackArrow,
  CustomText,
  LoadState,
  NOT_LOADED,
  SwipeButton,
  useGoneBack,
  useLatest,
  type LoadStatus,
} from '../../../kit';
import { readNumber } from '../../../kit/format';
import { useWindowPercent } from '../../../kit/layout';
import { useFormRun } from '../../../kit/runs/formRun';
import { getPlanRoi } from '../../../services/farmingServer';
import { useAppSelector } from '../../../store/hooks';
import { accepted, quotePrice } from '../farmingReplies';
import { PLAN_GONE, planMonths, planTitle } from './planFigures';
import { claimPlanReturn } from './withdrawRoad';

type WithdrawPlan = Pick<FarmPlan, 'plan' | 'tokens' | 'farmingAge'>;
type WithdrawRoute = RouteProp<{ FarmingWithdraw: { plan: WithdrawPlan } }, 'FarmingWithdraw'>;

export const ROI_NOT_LOADED = 'Could not load the return of this plan.';

/** A figure as the balance box shows it: 0 for what is not a number. */
const orZero = (n: number) => (Number.isFinite(n) ? n : 0);

export function FarmingWithdraw() {
  const { params } = useRoute<WithdrawRoute>();
  const plans = useAppSelector((s) => s.farming.plans);
  const plan = params?.plan;
  // A plan the table no longer holds (or none at all) has nothing to withdraw from.
  const gone =
    plan === undefined ||
    !plans.some((p) => p.plan === plan.plan && p.farmingAge === plan.farmingAge);
  useGoneBack(gone, PLAN_GONE, 'FarmingView');
  if (gone) return <View style={styles.screen} testID="farming-withdraw" />;
  return <WithdrawForm plan={plan} />;
}

function WithdrawForm({ plan }: { plan: WithdrawPlan }) {
  const navigation = useNavigation();
  // The claim is confirmed by a sideways swipe; the stack's swipe-back must not take it.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  const { wp, hp } = useWindowPercent();
  const account = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]);
  const quotes = useAppSelector((s) => s.wallet.priceQuotes);
  const address = account?.address ?? '';
  const months = planMonths(plan);
  const planNo = plan.plan;

  // The return of the last accepted answer, kept with what it was asked for.
  const key = `${address}|${months}|${planNo}`;
  const [loaded, setLoaded] = useState<{ key: string; roi: number | string }>({
    key: '',
    roi: 0,
  });
  const known = loaded.key === key;
  const roi = known ? loaded.roi : 0;
  // A load that did not answer is told; the figure reads "-" until one does.
  const [failedFor, setFailedFor] = useState('');
  const status: LoadStatus = known ? 'ready' : failedFor === key ? 'failed' : 'loading';
  // A reload after a claim and a load for new inputs take turns: only the newest is shown.
  const roiLoads = useLatest();

  // The return from the server: an accepted answer without one is none, 0; undefined when
  // the server did not answer.
  const readRoi = useCallback(async () => {
    if (address === '') return undefined;
    const reply = await getPlanRoi(address, months, planNo);
    if (!accepted(reply)) return undefined;
    return reply.roi === undefined || reply.roi === null ? 0 : reply.roi;
  }, [address, months, planNo]);

  const load = useCallback(() => {
    const live = roiLoads.begin();
    return readRoi().then((value) => {
      if (!live()) return;
      if (value !== undefined) setLoaded({ key, roi: value });
      else setFailedFor(key);
    });
  }, [readRoi, key, roiLoads]);

  useEffect(() => {
    void load();
  }, [load]);

  // One claim per swipe: a swipe takes the form's run, and its answer opens the next one.
  const run = useFormRun('farm-withdraw');
  const latest = useRef({ roi, account });
  useLayoutEffect(() => {
    latest.current = { roi, account };
  });

  const withdraw = async () => {
    const runId = run.claim();
    if (runId === undefined) return;
    let claimed = false;
    try {
      const { roi: amount, account: signer } = latest.current;
      if (!signer) return;
      const outcome = await claimPlanReturn(signer, { plan: planNo, months }, amount);
      // What was claimed is gone, whatever the reload answers: a next swipe must not claim it again.
      claimed = outcome === 'claimed';
      if (claimed) setLoaded({ key, roi: 0 });
      if (outcome !== 'not signed') await load();
    } finally {
      run.end(runId, claimed ? 'done' : 'failed');
    }
  };

  const zel = orZero(readNumber(roi));
  const usd = orZero(zel * quotePrice(quotes, 'ZEL'));
  const figure = (text: string) => (known ? text : NOT_LOADED);

  return (
    <View
      style={[styles.screen, { paddingHorizontal: wp(4), paddingTop: hp(2) }]}
      testID="farming-withdraw"
    >
      <View style={styles.header}>
        <BackArrow onPress={() => navigation.goBack()} />
        <CustomText style={[styles.title, { fontSize: wp(4.6), marginLeft: wp(3) }]}>
          {`${planTitle(plan)} Withdraw`}
        </CustomText>
      </View>
      <View style={[styles.box, { marginTop: hp(3), padding: wp(5) }]}>
        <CustomText style={styles.muted}>Balance Available to Withdraw</CustomText>
        <CustomText
          style={[styles.big, { fontSize: wp(7), marginTop: hp(1) }]}
          testID="withdraw-zel"
        >
          {`${figure(String(zel))} ZEL`}
        </CustomText>
        <CustomText
          style={styles.muted}
          testID="withdraw-usd"
        >{`${figure(String(usd))} USD`}</CustomText>
        {status !== 'ready' && (
          <LoadState
            inline
            status={status}
            failure={ROI_NOT_LOADED}
            onRetry={() => {
              setFailedFor('');
              void load();
            }}
            testID="withdraw-load"
          />
        )}
      </View>
      <View style={[styles.fees, { marginTop: hp(2) }]}>
        <CustomText style={styles.muted}>Withdrawal Fees</CustomText>
        <CustomText style={styles.value}>0</CustomText>
      </View>
      <View style={styles.bottom}>
        <SwipeButton title="Swipe to withraw" callback={withdraw} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { color: '#FFFFFF', fontWeight: '600' },
  box: { backgroundColor: '#111111', borderRadius: 12, borderWidth: 1, borderColor: '#262626' },
  muted: { color: '#9a9a9a' },
  value: { color: '#FFFFFF' },
  big: { color: '#FFFFFF', fontWeight: '600' },
  fees: { flexDirection: 'row', justifyContent: 'space-between' },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 32 },
});
