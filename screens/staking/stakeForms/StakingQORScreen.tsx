/**
 * The D2C stake form: a QOR and an lkUSDT amount tied by the plan's shares, staked together
 * on `D2C_Staking` under the card's plan index. Either side typed or slid sets the other,
 * exactly; what leaves the account shows above the swipe, and nothing is sent until the
 * side typed passes the shared parser and both legs the checks against the balances read
 * from the chain (read once more at the press). A stake that lands says so and empties both amounts.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { fromSmallestUnit } from '../../../chain/amounts';
import { stake1New } from '../../../chain/stakingContract';
import { cutAfterDecimal } from '../../../kit/format';
import { CustomText } from '../../../kit/CustomText';
import { useWindowPercent } from '../../../kit/layout';
import { useFormRun } from '../../../kit/runs/formRun';
import { SwipeButton } from '../../../kit/swipe/SwipeButton';
import { showAlert } from '../../../platform/alerts';
import type { StakePlanItem } from '../stakingParams';
import { useChainHoldings } from './chainHoldings';
import {
  FixedRow,
  InvestmentInput,
  OutgoingPanel,
  Panel,
  PercentSlider,
  StakeSpinner,
  StakingSummary,
  SupplyPanel,
  formStyles,
  type OutgoingLeg,
} from './formParts';
import { StakeHistoryTable } from './StakeHistoryTable';
import { useActiveAccount } from './StakingTabScreens';
import {
  DECIMALS,
  OWN_CHAIN_NAME,
  balanceProblem,
  emptyPair,
  heldBalance,
  pairFrom,
  pairProblems,
  ratioShares,
  shownBalance,
  sliderAmount,
  toWei,
  type Pair,
  type StakeAsset,
} from './stakeAmounts';

interface Props {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}

export const NO_PLAN = 'Choose a D2C plan on the Home page first.';

const FALLBACK_ITEM: StakePlanItem = {
  apy: '8.33%',
  pair: 'QOR',
  ratio: '100% 3x Booster',
  tenure: 24,
  tvl: 25474.150915755,
  usdt: '5M',
  volume: 0,
  qor: 239922.09985,
};

const storedText = (shown: string | number | undefined) =>
  shown === undefined ? '' : String(cutAfterDecimal(shown, 6));

/** "$" and the figure; nothing for a figure of a refused amount. */
const dollarsOr = (figure: string) => (figure === '' ? '' : `$${figure}`);

