import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { Images, useServerLoad } from '../../kit';
import {
  stakingLivePlanD2C,
  stakingLivePlanData,
  type D2CStakingPlan,
  type StakeDepositSummary,
} from '../../services/stakePlans';
import { useAppSelector } from '../../store/hooks';
import { PlanCard, SectionTitle } from './PlanCard';
import { PlanListPage } from './PlanListPage';
import { boosterText, d2cQorFigure, epochOf, liveFigure, liveGrouped } from './planFigures';
import { type StakePlanItem, type StakingPageParams } from './stakingParams';

type Navigation = NavigationProp<ParamListBase>;

const C2C_DATES = 'Oct 22, 2024 - Apr 3, 2025';
const D2C_DATES = 'Oct 30, 2024 - Dec 25, 2025';
const C2C_BOOSTER = '100% 2x+1x Booster';

type Summary = Partial<StakeDepositSummary>;

const C2C_PLANS = [
  {
    key: 'qor',
    section: { picture: Images.qorvex, title: 'QOR' },
    apy: '5.55%/200%',
    tenure: 36,
    figures: (s: Summary) => ({ tvl: s.qorUSDTNEW, qor: s.qor100NEW, day: s.allqorinUSDTToday }),
  },
  {
    key: 'lkUSDT',
    section: { picture: Images.Qorvexlogo, title: 'lkUSDT' },
    apy: '16.67%/200%',
    tenure: 12,
    figures: (s: Summary) => ({ tvl: s.lkUSDT100, qor: s.lkUSDTqor, day: s.allstinUSDTToday }),
  },
] as const;

function openPlan(navigation: Navigation, params: StakingPageParams) {
  // The plan lists have no "Staking" route: the host's page of that name takes it.
  navigation.navigate('Staking', params);
}

function C2CCards({ summary, navigation }: { summary: Summary; navigation: Navigation }) {
  return C2C_PLANS.map((plan) => {
    const { tvl, qor, day } = plan.figures(summary);
    const item: StakePlanItem = {
      pair: plan.key,
      apy: plan.apy,
      tvl,
      usdt: '5M',
      qor,
      ratio: C2C_BOOSTER,
      volume: 0,
      tenure: plan.tenure,
    };
    return (
      <View key={plan.key}>
        <SectionTitle picture={plan.section.picture} title={plan.section.title} />
        <PlanCard
          testID={`live-card-${plan.key}`}
          title={plan.key}
          badge={C2C_BOOSTER}
          tiles={[
            ['APY upto', plan.apy],
            ['TVL', `$ ${liveFigure(tvl)}`],
            ['Pool', '5M'],
            ['QOR', `$${liveFigure(qor)}`],
          ]}
          epoch={`Epoch ${plan.tenure}`}
          volume={liveGrouped(day)}
          dates={C2C_DATES}
          onPress={() =>
            openPlan(navigation, {
              planName: plan.key,
              ratio: C2C_BOOSTER,
              id: 1,
              item,
              family: 'C2C',
            })
          }
        />
      </View>
    );
  });
}

function D2CCards({ plans, navigation }: { plans: unknown; navigation: Navigation }) {
  const rows = Array.isArray(plans) ? (plans as Partial<D2CStakingPlan>[]) : [];
  return (
    <View>
      <SectionTitle picture={Images.Qorvexlogo} title="lkUSDT" />
      {rows.map((row, index) => {
        const title = typeof row.investment_protocol === 'string' ? row.investment_protocol : '';
        const ratio = boosterText(row);
        const qor = d2cQorFigure(row.qor);
        const epoch = epochOf(row.tenure);
        const item: StakePlanItem = {
          pair: title,
          apy: row.apy,
          tvl: row.tvl,
          qor,
          ratio,
          volume: row.volume,
          tenure: epoch,
        };
        return (
          <PlanCard
            key={index}
            testID={`live-card-d2c-${index}`}
            title={title}
            badge={ratio}
            tiles={[
              ['MPY/APY', typeof row.apy === 'string' ? row.apy : ''],
              ['TVL', `$${liveFigure(row.tvl)}`],
              ['lkUSDT', `$${liveFigure(row.usdt)}`],
              ['QOR', qor],
            ]}
            epoch={`Epoch ${epoch}`}
            volume={liveGrouped(row.volume)}
            dates={D2C_DATES}
            onPress={() =>
              openPlan(navigation, { planName: title, ratio, id: index, item, family: 'D2C' })
            }
          />
        );
      })}
    </View>
  );
}

const loadLive = ([family]: readonly [string]): Promise<unknown> =>
  family === 'C2C' ? stakingLivePlanData({ raise: true }) : stakingLivePlanD2C({ raise: true });

/** The plans open for staking now, as cards of the chosen family. */
export function StakingLive({ navigation }: { navigation: Navigation }) {
  const family = useAppSelector((s) => s.user.activeButton);
  const live = useServerLoad([family] as const, loadLive, { what: 'the live plans' });
  // The C2C cards stand without the summary (their figures read "-"); the D2C cards are the list.
  const c2c = family === 'C2C';
  const answered = live.data !== undefined;
  return (
    <PlanListPage
      load={live}
      hasContent={answered || (c2c && live.status === 'failed')}
      testID="staking-live"
      bottomWp={6}
    >
      {c2c ? (
        <C2CCards summary={(live.data ?? {}) as Summary} navigation={navigation} />
      ) : (
        <D2CCards plans={live.data} navigation={navigation} />
      )}
    </PlanListPage>
  );
}
