import { LOCAL_SERVICE_PORTS } from '../../../chain/settings';
import { NEWS_POSTS } from '../../../devstack/fixtures/news';
import { requestsTo, resetStandIns, setSwitch } from '../../../devstack/services/control';
import { fetchNews, fetchNewsCatagories, fetchNewsHeadings, loadNews, newsPath } from './newsApi';

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStandIns();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test.each([
  [0, '', 'wp/v2/posts?_embed'],
  [-1, 'markets', 'wp/v2/posts?_embed'],
  [0, '2', 'wp/v2/posts?_embed'],
  [1, '', 'wp/v2/posts?&page=1&_embed'],
  [3, '', 'wp/v2/posts?&page=3&_embed'],
  [2, '1', 'wp/v2/posts?categories=1&page=2&_embed'],
])('fetchNews(%j, %j) asks %s', async (page, category, path) => {
  expect(newsPath(page, category)).toBe(path);
  await fetchNews(page, category);
  const [request] = await requestsTo(LOCAL_SERVICE_PORTS.news);
  expect(request.url).toBe(`/admin_api/wp-json/${path}`);
});

test('pages of 10 with the author embedded; a page past the last is false', async () => {
  const first = await fetchNews(0, '');
  const second = await fetchNews(2, '');
  const third = await fetchNews(3, '');
  expect(first && first.map((p) => p.id)).toEqual(NEWS_POSTS.slice(0, 10).map((p) => p.id));
  expect(second && second.map((p) => p.id)).toEqual(NEWS_POSTS.slice(10, 20).map((p) => p.id));
  expect(third).toHaveLength(3);
  expect(first && first[0]).toMatchObject({
    title: { rendered: 'Velmora&#8217;s vault comes to the home tab' },
    _embedded: {
      author: [{ name: 'Mira Holt', avatar_urls: { 48: expect.stringMatching(/^http/) } }],
    },
    featured_media_src_url: expect.stringMatching(/\/wp-content\/uploads\/markets\.jpg$/),
  });
  expect(first && first[3]._embedded).toEqual({});

  expect(await fetchNews(4, '')).toBe(false);
  expect(log).toHaveBeenCalledWith('Error in fetchNews', expect.stringContaining('400'));
  const picture = await fetch(String(first && first[0].featured_media_src_url));
  expect(picture.headers.get('content-type')).toBe('image/jpeg');
});

test('the other two calls give their answer bodies, and false when the service fails', async () => {
  expect(await fetchNewsCatagories()).toEqual(
    expect.arrayContaining([expect.objectContaining({ id: 1, name: 'Markets' })]),
  );
  expect(await fetchNewsHeadings()).toMatchObject({ blogname: 'Velmora News' });
  await setSwitch({ service: 'news', fail: 503 });
  expect(await fetchNewsCatagories()).toBe(false);
  expect(await fetchNewsHeadings()).toBe(false);
  expect(await fetchNews(0, '')).toBe(false);
  // The feed's own load tells the failure, with the status the service gave.
  await expect(loadNews(0, '')).rejects.toMatchObject({ status: 503 });
  expect(log.mock.calls.map(([line]) => line)).toEqual([
    'Error in fetchNewsCatagories',
    'Error in fetchNewsHeadings',
    'Error in fetchNews',
  ]);
});
