/**
 * Client of the news site's WordPress REST interface. Plain GETs without headers of their
 * own; each result is the answer body, or false on a failure or an empty body (`loadNews`
 * rejects instead, for the feed that tells a failure from no posts).
 */
import { NEWS_SERVER_URL } from '../../../chain/settings';
import { joinUrl, send } from '../../../services/http';

const API = '/admin_api/wp-json/';

/** One post of "wp/v2/posts" with its author embedded; only the fields the screens read. */
export interface NewsPost {
  id?: number;
  date?: string;
  title?: { rendered?: string };
  featured_media_src_url?: string;
  content?: { rendered?: string };
  _embedded?: { author?: { name?: string; avatar_urls?: Record<string, string> }[] };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The answer body, undefined when it is empty; rejects when the request fails. */
async function readBody<T>(path: string): Promise<T | undefined> {
  const { data } = await send<T>({
    method: 'GET',
    url: joinUrl(NEWS_SERVER_URL, `${API}${path}`),
  });
  if (data === undefined || data === null || (data as unknown) === '') return undefined;
  return data;
}

async function getBody<T>(call: string, path: string): Promise<T | false> {
  try {
    return (await readBody<T>(path)) ?? false;
  } catch (error) {
    console.log(`Error in ${call}`, messageOf(error));
    return false;
  }
}

/** The posts path: a page from 1 (0 asks the first page without a number), a category or ''. */
export function newsPath(page: number, category: string): string {
  if (page > 0 && category !== '') return `wp/v2/posts?categories=${category}&page=${page}&_embed`;
  if (page > 0) return `wp/v2/posts?&page=${page}&_embed`;
  return 'wp/v2/posts?_embed';
}

export function fetchNews(page: number, category: string): Promise<NewsPost[] | false> {
  return getBody<NewsPost[]>('fetchNews', newsPath(page, category));
}

/** One page of posts as `fetchNews` asks it; rejects when the request fails, [] for none. */
export async function loadNews(page: number, category: string): Promise<NewsPost[]> {
  const posts = await readBody<NewsPost[]>(newsPath(page, category));
  return Array.isArray(posts) ? posts : [];
}

export function fetchNewsCatagories(): Promise<unknown> {
  return getBody('fetchNewsCatagories', 'wp/v2/categories');
}

export function fetchNewsHeadings(): Promise<unknown> {
  return getBody('fetchNewsHeadings', 'options/all');
}
