// Market data and news: the market listing with its coin details, and the news feed with its
// articles. Start reading at MarketTabScreen.tsx (the "Market" tab) and marketApi.ts, the
// client of the market-data listings API; the news road is in news/, from ExploreTopTab.tsx
// (the "Explore" tab) and newsApi.ts, the client of the news site.

// Market
export { MarketTabScreen } from './MarketTabScreen';
export { MarketCoinsInfoScreen } from './MarketCoinsInfoScreen';
// The routes: an article or a coin opened without its record goes back with a notice.
export { MarketCoinRoute, NewsDetailRoute } from './goneRoutes'; // "marketinfo", "NewDetailScreen"

// News (news/)
export { ExploreTopTab } from './news/ExploreTopTab';
export { NewsDetailScreen } from './news/NewsDetailScreen';
