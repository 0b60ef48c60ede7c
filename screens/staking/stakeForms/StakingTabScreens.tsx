/**
 * The C2C stake form: QOR (the coin) or lkUSDT on `StakingPool`, an amount typed or set by
 * the percent slider, the summary, what leaves the account, the plan's stake history and
 * the swipe that stakes. Nothing is sent until the amount passes the shared parser and the
 * check against the balance read from the chain (when the form opens, after each stake and
 * again at the press).
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { stakeLKUSDT, stakeZEL } from '../../../chain/stakingContract';
import type { StoredAccount } from '../../../store/slices/walletSlice';
import { CustomText } from '../../../kit/CustomText';
import { useWindowPercent } from '../../../kit/layout';
import { useFormRun } from '../../../kit/runs/formRun';
import { SwipeButton } from '../../../kit/swipe/SwipeButton';
import { useAppSelector } from '../../../store/hooks';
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
} from './formParts';
import { StakeHistoryTable } from './StakeHistoryTable';
import {
  ABOVE_BALANCE,
  BALANCE_NOT_READ,
  DECIMALS,
  OWN_CHAIN_NAME,
  balanceProblem,
  c2cAsset,
  c2cBalanceText,
  dollars,
  heldBalance,
  readStake,
  shownBalance,
  shownAmount,
  sliderAmount,
  stakeProblem,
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
  const { holdings, reread, heldNow } = useChainHoldings(account?.address);
  const run = useFormRun('stake');
  const holding = asset === undefined ? undefined : holdings[asset];
  const stored = heldBalance(account, asset ?? 'lkUSDT');
  const decimals = DECIMALS[asset ?? 'lkUSDT'];
  const problem =
    asset === undefined ? 'This plan takes no stake' : stakeProblem(amount, asset, holding);
  const entry = asset === undefined ? undefined : readStake(amount, asset);

  const onSlide = (p: number) => {
    setPercent(p);
    const balance = holding?.raw ?? (stored.shown === undefined ? 0n : stored.raw);
    setAmount(sliderAmount(asset === undefined ? 0n : balance, decimals, p));
  };

  // The swipe calls the latest render's callback: plan, amount and account are this render's.
  const stake = async () => {
    if (staking || problem !== null || account === undefined || asset === undefined) return;
    if (entry === undefined || !entry.ok) return;
    const runId = run.claim();
    if (runId === undefined) return;
    setStaking(true);
    // The balance read again at the press; a refusal shows under the field from the new read.
    const held = await heldNow(asset);
    if (balanceProblem(entry.raw, { raw: held, status: 'read' }) !== null) {
      setStaking(false);
      run.end(runId, 'failed', held === undefined ? BALANCE_NOT_READ : ABOVE_BALANCE);
      return;
    }
    const done = () => {
      setStaking(false);
      setAmount('');
      reread();
    };
    const wei = toWei(entry.raw, asset);
    const receipt =
      asset === 'QOR' ? await stakeZEL(wei, account, done) : await stakeLKUSDT(wei, account, done);
    run.end(runId, receipt ? 'done' : 'failed');
  };

  const total = dollars(amount, asset ?? 'lkUSDT');
  const upper = planName.toUpperCase();
  const shownText = asset === undefined ? '' : shownAmount(amount, asset);
  const balance = shownBalance(holding, decimals, 7, () =>
    c2cBalanceText(asset === undefined ? undefined : stored.shown),
  );

  return (
    <View style={formStyles.root} testID="c2c-form">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 40 }}>
        <SupplyPanel
          testID="c2c-amount"
          label={`Supply ${upper}`}
          chip={`${planName}:${shownText}`}
          value={amount}
          onChangeText={setAmount}
          problem={problem}
        />
        <Panel>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <CustomText style={{ fontSize: wp(3.8), fontFamily: 'Inter' }}>Set Loop</CustomText>
            <CustomText testID="c2c-balance" style={{ fontSize: wp(3.8), fontFamily: 'Inter' }}>
              {`Balance: ${balance}`}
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
        <OutgoingPanel
          chain={OWN_CHAIN_NAME}
          legs={
            asset !== undefined && entry?.ok === true ? [{ symbol: asset, amount: shownText }] : []
          }
        />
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