export function StakingQORScreen({ route }: Props) {
  const params = (route.params ?? {}) as { planName?: unknown; id?: unknown; item?: StakePlanItem };
  const planName = typeof params.planName === 'string' ? params.planName : 'qorvex';
  const item = params.item ?? FALLBACK_ITEM;
  const index =
    typeof params.id === 'number' && Number.isInteger(params.id) ? params.id : undefined;
  const shares =
    params.item === undefined || index === undefined ? undefined : ratioShares(item.ratio);
  const account = useActiveAccount();
  const { wp } = useWindowPercent();

  // The amounts as last typed or slid: a new plan keeps them until the next edit.
  const [pair, setPair] = useState<Pair>(emptyPair('lkUSDT'));
  const [lkPercent, setLkPercent] = useState(0);
  const [qorPercent, setQorPercent] = useState(0);
  const [unstaked, setUnstaked] = useState('0');
  const [staking, setStaking] = useState(false);

  const { holdings, reread, heldNow } = useChainHoldings(account?.address);
  const run = useFormRun('stake');
  const stored = { lkUSDT: heldBalance(account, 'lkUSDT'), QOR: heldBalance(account, 'QOR') };

  const [qorPiece, lkPiece] = (() => {
    const dash = planName.indexOf('-');
    return dash < 0 ? [planName, ''] : [planName.slice(0, dash), planName.slice(dash + 1)];
  })();

  const change = (side: StakeAsset, typed: string) => {
    if (shares === undefined) return;
    setPair(pairFrom(side, typed, shares, item.apy));
  };

  const slide = (side: StakeAsset, p: number) => {
    if (side === 'lkUSDT') setLkPercent(p);
    else setQorPercent(p);
    const balance = holdings[side].raw ?? stored[side].raw;
    change(side, sliderAmount(balance, DECIMALS[side], p));
  };

  const problems =
    shares === undefined ? { QOR: null, lkUSDT: null } : pairProblems(pair, shares, holdings);
  const legs = pair.raw;
  /** A leg written exactly ("5." typed gives "5"); nothing while the typed side is refused. */
  const exact = (leg: StakeAsset) =>
    legs === undefined ? '' : fromSmallestUnit(legs[leg], DECIMALS[leg]);
  const ready =
    shares !== undefined &&
    account !== undefined &&
    legs !== undefined &&
    problems.lkUSDT === null &&
    problems.QOR === null;

  // The swipe calls the latest render's callback: plan, amounts and account are this render's.
  const stake = async () => {
    if (staking || !ready || index === undefined) return;
    const [lk, q] = [exact('lkUSDT'), exact('QOR')];
    const runId = run.claim();
    if (runId === undefined) return;
    setStaking(true);
    let landed = false;
    try {
      // Each leg checked once more against the balance read at the press.
      for (const leg of ['lkUSDT', 'QOR'] as const) {
        if (legs[leg] === 0n) continue;
        const held = await heldNow(leg);
        if (balanceProblem(legs[leg], { raw: held, status: 'read' }) !== null) return;
      }
      const receipt = await stake1New({
        stakeindex: index,
        total_amt: toWei(legs.lkUSDT, 'lkUSDT'),
        address: account.address,
        qor: toWei(legs.QOR, 'QOR'),
        lkusdt: legs.lkUSDT.toString(),
        wallet: account,
      });
      if (receipt !== undefined && receipt !== null) {
        showAlert({
          type: 'success',
          title: 'Stake Success',
          textBody: `Your ${lk} LKUSDT and ${q} QOR deposited to Velmora-Staking!`,
          button: 'close',
        });
        setPair(emptyPair(pair.side));
        landed = true;
      }
    } catch (error) {
      console.log('Error during staking:', error);
    } finally {
      run.end(runId, landed ? 'done' : 'failed');
      setStaking(false);
      reread();
    }
  };

  const outgoing: OutgoingLeg[] =
    legs === undefined
      ? []
      : (['lkUSDT', 'QOR'] as const)
          .filter((leg) => legs[leg] > 0n)
          .map((leg) => ({ symbol: leg, amount: exact(leg) }));

  return (
    <View style={formStyles.root} testID="d2c-form">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 40 }}>
        {shares === undefined ? (
          <CustomText testID="d2c-no-plan" style={formStyles.notice}>
            {NO_PLAN}
          </CustomText>
        ) : null}
        <SupplyPanel
          testID="d2c-lkusdt"
          label={`Supply ${lkPiece}`}
          chip={`${lkPiece}:${exact('lkUSDT')}`}
          value={pair.text.lkUSDT}
          onChangeText={(t) => change('lkUSDT', t)}
          editable={shares !== undefined && shares.lkusdt > 0n}
          problem={problems.lkUSDT}
        />
        <Panel>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <CustomText style={{ fontSize: wp(3.8), fontFamily: 'Inter' }}>Set Balance</CustomText>
            <CustomText
              testID="d2c-lkusdt-balance"
              style={{ fontSize: wp(3.8), fontFamily: 'Inter' }}
            >
              {shownBalance(holdings.lkUSDT, DECIMALS.lkUSDT, 6, () =>
                storedText(stored.lkUSDT.shown),
              )}
            </CustomText>
          </View>
          <PercentSlider
            testID="d2c-lkusdt-slider"
            percent={lkPercent}
            onChange={(p) => slide('lkUSDT', p)}
            disabled={shares === undefined || shares.lkusdt === 0n}
          />
        </Panel>
        <SupplyPanel
          testID="d2c-qor"
          label={`Supply ${qorPiece}`}
          chip={`${qorPiece}:${exact('QOR')}`}
          value={pair.text.QOR}
          onChangeText={(t) => change('QOR', t)}
          editable={shares !== undefined && shares.qor > 0n}
          problem={problems.QOR}
        />
        <Panel>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <CustomText style={{ fontSize: wp(3.8), fontFamily: 'Inter' }}>Set Balance</CustomText>
            <CustomText testID="d2c-qor-balance" style={{ fontSize: wp(3.8), fontFamily: 'Inter' }}>
              {`Balance : ${shownBalance(holdings.QOR, DECIMALS.QOR, 6, () =>
                storedText(stored.QOR.shown),
              )}`}
            </CustomText>
          </View>
          <PercentSlider
            testID="d2c-qor-slider"
            percent={qorPercent}
            onChange={(p) => slide('QOR', p)}
            disabled={shares === undefined || shares.qor === 0n}
          />
        </Panel>
        <FixedRow label="Slippage Tolerance" value="0.5%" />
        <FixedRow label="Ratio of Staking" value={String(item.ratio).split(' ')[0]} />
        <InvestmentInput testID="d2c-staked" caption="Investment when staked" value="0" />
        <InvestmentInput
          testID="d2c-unstaked"
          caption="Investment when unstaked"
          value={unstaked}
          onChangeText={setUnstaked}
        />
        <StakingSummary
          lines={[
            { label: 'Estimate APY', value: `${String(item.apy)}/200%` },
            { label: 'Monthly Withdrawal', value: dollarsOr(pair.monthly) },
            { label: 'Total Stake', value: dollarsOr(pair.total) },
            { label: 'Total Deposits', value: dollarsOr(pair.total) },
            { label: 'Fees', value: '$0' },
          ]}
        />
        <Panel>
          <StakeHistoryTable planName={planName} />
        </Panel>
        <OutgoingPanel chain={OWN_CHAIN_NAME} legs={outgoing} />
        <SwipeButton title="Swipe to Stake" callback={stake} disabled={staking || !ready} />
      </ScrollView>
      <StakeSpinner visible={staking} />
    </View>
  );
}
