/*
 * Exercises the wallet reducer on plain states, without a store or storage.
 * `makeInitialWalletState` takes the time as an argument, so results can be compared with the
 * fixed `NOW`; `acct` and `withAccounts` build account lists whose addresses show which account is
 * which. The groups cover the initial contents, the trimming of notifications, how positions shift
 * on a delete, and which changes must leave the state untouched.
 */
import { ZERO_ADDRESS } from '../../chain/tables';
import wallet, {
  addNotification,
  addWallet,
  deleteWallet,
  makeInitialWalletState,
  refreshWallet,
  removeOldNotifications,
  setActiveWallet,
  setAddIndex,
  setBscTransactions,
  setNFTs,
  setRefresh,
  setUserWallet,
  updateToken,
  updateTokens,
  updateTransactions,
  type StoredAccount,
  type WalletState,
} from './walletSlice';

const NOW = 1_700_000_000_000;
const DAY = 86_400_000;

/**
 * The address repeats the account's number, cut to 40 digits: account 0 gets forty 1s, account 1
 * forty 2s. That lets a test recognise an account after its position has moved.
 */
const acct = (n: number): StoredAccount => ({
  index: n,
  address: `0x${String(n + 1)
    .repeat(40)
    .slice(0, 40)}`,
  privateKey: '',
  name: `Account ${n + 1}`,
});

/**
 * `AddIndex` follows the active position unless a test sets them apart.
 */
const withAccounts = (count: number, active: number, addIndex = active): WalletState => ({
  ...makeInitialWalletState(NOW),
  wallets: Array.from({ length: count }, (_, i) => acct(i)),
  activeWallet: active,
  AddIndex: addIndex,
});

describe('initial state', () => {
  const s = makeInitialWalletState(NOW);

  test('the six networks, the placeholder account and the browser lists', () => {
    expect(s.networks.map((n) => [n.name, n.chainId, n.networkVersion, n.mainnet, n.slug])).toEqual(
      [
        ['Qorvex Scan', '0x12f', '303', true, 'Qorvex'],
        ['Qorvex Testnet Scan', '0x135', '309', false, 'Qorvex'],
        ['BNB Smart Chain', '0x38', '56', true, 'bsc'],
        ['Ethereum', '0x1', '1', true, 'eth'],
        ['Polygon', '0x89', '137', true, 'matic'],
        ['Arbitrum', '0xa4b1', '42161', true, 'arbitrum'],
      ],
    );
    for (const n of s.networks) {
      expect(n).toMatchObject({ balance: '0', show: true, tokens: [], nfts: [] });
      expect(n.nativeCurrency).toMatchObject({ decimals: 18, balance: '0', address: ZERO_ADDRESS });
    }
    expect(s.wallets).toHaveLength(1);
    expect(s.wallets[0]).toMatchObject({
      index: 0,
      address: ZERO_ADDRESS,
      privateKey: '',
      name: 'Account 1',
    });
    // Five chains for six networks: the testnet, 0x135, has no entry among the account's assets.
    expect(s.wallets[0].assets?.map((a) => a.chainId)).toEqual([
      '0x12f',
      '0x38',
      '0x1',
      '0x89',
      '0xa4b1',
    ]);
    expect(s.tabs.map((t) => t.title)).toEqual([
      'Home',
      'OpenSea',
      'Rarible',
      'Portfolio',
      'Test Dapp',
      'Test Dapp 2',
      'Discover Dapps',
      'Magic Eden',
      'Solana Test Dapp',
    ]);
    // The ids do not follow the list order, so the order is checked along with them.
    expect(s.bookmarks.map((b) => [b.id, b.title])).toEqual([
      ['2', 'Bscscan'],
      ['1', 'Etherscan'],
      ['3', 'Polygonscan'],
      ['4', 'Snowtrace'],
      ['5', 'Test Dapp'],
    ]);
    expect(Object.keys(s.chainInfo)).toEqual([
      'bsc',
      'ethereum',
      'matic',
      'bsc_testnet',
      'fantom',
      'arbitrum',
      'optimism',
      'avalanche',
      'pellix',
    ]);
    expect(s.selectChain).toMatchObject({ chainId: '0x38', enabled: true });
    expect(s).toMatchObject({
      activeNetwork: '0x12f',
      timestamp: NOW,
      forwardData: null,
      isrefreshing: false,
    });
  });

  test('25 sample notifications with their ages', () => {
    const ages = s.usernotification.map((n) => NOW - n.time);
    const count = (age: number) => ages.filter((a) => a === age).length;
    expect(ages).toHaveLength(25);
    // The counts add up to 25, so no notification has an age outside these five. 90,000,000 ms is
    // 25 hours, just over a day.
    expect([
      count(300_000),
      count(3_600_000),
      count(DAY),
      count(90_000_000),
      count(2 * DAY),
    ]).toEqual([10, 3, 3, 3, 6]);
  });

  test('each state gets its own placeholder, never a shared one', () => {
    const a = makeInitialWalletState(NOW);
    const b = makeInitialWalletState(NOW);
    expect(a.wallets[0]).not.toBe(b.wallets[0]);
    // Checked down to the nested token list, since a shallow copy of the account would still share
    // it.
    expect(a.wallets[0].assets?.[0].tokens).not.toBe(b.wallets[0].assets?.[0].tokens);
  });
});

