/**
 * Deposit into one farm plan: pick a duration, type a quantity, see what each token
 * costs, and swipe to stake (depositRoad.ts does the work; the stake operations show
 * their own outcome).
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

import type { FarmPlan } from '../../../chain/farmPlans';
import { getOwnerAddress } from '../../../chain/farmingContract';
import { addressAbbreviate } from '../../../chain/wallet';
import { CustomText, SwipeButton, useLatest } from '../../../kit';
import { cutAfterDecimal } from '../../../kit/format';
import { useWindowPercent } from '../../../kit/layout';
import * as farmingServer from '../../../services/farmingServer';
import { useAppSelector } from '../../../store/hooks';
import {
  type Prices,
  type ReferrerState,
  depositFigures,
  depositToken,
  durationRows,
  isKusdtRow,
  keptDuration,
  recordReferrer,
  referrerSource,
} from './depositRoad';
import { quotePrice } from '../farmingReplies';
import { cut, planTokens, shown } from './planFigures';

type DepositRoute = RouteProp<
  { FarmingDeposit: { plan: Pick<FarmPlan, 'plan' | 'tokens'> } },
  'FarmingDeposit'
>;

const OWN_CHAIN = '0x12f';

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

interface Balance {
  symbol: string;
  balance: string;
}

/** The account's token and coin balances on the own chain, by symbol. */
function ownChainBalances(account: { assets?: unknown } | undefined): Balance[] {
  const assets = Array.isArray(account?.assets) ? account.assets : [];
  const entry = assets.find((a: { chainId?: string }) => a?.chainId === OWN_CHAIN) as
    | {
        tokens?: { symbol?: string; balance?: unknown }[];
        nativeCurrency?: { symbol?: string };
        balance?: unknown;
      }
    | undefined;
  if (entry === undefined) return [];
  const tokens = (entry.tokens ?? []).map((t) => ({
    symbol: String(t?.symbol ?? ''),
    balance: String(t?.balance ?? '0'),
  }));
  return [
    ...tokens,
    { symbol: entry.nativeCurrency?.symbol ?? 'QOR', balance: String(entry.balance ?? '0') },
  ];
}

