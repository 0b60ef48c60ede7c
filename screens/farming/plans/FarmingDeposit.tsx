/**
 * Deposit into one farm plan: pick a duration, type a quantity, see every amount that will
 * leave the account (each token with its chain, computed as the farming contract or the
 * farming server's consent will), and swipe to stake (depositRoad.ts does the work; the
 * stake operations show their own outcome). Prices and balances are read from the chain.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { fromSmallestUnit } from '../../../chain/amounts';
import type { FarmPlan } from '../../../chain/farmPlans';
import { getOwnerAddress, readFarmPrices } from '../../../chain/farmingContract';
import { addressAbbreviate } from '../../../chain/wallet';
import { CustomText, NOT_UPDATED, SwipeButton, useGoneBack, useLatest } from '../../../kit';
import { useFormRun } from '../../../kit/runs/formRun';
import { cutAfterDecimal } from '../../../kit/format';
import { useWindowPercent } from '../../../kit/layout';
import * as farmingServer from '../../../services/farmingServer';
import { useAppSelector } from '../../../store/hooks';
import {
  type DepositLeg,
  type LegSymbol,
  LEG_DECIMALS,
  dollars,
  formFigures,
  legText,
  quoteDeposit,
} from './depositLegs';
import { useDepositReads } from './depositReads';
import {
  type HeldConsent,
  type ReferrerState,
  depositToken,
  durationRows,
  isKusdtRow,
  keptDuration,
  recordReferrer,
  referrerSource,
} from './depositRoad';
import { PLAN_GONE, planTokens } from './planFigures';

type DepositRoute = RouteProp<
  { FarmingDeposit: { plan: Pick<FarmPlan, 'plan' | 'tokens'> } },
  'FarmingDeposit'
>;

/** A centred grey line of hyphens as wide as the window. */
export function Underinedots() {
  const { width, wp } = useWindowPercent();
  const count = Math.floor(width / wp(1.19));
  return (
    <CustomText style={styles.dots} numberOfLines={1}>
      {'-'.repeat(count)}
    </CustomText>
  );
}

const E18 = 10n ** 18n;

/** A balance as the balance box shows it: cut to 8 decimals; "-" while it is not known. */
const balanceText = (raw: bigint | undefined): string =>
  raw === undefined ? '-' : String(cutAfterDecimal(fromSmallestUnit(raw, LEG_DECIMALS), 8));

/** Where a leg comes from, in words: the chain and the token's contract, or the chain's coin. */
const legSource = (l: DepositLeg): string =>
  l.token === undefined
    ? 'Qorvex chain · the chain’s own coin'
    : `Qorvex chain · token ${addressAbbreviate(l.token)}`;

