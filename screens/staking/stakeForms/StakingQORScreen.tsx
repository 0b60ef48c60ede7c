/**
 * The D2C stake form: a QOR and an lkUSDT amount tied by the plan's shares, staked together
 * on `D2C_Staking` under the card's plan index. Either side typed or slid sets the other;
 * nothing is sent until both pass the checks, and a stake that lands says so and empties
 * both amounts.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { stake1New } from '../../../chain/stakingContract';
import { cutAfterDecimal } from '../../../kit/format';
import { CustomText } from '../../../kit/CustomText';
import { useWindowPercent } from '../../../kit/layout';
import { SwipeButton } from '../../../kit/swipe/SwipeButton';
import { showAlert } from '../../../platform/alerts';
import type { StakePlanItem } from '../stakingParams';
import {
  FixedRow,
  InvestmentInput,
  Panel,
  PercentSlider,
  StakeSpinner,
  StakingSummary,
  SupplyPanel,
  formStyles,
} from './formParts';
import { StakeHistoryTable } from './StakeHistoryTable';
import { useActiveAccount } from './StakingTabScreens';
import {
  amountProblem,
  heldBalance,
  pairFrom,
  pairTotal,
  ratioShares,
  sliderAmount,
  toLkusdtUnits,
  toWei,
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

const balanceText = (shown: string | number | undefined) =>
  shown === undefined ? '' : String(cutAfterDecimal(shown, 6));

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

  const [lkusdt, setLkusdt] = useState('');
  const [qor, setQor] = useState('');
  const [lkPercent, setLkPercent] = useState(0);
  const [qorPercent, setQorPercent] = useState(0);
  const [monthly, setMonthly] = useState(0);
  const [unstaked, setUnstaked] = useState('0');
  const [staking, setStaking] = useState(false);

  const lkHeld = heldBalance(account, 'lkUSDT');
  const qorHeld = heldBalance(account, 'QOR');

  const [qorPiece, lkPiece] = (() => {
    const dash = planName.indexOf('-');
    return dash < 0 ? [planName, ''] : [planName.slice(0, dash), planName.slice(dash + 1)];
  })();

  const change = (side: StakeAsset, typed: string) => {
    if (shares === undefined) return;
    const pair = pairFrom(side, typed, shares, item.apy);
    setLkusdt(pair.lkusdt);
    setQor(pair.qor);
    setMonthly(pair.monthly);
  };

  const slide = (side: StakeAsset, p: number) => {
    if (side === 'lkUSDT') setLkPercent(p);
    else setQorPercent(p);
    change(side, sliderAmount((side === 'lkUSDT' ? lkHeld : qorHeld).shown, p));
  };

  // Each side with a share above 0 must pass on its own balance.
  const lkProblem =
    shares === undefined || shares.lkusdt === 0 ? null : amountProblem(lkusdt, 'lkUSDT', lkHeld);
  const qorProblem =
    shares === undefined || shares.qor === 0 ? null : amountProblem(qor, 'QOR', qorHeld);
  const ready =
    shares !== undefined && account !== undefined && lkProblem === null && qorProblem === null;

  // The swipe calls the latest render's callback: plan, amounts and account are this render's.
  const stake = async () => {
    if (staking || !ready || index === undefined) return;
    const lk = shares.lkusdt === 0 ? '0' : lkusdt;
    const q = shares.qor === 0 ? '0' : qor;
    setStaking(true);
    try {
      const receipt = await stake1New({
        stakeindex: index,
        total_amt: toWei(lk),
        address: account.address,
        qor: toWei(q),
        lkusdt: toLkusdtUnits(lk),
        wallet: account,
      });
      if (receipt !== undefined && receipt !== null) {
        showAlert({
          type: 'success',
          title: 'Stake Success',
          textBody: `Your ${lk} LKUSDT and ${q} QOR deposited to Velmora-Staking!`,
          button: 'close',
        });
        setLkusdt('');
        setQor('');
        setMonthly(0);
      }
    } catch (error) {
      console.log('Error during staking:', error);
    } finally {
      setStaking(false);
    }
  };

  const total = pairTotal(lkusdt, qor);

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
          chip={`${lkPiece}:${lkusdt}`}
          value={lkusdt}
          onChangeText={(t) => change('lkUSDT', t)}
          editable={shares !== undefined && shares.lkusdt > 0}
          problem={lkProblem}
        />
        <Panel>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <CustomText style={{ fontSize: wp(3.8), fontFamily: 'Inter' }}>Set Balance</CustomText>
            <CustomText
              testID="d2c-lkusdt-balance"
              style={{ fontSize: wp(3.8), fontFamily: 'Inter' }}
            >
              {balanceText(lkHeld.shown)}
            </CustomText>
          </View>
          <PercentSlider
            testID="d2c-lkusdt-slider"
            percent={lkPercent}
            onChange={(p) => slide('lkUSDT', p)}
            disabled={shares === undefined || shares.lkusdt === 0}
          />
        </Panel>
        <SupplyPanel
          testID="d2c-qor"
          label={`Supply ${qorPiece}`}
          chip={`${qorPiece}:${qor}`}
          value={qor}
          onChangeText={(t) => change('QOR', t)}
          editable={shares !== undefined && shares.qor > 0}
          problem={qorProblem}
        />
        <Panel>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <CustomText style={{ fontSize: wp(3.8), fontFamily: 'Inter' }}>Set Balance</CustomText>
            <CustomText testID="d2c-qor-balance" style={{ fontSize: wp(3.8), fontFamily: 'Inter' }}>
              {`Balance : ${balanceText(qorHeld.shown)}`}
            </CustomText>
          </View>
          <PercentSlider
            testID="d2c-qor-slider"
            percent={qorPercent}
            onChange={(p) => slide('QOR', p)}
            disabled={shares === undefined || shares.qor === 0}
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
            { label: 'Monthly Withdrawal', value: `$${String(cutAfterDecimal(monthly, 2))}` },
            { label: 'Total Stake', value: `$${total}` },
            { label: 'Total Deposits', value: `$${total}` },
            { label: 'Fees', value: '$0' },
          ]}
        />
        <Panel>
          <StakeHistoryTable planName={planName} />
        </Panel>
        <SwipeButton title="Swipe to Stake" callback={stake} disabled={staking || !ready} />
      </ScrollView>
      <StakeSpinner visible={staking} />
    </View>
  );
}
