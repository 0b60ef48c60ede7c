import { HomeTabFrame } from '../../../kit';
import { FixedReturnTopTab } from './FixedReturnTopTab';

/** The home tab "Fixed Return": the header over the explore and dashboard pages. */
export function FixedReturnHeader() {
  return (
    <HomeTabFrame title="Fixed Return" testID="fixed-return-screen">
      <FixedReturnTopTab />
    </HomeTabFrame>
  );
}
