// Market data and news: the market listing with its coin details, and the news feed with its
// articles. Start reading at MarketTabScreen.tsx (the "Market" tab) and marketApi.ts, the
// client of the market-data listings API. The news screens are not built yet: their exports
// are stand-ins that show the route name.
import { placeholder } from '../frame/PlaceholderScreen';

// Market
export { MarketTabScreen } from './MarketTabScreen';
export { MarketCoinsInfoScreen } from './MarketCoinsInfoScreen'; // route "marketinfo"

// News
export const ExploreTopTab = placeholder('ExploreTopTab');
export const NewsDetailScreen = placeholder('NewsDetailScreen');