export function FarmingDeposit() {
  const { params } = useRoute<DepositRoute>();
  const planNo = params?.plan?.plan;
  const navigation = useNavigation();
  // The stake is confirmed by a sideways swipe; the stack's swipe-back must not take it.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  const { wp, hp } = useWindowPercent();

  const plans = useAppSelector((s) => s.farming.plans);
  const account = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]);
  const quotes = useAppSelector((s) => s.wallet.priceQuotes);
  const record = useAppSelector((s) => s.farming.userdata);
  const recordFor = useAppSelector((s) => s.farming.userdataFor);
  const address = account?.address ?? '';

  const rows = useMemo(() => durationRows(plans, planNo), [plans, planNo]);
  const [chosen, setChosen] = useState({ plan: planNo, duration: rows[0]?.farmingAge ?? '' });
  // A new plan starts at its first duration; a refreshed account keeps the choice.
  const duration =
    chosen.plan === planNo ? keptDuration(rows, chosen.duration) : (rows[0]?.farmingAge ?? '');
  const row = rows.find((r) => r.farmingAge === duration);

  const [quantity, setQuantity] = useState('');
  const [busy, setBusy] = useState(false);
  // Answers are kept with the address they were asked for; another address reads as not yet known.
  const [topupFor, setTopupFor] = useState({ address: '', topup: false });
  const topup = topupFor.address === address && topupFor.topup;

  const prices: Prices = useMemo(
    () => ({
      ZEL: quotePrice(quotes, 'ZEL'),
      QOR: quotePrice(quotes, 'QOR'),
      ARB: quotePrice(quotes, 'ARB'),
      BNB: quotePrice(quotes, 'BNB'),
    }),
    [quotes],
  );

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

  const figures = useMemo(
    () => (row ? depositFigures(row, quantity, prices) : undefined),
    [row, quantity, prices],
  );

  const balances = useMemo(() => ownChainBalances(account), [account]);
  const keys = row ? planTokens(row) : [];
  const symbol1 = keys.length === 1 ? keys[0] : 'ZEL';
  const symbol2 = keys.length === 2 ? keys[1] : undefined;
  const balanceOf = (symbol: string) => balances.find((b) => b.symbol === symbol)?.balance;

  // The swipe reads the values of the latest render, not those of the render it began in.
  const latest = useRef({ row, quantity, figures, referrer, topup, account });
  useLayoutEffect(() => {
    latest.current = { row, quantity, figures, referrer, topup, account };
  });

  const onSwipe = async () => {
    const now = latest.current;
    if (!now.row || !now.figures || !now.account) return;
    setBusy(true);
    try {
      await depositToken(
        {
          row: now.row,
          quantity: now.quantity,
          figures: now.figures,
          referrer: now.referrer,
          topup: now.topup,
          account: now.account,
        },
        farmingServer,
      );
    } finally {
      setBusy(false);
    }
  };

  const kusdt = row !== undefined && isKusdtRow(row);
  const q = Number(quantity);
  const f = figures;

  return (
    <View style={styles.screen} testID="farming-deposit">
      <ScrollView contentContainerStyle={{ padding: wp(4), paddingBottom: hp(6) }}>
        <CustomText style={styles.label}>Quantity</CustomText>
        <TextInput
          testID="deposit-quantity"
          value={quantity}
          onChangeText={setQuantity}
          placeholder="100 ZEL"
          placeholderTextColor="#6b6b6b"
          style={[styles.field, { height: hp(6), fontSize: wp(3.8), paddingHorizontal: wp(3) }]}
        />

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
              {shown(cutAfterDecimal(balanceOf(symbol1) ?? '0', 8))}
            </CustomText>
          </View>
          {symbol2 !== undefined ? (
            <View style={[styles.column, styles.right]} testID="balance-2">
              <CustomText style={styles.muted}>{`${f?.currency2 ?? ''} Token Balance`}</CustomText>
              <CustomText style={styles.value}>
                {shown(cutAfterDecimal(balanceOf(symbol2) ?? '0', 8))}
              </CustomText>
            </View>
          ) : null}
        </View>

        <View style={[styles.box, styles.row, { marginTop: hp(2), padding: wp(4) }]}>
          <View style={styles.column}>
            <CustomText style={styles.muted}>Amount</CustomText>
            <CustomText style={styles.value} testID="deposit-package">
              {kusdt ? `${cut(q)} kUSDT` : `${cut(f?.totalzeldollar ?? NaN)} $`}
            </CustomText>
          </View>
          <View style={[styles.column, styles.right]}>
            <CustomText style={[styles.big, { fontSize: wp(6) }]} testID="deposit-zel">
              {`${cut(kusdt ? q / prices.ZEL : q)} ZEL`}
            </CustomText>
            <CustomText style={styles.muted} testID="deposit-zel-value">
              {kusdt ? `${cut(q)} kUSDT` : `${cut(f?.zeldollar ?? NaN)} $`}
            </CustomText>
          </View>
        </View>

        {symbol2 !== undefined && f ? (
          <View style={[styles.box, styles.row, { marginTop: hp(2), padding: wp(4) }]}>
            <CustomText style={[styles.big, { fontSize: wp(5) }]} testID="deposit-token2">
              {`${cut(f.token2)} ${f.currency2}`}
            </CustomText>
            <CustomText style={styles.muted} testID="deposit-token2-value">
              {`${cut(f.token2dollar)} $`}
            </CustomText>
          </View>
        ) : null}

        <View style={[styles.box, { marginTop: hp(2), padding: wp(4) }]} testID="deposit-pay">
          <CustomText style={[styles.value, { marginBottom: hp(1) }]}>You Have To Pay</CustomText>
          <View style={styles.row}>
            <CustomText style={styles.muted}>{`Total ${kusdt ? 'kUSDT' : 'ZEL'}`}</CustomText>
            <CustomText style={styles.value}>{`${cut(q)} ${kusdt ? 'kUSDT' : 'ZEL'}`}</CustomText>
          </View>
          {symbol2 !== undefined && f ? (
            <View style={[styles.row, { marginTop: hp(1) }]}>
              <CustomText style={styles.muted}>{`Total ${f.currency2}`}</CustomText>
              <CustomText style={styles.value}>{`${cut(f.token2)} ${f.currency2}`}</CustomText>
            </View>
          ) : null}
        </View>
      </ScrollView>
      {/* Outside the scroll view, so a sideways drag is the knob's and never a scroll. */}
      <View style={{ paddingBottom: hp(3) }}>
        <SwipeButton title="Swipe to Stake" callback={onSwipe} disabled={busy} />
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
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
