import { HomeTabFrame } from '../../../kit';
import { FarmingTopTabs } from './FarmingTopTabs';

/** The home tab "Farming": the header over the farming area's five pages. */
export function FarmingScreen() {
  return (
    <HomeTabFrame title="Farming" testID="farming-screen">
      <FarmingTopTabs />
    </HomeTabFrame>
  );
}
