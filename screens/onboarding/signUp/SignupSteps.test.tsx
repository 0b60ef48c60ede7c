import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { isExistInfo } from '../../../services/userServer';
import { bootStore, renderRoutes, type TestApp } from '../testing/routesHarness';
import { SignupEmail } from './SignupEmail';
import { SignupMobile } from './SignupMobile';
import { SignupName } from './SignupName';

jest.mock('../../../services/userServer', () => ({
  isExistInfo: jest.fn(),
  saveUserData: jest.fn(),
  fetchUserData: jest.fn(),
}));
const existInfo = jest.mocked(isExistInfo);

let app: TestApp;
beforeEach(async () => {
  app = await bootStore();
  existInfo.mockReset();
  clearAlerts();
});

const steps = { SignupName, SignupEmail, SignupMobile };
const userdata = () => app.store.getState().wallet.userdata;

function next(text?: string) {
  if (text !== undefined) fireEvent.changeText(screen.getByTestId('signup-input'), text);
  fireEvent.press(screen.getByTestId('signup-next'));
}

describe('name step', () => {
  test('stores the trimmed name over the rest of the profile and passes the road on', async () => {
    app.store.dispatch({
      type: 'wallet/setUserWallet',
      payload: { index: 0, data: { password: 'kept' } },
    });
    const view = renderRoutes(app, {
      screens: steps,
      stack: [{ name: 'SignupName', params: { type: 'import' } }],
    });
    next('  Ada Lovelace ');
    expect(await screen.findByText(/What’s your email\?/)).toBeOnTheScreen();
    expect(userdata()).toEqual({ password: 'kept', name: 'Ada Lovelace' });
    expect(view.routes()).toEqual([{ name: 'SignupEmail', params: { type: 'import' } }]);
  });

  test('an error shows under the field, stays while typing, and nothing is stored', () => {
    renderRoutes(app, {
      screens: steps,
      stack: [{ name: 'SignupName', params: { type: 'create' } }],
    });
    next('   ');
    expect(screen.getByTestId('signup-error')).toHaveTextContent('Please enter your name.');
    fireEvent.changeText(screen.getByTestId('signup-input'), '0x1F');
    expect(screen.getByTestId('signup-error')).toHaveTextContent('Please enter your name.');
    next();
    expect(screen.getByTestId('signup-error')).toHaveTextContent('Name should not be a number.');
    expect(userdata()).toEqual({});
  });

  test.each([
    [
      'nothing below: back to the gateway',
      [{ name: 'SignupName', params: { type: 'create' } }],
      ['Spinner'],
    ],
    [
      'the import screen below: back to it',
      [{ name: 'ImportScreen' }, { name: 'SignupName', params: { type: 'import' } }],
      ['ImportScreen'],
    ],
  ])('Back with %s', async (_case, stack, after) => {
    const view = renderRoutes(app, { screens: steps, stack });
    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(view.routes().map((r) => r.name)).toEqual(after));
  });
});

