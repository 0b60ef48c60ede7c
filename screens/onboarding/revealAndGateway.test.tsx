/*
 * Drives the first-run screens through a small navigator and checks what they show, which routes
 * they leave behind and what they write to the store. Each test gets a newly booted store in app,
 * and a test that needs accounts or a phrase dispatches them before rendering. Expectations on the
 * complete route list tell a replaced screen from one kept below. Tests that depend on time run
 * inside onFakeTime and move the clock by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ZERO_ADDRESS } from '../../chain/tables';
import { installMemoryClipboard } from '../../platform/clipboard/memory';
import { addWallet, setMnemonic } from '../../store/slices/walletSlice';
import { CompleteImport } from './CompleteImport';
import { CompleteSignup } from './CompleteSignup';
import { Instruction } from './Instruction';
import { bootStore, renderRoutes, type TestApp } from './mainRoadTesting';
import { SignupWallet } from './SignupWallet';
import { SignupWalletScreen } from './SignupWalletScreen';
import { PRODUCT_WORDS, Spinner } from './Spinner';

/**
 * Numbered words make the reading order visible in the expectations. It is not a valid recovery
 * phrase, and these tests only show, copy and pass it.
 */
const PHRASE = 'w1 w2 w3 w4 w5 w6 w7 w8 w9 w10 w11 w12';

let app: TestApp;
beforeEach(async () => {
  app = await bootStore();
});
/**
 * Runs a test body on fake timers. React's scheduler keeps its real setImmediate: one
 * left pending on a fake clock would stall every later render of the file.
 */
async function onFakeTime(body: () => void | Promise<void>) {
  // Microtasks and nextTick stay real as well, so awaited promises settle without moving the
  // clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  try {
    await body();
  } finally {
    // Restored even when the body fails, so the next test does not start on a stopped clock.
    jest.useRealTimers();
  }
}

describe('gateway', () => {
  const account = (address: string) => ({ index: 0, address, privateKey: '', name: 'A' });

  // "Create" leads only when the list holds the zero-address placeholder. An empty list counts
  // like a real account and gives "Login".
  test.each([
    ['the placeholder only', [account(ZERO_ADDRESS)], 'gateway-create'],
    ['a real account', [account('0x70997970c51812dc3a010c7d01b50e0d17dc79c8')], 'gateway-login'],
    ['no account at all', [], 'gateway-login'],
  ])('with %s the first button is %s, "Import Wallet" always', (_case, wallets, first) => {
    app.store.dispatch(addWallet(wallets));
    renderRoutes(app, { screens: { Spinner }, stack: [{ name: 'Spinner' }] });
    expect(screen.getByTestId(first)).toBeOnTheScreen();
    expect(
      screen.queryByTestId(first === 'gateway-create' ? 'gateway-login' : 'gateway-create'),
    ).toBeNull();
    expect(screen.getByText('Import Wallet')).toBeOnTheScreen();
  });

  // Nothing is dispatched before rendering: the booted store already leads to "Create Wallet", and
  // adding a real account switches the button without a new mount.
  test('the first button follows the account list while shown', () => {
    renderRoutes(app, { screens: { Spinner }, stack: [{ name: 'Spinner' }] });
    expect(screen.getByText('Create Wallet')).toBeOnTheScreen();
    act(() => {
      app.store.dispatch(addWallet([account('0x70997970c51812dc3a010c7d01b50e0d17dc79c8')]));
    });
    expect(screen.getByText('Login')).toBeOnTheScreen();
  });

  test('the product word changes every second and comes round again after eight', () =>
    onFakeTime(async () => {
      renderRoutes(app, {
        screens: { Spinner },
        stack: [{ name: 'Spinner', params: { refID: 'AB12' } }],
      });
      const word = () => screen.getByTestId('gateway-word').props.accessibilityLabel;
      expect(word()).toBe('Mutual Fund');
      const seen = [word()];
      // Eight steps of one second give nine readings with the one at the start. The ninth equals
      // the first, so the list must hold eight words.
      for (let i = 0; i < 8; i++) {
        act(() => jest.advanceTimersByTime(1000));
        seen.push(word());
      }
      expect(seen).toEqual([...PRODUCT_WORDS, 'Mutual Fund']);
    }));

  test("Create Wallet takes the gateway's place; Login and Import keep it below", async () => {
    const view = renderRoutes(app, { screens: { Spinner }, stack: [{ name: 'Spinner' }] });
    fireEvent.press(screen.getByTestId('gateway-import'));
    await waitFor(() =>
      expect(view.routes().map((r) => r.name)).toEqual(['Spinner', 'ImportScreen']),
    );
    // Leaves the import route again; the gateway was kept below it and is the only route left.
    fireEvent.press(screen.getByTestId('route'));
    await waitFor(() => expect(view.routes().map((r) => r.name)).toEqual(['Spinner']));
    fireEvent.press(screen.getByTestId('gateway-create'));
    // One route in the list: the gateway was replaced, so there is nothing to go back to.
    await waitFor(() =>
      expect(view.routes()).toEqual([{ name: 'SignupName', params: { type: 'create' } }]),
    );
  });

  test('Get Started replaces the intro with the gateway', async () => {
    const view = renderRoutes(app, { screens: { Instruction }, stack: [{ name: 'Instruction' }] });
    expect(screen.getByText('Investing in Crypto\nSimplified.')).toBeOnTheScreen();
    expect(screen.getAllByTestId('instruction-dot')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('get-started'));
    await waitFor(() => expect(view.routes()).toEqual([{ name: 'Spinner', params: undefined }]));
  });
});

