import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { PriceQuote } from '../../chain/tables';
import { MemoryLinking } from '../../platform/linking/memory';
import { ToastHost } from '../../platform/toast';
import { refreshEnded } from '../../store/sagas/walletSaga';
import { setIsLoggedIn, setIsReg, setRefferedBy } from '../../store/slices/authSlice';
import {
  refreshWallet,
  setActiveWallet,
  setUserWallet,
  updateWallets,
} from '../../store/slices/walletSlice';
import { useStartupEffects, type StartupServices } from './startupEffects';
import {
  ALICE,
  BOB,
  PLACEHOLDER,
  account,
  deferred,
  makeStore,
  type TestStore,
} from './testing/testStore';

type Answer<K extends keyof StartupServices> = Awaited<ReturnType<StartupServices[K]>>;

/** A user-server answer with status 200 and `data`. */
const profile = (data: object) => ({ status: 200, data }) as Answer<'fetchUserData'>;

const quote = (symbol: string) => ({ symbol, name: symbol, current_price: 1 }) as PriceQuote;

function fakeServices(over: Partial<StartupServices> = {}) {
  const services = {
    fetchAllCryptos: jest.fn(async () => [] as PriceQuote[]),
    fetchqortokensPrice: jest.fn(async (_rpc: string) => [] as PriceQuote[]),
    getIdToAddress: jest.fn(async (_id: string): Promise<Answer<'getIdToAddress'>> => false),
    isUserExist: jest.fn(async (_a: string): Promise<Answer<'isUserExist'>> => ({
      status: 200,
      exist: false,
    })),
    fetchUserData: jest.fn(async (_a: string): Promise<Answer<'fetchUserData'>> => ''),
    ...over,
  };
  return services;
}

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text testID="route">{route.name}</Text>;

function Host({ links, services }: { links: MemoryLinking; services: StartupServices }) {
  useStartupEffects({ links, services });
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Explore" component={Named} />
      <Stack.Screen name="ExploreMiddleRegsiter" component={Named} />
    </Stack.Navigator>
  );
}