describe('notifications', () => {
  // `removeOldNotifications` carries no time, so the clock itself must stand at `NOW` for the ages
  // to be exact.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  test('on the first start: nothing is too old, the first five go so the last 20 remain', () => {
    const start = makeInitialWalletState(NOW);
    const s = wallet(start, removeOldNotifications());
    // The oldest sample is two days old, so the age rule removes none. The limit of 20 then takes
    // 25 - 20 = 5 from the front.
    expect(s.usernotification).toEqual(start.usernotification.slice(5));
  });

  // The boundary falls on the removed side: an age of exactly 7 days goes, and one millisecond
  // less stays.
  test.each([
    ['exactly 7 days back', 7 * DAY, 0],
    ['one ms younger than 7 days', 7 * DAY - 1, 1],
    ['older than 7 days', 8 * DAY, 0],
  ])('a notification %s', (_name, age, kept) => {
    const s = wallet(
      { ...makeInitialWalletState(NOW), usernotification: [{ message: 'x', time: NOW - age }] },
      removeOldNotifications(),
    );
    expect(s.usernotification).toHaveLength(kept);
  });

  test('adding to a full list drops the first entry', () => {
    const full = Array.from({ length: 20 }, (_, i) => ({ message: `m${i}`, time: i }));
    const s = wallet(
      { ...makeInitialWalletState(NOW), usernotification: full },
      addNotification({ message: 'new', time: 99 }),
    );
    expect(s.usernotification).toHaveLength(20);
    // The list stays at 20: `m0` makes room and the new entry goes to the end.
    expect(s.usernotification[0].message).toBe('m1');
    expect(s.usernotification[19].message).toBe('new');
  });
});

describe('deleteWallet', () => {
  // [accounts, active, deleted] → [remaining addresses by original index, active after]
  test.each([
    ['before the active one', 4, 2, 0, [1, 2, 3], 1],
    ['the active one (the next moves in)', 4, 2, 2, [0, 1, 3], 2],
    ['the active one at the end', 3, 2, 2, [0, 1], 1],
    ['after the active one', 4, 1, 3, [0, 1, 2], 1],
    ['beyond the end', 3, 1, 3, [0, 1, 2], 1],
    ['a negative position', 3, 1, -1, [0, 1, 2], 1],
  ])('deleting %s', (_name, count, active, position, remaining, activeAfter) => {
    // Here `AddIndex` equals the active position, as `withAccounts` sets it by default.
    const s = wallet(withAccounts(count, active), deleteWallet(position));
    expect(s.wallets.map((w) => w.address)).toEqual(remaining.map((i) => acct(i).address));
    // The position moves so that the same account stays active: with 2 active, deleting 0 gives 1.
    // If the active one itself goes, the position stays and the next account fills it, or steps
    // back by one at the end. A position outside the list changes nothing.
    expect(s.activeWallet).toBe(activeAfter);
  });

  test('AddIndex follows its account like activeWallet does', () => {
    // Active 3 and `AddIndex` 2 differ on purpose; deleting account 0 lowers each by one, which
    // shows they are adjusted separately.
    const s = wallet(withAccounts(4, 3, 2), deleteWallet(0));
    expect([s.activeWallet, s.AddIndex]).toEqual([2, 1]);
    expect(s.wallets[s.AddIndex].address).toBe(acct(2).address);
  });

  test('deleting the last account puts the placeholder back', () => {
    const s = wallet(withAccounts(1, 0), deleteWallet(0));
    // The list never becomes empty here, so position 0 still points at an account.
    expect(s.wallets).toHaveLength(1);
    expect(s.wallets[0]).toMatchObject({ address: ZERO_ADDRESS, name: 'Account 1' });
    expect([s.activeWallet, s.AddIndex]).toEqual([0, 0]);
  });

  test('the account list may still choose the active one right after', () => {
    // The delete has already moved the active position from 2 to 1. The later choice of 0 is taken
    // in the shortened list, where account 1 now comes first.
    let s = wallet(withAccounts(3, 2), deleteWallet(0));
    s = wallet(s, setActiveWallet(0));
    expect(s.wallets[s.activeWallet].address).toBe(acct(1).address);
  });
});

