import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ZERO_ADDRESS } from '../../../chain/tables';
import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { verifyPassword } from '../../../platform/passwordHash';
import { saveUserData } from '../../../services/userServer';
import { setIsLoggedIn } from '../../../store/slices/authSlice';
import {
  addWallet,
  setForwardData,
  setUserWallet,
  type StoredAccount,
} from '../../../store/slices/walletSlice';
import { PROFILE_NOT_SAVED, newDistinctPhrase } from '../firstWallet';
import { bootStore, renderRoutes, type TestApp } from '../testing/routesHarness';
import { SignUp } from './SignUp';

jest.mock('../../../services/userServer', () => ({
  isExistInfo: jest.fn(),
  saveUserData: jest.fn(),
  fetchUserData: jest.fn(),
}));
const save = jest.mocked(saveUserData);

const PROFILE = { name: ' Ada Lovelace ', email: 'Ada@velmora.local', mobile: '+911234567890' };
const PASSWORD = 'Secret pass 1';
const KEY = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
const ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

let app: TestApp;
beforeEach(async () => {
  app = await bootStore();
  app.store.dispatch(setUserWallet({ index: 0, data: PROFILE }));
  save.mockReset();
  clearAlerts();
});

const wallet = () => app.store.getState().wallet;
const loggedIn = () => app.store.getState().auth.isLoggedIn;

function open(params?: object) {
  return renderRoutes(app, { screens: { SignUp }, stack: [{ name: 'SignUp', params }] });
}

function submit(password = PASSWORD, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('password'), password);
  fireEvent.changeText(screen.getByTestId('password-confirm'), confirmation);
  fireEvent.press(screen.getByTestId('signup-submit'));
}

const idle = () =>
  waitFor(
    () => expect(screen.getByTestId('signup-submit').props.accessibilityState.busy).toBe(false),
    {
      timeout: 5000,
    },
  );

