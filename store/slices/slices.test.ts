/*
 * Runs the auth and user reducers directly, without a store, on states built from their initial
 * values. The cases fix the edges that are easy to break: the length limit of the search history,
 * fields that are absent, the rule for the overall KYC flag, and what the two resets keep or copy.
 */
import auth, {
  initialAuthState,
  resetAuthState,
  setRefType,
  setRefferedBy,
  setUserKycStatus,
} from './authSlice';
import user, {
  initialUserState,
  resetUser,
  setSearchHistory,
  setUser,
  type SearchEntry,
} from './userSlice';

const entries = (n: number): SearchEntry[] =>
  Array.from({ length: n }, (_, i) => ({ text: `q${i}`, index: i }));

describe('search history', () => {
  // Starting length, length after one more entry, and the first text then. Ten entries still grow
  // to eleven; from eleven on, the oldest goes first.
  test.each([
    [0, 1, 'q0'],
    [10, 11, 'q0'],
    [11, 11, 'q1'],
  ])('%i entries + one → %i entries, first %s', (start, length, first) => {
    const s = user(
      { ...initialUserState, searchHistory: entries(start) },
      setSearchHistory({ text: 'new', index: start }),
    );
    expect(s.searchHistory).toHaveLength(length);
    // From an empty list the new entry is also the first, so the table's text does not apply.
    expect(s.searchHistory[0].text).toBe(start === 0 ? 'new' : first);
    expect(s.searchHistory[s.searchHistory.length - 1].text).toBe('new');
    // The flag flips on each entry; one action from false gives true.
    expect(s.searchhistoryupdate).toBe(true);
  });

  test('an absent list is treated as empty', () => {
    const s = user(
      { ...initialUserState, searchHistory: undefined as never },
      setSearchHistory({ text: 'a', index: 0 }),
    );
    expect(s.searchHistory).toEqual([{ text: 'a', index: 0 }]);
  });
});

describe('profile and sign-in fields', () => {
  test('setRefType without refAddress leaves refAddress without a value', () => {
    const s = auth(
      { ...initialAuthState, refAddress: '0xabc' },
      setRefType({ type: 'consultant' }),
    );
    expect(s.refType).toBe('consultant');
    expect(s.refAddress).toBeUndefined();
  });

  // In the second row the admin flag does not make up for the missing document check.
  test.each([
    [{ aadharKyc: 1, panKyc: 1, aadhardockyc: 1 }, 1],
    [{ aadharKyc: 1, panKyc: 1, aadhardockyc: 0, adminKycVerified: 1 }, 0],
  ])('setUserKycStatus %j → kyc %i', (payload, kyc) => {
    expect(auth(initialAuthState, setUserKycStatus(payload)).kyc).toBe(kyc);
  });

  test('signing out keeps the referral and registration fields', () => {
    let s = auth(
      { ...initialAuthState, isLoggedIn: true, email: 'a@b.c', isReg: true },
      setRefferedBy('R1'),
    );
    s = auth(s, resetAuthState());
    expect(s).toMatchObject({ isLoggedIn: false, email: '', refferedBy: 'R1', isReg: true });
  });

  test('resetUser gives a fresh copy of the initial profile', () => {
    const s = user(user(initialUserState, setUser({ email: 'x' })), resetUser());
    expect(s.user).toEqual(initialUserState.user);
    // Equal but not the same object, so the reset profile is not tied to the shared initial one.
    expect(s.user).not.toBe(initialUserState.user);
  });
});
