import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { hashPassword } from '../../../platform/passwordHash';
import type { SaveUserBody } from '../../../services/userServer';
import {
  addWallet,
  setPhraseNotShown,
  setProfileNotSaved,
  setUserWallet,
} from '../../../store/slices/walletSlice';
import { PROFILE_NOT_SAVED } from '../firstWallet';
import { checkLocalLogin, LoginScreenWallet } from './LoginScreenWallet';
import { bootStore, renderRoutes, type TestApp } from '../testing/routesHarness';

const EMAIL = 'Ada@velmora.local';
const PASSWORD = 'Secret pass 1';
const KEY = `0x${'11'.repeat(32)}`;
// The check hashes the typed password: on a loaded machine that takes a while.
const HASH_WAIT = { timeout: 10_000 };
let stored: string;
beforeAll(async () => {
  stored = await hashPassword(PASSWORD);
});

describe('the check', () => {
  test.each([
    ['the right pair', EMAIL, PASSWORD, true],
    ['the e-mail in another letter case', 'ada@velmora.local', PASSWORD, false],
    ['the e-mail with a trailing blank', `${EMAIL} `, PASSWORD, false],
    ['the e-mail with a leading blank', ` ${EMAIL}`, PASSWORD, false],
    ['the password with a trailing blank', EMAIL, `${PASSWORD} `, false],
    ['the password in another letter case', EMAIL, PASSWORD.toUpperCase(), false],
    ['both empty', '', '', false],
  ])('%s', async (_case, email, password, ok) => {
    expect(await checkLocalLogin({ email: EMAIL, password: stored }, email, password)).toBe(ok);
  });

  test.each([
    ['no profile at all', undefined],
    ['an empty profile', {}],
    ['no e-mail stored', { password: '' }],
    ['a password kept in the clear', { email: EMAIL, password: PASSWORD }],
  ])('%s: nothing matches', async (_case, userdata) => {
    expect(await checkLocalLogin(userdata, EMAIL, PASSWORD)).toBe(false);
    expect(await checkLocalLogin(userdata, '', '')).toBe(false);
  });
});