describe('password checks', () => {
  test.each([
    ['1234567', '1234567', 'Password Error', 'Password should be at least 8 characters long!'],
    ['short', 'other', 'Password Error', 'Password should be at least 8 characters long!'],
    ['Secret12', 'secret12', 'Password Mismatch', 'Passwords do not match!'],
  ])('%j / %j: %s, nothing stored or sent', (password, confirmation, title, text) => {
    open({ type: 'create' });
    submit(password, confirmation);
    expect(queuedAlerts()).toEqual([
      expect.objectContaining({ type: 'danger', title, textBody: text, button: 'close' }),
    ]);
    expect(wallet().userdata.password).toBeUndefined();
    expect(save).not.toHaveBeenCalled();
  });

  test('the masked fields keep typed text out of keyboards and autofill', () => {
    open({ type: 'create' });
    for (const id of ['password', 'password-confirm']) {
      expect(screen.getByTestId(id).props).toMatchObject({
        secureTextEntry: true,
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'off',
      });
    }
  });

  test('Back goes to the mobile step with the road, "defaultType" when there was none', async () => {
    const view = open();
    expect(screen.getByText('Create Wallet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() =>
      expect(view.routes()).toEqual([{ name: 'SignupMobile', params: { type: 'defaultType' } }]),
    );
  });
});

describe('create road', () => {
  test('secrets are stored before the account; the profile is saved with the new address and the hash kept', async () => {
    save.mockResolvedValue({ status: 200, type: 'success', message: 'User saved successfully' });
    const atDispatch: { mnemonic?: string; key?: string; stateMnemonic?: string }[] = [];
    app.store.subscribe(() => {
      const w = wallet();
      if (atDispatch.length === 0 && w.wallets[0]?.address !== ZERO_ADDRESS) {
        atDispatch.push({
          mnemonic: app.secure.data.get('wallet.mnemonic'),
          key: app.secure.data.get('wallet.privateKey'),
          stateMnemonic: w.mnemonic,
        });
      }
    });
    const view = open({ type: 'create' });
    submit();
    await waitFor(() => expect(view.routes()[0].name).toBe('SignupWalletScreen'), {
      timeout: 5000,
    });

    const w = wallet();
    const [account] = w.wallets;
    expect(w.wallets).toHaveLength(1);
    expect(atDispatch).toEqual([
      { mnemonic: w.mnemonic, key: w.privateKey, stateMnemonic: w.mnemonic },
    ]);
    expect(w.mnemonic.split(' ')).toHaveLength(12);
    expect(new Set(w.mnemonic.split(' ')).size).toBe(12);
    expect(account).toMatchObject({
      index: 0,
      name: 'Main Wallet',
      seed: w.mnemonic,
      address: w.address,
      privateKey: w.privateKey,
      networks: ['0x12f', '0x38', '0x1', '0x89', '0xa4b1'],
    });
    expect(w.activeWallet).toBe(0);
    expect(w.initialized).toBe(true);
    expect(w.walletCreated).toBe(true);

    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({
      email: 'Ada@velmora.local',
      mobile: '+911234567890',
      name: 'Ada Lovelace',
      password: PASSWORD,
      confirmPassword: PASSWORD,
      address: w.address,
    });
    const hash = w.userdata.password as string;
    expect(hash).toMatch(/^pbkdf2-sha256\$600000\$/);
    expect(await verifyPassword(PASSWORD, hash)).toBe(true);
    expect(account.userinfo).toEqual({
      email: 'Ada@velmora.local',
      mobile: '+911234567890',
      name: 'Ada Lovelace',
      password: hash,
      confirmPassword: hash,
      address: w.address,
    });
    // Logged in only once the phrase has been shown.
    expect(loggedIn()).toBe(false);
    expect(queuedAlerts()).toEqual([
      expect.objectContaining({
        type: 'success',
        title: 'Wallet Created',
        textBody: 'Your wallet has been created successfully',
      }),
    ]);

    // The stored record holds neither the phrase, the key nor the password.
    await app.flushWrites();
    const stored = [...app.kv.data.values()].join('\n');
    for (const secret of [w.mnemonic, w.privateKey, w.privateKey.slice(2), PASSWORD]) {
      expect(stored).not.toContain(secret);
    }
    expect(app.secure.data.get(`wallet.account.${w.address}`)).toContain(w.mnemonic);
  });

  test.each([
    [
      'a refusal with a message',
      { status: 400, type: 'email', message: 'Email already exists' },
      'Email already exists',
    ],
    ['a refusal without one', { status: 400 }, 'An error occurred'],
    ['the server down', '', 'An error occurred'],
  ])(
    '%s: the Error dialog; a second press saves again for the same account',
    async (_case, reply, text) => {
      save.mockResolvedValue(reply as never);
      const view = open({ type: 'create' });
      submit();
      await waitFor(() => expect(save).toHaveBeenCalledTimes(1), { timeout: 5000 });
      await idle();
      expect(queuedAlerts()).toEqual([
        expect.objectContaining({
          type: 'danger',
          title: 'Error',
          textBody: `${text}\n${PROFILE_NOT_SAVED}`,
        }),
      ]);
      const first = wallet().wallets[0];
      expect(first.address).not.toBe(ZERO_ADDRESS);
      expect(loggedIn()).toBe(false);
      expect(view.routes()[0].name).toBe('SignUp');
      // Stored with the wallet: neither its phrase shown nor its profile on the server yet.
      await app.flushWrites();
      expect(wallet()).toMatchObject({
        phraseNotShown: first.address,
        profileNotSaved: first.address,
      });

      clearAlerts();
      save.mockResolvedValue({ status: 200 });
      fireEvent.press(screen.getByTestId('signup-submit'));
      await waitFor(() => expect(view.routes()[0].name).toBe('SignupWalletScreen'), {
        timeout: 5000,
      });
      expect(save).toHaveBeenCalledTimes(2);
      expect(save.mock.calls[1][0].address).toBe(first.address);
      expect(wallet().wallets).toHaveLength(1);
      expect(wallet().wallets[0]).toMatchObject({ address: first.address, seed: first.seed });
      expect(wallet().mnemonic).toBe(first.seed);
      expect(wallet()).toMatchObject({ phraseNotShown: first.address, profileNotSaved: '' });
    },
  );

  test('secure storage refusing the secrets: no account, nothing sent, and the button works again', async () => {
    app.secure.failWith.setItem = new Error('keystore locked');
    open({ type: 'create' });
    submit();
    await waitFor(() => expect(app.problems).toContain('secret-write-failed'), { timeout: 5000 });
    await idle();
    expect(wallet().wallets[0].address).toBe(ZERO_ADDRESS);
    expect(save).not.toHaveBeenCalled();

    // Storage back: the retry goes on with the phrase drawn before.
    const drawn = wallet().mnemonic;
    app.secure.failWith = {};
    save.mockResolvedValue({ status: 200 });
    fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(wallet().wallets[0].seed).toBe(drawn);
  });

  test('a second press while the first runs starts nothing', async () => {
    let answer!: (v: unknown) => void;
    save.mockImplementation(() => new Promise((r) => (answer = r as never)));
    open({ type: 'create' });
    submit();
    fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('signup-submit'));
    await act(async () => answer({ status: 200 }));
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('a new phrase', () => {
  test('is drawn again until no word repeats', () => {
    const draws = [
      'abandon abandon ability able about above absent absorb abstract absurd abuse access',
      'zoo wrong wrist write world worth wrap wreck wrestle word work worry',
    ];
    const draw = jest.fn(() => draws.shift() as string);
    expect(newDistinctPhrase(draw)).toBe(
      'zoo wrong wrist write world worth wrap wreck wrestle word work worry',
    );
    expect(draw).toHaveBeenCalledTimes(2);
  });

  test('is 12 words of the list by default', () => {
    const words = newDistinctPhrase().split(' ');
    expect(words).toHaveLength(12);
    expect(new Set(words).size).toBe(12);
  });
});

const parked = (extra: Partial<StoredAccount> = {}): StoredAccount => ({
  index: 0,
  address: ADDRESS,
  privateKey: KEY,
  name: 'ImportWallet1',
  seed: '',
  userinfo: false as never,
  ...extra,
});

describe('import roads', () => {
  test.each([
    ['status 200', { status: 200, type: 'success' }],
    [
      'an address the server has already',
      { status: 400, type: 'address', message: 'Wallet address already exists' },
    ],
  ])(
    'road "import", %s: the parked account becomes the list and the user is in',
    async (_case, reply) => {
      app.store.dispatch(setForwardData(parked()));
      save.mockResolvedValue(reply);
      const view = open({ type: 'import' });
      expect(screen.getByText('Continue')).toBeOnTheScreen();
      expect(screen.queryByTestId('signup-import')).toBeNull();
      submit();
      await waitFor(() => expect(view.routes()).toEqual([{ name: 'Explore', params: undefined }]), {
        timeout: 5000,
      });
      expect(save).toHaveBeenCalledWith({
        email: 'Ada@velmora.local',
        mobile: '+911234567890',
        name: 'Ada Lovelace',
        password: PASSWORD,
        confirmPassword: PASSWORD,
        address: ADDRESS.toLowerCase(),
      });
      expect(wallet().wallets).toEqual([parked()]);
      expect(wallet().activeWallet).toBe(0);
      expect(wallet().forwardData).toBeNull();
      expect(loggedIn()).toBe(true);
      expect(await verifyPassword(PASSWORD, wallet().userdata.password)).toBe(true);
      expect(queuedAlerts()).toEqual([
        expect.objectContaining({
          type: 'success',
          title: 'Wallet Imported Successfully',
          textBody: 'Your seed wallet has been imported securely.',
          button: 'Close',
        }),
      ]);
    },
  );

  test.each([
    [
      'a refusal',
      { status: 400, type: 'email', message: 'Email already exists' },
      'Email already exists',
    ],
    ['the server down', '', 'An error occurred'],
  ])(
    'road "import", %s: a toast; nothing changes and a new press saves again',
    async (_case, reply, text) => {
      app.store.dispatch(setForwardData(parked()));
      save.mockResolvedValue(reply as never);
      const view = open({ type: 'import' });
      submit();
      expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeOnTheScreen();
      await idle();
      expect(wallet().forwardData).toEqual(parked());
      expect(wallet().wallets[0].address).toBe(ZERO_ADDRESS);
      expect(loggedIn()).toBe(false);
      expect(view.routes()[0].name).toBe('SignUp');
      fireEvent.press(screen.getByTestId('signup-submit'));
      await waitFor(() => expect(save).toHaveBeenCalledTimes(2), { timeout: 5000 });
    },
  );

  test('road "direct_import": nothing sent, the server profile joins the local one', async () => {
    const userinfo = {
      email: 'ada@server.io',
      mobile: '+15550001001',
      name: 'Ada L',
      address: ADDRESS,
    };
    app.store.dispatch(setForwardData(parked({ userinfo })));
    const view = open({ type: 'direct_import' });
    submit();
    await waitFor(() => expect(view.routes()[0].name).toBe('Explore'), { timeout: 5000 });
    expect(save).not.toHaveBeenCalled();
    expect(wallet().userdata).toMatchObject(userinfo);
    expect(wallet().wallets).toEqual([parked({ userinfo })]);
  });

  test('an account list that grew meanwhile is kept; the parked account goes after it, selected', async () => {
    const other: StoredAccount = {
      index: 0,
      address: '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC',
      privateKey: KEY,
      name: 'Main',
    };
    app.store.dispatch(setForwardData(parked()));
    let answer!: (v: unknown) => void;
    save.mockImplementation(() => new Promise((r) => (answer = r as never)));
    open({ type: 'import' });
    submit();
    await waitFor(() => expect(save).toHaveBeenCalled(), { timeout: 5000 });
    act(() => {
      app.store.dispatch(addWallet([other]));
    });
    await act(async () => answer({ status: 200 }));
    expect(wallet().wallets.map((w) => [w.address, w.index])).toEqual([
      [other.address, 0],
      [ADDRESS, 1],
    ]);
    expect(wallet().activeWallet).toBe(1);
  });

  test('a double press appends the parked account once', async () => {
    app.store.dispatch(setForwardData(parked()));
    app.store.dispatch(setIsLoggedIn(false));
    save.mockResolvedValue({ status: 200 });
    const view = open({ type: 'import' });
    submit();
    fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(view.routes()[0].name).toBe('Explore'), { timeout: 5000 });
    expect(save).toHaveBeenCalledTimes(1);
    expect(wallet().wallets).toHaveLength(1);
  });
});