function mount(
  services: StartupServices,
  {
    store = makeStore(),
    links = new MemoryLinking(),
  }: { store?: TestStore; links?: MemoryLinking } = {},
) {
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Host links={links} services={services} />
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  const stack = () => nav.getRootState()?.routes.map((r) => r.name) ?? [];
  return { store, links, nav, stack };
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('price quotes', () => {
  test.each([
    [
      'both sources answer: market quotes first',
      [quote('BTC'), quote('BNB')],
      [quote('BNB'), quote('ZEL')],
      ['BTC', 'BNB', 'BNB', 'ZEL'],
    ],
    ['the own-chain read fails: the listing stays', [quote('BTC')], [], ['BTC']],
    ['the listing fails: the own tokens stay', [], [quote('ZEL')], ['ZEL']],
    ['nothing loads: an empty list', [], [], []],
  ])('%s', async (_case, market, own, symbols) => {
    const services = fakeServices({
      fetchAllCryptos: jest.fn(async () => market),
      fetchqortokensPrice: jest.fn(async () => own),
    });
    const { store } = mount(services);
    await settle();
    expect(store.getState().wallet.priceQuotes.map((q) => q.symbol)).toEqual(symbols);
    const qorvex = store.getState().wallet.networks.find((n) => n.chainId === '0x12f');
    expect(services.fetchqortokensPrice).toHaveBeenCalledWith(qorvex?.rpcUrl);
  });

  test('the reads run one after the other; an exception counts as no answer of that part', async () => {
    const listing = deferred<PriceQuote[]>();
    const services = fakeServices({
      fetchAllCryptos: jest.fn(() => listing.promise),
      fetchqortokensPrice: jest.fn(async () => {
        throw new Error('boom');
      }),
    });
    const store = makeStore();
    store.dispatch({ type: 'wallet/setPriceQuotes', payload: [quote('OLD')] });
    mount(services, { store });
    await settle();
    expect(services.fetchqortokensPrice).not.toHaveBeenCalled();
    await act(async () => listing.resolve([quote('BTC')]));
    await settle();
    expect(store.getState().wallet.priceQuotes.map((q) => q.symbol)).toEqual(['BTC']);
  });

  test("the own tokens' quotes are marked as the own chain's, the listing's are not", async () => {
    const services = fakeServices({
      fetchAllCryptos: jest.fn(async () => [quote('BNB')]),
      fetchqortokensPrice: jest.fn(async () => [quote('BNB'), quote('QOR')]),
    });
    const { store } = mount(services);
    await settle();
    expect(store.getState().wallet.priceQuotes.map((q) => [q.symbol, q.chainId])).toEqual([
      ['BNB', undefined],
      ['BNB', '0x12f'],
      ['QOR', '0x12f'],
    ]);
  });

  describe('a part that did not load is asked again', () => {
    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    });
    afterEach(() => {
      jest.useRealTimers();
    });
    const after = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

    test('after 2, 4, 8, 16 and then every 30 s, until the listing answers', async () => {
      let listingUp = false;
      const services = fakeServices({
        fetchAllCryptos: jest.fn(async () => (listingUp ? [quote('ETH')] : [])),
        fetchqortokensPrice: jest.fn(async () => [quote('QOR')]),
      });
      const { store } = mount(services);
      await after(0);
      const symbols = () => store.getState().wallet.priceQuotes.map((q) => q.symbol);
      expect(symbols()).toEqual(['QOR']);
      const first = store.getState().wallet.priceQuotes;
      const calls = () => jest.mocked(services.fetchAllCryptos).mock.calls.length;
      const seen: number[] = [];
      for (const wait of [2000, 4000, 8000, 16000, 30000, 30000]) {
        await after(wait - 1);
        seen.push(calls());
        await after(1);
      }
      expect(seen).toEqual([1, 2, 3, 4, 5, 6]);
      expect(calls()).toBe(7);
      // The own tokens answered at once: they are not asked again, and nothing new stores nothing.
      expect(services.fetchqortokensPrice).toHaveBeenCalledTimes(1);
      expect(store.getState().wallet.priceQuotes).toBe(first);

      listingUp = true;
      await after(30000);
      expect(symbols()).toEqual(['ETH', 'QOR']);
      await after(120000);
      expect(calls()).toBe(8);
    });

    test('a page that closes stops asking', async () => {
      const services = fakeServices();
      mount(services);
      await after(0);
      screen.unmount();
      await after(60000);
      expect(services.fetchAllCryptos).toHaveBeenCalledTimes(1);
    });
  });
});