export function FarmingDeposit() {
  const { params } = useRoute<DepositRoute>();
  const planNo = params?.plan?.plan;
  const navigation = useNavigation();
  // The stake is confirmed by a sideways swipe; the stack's swipe-back must not take it.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  const { wp, hp } = useWindowPercent();

  const plans = useAppSelector((s) => s.farming.plans);
  const account = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]);
  const record = useAppSelector((s) => s.farming.userdata);
  const recordFor = useAppSelector((s) => s.farming.userdataFor);
  const address = account?.address ?? '';

  const rows = useMemo(() => durationRows(plans, planNo), [plans, planNo]);
  useGoneBack(rows.length === 0, PLAN_GONE, 'FarmingView');
  const [chosen, setChosen] = useState({ plan: planNo, duration: rows[0]?.farmingAge ?? '' });
  // A new plan starts at its first duration; a refreshed account keeps the choice.
  const duration =
    chosen.plan === planNo ? keptDuration(rows, chosen.duration) : (rows[0]?.farmingAge ?? '');
  const row = rows.find((r) => r.farmingAge === duration);

  const [quantity, setQuantity] = useState('');
  const [busy, setBusy] = useState(false);
  // One deposit per swipe: a swipe takes the form's run, and its end opens the next one.
  const run = useFormRun('farm-deposit');
  // Answers are kept with the address they were asked for; another address reads as not yet known.
  const [topupFor, setTopupFor] = useState({ address: '', topup: false });
  const topup = topupFor.address === address && topupFor.topup;

  const reads = useDepositReads(address, planNo);
  const { prices, balances } = reads;

  // The top-up mark of the farming server for this address; a failure clears it.
  const topupLoads = useLatest();
  useEffect(() => {
    if (address === '') return;
    const live = topupLoads.begin();
    void farmingServer.isFreeId(address).then((reply) => {
      if (live()) setTopupFor({ address, topup: reply !== false && reply.topup === true });
    });
  }, [address, topupLoads]);

  // One referrer, shown and used: the address's own record, else the contract owner when
  // the farming server answered and names none. Until then the swipe is refused.
  const ownRecord = recordFor !== '' && recordFor === address.toLowerCase() ? record : undefined;
  const [referrerFor, setReferrerFor] = useState<{ source: unknown; state: ReferrerState }>({
    source: undefined,
    state: { kind: 'loading' },
  });
  const referrerKey = useMemo(() => ({ address, ownRecord }), [address, ownRecord]);
  const referrer: ReferrerState =
    referrerFor.source === referrerKey ? referrerFor.state : { kind: 'loading' };
  const referrerLoads = useLatest();
  useEffect(() => {
    const live = referrerLoads.begin();
    const settle = (next: ReferrerState) => {
      if (live()) setReferrerFor({ source: referrerKey, state: next });
    };
    const fromOwner = async () => {
      const owner = await getOwnerAddress();
      settle(owner ? { kind: 'known', address: owner } : { kind: 'unknown' });
    };
    if (address === '') return;
    void (async () => {
      if (ownRecord !== undefined) {
        const ref = recordReferrer(ownRecord);
        if (ref !== undefined) return settle({ kind: 'known', address: ref });
        return fromOwner();
      }
      const source = referrerSource(await farmingServer.getDashboardData(address));
      if (!live()) return undefined;
      if (source.kind === 'record') return settle({ kind: 'known', address: source.address });
      if (source.kind === 'owner') return fromOwner();
      return settle({ kind: 'unknown' });
    })();
  }, [address, ownRecord, referrerKey, referrerLoads]);

  const quote = useMemo(
    () => (row ? quoteDeposit(row, quantity, prices) : undefined),
    [row, quantity, prices],
  );

  // A consent that came for other amounts is shown in place of the form's figures, for
  // this very account, plan, duration and quantity only.
  const heldKey = `${address}|${planNo}|${duration}|${quote?.kind === 'quoted' ? quote.quantity : ''}`;
  const [heldFor, setHeldFor] = useState<{ key: string; consent: HeldConsent } | undefined>();
  const held = heldFor !== undefined && heldFor.key === heldKey ? heldFor.consent : undefined;
  const figures = formFigures(quote, held, prices);

  const keys = row ? planTokens(row) : [];
  const symbol1 = keys.length === 1 ? keys[0] : 'ZEL';
  const symbol2 = keys.length === 2 ? keys[1] : undefined;

  // The swipe reads the values of the latest render, not those of the render it began in.
  const latest = useRef({ row, quote, prices, held, heldKey, referrer, topup, account });
  useLayoutEffect(() => {
    latest.current = { row, quote, prices, held, heldKey, referrer, topup, account };
  });

  const onSwipe = async () => {
    const now = latest.current;
    if (!now.row || !now.quote || !now.account) return;
    const runId = run.claim();
    if (runId === undefined) return;
    let sent = false;
    setBusy(true);
    try {
      const outcome = await depositToken(
        {
          row: now.row,
          quote: now.quote,
          prices: now.prices,
          held: now.held,
          balances: await reads.currentBalances(),
          referrer: now.referrer,
          topup: now.topup,
          account: now.account,
        },
        farmingServer,
        { readPrices: readFarmPrices },
      );
      if (outcome.kind === 'prices') reads.setPrices(outcome.prices);
      // A consent is shown once more or spent; it never carries over to another swipe.
      setHeldFor(
        outcome.kind === 'consent' ? { key: now.heldKey, consent: outcome.consent } : undefined,
      );
      if (now.prices === undefined) reads.refreshPrices();
      sent = outcome.kind === 'done' && outcome.sent;
      // A deposit made is not made again from the same figures: the form starts empty.
      if (sent) setQuantity('');
    } finally {
      run.end(runId, sent ? 'done' : 'failed');
      reads.refreshBalances();
      setBusy(false);
    }
  };

  const kusdt = row !== undefined && isKusdtRow(row);
  const legOf = (symbol: string | undefined) => figures.legs.find((l) => l.symbol === symbol);
  const zelLeg = legOf('ZEL');
  const secondLeg = symbol2 === undefined ? undefined : legOf(symbol2);
  const kusdtLeg = legOf('kUSDT');
  const zelWorth =
    kusdtLeg !== undefined && prices !== undefined
      ? dollars((kusdtLeg.raw * E18) / prices.ZEL)
      : '';
  const withUnit = (figure: string | number, unit: string) =>
    figure === '' ? '' : `${figure} ${unit}`;

  return (
    <View style={styles.screen} testID="farming-deposit">
      <ScrollView contentContainerStyle={{ padding: wp(4), paddingBottom: hp(6) }}>
        <CustomText style={styles.label}>Quantity</CustomText>
        <TextInput
          testID="deposit-quantity"
          value={quantity}
          onChangeText={setQuantity}
          keyboardType="decimal-pad"
          placeholder="100 ZEL"
          placeholderTextColor="#6b6b6b"
          style={[styles.field, { height: hp(6), fontSize: wp(3.8), paddingHorizontal: wp(3) }]}
        />
        {quote?.kind === 'refused' && !quote.empty ? (
          <CustomText style={styles.problem} testID="deposit-quantity-message">
            {quote.message}
          </CustomText>
        ) : null}

        <CustomText style={[styles.label, { marginTop: hp(2) }]}>Referral Address</CustomText>
        <TextInput
          testID="deposit-referrer"
          editable={false}
          value={addressAbbreviate(referrer.kind === 'known' ? referrer.address : '')}
          placeholder="0xb12..123"
          placeholderTextColor="#6b6b6b"
          style={[styles.field, { height: hp(6), fontSize: wp(3.8), paddingHorizontal: wp(3) }]}
        />

        <View style={[styles.segments, { marginTop: hp(2.5), borderRadius: wp(2.5) }]}>
          {rows.map((r) => {
            const active = r.farmingAge === duration;
            return (
              <Pressable
                key={r.farmingAge}
                testID={`duration-${r.farmingAge}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => setChosen({ plan: planNo, duration: r.farmingAge })}
                style={[
                  styles.segment,
                  { paddingVertical: hp(1.4), borderRadius: wp(2) },
                  active && styles.segmentActive,
                ]}
              >
                <CustomText style={[styles.segmentText, active && styles.segmentTextActive]}>
                  {r.farmingAge}
                </CustomText>
              </Pressable>
            );
          })}
        </View>

        <View style={[styles.box, styles.row, { marginTop: hp(2.5), padding: wp(4) }]}>
          <View style={styles.column} testID="balance-1">
            <CustomText style={styles.muted}>{`${symbol1}Token Balance`}</CustomText>
            <CustomText style={styles.value}>
              {balanceText(balances[symbol1 as LegSymbol])}
            </CustomText>
            {reads.stale[symbol1 as LegSymbol] ? (
              <CustomText style={styles.stale} testID="balance-1-stale">
                {NOT_UPDATED}
              </CustomText>
            ) : null}
          </View>
          {symbol2 !== undefined ? (
            <View style={[styles.column, styles.right]} testID="balance-2">
              <CustomText style={styles.muted}>{`${symbol2} Token Balance`}</CustomText>
              <CustomText style={styles.value}>
                {balanceText(balances[symbol2 as LegSymbol])}
              </CustomText>
              {reads.stale[symbol2 as LegSymbol] ? (
                <CustomText style={styles.stale} testID="balance-2-stale">
                  {NOT_UPDATED}
                </CustomText>
              ) : null}
            </View>
          ) : null}
        </View>

        <View style={[styles.box, styles.row, { marginTop: hp(2), padding: wp(4) }]}>
          <View style={styles.column}>
            <CustomText style={styles.muted}>Amount</CustomText>
            <CustomText style={styles.value} testID="deposit-package">
              {kusdt
                ? withUnit(kusdtLeg ? legText(kusdtLeg) : '', 'kUSDT')
                : withUnit(dollars(figures.packageUsd), '$')}
            </CustomText>
          </View>
          <View style={[styles.column, styles.right]}>
            <CustomText style={[styles.big, { fontSize: wp(6) }]} testID="deposit-zel">
              {kusdt ? withUnit(zelWorth, 'ZEL') : withUnit(zelLeg ? legText(zelLeg) : '', 'ZEL')}
            </CustomText>
            <CustomText style={styles.muted} testID="deposit-zel-value">
              {kusdt
                ? withUnit(kusdtLeg ? legText(kusdtLeg) : '', 'kUSDT')
                : withUnit(dollars(figures.zelUsd), '$')}
            </CustomText>
          </View>
        </View>

        {symbol2 !== undefined ? (
          <View style={[styles.box, styles.row, { marginTop: hp(2), padding: wp(4) }]}>
            <CustomText style={[styles.big, { fontSize: wp(5) }]} testID="deposit-token2">
              {withUnit(secondLeg ? legText(secondLeg) : '', symbol2)}
            </CustomText>
            <CustomText style={styles.muted} testID="deposit-token2-value">
              {withUnit(dollars(figures.secondUsd), '$')}
            </CustomText>
          </View>
        ) : null}

        <View style={[styles.box, { marginTop: hp(2), padding: wp(4) }]} testID="deposit-pay">
          <CustomText style={[styles.value, { marginBottom: hp(1) }]}>You Have To Pay</CustomText>
          {held !== undefined ? (
            <CustomText style={[styles.notice, { marginBottom: hp(1) }]} testID="deposit-consent">
              The farming server’s consent is for these amounts: swipe again to stake them.
            </CustomText>
          ) : null}
          {keys.map((symbol, i) => {
            const l = legOf(symbol);
            return (
              <View key={symbol} style={i > 0 ? { marginTop: hp(1) } : undefined}>
                <View style={styles.row}>
                  <CustomText style={styles.muted}>{`Total ${symbol}`}</CustomText>
                  <CustomText style={styles.value} testID={`deposit-pay-${symbol}`}>
                    {withUnit(l ? legText(l) : '', symbol)}
                  </CustomText>
                </View>
                {l !== undefined ? (
                  <CustomText style={styles.source} testID={`deposit-pay-${symbol}-source`}>
                    {legSource(l)}
                  </CustomText>
                ) : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
      {/* Outside the scroll view, so a sideways drag is the knob's and never a scroll. */}
      <View style={{ paddingBottom: hp(3) }}>
        <SwipeButton title="Swipe to Stake" callback={onSwipe} disabled={busy || run.running} />
      </View>
      {busy ? (
        <View style={styles.busy} testID="deposit-busy">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  label: { color: '#FFFFFF', marginBottom: 6 },
  field: {
    color: '#FFFFFF',
    backgroundColor: '#141414',
    borderColor: '#2a2a2a',
    borderWidth: 1,
    borderRadius: 10,
  },
  segments: { flexDirection: 'row', backgroundColor: '#141414', padding: 4 },
  segment: { flex: 1, alignItems: 'center' },
  segmentActive: { backgroundColor: '#FFFFFF' },
  segmentText: { color: '#9a9a9a' },
  segmentTextActive: { color: '#000000' },
  box: { backgroundColor: '#141414', borderRadius: 12, borderColor: '#2a2a2a', borderWidth: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  muted: { color: '#9a9a9a' },
  value: { color: '#FFFFFF', marginTop: 4 },
  big: { color: '#FFFFFF', fontWeight: '600' },
  dots: { color: '#6b6b6b', textAlign: 'center' },
  problem: { color: '#ff6b6b', marginTop: 6 },
  notice: { color: '#FFD300' },
  stale: { color: '#FFD300', fontSize: 12, marginTop: 2 },
  source: { color: '#6b6b6b', fontSize: 12, marginTop: 2 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
