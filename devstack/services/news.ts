/**
 * Stand-in of the news site's WordPress REST interface under "/admin_api/wp-json/": posts
 * (with their authors embedded on "_embed"), 10 a page, a page past the last refused with
 * 400 "rest_post_invalid_page_number" as WordPress refuses it; the categories; the site's
 * options; and the pictures the posts point at, under "/wp-content/uploads/".
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import {
  NEWS_CATEGORIES,
  NEWS_OPTIONS,
  NEWS_PAGE_SIZE,
  NEWS_PICTURES,
  NEWS_POSTS,
  NEWS_UPLOADS,
  type NewsPostFixture,
} from '../fixtures/news';
import { defineService } from '../server/service';
import { type Recorded, recordRequests, strictObject } from './support';

const API = '/admin_api/wp-json/';
const ASSETS = join(__dirname, '..', '..', 'screens', 'assets');

interface State extends Recorded {
  posts: NewsPostFixture[];
}

function postOf(p: NewsPostFixture, origin: string, embed: boolean) {
  const picture = `${origin}${NEWS_UPLOADS}${p.picture}`;
  const post: Record<string, unknown> = {
    id: p.id,
    date: p.date,
    date_gmt: p.date,
    slug: `post-${p.id}`,
    status: 'publish',
    type: 'post',
    link: `${origin}/post-${p.id}/`,
    title: { rendered: p.title },
    content: { rendered: p.content, protected: false },
    excerpt: { rendered: '', protected: false },
    author: p.author?.id ?? 0,
    featured_media: p.id + 1000,
    featured_media_src_url: picture,
    categories: p.categories,
  };
  if (embed) {
    post._embedded =
      p.author === undefined
        ? {}
        : {
            author: [
              {
                id: p.author.id,
                name: p.author.name,
                avatar_urls: Object.fromEntries(
                  ['24', '48', '96'].map((size) => [size, `${origin}${NEWS_UPLOADS}author.png`]),
                ),
              },
            ],
          };
  }
  return post;
}

export default defineService<State>({
  name: 'news',
  port: LOCAL_SERVICE_PORTS.news,
  seed: () => ({ requests: [], posts: NEWS_POSTS.map((p) => ({ ...p })) }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    const origin = `http://127.0.0.1:${LOCAL_SERVICE_PORTS.news}`;

    app.get<{ Querystring: { page?: number; categories?: string; _embed?: string } }>(
      `${API}wp/v2/posts`,
      {
        schema: {
          querystring: strictObject(
            {
              page: { type: 'integer', minimum: 1 },
              categories: { type: 'string', pattern: '^[0-9]+(,[0-9]+)*$' },
              _embed: { type: 'string' },
            },
            [],
          ),
        },
      },
      async (request, reply) => {
        const wanted = request.query.categories?.split(',').map(Number);
        const posts = ctx.state.posts.filter(
          (p) => wanted === undefined || p.categories.some((c) => wanted.includes(c)),
        );
        const pages = Math.ceil(posts.length / NEWS_PAGE_SIZE);
        const page = request.query.page ?? 1;
        if (page > Math.max(pages, 1)) {
          return reply.code(400).send({
            code: 'rest_post_invalid_page_number',
            message: 'The page number requested is larger than the number of pages available.',
            data: { status: 400 },
          });
        }
        const embed = request.query._embed !== undefined;
        return reply
          .header('X-WP-Total', String(posts.length))
          .header('X-WP-TotalPages', String(pages))
          .send(
            posts
              .slice((page - 1) * NEWS_PAGE_SIZE, page * NEWS_PAGE_SIZE)
              .map((p) => postOf(p, origin, embed)),
          );
      },
    );

    app.get(`${API}wp/v2/categories`, { schema: { querystring: strictObject({}, []) } }, async () =>
      NEWS_CATEGORIES.map((c) => ({
        ...c,
        description: '',
        link: `${origin}/category/${c.slug}/`,
        taxonomy: 'category',
        parent: 0,
      })),
    );

    app.get(
      `${API}options/all`,
      { schema: { querystring: strictObject({}, []) } },
      async () => NEWS_OPTIONS,
    );

    const pictures = new Map<string, Buffer>();
    app.get<{ Params: { file: string } }>(
      `${NEWS_UPLOADS}:file`,
      {
        schema: {
          params: strictObject({ file: { type: 'string', enum: Object.keys(NEWS_PICTURES) } }),
        },
      },
      async (request, reply) => {
        const file = request.params.file;
        if (!pictures.has(file))
          pictures.set(file, readFileSync(join(ASSETS, NEWS_PICTURES[file])));
        return reply
          .type(file.endsWith('.jpg') ? 'image/jpeg' : 'image/png')
          .send(pictures.get(file));
      },
    );
  },
});
