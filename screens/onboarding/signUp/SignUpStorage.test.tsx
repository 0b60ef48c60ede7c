// The password step with storage that refuses or is full: the wallet is never reported
// saved when it is not, and nothing the user gave is lost.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ZERO_ADDRESS } from '../../../chain/tables';
import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { saveUserData } from '../../../services/userServer';
import { setForwardData, setUserWallet } from '../../../store/slices/walletSlice';
import { bootStore, renderRoutes, type TestApp } from '../testing/routesHarness';
import { WALLET_NOT_SAVED, notSavedText } from '../walletSave';
import { SignUp } from './SignUp';

jest.mock('../../../services/userServer', () => ({
  isExistInfo: jest.fn(),
  saveUserData: jest.fn(),
  fetchUserData: jest.fn(),
}));
const save = jest.mocked(saveUserData);

const PASSWORD = 'Secret pass 1';
const KEY = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
const ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

let app: TestApp;
beforeEach(async () => {
  app = await bootStore();
  app.store.dispatch(
    setUserWallet({ index: 0, data: { name: 'Ada', email: 'a@b.c', mobile: '+1' } }),
  );
  save.mockReset();
  save.mockResolvedValue({ status: 200 } as never);
  clearAlerts();
});

const wallet = () => app.store.getState().wallet;
const titles = () => queuedAlerts().map((a) => a.title);

/** Submits the password; `settle` waits for the step to be done with it (it stays on screen). */
async function press(settle = true) {
  fireEvent.changeText(screen.getByTestId('password'), PASSWORD);
  fireEvent.changeText(screen.getByTestId('password-confirm'), PASSWORD);
  fireEvent.press(screen.getByTestId('signup-submit'));
  if (!settle) return;
  await waitFor(
    () => expect(screen.getByTestId('signup-submit').props.accessibilityState.busy).toBe(false),
    { timeout: 5000 },
  );
}

const SPOIL = {
  'secure storage refuses': (a: TestApp) => {
    a.secure.failWith.setItem = new Error('refused');
  },
  'the record storage refuses': (a: TestApp) => {
    a.kv.failWith.setItem = new Error('refused');
  },
  'the record storage is full': (a: TestApp) => {
    a.kv.capacity = 100;
  },
};
const causeOf = (spoil: string) => (spoil.includes('full') ? 'full' : 'refused');

describe.each(Object.keys(SPOIL) as (keyof typeof SPOIL)[])('%s', (spoil) => {
  test('an import stays on the step, still parked, told why; once storage works it is saved', async () => {
    const parked = { index: 0, address: ADDRESS, privateKey: KEY, name: 'ImportWallet1', seed: '' };
    app.store.dispatch(setForwardData(parked));
    await app.flushWrites();
    SPOIL[spoil](app);
    const view = renderRoutes(app, {
      screens: { SignUp },
      stack: [{ name: 'ImportScreen' }, { name: 'SignUp', params: { type: 'direct_import' } }],
    });
    await press();
    expect(titles()).not.toContain('Wallet Imported Successfully');
    expect(titles()).toContain(WALLET_NOT_SAVED);
    expect(screen.getByTestId('signup-error-line').props.children).toBe(
      notSavedText(causeOf(spoil)),
    );
    expect(view.routes().map((r) => r.name)).toEqual(['ImportScreen', 'SignUp']);
    expect(wallet().wallets.map((w) => w.address)).toEqual([ZERO_ADDRESS]);
    expect(wallet().forwardData).toMatchObject({ address: ADDRESS, privateKey: KEY });
    expect(app.store.getState().auth.isLoggedIn).toBe(false);

    app.secure.failWith = {};
    app.kv.failWith = {};
    app.kv.capacity = Infinity;
    clearAlerts();
    await press(false);
    await waitFor(() => expect(view.routes()[0].name).toBe('Explore'), { timeout: 5000 });
    expect(titles()).toContain('Wallet Imported Successfully');
    expect(wallet().wallets.map((w) => w.address)).toEqual([ADDRESS]);
  });

  test('a creation stays on the step, told why, nothing reported made; the retry saves the same phrase', async () => {
    SPOIL[spoil](app);
    const view = renderRoutes(app, {
      screens: { SignUp },
      stack: [{ name: 'SignUp', params: { type: 'create' } }],
    });
    await press();
    expect(titles()).not.toContain('Wallet Created');
    expect(titles()).toContain(WALLET_NOT_SAVED);
    expect(screen.getByTestId('signup-error-line').props.children).toBe(
      notSavedText(causeOf(spoil)),
    );
    expect(view.routes().map((r) => r.name)).toEqual(['SignUp']);
    const tried = wallet().mnemonic;

    app.secure.failWith = {};
    app.kv.failWith = {};
    app.kv.capacity = Infinity;
    clearAlerts();
    await press(false);
    await waitFor(() => expect(view.routes()[0].name).toBe('SignupWalletScreen'), {
      timeout: 5000,
    });
    expect(titles()).toContain('Wallet Created');
    expect(wallet().wallets).toHaveLength(1);
    expect(wallet().wallets[0].seed).toBe(tried);
  });
});
