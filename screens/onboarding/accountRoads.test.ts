import { ZERO_ADDRESS } from '../../chain/tables';
import { setIsLoggedIn } from '../../store/slices/authSlice';
import { addWallet, deleteWallet } from '../../store/slices/walletSlice';
import { addAccountNow, endOfRoad, freeHdIndex, importKeyNow, listWith } from './accountRoads';
import {
  KEY_1,
  PHRASE,
  PHRASE_ADDRESS_0,
  PHRASE_ADDRESS_1,
  placeholderOnly,
  real,
  storeWith,
} from './testing/screenHarness';

const A = '0x1111111111111111111111111111111111111111';
const B = '0x2222222222222222222222222222222222222222';
const NEW = real('0x3333333333333333333333333333333333333333', 'New');

describe('where a new account goes', () => {
  test.each([
    ['the placeholder alone', placeholderOnly(), 0, ['New']],
    [
      'the placeholder before a real account',
      [...placeholderOnly(), real(A, 'A')],
      0,
      ['New', 'A'],
    ],
    ['real accounts', [real(A, 'A'), real(B, 'B')], 2, ['A', 'B', 'New']],
    ['an empty list', [], 0, ['New']],
  ])('%s', (_case, wallets, position, names) => {
    const { list, position: at } = listWith(wallets, NEW);
    expect(at).toBe(position);
    expect(list.map((w) => w.name)).toEqual(names);
    expect(list[at].index).toBe(position);
  });
});

test('the list is taken as it stands at the dispatch, not as it stood before', () => {
  const store = storeWith({ wallets: [real(A, 'A')] });
  const readEarlier = store.getState().wallet.wallets;
  // Another screen (or the refresh worker) changes the list meanwhile.
  store.dispatch(addWallet([...readEarlier, real(B, 'B')]));
  const outcome = addAccountNow(store.getState, store.dispatch, NEW);
  expect(outcome).toMatchObject({ added: true, position: 2 });
  expect(store.getState().wallet.wallets.map((w) => w.name)).toEqual(['A', 'B', 'New']);
  expect(store.getState().wallet.activeWallet).toBe(2);
});

test('an address already held, in another letter case, is refused and nothing changes', () => {
  const store = storeWith({
    wallets: [real(NEW.address.toUpperCase().replace('0X', '0x'), 'Old')],
  });
  const before = store.getState().wallet;
  expect(addAccountNow(store.getState, store.dispatch, NEW)).toEqual({
    added: false,
    reason: 'duplicate',
  });
  expect(store.getState().wallet.wallets).toBe(before.wallets);
  expect(store.getState().wallet.activeWallet).toBe(before.activeWallet);
});

describe('the next HD index of the stored phrase', () => {
  test.each([
    ['nothing held', [], 0],
    ['account 0 held', [real(PHRASE_ADDRESS_0)], 1],
    [
      'account 0 held in capitals beside a key import',
      [real(A), real(PHRASE_ADDRESS_0.toUpperCase().replace('0X', '0x'))],
      1,
    ],
    ['only account 1 held (account 0 deleted)', [real(PHRASE_ADDRESS_1)], 0],
    ['accounts 0 and 1 held', [real(PHRASE_ADDRESS_1), real(PHRASE_ADDRESS_0)], 2],
  ])('%s', async (_case, wallets, index) => {
    expect(await freeHdIndex(PHRASE, wallets)).toBe(index);
  });
});

describe('where a road ends (the password stored on the phone comes first)', () => {
  test.each([
    ['logged in', { loggedIn: true, password: true }, true, 'next'],
    ['logged out, a password stored', { password: true }, false, 'login'],
    ['logged out, no profile', {}, false, 'next'],
    [
      'logged out, no profile, real accounts held before (where the road says so)',
      {},
      true,
      'login',
    ],
  ])('%s', (_case, setup, heldBefore, end) => {
    expect(endOfRoad(storeWith(setup).getState(), heldBefore)).toBe(end);
  });
});

describe('a key import that needs no node', () => {
  const name = () => 'Imported';
  test('beside the placeholder alone: the placeholder is replaced, the record carries its index', () => {
    const store = storeWith({ wallets: placeholderOnly() });
    const outcome = importKeyNow(store.getState, store.dispatch, KEY_1, name, {
      blankIsEmpty: true,
    });
    expect(outcome).toEqual({ kind: 'added', end: 'next' });
    const [only, ...rest] = store.getState().wallet.wallets;
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ index: 0, name: 'Imported', seed: '' });
    expect(only.address.toLowerCase()).toBe(PHRASE_ADDRESS_1);
    expect(only.privateKey).toBe(`0x${KEY_1}`);
    expect(store.getState().wallet.activeWallet).toBe(0);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  test.each([
    ['an empty text', '', true, 'empty'],
    ['blanks, where they count as empty', '   ', true, 'empty'],
    ['blanks, where they count as text', '   ', false, 'invalid'],
    ['a short key', KEY_1.slice(2), true, 'invalid'],
  ])('%s: refused, nothing stored', (_case, text, blankIsEmpty, kind) => {
    const store = storeWith({ wallets: placeholderOnly() });
    expect(importKeyNow(store.getState, store.dispatch, text, name, { blankIsEmpty }).kind).toBe(
      kind,
    );
    expect(store.getState().wallet.wallets[0].address).toBe(ZERO_ADDRESS);
  });

  test('the key of an account held already, in capitals with "0x": refused', () => {
    const store = storeWith({ wallets: [real(PHRASE_ADDRESS_1, 'Mine')] });
    const outcome = importKeyNow(store.getState, store.dispatch, `0x${KEY_1.toUpperCase()}`, name, {
      blankIsEmpty: true,
    });
    expect(outcome.kind).toBe('duplicate');
    expect(store.getState().wallet.wallets).toHaveLength(1);
  });

  test('logged out with a password stored: added, and the road ends on the login screen', () => {
    const store = storeWith({ wallets: [real(A)], password: true });
    const outcome = importKeyNow(store.getState, store.dispatch, KEY_1, name, {
      blankIsEmpty: true,
    });
    expect(outcome).toEqual({ kind: 'added', end: 'login' });
    expect(store.getState().wallet.wallets).toHaveLength(2);
    store.dispatch(setIsLoggedIn(true));
    store.dispatch(deleteWallet(1));
    expect(
      importKeyNow(store.getState, store.dispatch, KEY_1, name, { blankIsEmpty: true }),
    ).toEqual({
      kind: 'added',
      end: 'next',
    });
  });
});
