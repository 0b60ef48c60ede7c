import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ZERO_ADDRESS } from '../../chain/tables';
import { ALL_FARM_PLANS } from '../../chain/farmPlans';
import { Images } from '../../kit';
import { MemoryLinking } from '../../platform/linking/memory';
import { openRun } from '../../store/runs';
import { setUserInfo } from '../../store/slices/userSlice';
import { setActiveWallet, updateWallets } from '../../store/slices/walletSlice';
import { loadAreasAhead } from './areas';
import { OPEN_LOGGED_OUT, ROUTES } from './routeTable';
import Routes from './Routes';
import { STACK_HEADERS, type HeaderArgs } from './stackHeaders';
import type { StartupServices } from './startupEffects';
import { ALICE, BOB, PLACEHOLDER, account, makeStore } from './testing/testStore';
import { Wallet } from './Wallet';

const offline: StartupServices = {
  fetchAllCryptos: async () => [],
  fetchqortokensPrice: async () => [],
  getIdToAddress: async () => false,
  isUserExist: async () => false,
  fetchUserData: async () => '',
};

describe('the route table', () => {
  const names = ROUTES.map((r) => r.name);
  // The areas load on first visit: in hand here, so each screen draws at once.
  beforeAll(() => loadAreasAhead(), 60000);

  test('119 distinct routes, in the registered order', () => {
    expect(names).toHaveLength(119);
    expect(new Set(names).size).toBe(119);
    expect(names.slice(0, 3)).toEqual(['Explore', 'Spinner', 'Instruction']);
    expect(names[87]).toBe('wallets');
    expect(names.slice(-2)).toEqual(['briskviewmore', 'marketinfo']);
  });

  test('22 routes show a header; screens enter from the left or the bottom where the table says', () => {
    expect(ROUTES.filter((r) => r.header !== undefined)).toHaveLength(22);
    const enteringFrom = (animation: string) =>
      ROUTES.filter((r) => r.enters === animation).map((r) => r.name);
    expect(enteringFrom('slide_from_left')).toEqual([
      'recieve',
      'SendTransactionDetail',
      'alltoken',
      'ConfirmTransfer',
    ]);
    expect(enteringFrom('slide_from_bottom')).toEqual([
      'send',
      'TransactionDetail',
      'WalletInfo',
      'AlltokenList',
      'CreateMywallet',
      'wallets',
      'networks',
      'selectnetworks',
    ]);
  });

  test('every route can be opened by its name, and shared components serve both their routes', async () => {
    const store = makeStore();
    const nav = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <Routes links={new MemoryLinking()} services={offline} />
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => undefined);
    const params: Record<string, object> = {
      // The farm screens of a plan the table holds; one it no longer holds goes back.
      FarmingDeposit: { plan: ALL_FARM_PLANS[3] },
      FarmingWithdraw: { plan: ALL_FARM_PLANS[3] },
      marketinfo: { symbol: 'BTC' },
      // A confirmation opens for a live run only.
      ConfirmTransfer: { runId: openRun(store.dispatch, 'transfer') },
      // Screens about one account go back when it is not in the wallet.
      WalletInfo: { selectedWallet: ZERO_ADDRESS },
      EditAccountScreen: { wallet: ZERO_ADDRESS },
      // Without its article the news screen goes back.
      NewDetailScreen: { news: { id: 1, title: { rendered: 'Post' } } },
    };
    for (const { name } of ROUTES) {
      // One screen at a time: a stack 119 screens deep is slow to render.
      await act(async () => nav.reset({ index: 0, routes: [{ name, params: params[name] }] }));
      const root = nav.getRootState()!;
      expect(root.routes[root.index].name).toBe(name);
    }
    await act(async () => nav.navigate('CreateNewWallet1'));
    expect(nav.getCurrentRoute()?.name).toBe('CreateNewWallet1');
    expect(screen.getByTestId('create-new-wallet')).toBeTruthy();
    await act(async () => nav.navigate('StratgiesMiddleD2C'));
    // The strategies C2C dashboard serves both of its routes.
    expect(screen.getByText('C2C Stratgies Dashboard')).toBeTruthy();
    // 119 screens mounted one after another: seconds on a loaded machine.
  }, 60000);
});

