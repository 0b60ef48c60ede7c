import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { clearAlerts, queuedAlerts } from '../../platform/alerts/memory';
import { installMemoryClipboard } from '../../platform/clipboard/memory';
import { hashPassword } from '../../platform/passwordHash';
import { showToast } from '../../platform/toast';
import { deleteWallet, type StoredAccount } from '../../store/slices/walletSlice';
import { onFakeTime } from '../onboarding/testing/fakeTime';
import { renderWalletScreen } from '../wallet/testing/walletHarness';
import {
  ACCOUNT_GONE_NOTICE,
  EditAccountScreen,
  EditUserAccountScreen,
  SECRET_MASK,
} from './EditAccountScreen';
import { REVEAL_MS } from './secretReveal';
import { ACCOUNT_STAND_INS, FIRST, IMPORTED, PHRASE, SECOND } from './testing/accounts';

jest.mock('../../platform/toast', () => ({
  ...jest.requireActual('../../platform/toast'),
  showToast: jest.fn(),
}));

// The wait after wrong passwords is kept on the device: each test starts without one.
beforeEach(() => AsyncStorage.clear());

const RIGHT = 'correct horse';
/** Stands in for the slow hash check: only RIGHT matches a stored entry. */
const quickVerify = async (typed: string) => typed === RIGHT;
const STORED = 'pbkdf2-sha256$600000$c2FsdHNhbHRzYWx0c2FsdA==$aGFzaA==';

function open(
  account: StoredAccount,
  { stored = STORED as string | null, verify = quickVerify as typeof quickVerify | null } = {},
) {
  clearAlerts();
  const Screen = (props: ComponentProps<typeof EditAccountScreen>) => (
    <EditAccountScreen {...props} verify={verify ?? undefined} />
  );
  return renderWalletScreen(Screen, {
    wallets: [FIRST, account],
    activeWallet: 0,
    wallet: { userdata: (stored === null ? {} : { password: stored }) as never },
    params: { wallet: account.address },
    standIns: ACCOUNT_STAND_INS,
  });
}

const value = (card: 'key' | 'phrase') => screen.getByTestId(`account-${card}-value`);
const lastAlert = () => {
  const all = queuedAlerts();
  const a = all[all.length - 1];
  return a ? [a.type, a.title, a.textBody] : undefined;
};

async function confirmWith(password: string) {
  fireEvent.changeText(screen.getByTestId('password-modal-input'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('password-modal-confirm'));
  });
}

it('a wrong password keeps the modal and the text; the right one shows the key for 8000 ms only', () =>
  onFakeTime(async () => {
    open(SECOND);
    expect(value('key')).toHaveTextContent(SECRET_MASK);
    expect(value('phrase')).toHaveTextContent(SECRET_MASK);
    // Nothing secret is drawn before the password matched.
    expect(JSON.stringify(screen.toJSON())).not.toContain(SECOND.privateKey.slice(2, 12));

    fireEvent.press(screen.getByTestId('account-key-eye'));
    expect(screen.getByText('Enter your password')).toBeTruthy();
    await confirmWith('wrong');
    expect(lastAlert()).toEqual([
      'danger',
      'Incorrect Password',
      'The password you entered is incorrect.',
    ]);
    expect(screen.getByTestId('password-modal-input').props.value).toBe('wrong');
    // A wrong password waits a second before the next try, and says so.
    expect(screen.getByTestId('password-modal-wait')).toHaveTextContent(
      'Too many wrong passwords. Try again in 1 s.',
    );
    const alerts = queuedAlerts().length;
    await confirmWith(RIGHT);
    expect(queuedAlerts()).toHaveLength(alerts);
    expect(screen.getByTestId('password-modal')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('password-modal-wait')).toBeNull();

    await confirmWith(RIGHT);
    expect(lastAlert()).toEqual(['success', 'Success', 'Password validated successfully!']);
    expect(screen.queryByTestId('password-modal')).toBeNull();
    expect(value('key')).toHaveTextContent('0x59c6995e998f9...6b78690d');
    expect(value('phrase')).toHaveTextContent(SECRET_MASK);

    // The other card's eye does nothing while the key shows.
    fireEvent.press(screen.getByTestId('account-phrase-eye'));
    expect(screen.queryByTestId('password-modal')).toBeNull();

    act(() => jest.advanceTimersByTime(REVEAL_MS - 1));
    expect(value('key')).not.toHaveTextContent(SECRET_MASK);
    act(() => jest.advanceTimersByTime(1));
    expect(value('key')).toHaveTextContent(SECRET_MASK);
    expect(value('phrase')).toHaveTextContent(SECRET_MASK);
    expect(screen.getByTestId('account-key-eye')).toBeTruthy();

    // Every reveal asks again, with an empty field.
    fireEvent.press(screen.getByTestId('account-key-eye'));
    expect(screen.getByTestId('password-modal-input').props.value).toBe('');
  }));

it('"Cancel" closes the modal and empties the field; the next eye asks for its own item', () =>
  onFakeTime(async () => {
    open(SECOND);
    fireEvent.press(screen.getByTestId('account-key-eye'));
    fireEvent.changeText(screen.getByTestId('password-modal-input'), 'half typed');
    fireEvent.press(screen.getByTestId('password-modal-cancel'));
    expect(screen.queryByTestId('password-modal')).toBeNull();

    fireEvent.press(screen.getByTestId('account-phrase-eye'));
    expect(screen.getByTestId('password-modal-input').props.value).toBe('');
    await confirmWith(RIGHT);
    expect(value('phrase')).toHaveTextContent(PHRASE);
    expect(value('key')).toHaveTextContent(SECRET_MASK);
  }));

