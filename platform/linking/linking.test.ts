/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:8090/market/detail?id=7"}
 */
import { linking as nativeLinking } from './index.native';
import { LINK_EVENT, linking as webLinking } from './index.web';
import { MemoryLinking } from './memory';

describe('web linking', () => {
  it('starts from the page address', async () => {
    expect(await webLinking.getInitialURL()).toBe('http://127.0.0.1:8090/market/detail?id=7');
  });

  it('reports history moves and our own link events until removed', () => {
    const seen: string[] = [];
    const remove = webLinking.addListener((url) => seen.push(url));

    window.history.pushState(null, '', '/wallet');
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(
      new CustomEvent(LINK_EVENT, { detail: { url: 'http://127.0.0.1:8090/swap' } }),
    );
    window.dispatchEvent(new CustomEvent(LINK_EVENT)); // no detail: the current address
    window.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: { url: 42 } }));
    expect(seen).toEqual([
      'http://127.0.0.1:8090/wallet',
      'http://127.0.0.1:8090/swap',
      'http://127.0.0.1:8090/wallet',
      'http://127.0.0.1:8090/wallet',
    ]);

    remove();
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(
      new CustomEvent(LINK_EVENT, { detail: { url: 'http://127.0.0.1:8090/x' } }),
    );
    expect(seen).toHaveLength(4);
  });
});

describe.each([
  ['native', nativeLinking, 'velmora://'],
  ['memory', new MemoryLinking(), 'velmora://'],
  ['web', webLinking, 'http://127.0.0.1:8090/'],
])('%s createURL', (_name, target, prefix) => {
  it.each([
    ['wallet', 'wallet'],
    ['/wallet', 'wallet'],
    ['//send?to=0xabc', 'send?to=0xabc'],
    ['', ''],
  ])('%j', (path, expected) => {
    expect(target.createURL(path)).toBe(prefix + expected);
  });
});

describe('web openURL', () => {
  it('opens the page in a new tab that gets no opener', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await webLinking.openURL('https://site.example/terms');
    expect(open).toHaveBeenCalledWith(
      'https://site.example/terms',
      '_blank',
      'noopener,noreferrer',
    );
    open.mockRestore();
  });
});

describe('web openAppLink', () => {
  it('reaches the link listeners as a link arriving while the app runs, changing no address', async () => {
    const seen: string[] = [];
    const remove = webLinking.addListener((url) => seen.push(url));
    const before = window.location.href;
    await webLinking.openAppLink('velmora://apps?refID=R7');
    remove();
    expect(seen).toEqual(['velmora://apps?refID=R7']);
    expect(window.location.href).toBe(before);
  });
});

describe('memory linking', () => {
  it('serves the initial link and emits to each subscription until it is removed', async () => {
    const links = new MemoryLinking();
    expect(await links.getInitialURL()).toBeNull();
    links.initialURL = 'velmora://receive';
    expect(await links.getInitialURL()).toBe('velmora://receive');

    const seen: string[] = [];
    const listener = (url: string) => seen.push(url);
    const removeFirst = links.addListener(listener);
    const removeSecond = links.addListener(listener);
    links.emit('velmora://a');
    removeFirst();
    links.emit('velmora://b');
    removeSecond();
    links.emit('velmora://c');
    expect(seen).toEqual(['velmora://a', 'velmora://a', 'velmora://b']);
    expect(links.listenerCount).toBe(0);
  });
});
