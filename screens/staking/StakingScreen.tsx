import { HomeTabFrame } from '../../kit';
import { StakingTop } from './StakingTop';

/** The home tab "Staking": the header over the staking pages. */
export function StakingScreen() {
  return (
    <HomeTabFrame title="Staking" testID="staking-screen">
      <StakingTop />
    </HomeTabFrame>
  );
}
