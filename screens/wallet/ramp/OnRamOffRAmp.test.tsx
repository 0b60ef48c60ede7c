/*
 * Tests both ramp screens with the web view, the phone's links and the vendor's channel replaced
 * by in-memory ones. The tests play the outside world by loading or failing the page, raising
 * channel events and posting messages, then look at the screen and at the list of opened links.
 * The replacements are made anew before each test, so no link or page carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ZERO_ADDRESS } from '../../../chain/tables';
import { MemoryLinking } from '../../../platform/linking/memory';
import { installMemoryWebView, type MemoryWebView } from '../../../platform/webView/memory';
import { FIRST, SECOND } from '../../account/testing/accounts';
import { httpTiming } from '../../../services/http';
import { renderWalletScreen } from '../testing/walletHarness';
import { OnMeta } from './OnMeta';
import { OnRamOffRAmp } from './OnRamOffRAmp';
import type { RampEvent } from './rampChannel';

/** The vendor's channel in memory: who joined which channel, and who left. */
function fakeChannel() {
  const joined: string[] = [];
  const left: string[] = [];
  // Keyed by channel name, so joining the same name twice would keep only the later listener.
  const listeners = new Map<string, (e: RampEvent) => void>();
  const join = (channel: string, onEvent: (e: RampEvent) => void) => {
    joined.push(channel);
    listeners.set(channel, onEvent);
    // This is the leave function the screen must call when it closes; it records the name so that
    // joins and leaves can be compared.
    return () => {
      left.push(channel);
      listeners.delete(channel);
    };
  };
  // Reaches every listener still joined, whatever its channel. It runs inside act so that updates
  // it causes are applied before the test goes on.
  const raise = (name: string, data: string) =>
    act(() => [...listeners.values()].forEach((l) => l({ name, data })));
  return { join, joined, left, raise };
}