describe('accounts, NFTs and histories', () => {
  test('setNFTs appends without a chain id, replaces that chain with one', () => {
    let s = withAccounts(2, 0);
    s = wallet(s, setNFTs({ nfts: [{ id: 'a', chainId: '0x1' }], index: 1 }));
    expect(s.wallets[1].nfts).toEqual([{ id: 'a', chainId: '0x1' }]);
    // No `chainId` beside the list, so this appends, although the NFT itself names a chain.
    s = wallet(s, setNFTs({ nfts: [{ id: 'b', chainId: '0x89' }], index: 1 }));
    // With `chainId` given, the held NFTs of 0x1 are dropped before the new one is added: `a`
    // goes, `b` on 0x89 stays, and `c` follows it.
    s = wallet(s, setNFTs({ nfts: [{ id: 'c', chainId: '0x1' }], index: 1, chainId: '0x1' }));
    expect(s.wallets[1].nfts).toEqual([
      { id: 'b', chainId: '0x89' },
      { id: 'c', chainId: '0x1' },
    ]);
    // The other account was never written to, so it has no list at all, not an empty one.
    expect(s.wallets[0].nfts).toBeUndefined();
  });

  test('a history action replaces one key of the account at the position only', () => {
    let s = withAccounts(2, 0);
    s = wallet(s, setBscTransactions({ transactions: [{ hash: '0x1' }], index: 1 }));
    expect(s.wallets[1].transactions).toEqual({ bsc: [{ hash: '0x1' }] });
    const before = s;
    // Position 5 does not exist among two accounts; the very same state object comes back, so
    // subscribers see no change.
    expect(wallet(before, setBscTransactions({ transactions: [], index: 5 }))).toBe(before);
  });

  test('addWallet stores a copy of the list', () => {
    const list = [acct(0), acct(1)];
    const s = wallet(makeInitialWalletState(NOW), addWallet(list));
    expect(s.wallets).toEqual(list);
    // A separate array, so the caller's list and the state's do not share one object.
    expect(s.wallets).not.toBe(list);
  });

  test('updateTokens and updateTransactions leave the account list alone', () => {
    const s = withAccounts(2, 0);
    // Compared by identity: these actions must not even produce an equal copy of the state.
    expect(wallet(s, updateTokens([{ token_address: '0x1' }]))).toBe(s);
    expect(wallet(s, updateTransactions({ hash: '0x1' }))).toBe(s);
  });
});

describe('other fields', () => {
  test('setRefresh and refreshWallet toggle whatever the payload', () => {
    let s = makeInitialWalletState(NOW);
    s = wallet(s, setRefresh(true));
    s = wallet(s, setRefresh(true));
    // Two calls with true end at false, because the payload is ignored and each call flips the
    // flag.
    expect(s.refresh).toBe(false);
    s = wallet(s, setRefresh(undefined));
    expect(s.refresh).toBe(true);
    expect(wallet(s, refreshWallet()).refreshwallet).toBe(true);
  });

  test('setUserWallet keeps the fields collected before', () => {
    let s = wallet(
      makeInitialWalletState(NOW),
      setUserWallet({ data: { name: 'Ann', mobile: '+1 5' } }),
    );
    // The new data is merged over the old, so name and mobile survive. Index 3 matches no account
    // in this state and makes no difference to the result.
    s = wallet(s, setUserWallet({ index: 3, data: { email: 'a@b.c' } }));
    expect(s.userdata).toEqual({ name: 'Ann', mobile: '+1 5', email: 'a@b.c' });
  });

  test('updateToken replaces entries with the same chain and symbol', () => {
    const t = (chainId: string, symbol: string, balance: number) => ({
      token_address: '0x',
      chainId,
      symbol,
      name: symbol,
      decimals: 18,
      balance,
      logo: null,
    });
    // Three entries differ in chain or symbol, so just the first matches both. Symbol A on 0x38
    // and symbol B on 0x1 each share one half of the key and must stay.
    const s = wallet(
      {
        ...makeInitialWalletState(NOW),
        allToken: [t('0x1', 'A', 1), t('0x38', 'A', 1), t('0x1', 'B', 1)],
      },
      updateToken(t('0x1', 'A', 5)),
    );
    // The replacement keeps its place in the list: 5 stands where the first 1 was.
    expect(s.allToken.map((x) => x.balance)).toEqual([5, 1, 1]);
  });

  test('setAddIndex sets the position', () => {
    expect(wallet(withAccounts(3, 0), setAddIndex(2)).AddIndex).toBe(2);
  });
});
