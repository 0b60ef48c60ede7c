import { HomeTabFrame } from '../../../kit';
import { StratgiesTabsTop } from './StratgiesTabsTop';

/** The home tab "Strategies": the header with the avatar menu over the two top tabs. */
export function StratgiesHeader() {
  return (
    <HomeTabFrame title="Strategies" testID="strategies-screen">
      <StratgiesTabsTop />
    </HomeTabFrame>
  );
}
