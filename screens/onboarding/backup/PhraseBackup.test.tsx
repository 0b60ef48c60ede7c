import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installMemoryClipboard, type MemoryClipboard } from '../../../platform/clipboard/memory';
import { hashPassword } from '../../../platform/passwordHash';
import { rootReducer } from '../../../store/rootReducer';
import {
  makeInitialWalletState,
  setAddIndex,
  setUserWallet,
  type StoredAccount,
} from '../../../store/slices/walletSlice';
import { STORAGE_NOTICES } from '../../../store/storageNotices';
import { SignupWallet } from '../signUp/SignupWallet';
import { ManualBackup } from './ManualBackup';
import { MnemonicPhraseList } from './MnemonicPhraseList';
import { VerifyManually } from './VerifyManually';
import { WordAccountScreen } from './WordAccountScreen';
import { PHRASE, alerts, mountScreen, real, storeWith, type Setup } from '../testing/screenHarness';

const STORED =
  'abandon ability able about above absent absorb abstract absurd abuse access accident';
const SEED = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const PASSWORD = 'correct horse 1';

let hash = '';
let clipboard: MemoryClipboard;
beforeAll(async () => {
  hash = await hashPassword(PASSWORD);
}, 30_000);
beforeEach(() => {
  clipboard = installMemoryClipboard();
});

