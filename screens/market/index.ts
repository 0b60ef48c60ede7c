// Market data and news: the market listing, the news feed and its articles, and the explore
// registration pop-up. Not built yet: each export below is a stand-in that shows the route name
// it is given; replace it with the real screen and the route table (../frame/routeTable.tsx)
// picks it up. Start reading at the route table to see where each screen is mounted, and lay the
// area out as CONTRIBUTING.md says.
import { placeholder } from '../frame/PlaceholderScreen';

export const ExploreTopTab = placeholder('ExploreTopTab');
export const MarketTabScreen = placeholder('MarketTabScreen');
export const NewsDetailScreen = placeholder('NewsDetailScreen');
export const MarketCoinsInfoScreen = placeholder('MarketCoinsInfoScreen');