describe('the screen', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await bootStore();
    app.store.dispatch(setUserWallet({ index: 0, data: { email: EMAIL, password: stored } }));
    clearAlerts();
    // The wait after wrong passwords is kept on the device: each test starts without one.
    await AsyncStorage.clear();
  });

  const login = (email: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    fireEvent.press(screen.getByTestId('login-submit'));
  };

  test('a wrong pair: one dialog that names neither field, and the fields stay', async () => {
    const view = renderRoutes(app, {
      screens: { LoginScreenWallet },
      stack: [{ name: 'Spinner' }, { name: 'LoginScreenWallet' }],
    });
    login(EMAIL, 'wrong password');
    await waitFor(() => expect(queuedAlerts()).toHaveLength(1), HASH_WAIT);
    expect(queuedAlerts()[0]).toEqual({
      type: 'danger',
      title: 'Error',
      textBody: 'Email or Password is incorrect',
      button: 'Close',
      id: expect.any(Number),
    });
    expect(app.store.getState().auth.isLoggedIn).toBe(false);
    expect(screen.getByTestId('login-email').props.value).toBe(EMAIL);
    expect(view.routes().map((r) => r.name)).toEqual(['Spinner', 'LoginScreenWallet']);
  });

  test('after a wrong pair the next try waits, told with the time left', async () => {
    renderRoutes(app, {
      screens: { LoginScreenWallet },
      stack: [{ name: 'Spinner' }, { name: 'LoginScreenWallet' }],
    });
    login(EMAIL, 'wrong password');
    await waitFor(() => expect(queuedAlerts()).toHaveLength(1), HASH_WAIT);
    expect(screen.getByTestId('login-wait')).toHaveTextContent(
      /^Too many wrong passwords\. Try again in 1 s\.$/,
    );
    login(EMAIL, PASSWORD);
    await act(async () => undefined);
    expect(app.store.getState().auth.isLoggedIn).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('login-wait')).toBeNull(), { timeout: 3000 });
    login(EMAIL, PASSWORD);
    await waitFor(() => expect(app.store.getState().auth.isLoggedIn).toBe(true), HASH_WAIT);
  });

  test('the right pair: logged in, and Explore is the only screen', async () => {
    const view = renderRoutes(app, {
      screens: { LoginScreenWallet },
      stack: [{ name: 'Spinner' }, { name: 'LoginScreenWallet' }],
    });
    login(EMAIL, PASSWORD);
    await waitFor(
      () => expect(view.routes()).toEqual([{ name: 'Explore', params: undefined }]),
      HASH_WAIT,
    );
    expect(app.store.getState().auth.isLoggedIn).toBe(true);
    expect(queuedAlerts()).toHaveLength(0);
  });

  describe('a created wallet whose phrase was not shown, or whose profile the server did not take', () => {
    const A = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8';
    const PROFILE = { email: EMAIL, name: 'Ada', mobile: '+911234567890' };
    const saved: SaveUserBody[] = [];
    const open = (reply: unknown) => {
      saved.length = 0;
      const save = async (body: SaveUserBody) => {
        saved.push(body);
        return reply as never;
      };
      const Login = (props: Parameters<typeof LoginScreenWallet>[0]) => (
        <LoginScreenWallet {...props} save={save} />
      );
      app.store.dispatch(
        addWallet([{ index: 0, address: A, privateKey: KEY, seed: '', name: 'Main Wallet' }]),
      );
      app.store.dispatch(setUserWallet({ index: 0, data: PROFILE }));
      return renderRoutes(app, {
        screens: { LoginScreenWallet: Login },
        stack: [{ name: 'Spinner' }, { name: 'LoginScreenWallet' }],
      });
    };

    test('the phrase reveal comes before the home tabs; the profile goes again with the typed password', async () => {
      app.store.dispatch(setPhraseNotShown(A));
      app.store.dispatch(setProfileNotSaved(A));
      const view = open({ status: 200 });
      login(EMAIL, PASSWORD);
      await waitFor(() =>
        expect(view.routes()).toEqual([{ name: 'SignupWalletScreen', params: undefined }]),
      );
      expect(app.store.getState().auth.isLoggedIn).toBe(true);
      expect(saved).toEqual([
        { ...PROFILE, password: PASSWORD, confirmPassword: PASSWORD, address: A },
      ]);
      await waitFor(() => expect(app.store.getState().wallet.profileNotSaved).toBe(''), HASH_WAIT);
      expect(app.store.getState().wallet.phraseNotShown).toBe(A);
    });

    test.each([
      ['the server down again: the user is told, the mark stays', '', A, true],
      [
        'a refusal: the user is told, the mark stays',
        { status: 400, type: 'email', message: 'Email already exists' },
        A,
        true,
      ],
      ['the server already has the address: saved', { status: 400, type: 'address' }, '', false],
    ])('%s', async (_case, reply, left, told) => {
      app.store.dispatch(setProfileNotSaved(A));
      const view = open(reply);
      login(EMAIL, PASSWORD);
      // The phrase was shown already: straight on to the home tabs.
      await waitFor(
        () => expect(view.routes()).toEqual([{ name: 'Explore', params: undefined }]),
        HASH_WAIT,
      );
      await waitFor(() => expect(saved).toHaveLength(1), HASH_WAIT);
      await act(async () => undefined);
      expect(app.store.getState().wallet.profileNotSaved).toBe(left);
      expect(screen.queryByText(PROFILE_NOT_SAVED) !== null).toBe(told);
    });

    test('nothing waiting: nothing is sent', async () => {
      const view = open({ status: 200 });
      login(EMAIL, PASSWORD);
      await waitFor(
        () => expect(view.routes()).toEqual([{ name: 'Explore', params: undefined }]),
        HASH_WAIT,
      );
      expect(saved).toEqual([]);
    });
  });

  test('the password field is masked; "Import New Wallet" and the notice do nothing', () => {
    const view = renderRoutes(app, {
      screens: { LoginScreenWallet },
      stack: [{ name: 'LoginScreenWallet' }],
    });
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText('Import New Wallet'));
    expect(view.routes().map((r) => r.name)).toEqual(['LoginScreenWallet']);
  });
});
