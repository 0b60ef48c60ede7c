/**
 * The C2C stake form: QOR (the coin) or lkUSDT on `StakingPool`, an amount typed or set by
 * the percent slider, the summary, the plan's stake history and the swipe that stakes.
 * Nothing is sent until the amount passes the checks against the balance shown.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { stakeLKUSDT, stakeZEL } from '../../../chain/stakingContract';
import type { StoredAccount } from '../../../store/slices/walletSlice';
import { CustomText } from '../../../kit/CustomText';
import { useWindowPercent } from '../../../kit/layout';
import { SwipeButton } from '../../../kit/swipe/SwipeButton';
import { useAppSelector } from '../../../store/hooks';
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
import {
  amountProblem,
  c2cAsset,
  c2cBalanceText,
  dollars,
  heldBalance,
  sliderAmount,
  toWei,
} from './stakeAmounts';

interface Props {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}

const FALLBACK_ITEM: StakePlanItem = {
  apy: '5.55%/200%',
  pair: 'QOR',
  ratio: '100% 3x Booster',
  tenure: 0,
  tvl: 0,
  usdt: '5M',
  volume: 0,
  qor: 0,
};

export function useActiveAccount(): StoredAccount | undefined {
  return useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]);
}

export function StakingTabScreens({ route }: Props) {
  const params = (route.params ?? {}) as { planName?: unknown; item?: StakePlanItem };
  const planName = typeof params.planName === 'string' ? params.planName : 'qor';
  const item = params.item ?? FALLBACK_ITEM;
  const account = useActiveAccount();
  const { wp } = useWindowPercent();

  const [amount, setAmount] = useState('0');
  const [percent, setPercent] = useState(0);
  const [staked, setStaked] = useState('1000');
  const [unstaked, setUnstaked] = useState('0');
  const [staking, setStaking] = useState(false);

  const asset = c2cAsset(planName);
  const held = heldBalance(account, asset ?? 'lkUSDT');
  const shown = asset === undefined ? undefined : held.shown;
  const problem =
    asset === undefined ? 'This plan takes no stake' : amountProblem(amount, asset, held);

  const onSlide = (p: number) => {
    setPercent(p);
    setAmount(sliderAmount(shown, p));
  };

  // The swipe calls the latest render's callback: plan, amount and account are this render's.
  const stake = async () => {
    if (staking || problem !== null || account === undefined || asset === undefined) return;
    setStaking(true);
    const done = () => {
      setStaking(false);
      setAmount('');
    };
    const wei = toWei(amount);
    if (asset === 'QOR') await stakeZEL(wei, account, done);
    else await stakeLKUSDT(wei, account, done);
  };

  const total = dollars(amount);
  const upper = planName.toUpperCase();

  return (
    <View style={formStyles.root} testID="c2c-form">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 40 }}>
        <SupplyPanel
          testID="c2c-amount"
          label={`Supply ${upper}`}
          chip={`${planName}:${amount}`}
          value={amount}
          onChangeText={setAmount}
          problem={problem}
        />
        <Panel>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <CustomText style={{ fontSize: wp(3.8), fontFamily: 'Inter' }}>Set Loop</CustomText>
            <CustomText testID="c2c-balance" style={{ fontSize: wp(3.8), fontFamily: 'Inter' }}>
              {`Balance: ${c2cBalanceText(shown)}`}
            </CustomText>
          </View>
          <PercentSlider testID="c2c-slider" percent={percent} onChange={onSlide} />
        </Panel>
        <FixedRow label="Slippage Tolerance" value="0.5%" />
        <FixedRow label="Ratio of Staking" value="100%" />
        <InvestmentInput
          testID="c2c-staked"
          caption="Investment when staked"
          value={staked}
          onChangeText={setStaked}
        />
        <InvestmentInput
          testID="c2c-unstaked"
          caption="Investment when unstaked"
          value={unstaked}
          onChangeText={setUnstaked}
        />
        <StakingSummary
          lines={[
            { label: 'Estimate APY', value: String(item.apy) },
            { label: 'Monthly Withdrawal', value: '$0' },
            { label: 'Total Stake', value: total },
            { label: 'Total Deposits', value: total },
            { label: 'Fees', value: '$0' },
          ]}
        />
        <Panel>
          <StakeHistoryTable planName={planName} />
        </Panel>
        <SwipeButton
          title="Swipe to Stake"
          callback={stake}
          disabled={staking || problem !== null || account === undefined}
        />
      </ScrollView>
      <StakeSpinner visible={staking} />
    </View>
  );
}
