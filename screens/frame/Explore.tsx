import { HomeTabFrame } from '../../kit';
import { MyTabs } from './MyTabs';

/** The centre home tab: the home header over the news, market and More pages. */
export function Explore() {
  return (
    <HomeTabFrame title="" testID="explore-screen">
      <MyTabs />
    </HomeTabFrame>
  );
}

export default Explore;
