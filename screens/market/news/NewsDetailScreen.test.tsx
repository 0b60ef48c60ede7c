import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { NEWS_POSTS } from '../../../devstack/fixtures/news';
import { MemoryLinking } from '../../../platform/linking/memory';
import { linkTarget } from './articleLinks';
import type { NewsPost } from './newsApi';
import { NewsDetailScreen } from './NewsDetailScreen';

const HOSTILE = NEWS_POSTS[0].content;

const postWith = (content: string, extra: Partial<NewsPost> = {}): NewsPost => ({
  date: '2026-12-20T10:00:00',
  title: { rendered: 'It&#8217;s here' },
  content: { rendered: content },
  _embedded: {
    author: [
      {
        name: 'Mira Holt',
        avatar_urls: { 24: 'https://a.test/24.png', 48: 'https://a.test/48.png' },
      },
    ],
  },
  ...extra,
});

function mount(news: NewsPost) {
  const links = new MemoryLinking();
  const arrived: string[] = [];
  links.addListener((url) => arrived.push(url));
  render(<NewsDetailScreen route={{ params: { news } }} links={links} />);
  return { links, arrived };
}
// The article reader loads on the first article opened: once here, so each test reads at once.
beforeAll(async () => {
  const first = render(<NewsDetailScreen route={{ params: { news: postWith('<p>x</p>') } }} />);
  await act(async () => undefined);
  first.unmount();
});

const styleOfText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const allText = () => screen.queryAllByText(/./).map((t) => String(t.props.children));

describe('the body', () => {
  test('scripts, styles, frames, objects and forms draw nothing; handlers and style attributes are ignored', () => {
    mount(
      postWith(
        `${HOSTILE}<style>p { color: red }</style><object data="x.swf">object text</object>` +
          '<embed src="x.swf"><noscript>noscript text</noscript>',
      ),
    );
    const shown = JSON.stringify(screen.toJSON());
    for (const hidden of [
      'window.',
      'script ran',
      'color: red',
      'object text',
      'noscript text',
      'Send',
    ]) {
      expect(shown).not.toContain(hidden);
    }
    expect(shown).not.toMatch(/onerror|onclick|frames\.example|forms\.example/);
    expect(screen.getByText('Styled paragraph text.')).toBeTruthy();
    // The paragraph gets the article's paragraph style, not the 40 px red it asked for.
    expect(styleOfText('Styled paragraph text.')).toMatchObject({
      color: '#FFFFFF',
      fontSize: 16,
      lineHeight: 22,
    });
  });

  test('tag styles: links, headings, list items, strong and span', () => {
    mount(postWith(HOSTILE));
    expect(styleOfText('The Velmora blog')).toMatchObject({
      color: '#ccb30b',
      textDecorationLine: 'underline',
    });
    for (const text of ['Links', 'Read', 'more']) expect(styleOfText(text).color).toBe('#FFFFFF');
    expect(styleOfText('Links').fontWeight).toBe('700');
    expect(allText()).toContain('Velmora\u2019s wallet now shows the vault on the home tab.');
  });

  test('a picture takes a box the screen wide and 22% of its height, scaled to fit', () => {
    mount(
      postWith(
        '<p>a</p><img src="https://a.test/wide.png" width="1200" height="30"><img src="javascript:x">',
      ),
    );
    const { width, height } = Dimensions.get('window');
    const [box, unsafe] = screen.getAllByTestId('article-image');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width,
      height: (height * 22) / 100,
    });
    const picture = box.findByType(Image);
    expect(picture.props).toMatchObject({
      source: { uri: 'https://a.test/wide.png' },
      resizeMode: 'contain',
    });
    // Only http(s) pictures load: the box stays, empty.
    expect(unsafe.findAllByType(Image)).toHaveLength(0);
  });
});

describe('links', () => {
  test.each([
    [
      'https://velmora.example.test/blog',
      { kind: 'web', url: 'https://velmora.example.test/blog' },
    ],
    [' HTTPS://Site.test/a?b=1 ', { kind: 'web', url: 'HTTPS://Site.test/a?b=1' }],
    ['velmora://apps?refID=NEWS1', { kind: 'app', url: 'velmora://apps?refID=NEWS1' }],
    ['http://plain.example.test/', null],
    ['javascript:window.flag=true', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>x</script>', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['/relative/page', null],
    ['https://', null],
    ['https://user@evil.test', null],
    ['https://a.test/\nline', null],
    ['', null],
  ])('%j → %j', (href, target) => {
    expect(linkTarget(href)).toEqual(target);
  });

  test('https asks first, naming the address: Open opens it in the browser, Cancel does nothing', async () => {
    const { links } = mount(postWith(HOSTILE));
    fireEvent.press(screen.getByText('The Velmora blog'));
    expect(screen.getByTestId('link-dialog-address')).toHaveTextContent(
      'https://velmora.example.test/blog',
    );
    fireEvent.press(screen.getByTestId('link-dialog-cancel'));
    expect(screen.queryByTestId('link-dialog')).toBeNull();
    expect(links.opened).toEqual([]);

    fireEvent.press(screen.getByText('The Velmora blog'));
    await act(async () => fireEvent.press(screen.getByTestId('link-dialog-open')));
    expect(links.opened).toEqual(['https://velmora.example.test/blog']);
    expect(screen.queryByTestId('link-dialog')).toBeNull();
  });

  test('the app scheme goes to the app as an arriving link; http and javascript: do nothing', async () => {
    const { links, arrived } = mount(postWith(HOSTILE));
    for (const text of ['A plain http page', 'A script link']) {
      fireEvent.press(screen.getByText(text));
      expect(screen.queryByTestId('link-dialog')).toBeNull();
    }
    fireEvent.press(screen.getByText('Join with our code'));
    expect(screen.getByTestId('link-dialog-address')).toHaveTextContent(
      'velmora://apps?refID=NEWS1',
    );
    await act(async () => fireEvent.press(screen.getByTestId('link-dialog-open')));
    expect(arrived).toEqual(['velmora://apps?refID=NEWS1']);
    expect(links.opened).toEqual([]);
  });
});

describe('the page', () => {
  test('decoded title, author with picture and age; Follow changes nothing', () => {
    mount(postWith('<p>x</p>'));
    expect(screen.getByTestId('news-detail-title')).toHaveTextContent('It\u2019s here');
    expect(screen.getByText('Mira Holt')).toBeTruthy();
    expect(screen.getByText(/^\d+ days ago$/)).toBeTruthy();
    const avatar = screen.getByTestId('news-detail-avatar');
    expect(avatar.findByType(Image).props.source).toEqual({ uri: 'https://a.test/48.png' });
    const before = JSON.stringify(screen.toJSON());
    fireEvent.press(screen.getByTestId('news-detail-follow'));
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });

  test('an unreadable date, an author without picture, a post without author', () => {
    mount(
      postWith('<p>x</p>', { date: 'not a date', _embedded: { author: [{ name: 'Tom Vries' }] } }),
    );
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByTestId('news-detail-avatar').findAllByType(Image)).toHaveLength(0);
    screen.unmount();
    mount(postWith('<p>x</p>', { _embedded: {} }));
    expect(screen.getByTestId('news-detail-avatar').findAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId('news-detail-title')).toHaveTextContent('It\u2019s here');
  });
});
