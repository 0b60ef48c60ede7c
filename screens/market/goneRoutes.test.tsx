import { act, screen } from '@testing-library/react-native';

import { ToastHost } from '../../platform/toast';
import { mountAbovePrevious } from '../frame/testing/routeStack';
import { makeStore } from '../frame/testing/testStore';
import { ARTICLE_GONE, COIN_GONE, MarketCoinRoute, NewsDetailRoute } from './goneRoutes';

const POST = { id: 1, title: { rendered: 'The post' }, content: { rendered: '<p>Body</p>' } };

describe.each([
  ['NewDetailScreen', NewsDetailRoute, { news: POST }, 'The post', ARTICLE_GONE],
  ['marketinfo', MarketCoinRoute, { symbol: 'BTC', name: 'bitcoin' }, 'Bitcoin', COIN_GONE],
] as const)('%s', (name, Route, params, title, notice) => {
  const mount = (p?: object) =>
    mountAbovePrevious(Route, {
      store: makeStore(),
      name,
      params: p,
      opened: ['Previous'],
      beside: <ToastHost />,
    });

  test('with its record it shows it', async () => {
    mount(params);
    await act(async () => undefined);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('route')).toBeNull();
  });

  test.each([undefined, {}])(
    'opened with %p (from history, or a reload) goes back with a notice',
    async (p) => {
      mount(p);
      await act(async () => undefined);
      expect(screen.getByTestId('route')).toHaveTextContent('Previous');
      expect(screen.getByText(notice)).toBeTruthy();
    },
  );
});