let views: MemoryWebView;
let links: MemoryLinking;
let opened: string[];
let log: jest.SpyInstance;
beforeEach(() => {
  views = installMemoryWebView();
  links = new MemoryLinking();
  // The very array that links adds to, not a copy, so openings made later show up in it.
  opened = links.opened;
  // Keeps console output out of the test run; the spy is removed again after each test.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function openRamp(
  channel: ReturnType<typeof fakeChannel>,
  activeWallet = 1,
  wallets = [FIRST, SECOND],
) {
  // The harness passes the screen its navigation props, and this wrapper adds the two replacements
  // on top.
  const Screen = (props: ComponentProps<typeof OnRamOffRAmp>) => (
    <OnRamOffRAmp {...props} join={channel.join} links={links} />
  );
  return renderWalletScreen(Screen, { wallets, activeWallet });
}

/**
 * Parses the address of the current page at each call, so it also shows the parameters after a
 * change of account.
 */
const widgetParams = () => new URL((views.page.props.source as { uri: string }).uri).searchParams;

describe('the on-ramp screen', () => {
  it("hands the widget the active account's address and joins its channel until it closes", async () => {
    const channel = fakeChannel();
    const { unmount, store } = openRamp(channel);
    expect(widgetParams().get('walletAddress')).toBe(SECOND.address);
    // The name in the widget's address and the name joined must be the same, or the screen would
    // listen where the widget doesn't speak.
    expect(channel.joined).toEqual([widgetParams().get('eventChannel')]);
    // Switches to the first account while the widget is open; its address must follow without the
    // screen being opened again.
    await act(async () => {
      store.dispatch({ type: 'wallet/setActiveWallet', payload: 0 });
    });
    expect(widgetParams().get('walletAddress')).toBe(FIRST.address);
    unmount();
    // Compares whole lists, so each channel joined along the way must also have been left, in the
    // same order.
    expect(channel.left).toEqual(channel.joined);
  });

  it('shows loading until the page loads; a failed load shows why with a retry, which opens it again', () => {
    openRamp(fakeChannel());
    expect(screen.getByTestId('onramp-loading')).toBeTruthy();
    act(() => views.load('http://127.0.0.1:18631/staging/widget'));
    expect(screen.queryByTestId('onramp-loading')).toBeNull();

    // The error names the page's address, and the text expected below doesn't: only the reason
    // after it is kept. The pattern is anchored at both ends, so an address left in would fail it;
    // "Retry" is the button's label, which the text content includes.
    act(() => views.fail('The page at http://x/widget?a=1 could not be loaded: it answered 500.'));
    expect(screen.getByTestId('onramp-failed')).toHaveTextContent(
      /^The on-ramp page could not be loaded: it answered 500\.Retry$/,
    );
    expect(screen.queryByTestId('onramp-widget')).toBeNull();
    fireEvent.press(screen.getByTestId('onramp-retry'));
    // A retry goes back to the start: the loading cover is shown again along with a new widget.
    expect(screen.getByTestId('onramp-loading')).toBeTruthy();
    expect(screen.getByTestId('onramp-widget')).toBeTruthy();
  });

  it('a page that never loads within the service time limit is told as no answer', () => {
    // The fake clock must be in place before the screen opens, because the time limit starts then
    // and a timer set on the real clock would not advance.
    jest.useFakeTimers();
    try {
      openRamp(fakeChannel());
      act(() => jest.advanceTimersByTime(httpTiming.timeoutMs));
      expect(screen.getByTestId('onramp-failed')).toHaveTextContent(
        /^No answer from the on-ramp service\.Retry$/,
      );
    } finally {
      // In a finally block, so a failed expectation doesn't leave the fake clock to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('two openings use two channel names', () => {
    const channel = fakeChannel();
    openRamp(channel).unmount();
    openRamp(channel).unmount();
    expect(channel.joined).toHaveLength(2);
    expect(channel.joined[0]).not.toBe(channel.joined[1]);
  });

  it('opens only the UPI links of "upi-intent" events', async () => {
    const channel = fakeChannel();
    openRamp(channel);
    // Four events that must open nothing: two links of other schemes, a good UPI link under the
    // wrong event name, and data that isn't JSON, which must not throw either.
    await channel.raise('upi-intent', JSON.stringify({ link: 'https://pay.example/x' }));
    await channel.raise('upi-intent', JSON.stringify({ link: 'javascript:alert(1)' }));
    await channel.raise('payment-done', JSON.stringify({ link: 'upi://pay?pa=a@upi' }));
    await channel.raise('upi-intent', 'not json');
    expect(opened).toEqual([]);
    await channel.raise('upi-intent', JSON.stringify({ link: 'upi://pay?pa=a@upi&am=100' }));
    // Gives pending promise work a turn before the list of opened links is read.
    await act(async () => undefined);
    expect(opened).toEqual(['upi://pay?pa=a@upi&am=100']);
  });

  it('with only the placeholder account asks for a wallet first and opens nothing', () => {
    const channel = fakeChannel();
    // The zero address is what marks an account as the placeholder, so the first account is turned
    // into one by replacing just that.
    openRamp(channel, 0, [{ ...FIRST, address: ZERO_ADDRESS }]);
    expect(screen.getByTestId('onramp-no-wallet')).toBeTruthy();
    // No web view may even be created, since its address would carry the zero address as the place
    // to send coins.
    expect(views.pages).toHaveLength(0);
    expect(channel.joined).toEqual([]);
  });
});

describe('the page of our own', () => {
  const openOnMeta = () =>
    renderWalletScreen(
      (props: ComponentProps<typeof OnMeta>) => <OnMeta {...props} links={links} />,
      {
        wallets: [FIRST],
        params: { data: { fiat: '500', item: { chainId: '0x12f' } } },
      },
    );

  it('shows "Loading......." until the page has loaded, with the chain id as a number', () => {
    openOnMeta();
    expect(screen.getByText('Loading.......')).toBeTruthy();
    const html = (views.page.props.source as { html: string }).html;
    // The params hold the texts "0x12f" and "500"; both must arrive as plain numbers, which the
    // missing quotes around 303 and 500 show.
    expect(html).toContain('"chainId":303');
    expect(html).toContain('"fiatAmount":500');
    act(() => {
      views.load('about:srcdoc');
    });
    expect(screen.queryByText('Loading.......')).toBeNull();
    expect(screen.getByText('OnMeta')).toBeTruthy();
  });

  it('opens the UPI link of a forwarded "UPI_FAST" event from its own page only', async () => {
    openOnMeta();
    act(() => {
      views.load('about:srcdoc');
    });
    const event = (link: string) => JSON.stringify({ data: { type: 'UPI_FAST', link } });
    await act(async () => {
      // A good link from another site, then a web link from the page itself, then a good link from
      // the page itself: only the third meets both conditions and is opened.
      views.post(event('upi://pay?pa=b@upi'), { url: 'https://other.example/' });
      views.post(event('https://pay.example'));
      views.post(event('upi://pay?pa=a@upi'));
    });
    expect(opened).toEqual(['upi://pay?pa=a@upi']);
    // The header's icon leads nowhere.
    fireEvent.press(screen.getByText('OnMeta'));
    expect(screen.getByTestId('onmeta-screen')).toBeTruthy();
  });
});
