import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { fetchUserData } from '../../../services/userServer';
import { handleChangeText } from './WordsScreenTab';
import { ImportScreen } from './ImportScreen';
import { bootStore, renderRoutes, type TestApp } from '../testing/routesHarness';

jest.mock('../../../services/userServer', () => ({
  isExistInfo: jest.fn(),
  saveUserData: jest.fn(),
  fetchUserData: jest.fn(),
}));
const fetchUser = jest.mocked(fetchUserData);

const PHRASE = 'test test test test test test test test test test test junk';

let app: TestApp;
beforeEach(async () => {
  app = await bootStore();
  fetchUser.mockReset();
  clearAlerts();
});

const open = () =>
  renderRoutes(app, {
    screens: { ImportScreen },
    stack: [{ name: 'Spinner' }, { name: 'ImportScreen' }],
  });

function typeWords(words: string[]) {
  words.forEach((w, i) => fireEvent.changeText(screen.getByTestId(`phrase-word-${i + 1}`), w));
}

test('a box keeps its text without outer blanks and nothing else changes', () => {
  const words = Array(12).fill('');
  expect(handleChangeText(words, '  Test ', 0)).toEqual(['Test', ...Array(11).fill('')]);
  expect(handleChangeText(words, ' two  words ', 11)[11]).toBe('two  words');
  expect(words).toEqual(Array(12).fill(''));
});

/** The key page is made a moment after the first. */
const keyField = () => screen.findByTestId('private-key-input', { includeHiddenElements: true });

test('landing texts, both tabs, and the boxes and key field keep secrets out of keyboards', async () => {
  open();
  expect(screen.getByText('Welcome Back 👋')).toBeOnTheScreen();
  expect(screen.getByText('Import your existing wallet')).toBeOnTheScreen();
  expect(screen.getByText('12 Words Recovery')).toBeOnTheScreen();
  expect(screen.getByText('Private Key')).toBeOnTheScreen();
  for (let i = 1; i <= 12; i++) {
    expect(screen.getByTestId(`phrase-word-${i}`).props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      autoCapitalize: 'none',
    });
  }
  expect((await keyField()).props).toMatchObject({
    secureTextEntry: true,
    autoCorrect: false,
    autoComplete: 'off',
  });
});

test('switching pages keeps what was typed on each', async () => {
  open();
  typeWords(['abandon']);
  fireEvent.changeText(await keyField(), 'abc');
  fireEvent.press(screen.getByTestId('import-tab-Private Key'));
  await waitFor(() =>
    expect(screen.getByTestId('import-tab-Private Key').props.accessibilityState.selected).toBe(
      true,
    ),
  );
  fireEvent.press(screen.getByTestId('import-tab-12 Words Recovery'));
  await waitFor(() =>
    expect(
      screen.getByTestId('import-tab-12 Words Recovery').props.accessibilityState.selected,
    ).toBe(true),
  );
  expect(screen.getByTestId('phrase-word-1').props.value).toBe('abandon');
  expect((await keyField()).props.value).toBe('abc');
});

test('a first wallet with no server profile opens the name step above the import screen, once for two presses', async () => {
  let answer!: (v: unknown) => void;
  fetchUser.mockImplementation(() => new Promise((r) => (answer = r as never)));
  const view = open();
  typeWords(PHRASE.split(' '));
  fireEvent.press(screen.getByTestId('import-phrase-continue'));
  await waitFor(() => expect(fetchUser).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('import-phrase-continue').props.accessibilityState.busy).toBe(true);
  fireEvent.press(screen.getByTestId('import-phrase-continue'));
  await act(async () => answer(''));
  await waitFor(() =>
    expect(view.routes()).toEqual([
      { name: 'Spinner', params: undefined },
      expect.objectContaining({ name: 'ImportScreen' }),
      { name: 'SignupName', params: { type: 'import' } },
    ]),
  );
  expect(fetchUser).toHaveBeenCalledTimes(1);
  expect(app.store.getState().wallet.forwardData?.name).toBe('ImportWallet1');
});

test('a refused phrase shows its dialog and the page works again', async () => {
  open();
  fireEvent.press(screen.getByTestId('import-phrase-continue'));
  await waitFor(() => expect(queuedAlerts()).toHaveLength(1));
  expect(queuedAlerts()[0].textBody).toBe('Please provide a phrase for your wallet');
  expect(screen.getByTestId('import-phrase-continue').props.accessibilityState.busy).toBe(false);
});

test('a further account: the dialog, then the import screen gives way to the login while logged out', async () => {
  app.store.dispatch({
    type: 'wallet/addWallet',
    payload: [{ index: 0, address: '0x' + 'a'.repeat(40), privateKey: '', name: 'Main Wallet' }],
  });
  fetchUser.mockResolvedValue('');
  const view = open();
  typeWords(PHRASE.split(' '));
  fireEvent.press(screen.getByTestId('import-phrase-continue'));
  await waitFor(() =>
    expect(view.routes().map((r) => r.name)).toEqual(['Spinner', 'LoginScreenWallet']),
  );
  expect(queuedAlerts()).toEqual([
    expect.objectContaining({ type: 'success', title: 'Wallet Imported Successfully' }),
  ]);
  expect(app.store.getState().wallet.activeWallet).toBe(1);
});