it('with no stored password every "Confirm" fails', () =>
  onFakeTime(async () => {
    open(SECOND, { stored: null, verify: async () => true });
    fireEvent.press(screen.getByTestId('account-key-eye'));
    await confirmWith(RIGHT);
    expect(lastAlert()?.[1]).toBe('Incorrect Password');
    expect(value('key')).toHaveTextContent(SECRET_MASK);
  }));

it.each([
  [
    'key',
    SECOND.privateKey,
    'Private Key Copied',
    'Your private key has been copied to the clipboard.',
  ],
  ['phrase', PHRASE, 'Seed Phrase Download', 'Your seed phrase has been copied to the clipboard.'],
] as const)(
  'copying the revealed %s hands over all of it and clears it 60 s later',
  (card, whole, title, text) =>
    onFakeTime(async () => {
      const clipboard = installMemoryClipboard();
      open(SECOND);
      fireEvent.press(screen.getByTestId(`account-${card}-eye`));
      await confirmWith(RIGHT);
      await act(async () => {
        fireEvent.press(screen.getByTestId(`account-${card}-copy`));
      });
      expect(clipboard.text).toBe(whole);
      expect(lastAlert()).toEqual(['success', title, text]);
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      expect(clipboard.text).toBe('');
    }),
);

it('a key typed in without "0x" still gets the key\'s dialog', () =>
  onFakeTime(async () => {
    installMemoryClipboard();
    open({ ...IMPORTED, privateKey: IMPORTED.privateKey.slice(2) });
    fireEvent.press(screen.getByTestId('account-key-eye'));
    await confirmWith(RIGHT);
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-key-copy'));
    });
    expect(lastAlert()?.[1]).toBe('Private Key Copied');
  }));

it('an account imported by key has no phrase card; the address copies whole without a password', async () => {
  const clipboard = installMemoryClipboard();
  open(IMPORTED);
  expect(screen.queryByText('Seed Phrase')).toBeNull();
  expect(screen.getByTestId('account-address-value')).toHaveTextContent(
    '0x90F79bf6EB2c4...1E93b906',
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('account-address-copy'));
  });
  expect(clipboard.text).toBe(IMPORTED.address);
  expect(lastAlert()).toEqual(['success', 'Copied', 'Copied successfully']);
  expect(screen.getByText('Wallet Details')).toBeTruthy();
  expect(screen.getByTestId('account-disc')).toHaveTextContent('A');
});

it('an account whose key could not be read shows the storage notice, not a key', () =>
  onFakeTime(async () => {
    open({ ...SECOND, privateKey: '', keyMissing: true });
    fireEvent.press(screen.getByTestId('account-key-eye'));
    await confirmWith(RIGHT);
    expect(lastAlert()?.[1]).toBe('Account keys unavailable');
    expect(value('key')).toHaveTextContent(SECRET_MASK);
  }));

it('the real password check opens the reveal', async () => {
  const stored = await hashPassword(RIGHT);
  // null: the screen's own check against the stored hash.
  open(SECOND, { stored, verify: null });
  fireEvent.press(screen.getByTestId('account-key-eye'));
  fireEvent.changeText(screen.getByTestId('password-modal-input'), RIGHT);
  fireEvent.press(screen.getByTestId('password-modal-confirm'));
  expect(
    await screen.findByText('0x59c6995e998f9...6b78690d', {}, { timeout: 20_000 }),
  ).toBeTruthy();
}, 40_000);

it('the twin shows the active account, without a phrase card, title or picture', () =>
  onFakeTime(async () => {
    installMemoryClipboard();
    clearAlerts();
    const Screen = (props: ComponentProps<typeof EditUserAccountScreen>) => (
      <EditUserAccountScreen {...props} verify={quickVerify} />
    );
    renderWalletScreen(Screen, {
      wallets: [FIRST, SECOND],
      activeWallet: 1,
      wallet: { userdata: { password: STORED } as never },
      standIns: ACCOUNT_STAND_INS,
    });
    expect(screen.queryByText('Seed Phrase')).toBeNull();
    expect(screen.queryByText('Wallet Details')).toBeNull();
    expect(screen.getByTestId('account-disc')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-key-eye'));
    await confirmWith(RIGHT);
    expect(value('key')).toHaveTextContent('0x59c6995e998f9...6b78690d');
    act(() => jest.advanceTimersByTime(REVEAL_MS));
    expect(value('key')).toHaveTextContent(SECRET_MASK);
  }));

it('an account deleted while its details are open: back with a notice, no false key notice', () =>
  onFakeTime(async () => {
    const { store } = open(SECOND);
    fireEvent.press(screen.getByTestId('account-key-eye'));
    fireEvent.changeText(screen.getByTestId('password-modal-input'), RIGHT);
    await act(async () => {
      store.dispatch(deleteWallet(1));
    });
    expect(await screen.findByText('Previous')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ text1: ACCOUNT_GONE_NOTICE }));
    expect(queuedAlerts().map((a) => a.title)).not.toContain('Account keys unavailable');
  }));

it('details of an address that is in no account go back, and copy nothing', async () => {
  const clipboard = installMemoryClipboard();
  renderWalletScreen(EditAccountScreen, {
    wallets: [FIRST],
    params: { wallet: SECOND.address },
    standIns: ACCOUNT_STAND_INS,
  });
  const copy = screen.queryByTestId('account-address-copy');
  if (copy) {
    await act(async () => {
      fireEvent.press(copy);
    });
  }
  expect(await screen.findByText('Previous')).toBeTruthy();
  expect(clipboard.writes).toEqual([]);
  expect(queuedAlerts().map((a) => a.textBody)).not.toContain('Copied successfully');
});
