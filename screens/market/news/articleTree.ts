/**
 * An article's HTML read into a small tree of what the article view draws: text, and the
 * tags it knows with the one or two attributes each needs. Scripts, styles, frames,
 * embedded objects and forms are dropped with all they hold; every other attribute (event
 * handlers and inline styles included) is never read. Unknown tags keep their content.
 */
import { parseDocument } from 'htmlparser2';
import type { ChildNode } from 'domhandler';

export type ArticleNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'image'; src: string | null }
  | { kind: 'element'; tag: string; href?: string; children: ArticleNode[] };

/** Dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
]);

/** Tags that start a block of their own; the rest flow inline within their text. */
export const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
]);

function toNodes(children: ChildNode[]): ArticleNode[] {
  const out: ArticleNode[] = [];
  for (const child of children) {
    if (child.type === 'text') {
      if (child.data !== '') out.push({ kind: 'text', text: child.data });
      continue;
    }
    if (child.type !== 'tag') continue; // comments, directives, CDATA
    const tag = child.name.toLowerCase();
    if (DROPPED.has(tag)) continue;
    if (tag === 'br') {
      out.push({ kind: 'break' });
      continue;
    }
    if (tag === 'img') {
      out.push({ kind: 'image', src: child.attribs.src ?? null });
      continue;
    }
    const node: ArticleNode = { kind: 'element', tag, children: toNodes(child.children) };
    if (tag === 'a' && typeof child.attribs.href === 'string') node.href = child.attribs.href;
    out.push(node);
  }
  return out;
}

/** The article's nodes; an empty or unreadable text gives none. */
export function readArticle(html: string | null | undefined): ArticleNode[] {
  if (typeof html !== 'string' || html === '') return [];
  return toNodes(parseDocument(html, { decodeEntities: true, lowerCaseTags: true }).children);
}