describe('links', () => {
  const signedInUnregistered = () => {
    const store = makeStore();
    store.dispatch(setIsLoggedIn(true));
    return store;
  };

  test('the launch link stores its referrer id and opens registration for a signed-in, unregistered user', async () => {
    const links = new MemoryLinking();
    links.initialURL = 'velmora://apps?refID=7&stake=true';
    const { store, stack } = mount(fakeServices(), { store: signedInUnregistered(), links });
    await waitFor(() => expect(stack()).toEqual(['Explore', 'ExploreMiddleRegsiter']));
    expect(store.getState().auth.refferedBy).toBe('7');
  });

  test('a link that arrives later does the same; one without an id changes nothing', async () => {
    const { store, links, stack } = mount(fakeServices(), { store: signedInUnregistered() });
    await settle();
    await act(async () => links.emit('velmora://apps?stake=true'));
    await act(async () => links.emit('velmora://apps?refID='));
    expect(store.getState().auth.refferedBy).toBeNull();
    expect(stack()).toEqual(['Explore']);
    await act(async () => links.emit('https://site.example/apps?refID=ab12'));
    await waitFor(() => expect(stack()).toEqual(['Explore', 'ExploreMiddleRegsiter']));
    expect(store.getState().auth.refferedBy).toBe('ab12');
  });

  test('signed out: the id is stored and nothing opens until the user signs in', async () => {
    const links = new MemoryLinking();
    links.initialURL = 'velmora://apps?refID=42';
    const { store, stack } = mount(fakeServices(), { links });
    await settle();
    expect(store.getState().auth.refferedBy).toBe('42');
    expect(stack()).toEqual(['Explore']);

    await act(async () => store.dispatch(setIsLoggedIn(true)));
    await waitFor(() => expect(stack()).toEqual(['Explore', 'ExploreMiddleRegsiter']));
  });

  test('a registered user is not sent to registration', async () => {
    const links = new MemoryLinking();
    links.initialURL = 'velmora://apps?refID=42';
    const store = signedInUnregistered();
    store.dispatch(setIsReg(true));
    const services = fakeServices({
      isUserExist: jest.fn(async () => ({ status: 200, exist: true })),
    });
    const { stack } = mount(services, { store, links });
    await settle();
    expect(store.getState().auth.refferedBy).toBe('42');
    expect(stack()).toEqual(['Explore']);
  });

  test('each change of isReg handles the launch link again, but never stacks a second registration screen', async () => {
    const links = new MemoryLinking();
    links.initialURL = 'velmora://apps?refID=42';
    const { store, stack, nav } = mount(fakeServices(), { store: signedInUnregistered(), links });
    await waitFor(() => expect(stack()).toEqual(['Explore', 'ExploreMiddleRegsiter']));
    const actions: string[] = [];
    nav.addListener('__unsafe_action__', (e) => actions.push(e.data.action.type));

    store.dispatch(setRefferedBy('other'));
    await act(async () => store.dispatch(setIsReg(true)));
    await act(async () => store.dispatch(setIsReg(false)));
    await settle();
    expect(store.getState().auth.refferedBy).toBe('42');
    expect(stack()).toEqual(['Explore', 'ExploreMiddleRegsiter']);
    expect(actions).toEqual([]);
    expect(links.listenerCount).toBe(1);
  });
});

describe('referrer lookup', () => {
  test('a known id stores the referrer type and address; other answers change nothing', async () => {
    const services = fakeServices({
      getIdToAddress: jest.fn(async (id: string) =>
        id === 'VEL1000'
          ? { status: 200, data: { user: ALICE, usertype: 'consultant' } }
          : { status: 404, message: 'Invalid referral id' },
      ),
    });
    const { store } = mount(services);
    await act(async () => store.dispatch(setRefferedBy('VEL1000')));
    await settle();
    expect(store.getState().auth).toMatchObject({ refType: 'consultant', refAddress: ALICE });

    await act(async () => store.dispatch(setRefferedBy('nobody')));
    await settle();
    expect(services.getIdToAddress).toHaveBeenLastCalledWith('nobody');
    expect(store.getState().auth).toMatchObject({ refType: 'consultant', refAddress: ALICE });
  });

  test('nothing is asked while no id is stored; a late answer for a replaced id is dropped', async () => {
    const first = deferred<Answer<'getIdToAddress'>>();
    const services = fakeServices({
      getIdToAddress: jest.fn((id: string) =>
        id === 'A'
          ? first.promise
          : Promise.resolve({ status: 200, data: { user: BOB, usertype: 'client' } }),
      ),
    });
    const { store } = mount(services);
    await settle();
    expect(services.getIdToAddress).not.toHaveBeenCalled();

    await act(async () => store.dispatch(setRefferedBy('A')));
    await act(async () => store.dispatch(setRefferedBy('B')));
    await settle();
    await act(async () =>
      first.resolve({ status: 200, data: { user: ALICE, usertype: 'consultant' } }),
    );
    await settle();
    expect(store.getState().auth).toMatchObject({ refType: 'client', refAddress: BOB });
  });
});

