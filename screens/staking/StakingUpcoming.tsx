import { formatNumber, Images, useServerLoad } from '../../kit';
import { stakingLivePlanData } from '../../services/stakePlans';
import { PlanCard, SectionTitle } from './PlanCard';
import { PlanListPage } from './PlanListPage';

/** The coming QOR plan: one card of fixed texts that leads nowhere. */
export function StakingUpcoming() {
  // Asked once; nothing on the card depends on the answer.
  const asked = useServerLoad([], () => stakingLivePlanData({ raise: true }), {
    what: 'the upcoming plans',
  });

  return (
    <PlanListPage load={asked} testID="upcoming">
      <SectionTitle picture={Images.qorvex} title="QOR" />
      <PlanCard
        testID="upcoming-card"
        title="qor"
        badge="100% 2x+1x Booster"
        tiles={[
          ['APY upto', '4.17%/200%'],
          ['TVL', `$ ${formatNumber(0)}`],
          ['Pool', '5M'],
          ['QOR', `$${formatNumber(0)}`],
        ]}
        epoch="Epoch 48"
        volume="0.00"
        dates="Nov 22, 2024 - Apr 3, 2025"
        onPress={() => undefined}
      />
    </PlanListPage>
  );
}
