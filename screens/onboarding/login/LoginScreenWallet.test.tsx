import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { hashPassword } from '../../../platform/passwordHash';
import { setUserWallet } from '../../../store/slices/walletSlice';
import { checkLocalLogin, LoginScreenWallet } from './LoginScreenWallet';
import { bootStore, renderRoutes, type TestApp } from '../testing/routesHarness';

const EMAIL = 'Ada@velmora.local';
const PASSWORD = 'Secret pass 1';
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
  });

  const login = (email: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    fireEvent.press(screen.getByTestId('login-submit'));
  };

  test('a wrong pair: one dialog that names neither field, and the fields stay', async () => {
    const view = renderRoutes(app, { screens: { LoginScreenWallet }, stack: [{ name: 'Spinner' }, { name: 'LoginScreenWallet' }] });
    login(EMAIL, 'wrong password');
    await waitFor(() => expect(queuedAlerts()).toHaveLength(1));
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

  test('the right pair: logged in, and Explore is the only screen', async () => {
    const view = renderRoutes(app, { screens: { LoginScreenWallet }, stack: [{ name: 'Spinner' }, { name: 'LoginScreenWallet' }] });
    login(EMAIL, PASSWORD);
    await waitFor(() => expect(view.routes()).toEqual([{ name: 'Explore', params: undefined }]));
    expect(app.store.getState().auth.isLoggedIn).toBe(true);
    expect(queuedAlerts()).toHaveLength(0);
  });

  test('the password field is masked; "Import New Wallet" and the notice do nothing', () => {
    const view = renderRoutes(app, { screens: { LoginScreenWallet }, stack: [{ name: 'LoginScreenWallet' }] });
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText('Import New Wallet'));
    expect(view.routes().map((r) => r.name)).toEqual(['LoginScreenWallet']);
  });
});
