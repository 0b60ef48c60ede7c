/** What the feed and the detail read of a post, each field with its fallback. */
import { decodeHTML } from 'entities/decode';

import type { NewsPost } from './newsApi';

/** The title as text: character references decoded, no tag read as a tag. */
export const postTitle = (post: NewsPost): string => decodeHTML(post.title?.rendered ?? '');

const firstAuthor = (post: NewsPost) => post._embedded?.author?.[0];

export const postAuthor = (post: NewsPost): string => firstAuthor(post)?.name ?? '';

/** The author's 48-pixel picture, or null. */
export const postAuthorPicture = (post: NewsPost): string | null => {
  const url = firstAuthor(post)?.avatar_urls?.['48'];
  return typeof url === 'string' && url !== '' ? url : null;
};

export const postPicture = (post: NewsPost): string | null =>
  typeof post.featured_media_src_url === 'string' && post.featured_media_src_url !== ''
    ? post.featured_media_src_url
    : null;