describe('profile and registration', () => {
  const twoAccounts = () => {
    const store = makeStore();
    store.dispatch(updateWallets([account(ALICE, 'First'), account(BOB, 'Second')]));
    store.dispatch(setActiveWallet(1));
    store.dispatch(
      setUserWallet({ data: { name: 'Ada', email: 'ada@x.example', mobile: '+1 555' } }),
    );
    return store;
  };

  test('the profile is the first account’s, the registration the active account’s', async () => {
    const services = fakeServices({
      fetchUserData: jest.fn(async () => ({
        status: 200,
        data: {
          email: 'a@x',
          mobile: '1',
          name: 'Alice',
          address: ALICE.toLowerCase(),
          uid: 'u-1',
          picture: 'uploads/a.jpg',
        },
      })),
      isUserExist: jest.fn(async (a: string) => ({ status: 200, exist: a === BOB })),
    });
    const { store } = mount(services, { store: twoAccounts() });
    await settle();
    expect(services.fetchUserData).toHaveBeenCalledWith(ALICE.toLowerCase());
    expect(services.isUserExist).toHaveBeenCalledWith(BOB);
    expect(store.getState().user.userinfo).toMatchObject({ name: 'Alice', uid: 'u-1' });
    expect(store.getState().user.userinfo.picture).toMatch(/\/api\/images\/a\.jpg$/);
    expect(store.getState().auth.isReg).toBe(true);
  });

  test('an unreachable server stores the sign-up profile silently; a failed check keeps the flag', async () => {
    const store = twoAccounts();
    store.dispatch(setIsReg(true));
    const { store: s } = mount(fakeServices({ isUserExist: jest.fn(async () => false as const) }), {
      store,
    });
    await settle();
    expect(s.getState().user.userinfo).toEqual({
      name: 'Ada',
      email: 'ada@x.example',
      mobile: '+1 555',
      address: ALICE,
    });
    expect(s.getState().auth.isReg).toBe(true);
    expect(screen.queryByText('Failed to fetch user data')).toBeNull();
  });

  const failedChecks: [string, () => Promise<never | false | { status: number }>][] = [
    ['failed', async () => false as const],
    ['thrown', async () => Promise.reject(new Error('socket hang up'))],
    ['without an answer', async () => ({ status: 500, message: 'busy' })],
  ];
  test.each(failedChecks.flatMap(([how, check]) => [true, false].map((was) => [how, was, check])))(
    'a registration check %s leaves isReg %s as it was',
    async (_how, was, check) => {
      const store = twoAccounts();
      store.dispatch(setIsReg(was as boolean));
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const isUserExist = jest.fn(check as () => Promise<false>);
      mount(fakeServices({ isUserExist }), { store });
      await settle();
      expect(isUserExist).toHaveBeenCalled();
      expect(store.getState().auth.isReg).toBe(was);
      log.mockRestore();
    },
  );

  test('a reply of the wrong shape falls back, logs and shows the toast', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const services = fakeServices({
      fetchUserData: jest.fn(async () => ({ status: 200, data: { name: 7 } as never })),
    });
    const { store } = mount(services, { store: twoAccounts() });
    expect(await screen.findByText('Failed to fetch user data')).toBeTruthy();
    expect(store.getState().user.userinfo).toEqual({
      name: 'Ada',
      email: 'ada@x.example',
      mobile: '+1 555',
      address: ALICE,
    });
    expect(log.mock.calls.flat().join(' ')).toContain('fetchUserInfo failed');
    log.mockRestore();
  });

  test('answers for an account that is no longer first or active are dropped', async () => {
    const aliceProfile = deferred<Answer<'fetchUserData'>>();
    const aliceReg = deferred<Answer<'isUserExist'>>();
    const store = makeStore();
    store.dispatch(updateWallets([account(ALICE, 'First')]));
    const fetchUserData = jest.fn((a: string) =>
      a === ALICE.toLowerCase()
        ? aliceProfile.promise
        : Promise.resolve(profile({ name: 'Bob', address: a })),
    );
    const services = fakeServices({
      fetchUserData,
      isUserExist: jest.fn((a: string) =>
        a === ALICE ? aliceReg.promise : Promise.resolve({ status: 200, exist: false }),
      ),
    });
    mount(services, { store });
    await settle();

    // The first account is replaced before its answers arrive.
    await act(async () => store.dispatch(updateWallets([account(BOB, 'Other')])));
    await settle();
    expect(store.getState().user.userinfo.name).toBe('Bob');
    await act(async () => {
      aliceProfile.resolve(profile({ name: 'Alice', address: ALICE }));
      aliceReg.resolve({ status: 200, exist: true });
    });
    await settle();
    expect(store.getState().user.userinfo.name).toBe('Bob');
    expect(store.getState().auth.isReg).toBe(false);
  });

  test('the worker’s writes ask nothing; the end of a refresh of the active account asks once', async () => {
    const store = twoAccounts();
    const services = fakeServices();
    mount(services, { store });
    await settle();
    const asked = () =>
      [services.fetchUserData, services.isUserExist].map((f) => (f as jest.Mock).mock.calls.length);
    expect(asked()).toEqual([1, 1]);

    // A refresh replaces the active record again and again (balances, tokens, histories).
    for (let i = 1; i <= 8; i++) {
      const [first, second] = store.getState().wallet.wallets;
      await act(async () =>
        store.dispatch(updateWallets([first, { ...second, balance: String(i) }])),
      );
    }
    await settle();
    expect(asked()).toEqual([1, 1]);

    await act(async () => store.dispatch(refreshEnded({ address: BOB.toLowerCase() })));
    await settle();
    expect(asked()).toEqual([2, 2]);
    expect(services.fetchUserData).toHaveBeenLastCalledWith(ALICE.toLowerCase());
    expect(services.isUserExist).toHaveBeenLastCalledWith(BOB);

    // The end of a refresh of another account is not this one's.
    await act(async () => store.dispatch(refreshEnded({ address: ALICE })));
    await settle();
    expect(asked()).toEqual([2, 2]);

    // Choosing another account asks again, for it.
    await act(async () => store.dispatch(setActiveWallet(0)));
    await settle();
    expect(asked()).toEqual([3, 3]);
    expect(services.isUserExist).toHaveBeenLastCalledWith(ALICE);
  });

  test('an older answer for the same account never overwrites a newer one', async () => {
    const older = deferred<Answer<'fetchUserData'>>();
    let n = 0;
    const store = makeStore();
    store.dispatch(updateWallets([account(ALICE, 'First')]));
    const services = fakeServices({
      fetchUserData: jest.fn(() =>
        ++n === 1 ? older.promise : Promise.resolve(profile({ name: 'new' })),
      ),
    });
    mount(services, { store });
    await settle();
    await act(async () => store.dispatch(refreshEnded({ address: ALICE })));
    await settle();
    await act(async () => older.resolve(profile({ name: 'old' })));
    await settle();
    expect(store.getState().user.userinfo.name).toBe('new');
  });

  test('the placeholder account is asked about like any other', async () => {
    const store = makeStore();
    store.dispatch(updateWallets([PLACEHOLDER]));
    const services = fakeServices();
    mount(services, { store });
    await settle();
    expect(services.isUserExist).toHaveBeenCalledWith(PLACEHOLDER.address);
    expect(store.getState().user.userinfo.address).toBe(PLACEHOLDER.address);
  });
});

describe('balances at start', () => {
  test.each([
    ['a signed-in user with an account: read once', true, ALICE, 1],
    ['a signed-out user: not read', false, ALICE, 0],
    ['a signed-in user with only the placeholder account: not read', true, PLACEHOLDER.address, 0],
  ])('%s', async (_case, signedIn, address, reads) => {
    const store = makeStore();
    store.dispatch(updateWallets([account(address, 'First')]));
    store.dispatch(setIsLoggedIn(signedIn));
    const dispatch = jest.spyOn(store, 'dispatch');
    mount(fakeServices(), { store });
    await settle();
    // A later sign-in is the screens' to answer: the start asks once.
    await act(async () => store.dispatch(setIsLoggedIn(true)));
    await settle();
    const asked = dispatch.mock.calls.filter(
      ([a]) => (a as { type?: string }).type === refreshWallet.type,
    );
    expect(asked).toHaveLength(reads);
  });
});