function storeFor(setup: Setup & { addIndex?: number; withPassword?: boolean }) {
  const store = storeWith(setup);
  if (setup.withPassword) store.dispatch(setUserWallet({ index: 0, data: { password: hash } }));
  if (setup.addIndex !== undefined) store.dispatch(setAddIndex(setup.addIndex));
  return store;
}
const texts = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}`)).map((n) => n.props.children);

async function unlock(password: string) {
  fireEvent.changeText(screen.getByTestId('gate-password'), password);
  fireEvent.press(screen.getByTestId('gate-continue'));
  // The hash takes a moment: wait until the check has settled.
  await waitFor(
    () =>
      expect(screen.queryByTestId('gate-continue')?.props.accessibilityState.busy ?? false).toBe(
        false,
      ),
    { timeout: 10_000 },
  );
}

describe('the phrase screens ask for the password first', () => {
  test.each([
    ['WordAccountScreen', WordAccountScreen, 'word-account-screen'],
    ['MnemonicPhraseList', MnemonicPhraseList, 'mnemonic-phrase-list'],
  ])(
    '%s: no phrase before the right password',
    async (_name, Screen, shown) => {
      mountScreen(Screen, { store: storeFor({ mnemonic: STORED, withPassword: true }) });
      expect(screen.getByTestId('password-gate')).toBeTruthy();
      expect(screen.queryByText('abandon')).toBeNull();
      expect(screen.queryByText('1. abandon')).toBeNull();

      await unlock('wrong password');
      expect(screen.getByTestId('password-gate')).toBeTruthy();
      expect(alerts()).toEqual([['danger', 'Error', 'Password is incorrect']]);
      expect(screen.queryByTestId(shown)).toBeNull();

      await unlock(PASSWORD);
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId('password-gate')).toBeNull();
    },
    30_000,
  );

  test('without a stored password there is nothing to ask', () => {
    mountScreen(WordAccountScreen, { store: storeFor({ mnemonic: STORED }) });
    expect(screen.getByTestId('word-account-screen')).toBeTruthy();
  });
});

describe('WordAccountScreen', () => {
  test.each([
    ['twelve words', STORED, [0, 2, 4, 6, 8, 10], [1, 3, 5, 7, 9, 11]],
    ['three words', 'one two three', [0, 2], [1]],
  ])('%s: odd places on the left, even on the right', (_case, mnemonic, left, right) => {
    mountScreen(WordAccountScreen, { store: storeFor({ mnemonic }) });
    const words = mnemonic.split(' ');
    expect(texts('word-left')).toEqual(left.map((i) => words[i]));
    expect(texts('word-right')).toEqual(right.map((i) => words[i]));
  });

  test('an empty phrase: one empty box on the left, none on the right; the copy is empty', async () => {
    mountScreen(WordAccountScreen, { store: storeFor({ mnemonic: '' }) });
    expect(texts('word-left')).toEqual(['']);
    expect(texts('word-right')).toEqual([]);
    fireEvent.press(screen.getByTestId('copy-mnemonic'));
    await act(async () => undefined);
    expect(clipboard.writes).toEqual(['']);
  });

  test('"Copy Mnemonic" copies the phrase in its order; "Done" goes back', async () => {
    mountScreen(WordAccountScreen, { store: storeFor({ mnemonic: STORED }) });
    fireEvent.press(screen.getByTestId('copy-mnemonic'));
    await act(async () => undefined);
    expect(clipboard.text).toBe(STORED);
    fireEvent.press(screen.getByTestId('done'));
    expect(screen.getByText('Previous')).toBeTruthy();
  });
});

describe('ManualBackup', () => {
  const A = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
  const checkAll = () =>
    [1, 2, 3].forEach((n) => fireEvent.press(screen.getByTestId(`acknowledge-${n}`)));

  test('" Continue" opens the list only with all three boxes checked, passing the address on', () => {
    mountScreen(ManualBackup, { params: { selectedWallet: A } });
    fireEvent.press(screen.getByTestId('acknowledge-1'));
    fireEvent.press(screen.getByTestId('acknowledge-2'));
    fireEvent.press(screen.getByTestId('backup-continue'));
    expect(screen.queryByTestId('route')).toBeNull();
    fireEvent.press(screen.getByTestId('acknowledge-3'));
    fireEvent.press(screen.getByTestId('acknowledge-3'));
    fireEvent.press(screen.getByTestId('backup-continue'));
    expect(screen.queryByTestId('route')).toBeNull();
    fireEvent.press(screen.getByTestId('acknowledge-3'));
    fireEvent.press(screen.getByTestId('backup-continue'));
    const route = screen.getByTestId('route');
    expect(route.props.children).toBe('MnemonicPhraseList');
    expect(JSON.parse(route.props.accessibilityHint)).toEqual({ selectedWallet: A });
  });

  // An opener may hand over the account record itself, or worse its phrase or key.
  test.each([
    [
      'an account record: its address',
      { address: A, privateKey: `0x${'ab'.repeat(32)}`, seed: PHRASE },
      { selectedWallet: A },
    ],
    ['a phrase: nothing', PHRASE, null],
    ['a private key: nothing', `0x${'ab'.repeat(32)}`, null],
  ])('handed %s goes on; no secret stays in any route', async (_case, selectedWallet, passed) => {
    mountScreen(ManualBackup, { params: { selectedWallet } });
    await act(async () => undefined);
    const own = screen.UNSAFE_getByType(ManualBackup).props.route.params;
    expect(JSON.stringify(own)).not.toMatch(/test test|abab/);
    checkAll();
    fireEvent.press(screen.getByTestId('backup-continue'));
    const route = screen.getByTestId('route');
    expect(route.props.children).toBe('MnemonicPhraseList');
    expect(JSON.parse(route.props.accessibilityHint)).toEqual(passed);
  });
});

describe('MnemonicPhraseList', () => {
  const keyImport = real('0x1111111111111111111111111111111111111111', 'Key', { seed: '' });
  const ownSeed = real('0x2222222222222222222222222222222222222222', 'Seeded', { seed: SEED });
  test.each([
    ['an account with its own seed', 1, SEED],
    ['a key import (no seed)', 0, STORED],
    ['no account at that position', 7, STORED],
  ])('at AddIndex, %s: its phrase, numbered', (_case, addIndex, phrase) => {
    mountScreen(MnemonicPhraseList, {
      store: storeFor({ wallets: [keyImport, ownSeed], mnemonic: STORED, addIndex }),
    });
    expect(texts('text-phrase-chip-').length).toBe(12);
    expect(screen.getByText(`1. ${phrase.split(' ')[0]}`)).toBeTruthy();
    expect(screen.getByText(`12. ${phrase.split(' ')[11]}`)).toBeTruthy();
  });

  test('an empty phrase: one chip numbered 1 with an empty word', () => {
    mountScreen(MnemonicPhraseList, { store: storeFor({ mnemonic: '' }) });
    expect(screen.getByText('1. ')).toBeTruthy();
  });

  test('"Copy All": the phrase on the clipboard for 60 seconds, never in the toast', async () => {
    // Only the clipboard's timer is of interest; animation frames run as usual.
    jest.useFakeTimers({
      doNotFake: [
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'nextTick',
        'setImmediate',
        'queueMicrotask',
        'performance',
      ],
    });
    try {
      mountScreen(MnemonicPhraseList, { store: storeFor({ mnemonic: STORED }) });
      fireEvent.press(screen.getByTestId('copy-all'));
      await act(async () => undefined);
      expect(clipboard.text).toBe(STORED);
      expect(screen.getByText('Copied to clipboard')).toBeTruthy();
      // The word shows on its chip alone, not in the toast.
      expect(screen.queryAllByText(/ability/)).toHaveLength(1);
      expect(screen.queryAllByText(/abandon ability/)).toHaveLength(0);
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      expect(clipboard.text).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('VerifyManually', () => {
  const shuffledWords = () => texts('text-shuffled-').map((t: string) => t.replace(/^\d+\. /, ''));
  const tapWord = (word: string) => {
    const i = shuffledWords().indexOf(word);
    fireEvent.press(screen.getByTestId(`shuffled-${i + 1}`));
  };
  const mountVerify = (setup: Setup & { addIndex?: number } = { mnemonic: STORED }) =>
    mountScreen(VerifyManually, { store: storeFor(setup) });

  test('the words picked in the phrase order verify, and Continue goes on', () => {
    mountVerify();
    expect([...shuffledWords()].sort()).toEqual(STORED.split(' ').sort());
    STORED.split(' ').forEach(tapWord);
    expect(screen.getByText('Phrase Verified.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-continue'));
    expect(screen.getByText('WalletTabScreen')).toBeTruthy();
  });

  test('the right words in another order do not; Continue stays', () => {
    mountVerify();
    const words = STORED.split(' ');
    [words[1], words[0], ...words.slice(2)].forEach(tapWord);
    expect(screen.getByText('Phrase does not match.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-continue'));
    expect(screen.queryByTestId('route')).toBeNull();
  });

  test('the phrase checked is the one the list showed: the seed at AddIndex', () => {
    mountVerify({
      wallets: [real('0x2222222222222222222222222222222222222222', 'S', { seed: SEED })],
      mnemonic: STORED,
      addIndex: 0,
    });
    expect([...shuffledWords()].sort()).toEqual(SEED.split(' ').sort());
    SEED.split(' ').forEach(tapWord);
    expect(screen.getByText('Phrase Verified.')).toBeTruthy();
  });

  test('a word tapped twice is listed twice; the thirteenth tap adds nothing', () => {
    mountVerify();
    fireEvent.changeText(screen.getByTestId('paste-field'), PHRASE);
    for (let i = 0; i < 13; i++) fireEvent.press(screen.getByTestId('shuffled-1'));
    expect(screen.queryByTestId('paste-field')).toBeNull();
    expect(texts('text-picked-')).toHaveLength(12);
    expect(new Set(texts('text-picked-').map((t: string) => t.replace(/^\d+\. /, ''))).size).toBe(
      1,
    );
  });

  test('with no phrase stored nothing verifies', () => {
    mountVerify({ mnemonic: '' });
    fireEvent.press(screen.getByTestId('shuffled-1'));
    expect(screen.queryByText('Phrase Verified.')).toBeNull();
    fireEvent.press(screen.getByTestId('verify-continue'));
    expect(screen.getByText('Phrase does not match.')).toBeTruthy();
  });
});

describe('a phrase that could not be read at start is refused, never replaced', () => {
  const unreadable = (wallets: StoredAccount[], addIndex: number, unreadableSecrets: string[]) =>
    configureStore({
      reducer: rootReducer,
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
      preloadedState: {
        wallet: {
          ...makeInitialWalletState(),
          wallets,
          AddIndex: addIndex,
          mnemonic: unreadableSecrets.includes('mnemonic') ? '' : STORED,
          unreadableSecrets,
        },
      } as never,
    });
  const keyLost = real('0x1111111111111111111111111111111111111111', 'Lost', {
    seed: '',
    keyMissing: true,
  });
  const seeded = real('0x2222222222222222222222222222222222222222', 'Seeded', { seed: SEED });
  const keyImport = real('0x3333333333333333333333333333333333333333', 'Key', { seed: '' });
  const NOTICE = STORAGE_NOTICES['secret-read-failed'];

  test.each([
    ['the list, the account at AddIndex without its key', MnemonicPhraseList, [keyLost], 0, []],
    ['the check, the account at AddIndex without its key', VerifyManually, [keyLost], 0, []],
    [
      'the list, a key import over an unread phrase',
      MnemonicPhraseList,
      [keyImport],
      0,
      ['mnemonic'],
    ],
    ['the check, a key import over an unread phrase', VerifyManually, [keyImport], 0, ['mnemonic']],
    ['the two columns, an unread phrase', WordAccountScreen, [seeded], 0, ['mnemonic']],
    ['the new wallet phrase, an unread phrase', SignupWallet, [seeded], 0, ['mnemonic']],
  ])('%s: the storage notice', (_case, Screen, wallets, addIndex, lost) => {
    mountScreen(Screen, { store: unreadable(wallets, addIndex, lost) as never });
    expect(screen.getByTestId('phrase-unavailable')).toBeTruthy();
    expect(screen.getByText(NOTICE.title)).toBeTruthy();
    expect(alerts()).toEqual([[NOTICE.type, NOTICE.title, NOTICE.textBody]]);
    for (const word of [...STORED.split(' '), ...SEED.split(' ')]) {
      expect(screen.queryByText(new RegExp(`\\b${word}\\b`))).toBeNull();
    }
    fireEvent.press(screen.getByTestId('phrase-unavailable-back'));
    expect(screen.getByText('Previous')).toBeTruthy();
  });

  test("an account's own phrase still shows when only the last created one is unread", () => {
    mountScreen(MnemonicPhraseList, { store: unreadable([seeded], 0, ['mnemonic']) as never });
    expect(screen.queryByTestId('phrase-unavailable')).toBeNull();
    expect(texts('text-phrase-chip-')).toEqual(SEED.split(' ').map((w, i) => `${i + 1}. ${w}`));
  });
});
