// Market data and news: the screens the route table and the tab bars mount. Until this area is
// built each one is a stand-in that names its route; replace an export with the real
// screen and the routes pick it up.
import { placeholder } from '../frame/PlaceholderScreen';

export const ExploreTopTab = placeholder('ExploreTopTab');
export const MarketTabScreen = placeholder('MarketTabScreen');
export const NewsDetailScreen = placeholder('NewsDetailScreen');
export const MarketCoinsInfoScreen = placeholder('MarketCoinsInfoScreen');
