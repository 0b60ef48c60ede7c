import { act, fireEvent, screen } from '@testing-library/react-native';

import { installMemoryWebView, type MemoryWebView } from '../../../platform/webView/memory';
import { setActiveNetwork } from '../../../store/slices/walletSlice';
import { renderWalletScreen } from '../../wallet/testing/walletHarness';
import { phraseAccount } from '../testing/browserStore';
import { Browser, InternelBrowser } from './Browser';

let views: MemoryWebView;
beforeEach(() => {
  views = installMemoryWebView();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const A = '0x1111111111111111111111111111111111111111';
const open = (Screen: typeof Browser, searchdata: object) =>
  renderWalletScreen(Screen, { wallets: [phraseAccount('One', A, '0x12f', '1')], name: 'Browser', params: { searchdata } });

describe('the browser screen', () => {
  it('loads the address go computes first, with the provider ready, and navigates no second time', () => {
    open(Browser, { text: 'dapp.example/x' });
    expect(views.pages).toHaveLength(1);
    const page = views.page;
    expect(page.props.source).toEqual({ uri: 'https://dapp.example/x' });
    expect(page.props.preloadScript).toContain('window.tarnNetworkId = 303;');
    expect(page.props.userAgentSuffix).toBe('WebView FalkoWallet');
    expect(page.opened).toEqual([]);
    expect(screen.getByTestId('browser-address').props.value).toBe('dapp.example/x');
  });

  it('searches typed words inside the page, and tells the page a network switch', () => {
    const { store } = open(Browser, { text: 'https://dapp.example/' });
    views.load('https://dapp.example/');
    fireEvent.changeText(screen.getByTestId('browser-address'), 'two words');
    fireEvent(screen.getByTestId('browser-address'), 'submitEditing', { nativeEvent: { text: 'two words' } });
    expect(views.page.opened).toEqual(['http://127.0.0.1:18641/search?q=two%20words&client=tarn-wallet']);
    act(() => void store.dispatch(setActiveNetwork('0x38')));
    expect(views.scriptsForShownPage().some((s) => s.includes("emit('chainChanged', \"0x38\")"))).toBe(true);
    expect(views.page.props.preloadScript).toContain('window.tarnNetworkId = 56;');
  });

  it('shows the in-app header with the route text, even after the page moves on', () => {
    open(InternelBrowser, { text: 'https://site.example/help', inapp: true });
    views.load('https://elsewhere.example/');
    expect(screen.getByTestId('browser-inapp-address')).toHaveTextContent('https://site.example/help');
    expect(screen.queryByTestId('browser-address')).toBeNull();
    expect(screen.queryByTestId('browser-account')).toBeNull();
  });

  it('shows the start page address and loads nothing for an empty route text', () => {
    open(Browser, { text: '' });
    expect(views.pages).toHaveLength(0);
    expect(screen.getByTestId('browser-address').props.value).toBe('127.0.0.1:18643');
  });

  it('shows why a page did not load', () => {
    open(Browser, { text: 'https://dapp.example/' });
    act(() => views.fail('nothing answers there'));
    expect(screen.getByTestId('webview-error-text')).toHaveTextContent('nothing answers there');
  });
});