describe('e-mail step', () => {
  const open = (type?: string) =>
    renderRoutes(app, {
      screens: steps,
      stack: [{ name: 'SignupEmail', params: type ? { type } : undefined }],
    });

  test('a free address, upper case kept, is stored and the mobile step opens with the road', async () => {
    existInfo.mockResolvedValue({ status: 200, exist: false, message: 'Available' });
    const view = open('direct_import');
    next('Ada.L@Velmora.Local');
    await waitFor(() => expect(view.routes()[0].name).toBe('SignupMobile'));
    expect(existInfo).toHaveBeenCalledWith('Ada.L@Velmora.Local', '');
    expect(userdata()).toEqual({ email: 'Ada.L@Velmora.Local' });
    expect(view.routes()[0].params).toEqual({ type: 'direct_import' });
  });

  test('no road given travels on as "defaultType"', async () => {
    existInfo.mockResolvedValue({ status: 200, exist: false });
    const view = open();
    next('a@b.co');
    await waitFor(() =>
      expect(view.routes()[0]).toEqual({ name: 'SignupMobile', params: { type: 'defaultType' } }),
    );
  });

  test('a trailing blank is refused by the pattern before any request', () => {
    open('create');
    next('ada@velmora.local ');
    expect(screen.getByTestId('signup-error')).toHaveTextContent(
      'Please enter a valid email address.',
    );
    expect(existInfo).not.toHaveBeenCalled();
  });

  test.each([
    [
      'status 200, exist true',
      { status: 200, exist: true },
      'warning',
      'Email Exists',
      'Sorry, this email is already taken.',
    ],
    [
      'status 200 without exist',
      { status: 200, message: 'ok' },
      'warning',
      'Email Exists',
      'Sorry, this email is already taken.',
    ],
    [
      'status 200, exist "false" as text',
      { status: 200, exist: 'false' },
      'warning',
      'Email Exists',
      'Sorry, this email is already taken.',
    ],
    [
      'status "200" as text',
      { status: '200', exist: false, message: 'Try later' },
      'danger',
      'Error',
      'Try later',
    ],
    ['status 400 without message', { status: 400 }, 'danger', 'Error', 'Something went wrong'],
    ['the server down', '', 'danger', 'Error', 'Something went wrong'],
  ])('%s: a dialog, and the step stays as it was', async (_case, reply, kind, title, text) => {
    existInfo.mockResolvedValue(reply as never);
    const view = open('create');
    next('ada@velmora.local');
    await waitFor(() => expect(queuedAlerts()).toHaveLength(1));
    const [alert] = queuedAlerts();
    expect(alert).toMatchObject({ type: kind, title, textBody: text, button: 'Close' });
    expect(alert.autoClose).toBe(kind === 'warning' ? 3000 : undefined);
    expect(userdata()).toEqual({});
    expect(view.routes()[0].name).toBe('SignupEmail');
    expect(screen.getByTestId('signup-input').props.value).toBe('ada@velmora.local');
  });

  test('Next takes no second press while the check runs', async () => {
    let answer!: (v: unknown) => void;
    existInfo.mockImplementation(() => new Promise((r) => (answer = r as never)));
    const view = open('create');
    next('ada@velmora.local');
    next();
    expect(existInfo).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 200, exist: false }));
    await waitFor(() => expect(view.routes()[0].name).toBe('SignupMobile'));
  });

  test('Back with nothing below opens an empty name step on the same road', async () => {
    app.store.dispatch({
      type: 'wallet/setUserWallet',
      payload: { index: 0, data: { name: 'Ada' } },
    });
    const view = open('create');
    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() =>
      expect(view.routes()).toEqual([{ name: 'SignupName', params: { type: 'create' } }]),
    );
    expect(screen.getByTestId('signup-input').props.value).toBe('');
    expect(userdata()).toEqual({ name: 'Ada' });
  });
});

describe('mobile step', () => {
  const open = () =>
    renderRoutes(app, {
      screens: steps,
      stack: [{ name: 'SignupMobile', params: { type: 'import' } }],
    });

  test('the dial code of the chosen country goes in front of the digits, in the check and the profile', async () => {
    existInfo.mockResolvedValue({ status: 200, exist: false });
    const view = open();
    expect(screen.getByText('🇮🇳 +91')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('country-selector'));
    expect(screen.getByText('Select Country')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('country-Jamaica'));
    expect(screen.queryByText('Select Country')).toBeNull();
    expect(screen.getByText('🇯🇲 +1-876')).toBeOnTheScreen();
    next('5550100200');
    await waitFor(() =>
      expect(view.routes()[0]).toEqual({ name: 'SignUp', params: { type: 'import' } }),
    );
    expect(existInfo).toHaveBeenCalledWith('', '+1-8765550100200');
    expect(userdata()).toEqual({ mobile: '+1-8765550100200' });
  });

  test('the picker lists every country as "flag name (code)"; its close control changes nothing', () => {
    open();
    fireEvent.press(screen.getByTestId('country-selector'));
    expect(screen.getByTestId('country-Afghanistan')).toHaveTextContent('🇦🇫 Afghanistan (+93)');
    fireEvent.press(screen.getByTestId('country-picker-close'));
    expect(screen.getByText('🇮🇳 +91')).toBeOnTheScreen();
  });

  test.each([
    ['123456789', 'Please enter a valid mobile number.'],
    ['1234567890123456', 'Please enter a valid mobile number.'],
    ['', 'Please enter your mobile number.'],
  ])('%j is refused inline', (digits, error) => {
    open();
    next(digits);
    expect(screen.getByTestId('signup-error')).toHaveTextContent(error);
    expect(existInfo).not.toHaveBeenCalled();
  });

  test('a taken number: the warning, and the chosen country stays', async () => {
    existInfo.mockResolvedValue({ status: 200, exist: true });
    open();
    fireEvent.press(screen.getByTestId('country-selector'));
    fireEvent.press(screen.getByTestId('country-Russia'));
    next('123456789012345');
    await waitFor(() => expect(queuedAlerts()).toHaveLength(1));
    expect(queuedAlerts()[0]).toMatchObject({
      type: 'warning',
      title: 'Mobile Exists',
      textBody: 'Sorry, this mobile number is already taken.',
      autoClose: 3000,
    });
    expect(screen.getByText('🇷🇺 +7')).toBeOnTheScreen();
    expect(userdata()).toEqual({});
  });
});