describe('phrase reveal', () => {
  test('the gate shows no word; the eye toggles the warning and "View"', async () => {
    app.store.dispatch(setMnemonic(PHRASE));
    const view = renderRoutes(app, {
      screens: { SignupWalletScreen },
      stack: [{ name: 'SignupWalletScreen' }],
    });
    expect(screen.getByText('Tap to reveal your Secret Recovery Phrase')).toBeOnTheScreen();
    // "View" is absent until the eye has been pressed.
    expect(screen.queryByTestId('reveal-view')).toBeNull();
    fireEvent.press(screen.getByTestId('reveal-toggle'));
    expect(screen.getByText('The secret key will be revealed once')).toBeOnTheScreen();
    // The second press hides the warning again; the third one below brings back "View", which is
    // needed to go on.
    fireEvent.press(screen.getByTestId('reveal-toggle'));
    expect(screen.getByText('Tap to reveal your Secret Recovery Phrase')).toBeOnTheScreen();
    expect(screen.queryByText('w1')).toBeNull();
    fireEvent.press(screen.getByTestId('reveal-toggle'));
    fireEvent.press(screen.getByTestId('reveal-view'));
    // The gate is replaced by the phrase screen, so going back does not return to it.
    await waitFor(() =>
      expect(view.routes()).toEqual([{ name: 'SignupWallet', params: undefined }]),
    );
  });

  test('twelve words read across the rows; the copy is the phrase, cleared a minute later', async () =>
    onFakeTime(async () => {
      const clipboard = installMemoryClipboard();
      app.store.dispatch(setMnemonic(PHRASE));
      renderRoutes(app, { screens: { SignupWallet }, stack: [{ name: 'SignupWallet' }] });
      // Collects the text of all nodes sharing a test id, in the order they are rendered.
      const texts = (id: string) => screen.getAllByTestId(id).map((n) => n.props.children);
      // The left column holds the odd words and the right one the even ones, so the first row
      // reads w1, w2 and the second w3, w4.
      expect(texts('phrase-left')).toEqual(['w1', 'w3', 'w5', 'w7', 'w9', 'w11']);
      expect(texts('phrase-right')).toEqual(['w2', 'w4', 'w6', 'w8', 'w10', 'w12']);
      // The async act waits for the clipboard write to finish before the text is compared.
      await act(async () => {
        fireEvent.press(screen.getByTestId('copy-mnemonic'));
      });
      expect(clipboard.text).toBe(PHRASE);
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      expect(clipboard.text).toBe('');
    }));

  test('Continue, copied or not, logs the user in and moves on to the thanks', async () => {
    app.store.dispatch(setMnemonic(PHRASE));
    const view = renderRoutes(app, {
      screens: { SignupWallet },
      stack: [{ name: 'SignupWallet' }],
    });
    // Having a phrase in the store does not log the user in; pressing Continue does. Nothing is
    // copied in this test, so copying is no condition.
    expect(app.store.getState().auth.isLoggedIn).toBe(false);
    fireEvent.press(screen.getByTestId('phrase-continue'));
    await waitFor(() =>
      expect(view.routes()).toEqual([{ name: 'CompleteImport', params: undefined }]),
    );
    expect(app.store.getState().auth.isLoggedIn).toBe(true);
  });
});

describe('completion', () => {
  // The expected texts follow the screens' behaviour: CompleteImport thanks for a created wallet
  // and CompleteSignup for an imported one.
  test.each([
    [CompleteImport, 'CompleteImport', 'Thanks!\nYour wallet is created!'],
    [CompleteSignup, 'CompleteSignup', 'Thanks!\nYour wallet has been\nsuccessfully imported.'],
  ])('%#: the thanks, then Explore with add false after one second', (Screen, name, text) =>
    onFakeTime(async () => {
      const view = renderRoutes(app, { screens: { [name]: Screen }, stack: [{ name }] });
      expect(screen.getByText(text)).toBeOnTheScreen();
      // At 999 ms the screen must still be there and one more millisecond must move it, which pins
      // the delay to exactly one second.
      act(() => jest.advanceTimersByTime(999));
      expect(view.routes().map((r) => r.name)).toEqual([name]);
      act(() => jest.advanceTimersByTime(1));
      expect(view.routes()).toEqual([{ name: 'Explore', params: { add: false } }]);
    }),
  );

  test('a thanks screen gone before its second moves nowhere', () =>
    onFakeTime(async () => {
      // A route below is needed so that goBack can remove the thanks screen.
      const view = renderRoutes(app, {
        screens: { CompleteImport },
        stack: [{ name: 'Before' }, { name: 'CompleteImport' }],
      });
      act(() => jest.advanceTimersByTime(500));
      act(() => view.navigation.goBack());
      // Half of the second was left when the screen went. Five more seconds would fire a timer
      // still pending, and the route list would then show Explore.
      act(() => jest.advanceTimersByTime(5000));
      expect(view.routes().map((r) => r.name)).toEqual(['Before']);
    }));
});
