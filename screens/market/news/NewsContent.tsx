/**
 * An article's body drawn as native views from its HTML: never a web view, never inner
 * HTML, so nothing in the body runs. Text flows inside the blocks that hold it; a picture
 * takes a box of its own; a link asks before it opens (see articleLinks.ts).
 */
import { type ReactNode, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { safePictureUri } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { type ArticleNode, BLOCK_TAGS, readArticle } from './articleTree';

const WHITE = '#FFFFFF';

/** The style of each tag the article view styles; other tags keep the view's own. */
export const TAG_STYLES: Readonly<Record<string, TextStyle>> = {
  p: { color: WHITE, fontSize: 16, lineHeight: 22 },
  a: { color: '#ccb30b', textDecorationLine: 'underline' },
  span: { color: WHITE },
  strong: { color: WHITE },
  li: { color: WHITE },
  h1: { color: WHITE },
  h2: { color: WHITE },
  h3: { color: WHITE },
  h4: { color: WHITE },
  h5: { color: WHITE },
  h6: { color: WHITE },
};

// The view's own look of the tags that the table above leaves alone (and under it).
const OWN_STYLES: Readonly<Record<string, TextStyle>> = {
  h1: { fontSize: 28, fontWeight: '700' },
  h2: { fontSize: 24, fontWeight: '700' },
  h3: { fontSize: 20, fontWeight: '700' },
  h4: { fontSize: 18, fontWeight: '700' },
  h5: { fontSize: 16, fontWeight: '700' },
  h6: { fontSize: 14, fontWeight: '700' },
  strong: { fontWeight: '700' },
  b: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  code: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace' },
};
const BLOCK_MARGINS: Readonly<Record<string, { marginVertical: number }>> = {
  p: { marginVertical: 14 },
  h1: { marginVertical: 12 },
  h2: { marginVertical: 10 },
  h3: { marginVertical: 8 },
  h4: { marginVertical: 8 },
  h5: { marginVertical: 6 },
  h6: { marginVertical: 6 },
  ul: { marginVertical: 10 },
  ol: { marginVertical: 10 },
  blockquote: { marginVertical: 10 },
};

const styleOf = (tag: string): TextStyle => ({ ...OWN_STYLES[tag], ...TAG_STYLES[tag] });

export interface NewsContentProps {
  content: string | null | undefined;
  /** A tap on a link, with the link's address as written. */
  onLinkPress?: (href: string) => void;
}

interface Drawing {
  width: number;
  imageHeight: number;
  onLinkPress?: (href: string) => void;
}

const isInline = (node: ArticleNode) =>
  node.kind === 'text' ||
  node.kind === 'break' ||
  (node.kind === 'element' && !BLOCK_TAGS.has(node.tag) && !holdsBlock(node));

// An inline tag around a block or a picture (a link around a paragraph) is drawn as a block.
function holdsBlock(node: ArticleNode): boolean {
  if (node.kind === 'image') return true;
  if (node.kind !== 'element') return false;
  return node.children.some(
    (c) => (c.kind === 'element' && BLOCK_TAGS.has(c.tag)) || holdsBlock(c),
  );
}

function inlineOf(node: ArticleNode, key: number, d: Drawing): ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.kind === 'break') return '\n';
  if (node.kind !== 'element') return null;
  const href = node.tag === 'a' ? node.href : undefined;
  return (
    <Text
      key={key}
      style={styleOf(node.tag)}
      {...(href !== undefined && d.onLinkPress !== undefined
        ? { onPress: () => d.onLinkPress?.(href), accessibilityRole: 'link' as const }
        : {})}
    >
      {node.children.map((c, i) => inlineOf(c, i, d))}
    </Text>
  );
}

/** Children in order: runs of inline nodes as one text, blocks and pictures on their own. */
function childrenOf(
  nodes: ArticleNode[],
  d: Drawing,
  textStyle?: TextStyle,
  top = false,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ArticleNode[] = [];
  const flush = () => {
    // Blank runs between blocks are the source's line breaks, not text.
    if (run.some((n) => n.kind !== 'text' || /\S/.test(n.text))) {
      out.push(
        <Text key={`t${out.length}`} style={[styles.text, textStyle, top && styles.inset]}>
          {run.map((n, i) => inlineOf(n, i, d))}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (isInline(node)) {
      run.push(node);
      continue;
    }
    flush();
    out.push(
      <View key={`b${out.length}`} style={top && node.kind !== 'image' ? styles.inset : undefined}>
        {blockOf(node, d)}
      </View>,
    );
  }
  flush();
  return out;
}

function blockOf(node: ArticleNode, d: Drawing): ReactNode {
  if (node.kind === 'image') {
    const uri = safePictureUri(node.src);
    return (
      <View
        style={[styles.image, { width: d.width, height: d.imageHeight }]}
        testID="article-image"
      >
        {uri === null ? null : (
          <Image source={{ uri }} resizeMode="contain" style={StyleSheet.absoluteFill} />
        )}
      </View>
    );
  }
  if (node.kind !== 'element') return null;
  const { tag } = node;
  if (tag === 'hr') return <View style={styles.rule} />;
  if (tag === 'ul' || tag === 'ol') {
    const items = node.children.filter((c) => c.kind === 'element');
    return (
      <View style={BLOCK_MARGINS[tag]}>
        {items.map((item, i) => (
          <View key={i} style={styles.item}>
            <Text style={[styles.text, styleOf('li')]}>
              {tag === 'ol' ? `${i + 1}. ` : '\u2022 '}
            </Text>
            <View style={styles.itemBody}>
              {childrenOf((item as { children: ArticleNode[] }).children, d, styleOf('li'))}
            </View>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={[BLOCK_MARGINS[tag], tag === 'blockquote' ? styles.quote : undefined]}>
      {childrenOf(node.children, d, styleOf(tag))}
    </View>
  );
}

export function NewsContent({ content, onLinkPress }: NewsContentProps) {
  const { width, hp } = useWindowPercent();
  const nodes = useMemo(() => readArticle(content), [content]);
  const drawing: Drawing = { width, imageHeight: hp(22), onLinkPress };
  return (
    <ScrollView testID="news-content" contentContainerStyle={{ width }}>
      {childrenOf(nodes, drawing, undefined, true)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  text: { color: WHITE, fontSize: 14 },
  // Text keeps off the screen's edges; a picture takes the whole width.
  inset: { paddingHorizontal: 14 },
  image: { alignSelf: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#444444', marginVertical: 10 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  itemBody: { flex: 1 },
  quote: { paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: '#444444' },
});
