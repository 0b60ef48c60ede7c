/**
 * The routes of one article and one market coin. Opened again from the browser's history
 * or a reload, their params are gone (they never go into the web address): the screen goes
 * back with a short notice instead of showing an empty article or coin.
 */
import { useGoneBack } from '../../kit';
import { MarketCoinsInfoScreen } from './MarketCoinsInfoScreen';
import { NewsDetailScreen, type NewsDetailScreenProps } from './news/NewsDetailScreen';

export const ARTICLE_GONE = 'This article is no longer available';
export const COIN_GONE = 'This coin is no longer available';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export function NewsDetailRoute(props: NewsDetailScreenProps) {
  const news: unknown = props.route.params?.news;
  const gone = !isRecord(news) || Object.keys(news).length === 0;
  useGoneBack(gone, ARTICLE_GONE, 'Explore');
  return gone ? null : <NewsDetailScreen {...props} />;
}

export function MarketCoinRoute({ route }: { route: { params?: Record<string, unknown> } }) {
  const coin = route.params;
  const gone =
    !isRecord(coin) || (typeof coin.symbol !== 'string' && typeof coin.name !== 'string');
  useGoneBack(gone, COIN_GONE, 'Explore');
  return gone ? null : <MarketCoinsInfoScreen route={route} />;
}
