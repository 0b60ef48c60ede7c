import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installMemoryClipboard } from '../../../platform/clipboard/memory';
import { addWallet, setMnemonic, setPhraseNotShown } from '../../../store/slices/walletSlice';
import { onFakeTime } from '../testing/fakeTime';
import { bootStore, renderRoutes, type TestApp } from '../testing/routesHarness';
import { CompleteImport } from './CompleteImport';
import { CompleteSignup } from './CompleteSignup';
import { SignupWallet } from './SignupWallet';
import { SignupWalletScreen } from './SignupWalletScreen';

const PHRASE = 'w1 w2 w3 w4 w5 w6 w7 w8 w9 w10 w11 w12';
const A = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8';

let app: TestApp;
beforeEach(async () => {
  app = await bootStore();
});

describe('phrase reveal', () => {
  test('the gate shows no word; the eye toggles the warning and "View"', async () => {
    app.store.dispatch(setMnemonic(PHRASE));
    const view = renderRoutes(app, {
      screens: { SignupWalletScreen },
      stack: [{ name: 'SignupWalletScreen' }],
    });
    expect(screen.getByText('Tap to reveal your Secret Recovery Phrase')).toBeOnTheScreen();
    expect(screen.queryByTestId('reveal-view')).toBeNull();
    fireEvent.press(screen.getByTestId('reveal-toggle'));
    expect(screen.getByText('The secret key will be revealed once')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reveal-toggle'));
    expect(screen.getByText('Tap to reveal your Secret Recovery Phrase')).toBeOnTheScreen();
    expect(screen.queryByText('w1')).toBeNull();
    fireEvent.press(screen.getByTestId('reveal-toggle'));
    fireEvent.press(screen.getByTestId('reveal-view'));
    await waitFor(() =>
      expect(view.routes()).toEqual([{ name: 'SignupWallet', params: undefined }]),
    );
  });

  test('twelve words read across the rows; the copy is the phrase, cleared a minute later', async () =>
    onFakeTime(async () => {
      const clipboard = installMemoryClipboard();
      app.store.dispatch(setMnemonic(PHRASE));
      renderRoutes(app, { screens: { SignupWallet }, stack: [{ name: 'SignupWallet' }] });
      const texts = (id: string) => screen.getAllByTestId(id).map((n) => n.props.children);
      expect(texts('phrase-left')).toEqual(['w1', 'w3', 'w5', 'w7', 'w9', 'w11']);
      expect(texts('phrase-right')).toEqual(['w2', 'w4', 'w6', 'w8', 'w10', 'w12']);
      await act(async () => {
        fireEvent.press(screen.getByTestId('copy-mnemonic'));
      });
      expect(clipboard.text).toBe(PHRASE);
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      expect(clipboard.text).toBe('');
    }));

  test('Continue, copied or not, logs the user in, marks the phrase shown and moves on to the thanks', async () => {
    app.store.dispatch(setMnemonic(PHRASE));
    app.store.dispatch(
      addWallet([{ address: A, privateKey: '', seed: PHRASE, name: 'Main Wallet' }]),
    );
    app.store.dispatch(setPhraseNotShown(A));
    const view = renderRoutes(app, {
      screens: { SignupWallet },
      stack: [{ name: 'SignupWallet' }],
    });
    expect(app.store.getState().auth.isLoggedIn).toBe(false);
    fireEvent.press(screen.getByTestId('phrase-continue'));
    await waitFor(() =>
      expect(view.routes()).toEqual([{ name: 'CompleteImport', params: undefined }]),
    );
    expect(app.store.getState().auth.isLoggedIn).toBe(true);
    expect(app.store.getState().wallet.phraseNotShown).toBe('');
    // Stored at once: a reload now goes straight to the home tabs.
    await app.flushWrites();
    expect([...app.kv.data.values()].join()).toContain('"phraseNotShown":""');
  });
});

describe('completion', () => {
  test.each([
    [CompleteImport, 'CompleteImport', 'Thanks!\nYour wallet is created!'],
    [CompleteSignup, 'CompleteSignup', 'Thanks!\nYour wallet has been\nsuccessfully imported.'],
  ])('%#: the thanks, then Explore with add false after one second', (Screen, name, text) =>
    onFakeTime(async () => {
      const view = renderRoutes(app, { screens: { [name]: Screen }, stack: [{ name }] });
      expect(screen.getByText(text)).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(999));
      expect(view.routes().map((r) => r.name)).toEqual([name]);
      act(() => jest.advanceTimersByTime(1));
      expect(view.routes()).toEqual([{ name: 'Explore', params: { add: false } }]);
    }),
  );

  test('a thanks screen gone before its second moves nowhere', () =>
    onFakeTime(async () => {
      const view = renderRoutes(app, {
        screens: { CompleteImport },
        stack: [{ name: 'Before' }, { name: 'CompleteImport' }],
      });
      act(() => jest.advanceTimersByTime(500));
      act(() => view.navigation.goBack());
      act(() => jest.advanceTimersByTime(5000));
      expect(view.routes().map((r) => r.name)).toEqual(['Before']);
    }));
});