describe('headers', () => {
  const args = (params?: object) => {
    const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn(), navigate: jest.fn() };
    return {
      navigation,
      args: { navigation, route: { key: 'k', name: 'x', params } } as unknown as HeaderArgs,
    };
  };
  const renderPart = (el: ReactElement | undefined, store = makeStore()) =>
    render(<Provider store={store}>{el ?? <Text>none</Text>}</Provider>);
  const right = (name: string, params?: object) =>
    STACK_HEADERS[name](args(params).args).headerRight?.({ canGoBack: true }) as ReactElement;

  test.each([
    ['marketinfo', { symbol: 'BTC' }, '(BTC) Market Info'],
    ['marketinfo', undefined, '() Market Info'],
    ['FarmingDeposit', { plan: { tokens: { ZEL: {}, ARB: {} } } }, 'ZEL/ARB Deposit'],
    ['FarmingDeposit', { plan: {} }, ' Deposit'],
    ['briskviewmore', undefined, 'MARKET OPPORTUNITIES'],
    ['onramp/offramp', undefined, 'On-ramp/Off-ramp'],
    ['selectnetworks', undefined, 'Networks'],
  ])('%s with %j shows the caption %j', (name, params, caption) => {
    renderPart(right(name, params));
    const box = within(screen.getByTestId('header-caption'));
    expect(box.getByText(caption, { normalizer: (text) => text })).toBeTruthy();
  });

  test.each([
    ['UserProfile', 'Profile'],
    ['networks', 'Select Networks'],
    ['BridgeExplorer', 'Bridge Explorer'],
    ['ManageNavs', 'Manage Navigations'],
  ])('%s has the title %j', (name, title) => {
    const options = STACK_HEADERS[name](args().args);
    expect(options.title).toBe(title);
    expect(options.headerShown).toBe(true);
  });

  test('the back control goes back only when there is somewhere to go', () => {
    const { navigation, args: a } = args();
    renderPart(STACK_HEADERS.Bridge(a).headerLeft?.({ canGoBack: true }) as ReactElement);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    navigation.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("Brisk's home icon opens the dashboard", () => {
    const { navigation, args: a } = args();
    renderPart(STACK_HEADERS.BriskLaunch(a).headerRight?.({ canGoBack: true }) as ReactElement);
    fireEvent.press(screen.getByTestId('header-home'));
    expect(navigation.navigate).toHaveBeenCalledWith('BriskDash');
  });

  test("the notifications header shows the user's picture as soon as it arrives", () => {
    const store = makeStore();
    renderPart(right('UserNotification'), store);
    expect(screen.getByTestId('header-avatar').props.source).toBe(Images.iconsman);
    act(() => {
      store.dispatch(setUserInfo({ picture: 'http://127.0.0.1:18614/api/images/a.jpg' }));
    });
    expect(screen.getByTestId('header-avatar').props.source).toEqual({
      uri: 'http://127.0.0.1:18614/api/images/a.jpg',
    });
  });
});

test('the "wallets" route lists every account and marks the active one', () => {
  const store = makeStore();
  store.dispatch(updateWallets([PLACEHOLDER, account(ALICE, 'Savings'), account(BOB, '')]));
  store.dispatch(setActiveWallet(1));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Wallet />
      </NavigationContainer>
    </Provider>,
  );
  expect(screen.getByTestId('wallets-account-0')).toHaveTextContent(
    /Account 1.*No wallet created yet/,
  );
  expect(screen.getByTestId('wallets-account-1')).toHaveTextContent(
    new RegExp(`Savings${ALICE}Active`),
  );
  expect(screen.getByTestId('wallets-account-2')).toHaveTextContent(new RegExp(`Account 3${BOB}`));
  expect(screen.getByTestId('wallets-account-1')).toBeSelected();
  expect(screen.getByTestId('wallets-account-2')).not.toBeSelected();
});

test('logged out, addresses open only the login and the sign-up and import roads', () => {
  const names = new Set(ROUTES.map((r) => r.name));
  for (const name of OPEN_LOGGED_OUT) expect(names).toContain(name);
  // Screens that show the stored phrase, or add an account from it, wait for the login.
  for (const name of [
    'SignupWallet',
    'SignupWalletScreen',
    'WordAccountScreen',
    'MnemonicPhraseList',
    'VerifyManually',
    'ManualBackup',
    'CreateNewWallet',
    'CreateMywallet',
    'ShowPrivateKey',
    'ProfileScreen',
  ])
    expect(OPEN_LOGGED_OUT.has(name)).toBe(false);
});
