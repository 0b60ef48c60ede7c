import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { CFD_SITE_URL } from '../../chain/settings';
import { HomeBottomNavs, MoreOptionsNavs, type NavTab } from '../../chain/tables';
import * as Font from 'expo-font';

import { Images, KIT_FONTS } from '../../kit';
import { updateHomeNavs, updateMoreNavs } from '../../store/slices/navsSlice';
import { loadAreasAhead } from './areas';
import { BottomTab } from './BottomTab';
import { BottomTabVq, homeTabsFor } from './BottomTabVq';
import { MoreTabScreen } from './MoreTabScreen';
import { navPicture } from './navPictures';
import { resolveHomeRows, resolveMoreRows, sortShownFirst } from './navRows';
import { makeStore, type TestStore } from './testing/testStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('react-native-popup-menu', () => require('../../kit/testing/popupMenuMock'));
// The Strategies tab loads its fund list when it opens.
jest.mock('../strategies/strategiesApi', () => ({
  stratgiesLivePlanData: () => new Promise(() => undefined),
}));

// Icons draw their glyphs only once their fonts are loaded.
// The tabs' areas load on first visit: in hand here, so each tab draws at once.
beforeAll(() => Promise.all([Font.loadAsync(KIT_FONTS), loadAreasAhead()]));

const Stack = createNativeStackNavigator();
const OTHER_ROUTES = [
  'RwaMore',
  'MoreNav',
  'Bridge',
  'onramp/offramp',
  'BriskLaunch',
  'InternelBrowserScreen',
];

/** Mounts `Screen` as the first stack route, beside routes that show their name and parameters. */
function mountInStack(Screen: () => React.JSX.Element, store: TestStore = makeStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Under test" component={Screen} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ route, navigation }) => (
                <Text testID="route" onPress={() => navigation.goBack()}>
                  {`${name} ${JSON.stringify(route.params ?? null)}`}
                </Text>
              )}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const rows = (table: readonly NavTab[], change: Record<string, Partial<NavTab> | null> = {}) =>
  table.flatMap((row) =>
    change[row.tab] === null ? [] : [{ ...row, ...(change[row.tab] ?? {}) }],
  );

const homeButtons = () =>
  within(screen.getByTestId('home-tab-bar'))
    .getAllByRole('button')
    .map((b) => b.props.testID.replace('home-tab-', ''));

describe('the home tab bar', () => {
  const mountHome = (homenavs?: NavTab[]) => {
    const store = makeStore();
    if (homenavs) store.dispatch(updateHomeNavs(homenavs));
    mountInStack(BottomTabVq, store);
    return store;
  };

  test('all five entries shown: five buttons in order, opening on the centre', () => {
    mountHome();
    expect(homeButtons()).toEqual([
      'Strategies',
      'Staking',
      'ExploreScreen',
      'Farming',
      'Fixed Return',
    ]);
    expect(screen.getByTestId('home-tab-ExploreScreen')).toBeSelected();
    expect(screen.getByTestId('explore-screen')).toBeTruthy();
    expect(within(screen.getByTestId('home-tab-ExploreScreen')).queryByText(/./)).toBeNull();
    expect(screen.getByTestId('home-tab-Staking')).toHaveTextContent('Staking');
  });

  test('the Explore entry hidden: no centre button, and the bar opens on the first shown tab', () => {
    mountHome(rows(HomeBottomNavs, { Explore: { show: false } }));
    expect(homeButtons()).toEqual(['Strategies', 'Staking', 'Farming', 'Fixed Return']);
    expect(screen.getByTestId('home-tab-Strategies')).toBeSelected();
    expect(screen.getByTestId('strategies-screen')).toBeTruthy();
  });

  test('a list without an entry for a tab leaves that tab out; a list showing none keeps the centre', () => {
    expect(
      homeTabsFor(resolveHomeRows(rows(HomeBottomNavs, { Staking: null }))).map((t) => t.name),
    ).toEqual(['Strategies', 'ExploreScreen', 'Farming', 'Fixed Return']);
    expect(homeTabsFor(resolveHomeRows([])).map((t) => t.name)).toEqual(['ExploreScreen']);
    expect(homeTabsFor(resolveHomeRows('damaged')).map((t) => t.name)).toEqual(['ExploreScreen']);
  });

  test('hiding a tab while the bar is open removes its button at once', () => {
    const store = mountHome();
    act(() => {
      store.dispatch(updateHomeNavs(rows(HomeBottomNavs, { Strategies: { show: false } })));
    });
    expect(homeButtons()).toEqual(['Staking', 'ExploreScreen', 'Farming', 'Fixed Return']);
    expect(screen.getByTestId('home-tab-ExploreScreen')).toBeSelected();
  });

  test('a tap selects its tab; only the selected label is yellow', () => {
    mountHome();
    fireEvent.press(screen.getByTestId('home-tab-Fixed Return'));
    expect(screen.getByTestId('fixed-return-screen')).toBeTruthy();
    expect(screen.getByTestId('home-tab-Fixed Return')).toBeSelected();
    const colour = (tab: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`home-tab-${tab}`)).getByText(tab).props.style)
        .color;
    expect(colour('Fixed Return')).toBe('#FFD300');
    expect(colour('Staking')).toBe('#FFFFFF');
  });

  test('stored rows keep their choice but take picture and route from this build’s table', () => {
    const stored = [
      { tab: 'Strategies', show: true, icon: 'bot' },
      { tab: 'Staking', show: false, icon: 'Stackk' },
    ];
    const [strategies, staking] = resolveHomeRows(stored);
    expect(strategies).toMatchObject({ show: true, icon: navPicture('Strategyyy') });
    expect(navPicture('Strategyyy')).toBeDefined();
    expect(staking).toMatchObject({ show: false, icon: navPicture('Stackk') });

    const [bridge, gone] = resolveMoreRows([
      { tab: 'Bridge', show: true, icon: 'bot', route: 'SomewhereElse', modal: true },
      { tab: 'Retired entry', show: true, icon: 'bot', route: 'Bridge' },
    ]);
    expect(bridge).toEqual({
      tab: 'Bridge',
      show: true,
      icon: Images.hugei,
      route: 'Bridge',
      modal: false,
    });
    expect(gone).toEqual({
      tab: 'Retired entry',
      show: true,
      icon: undefined,
      route: '',
      modal: false,
    });
  });
});

describe('the Explore page', () => {
  // The pager's pages themselves are checked in the browser, where it lays them out.
  test('the header sits over the three top tabs, the first selected, each selectable', () => {
    mountInStack(BottomTabVq);
    expect(screen.getByTestId('tab-header-avatar')).toBeTruthy();
    expect(screen.getByTestId('top-tab-Explor')).toHaveTextContent('Explore');
    expect(screen.getByTestId('top-tab-Explor')).toBeSelected();
    fireEvent.press(screen.getByTestId('top-tab-More'));
    expect(screen.getByTestId('top-tab-More')).toBeSelected();
    expect(screen.getByTestId('top-tab-Explor')).not.toBeSelected();
  });
});

describe('the More grid', () => {
  const tabsInOrder = () =>
    screen.getAllByTestId(/^more-entry-/).map((e) => e.props.testID.replace('more-entry-', ''));
  const routeShown = () => screen.queryByTestId('route')?.props.children as string | undefined;

  test('hidden entries follow the shown ones, each group in its stored order', () => {
    const store = makeStore();
    store.dispatch(
      updateMoreNavs(
        rows(MoreOptionsNavs, { 'AI Bots': { show: false }, Bridge: { show: false } }),
      ),
    );
    mountInStack(MoreTabScreen, store);
    const shown = MoreOptionsNavs.map((r) => r.tab).filter(
      (t) => t !== 'AI Bots' && t !== 'Bridge',
    );
    expect(tabsInOrder()).toEqual([...shown, 'AI Bots', 'Bridge']);
    expect(store.getState().navs.morenavs[0].tab).toBe('AI Bots');
    expect(
      sortShownFirst([
        { show: false, n: 1 },
        { show: true, n: 2 },
        { show: false, n: 3 },
      ]).map((r) => r.n),
    ).toEqual([2, 1, 3]);

    act(() => {
      store.dispatch(updateMoreNavs(rows(MoreOptionsNavs)));
    });
    expect(tabsInOrder()).toEqual(MoreOptionsNavs.map((r) => r.tab));
  });

  test('a hidden entry is grey and ignores taps; a shown one without route or pop-up ignores them too', () => {
    const store = makeStore();
    store.dispatch(updateMoreNavs(rows(MoreOptionsNavs, { RWAs: { show: false } })));
    mountInStack(MoreTabScreen, store);
    const rwas = screen.getByTestId('more-entry-RWAs');
    expect(StyleSheet.flatten(rwas.props.style).backgroundColor).toBe('#444');
    fireEvent.press(rwas);
    fireEvent.press(screen.getByTestId('more-entry-P2P'));
    expect(routeShown()).toBeUndefined();
    expect(screen.queryByTestId('more-popup')).toBeNull();
  });

  test.each([
    ['RWAs', 'RwaMore'],
    ['Insurance', 'MoreNav'],
    ['Bridge', 'Bridge'],
    ['Onramp/Offramp', 'onramp/offramp'],
  ])('%s opens %s', (entry, route) => {
    mountInStack(MoreTabScreen);
    fireEvent.press(screen.getByTestId(`more-entry-${entry}`));
    expect(routeShown()).toBe(`${route} null`);
  });

  test('AI Bots opens the pop-up; Brisk and CFDs close it and open their screens', () => {
    mountInStack(MoreTabScreen);
    fireEvent.press(screen.getByTestId('more-entry-AI Bots'));
    expect(screen.getByTestId('more-popup')).toBeTruthy();
    expect(
      screen.getByTestId('more-popup-HFTs (Coming Soon)').props.accessibilityRole,
    ).toBeUndefined();
    fireEvent.press(screen.getByTestId('more-popup-HFTs (Coming Soon)'));
    expect(screen.getByTestId('more-popup')).toBeTruthy();

    fireEvent.press(screen.getByTestId('more-popup-Brisk'));
    expect(routeShown()).toBe('BriskLaunch null');
    fireEvent.press(screen.getByTestId('route'));
    expect(screen.queryByTestId('more-popup')).toBeNull();

    fireEvent.press(screen.getByTestId('more-entry-AI Bots'));
    fireEvent.press(screen.getByTestId('more-popup-CFDs'));
    expect(routeShown()).toBe(
      `InternelBrowserScreen ${JSON.stringify({ searchdata: { text: CFD_SITE_URL, inapp: true } })}`,
    );
    fireEvent.press(screen.getByTestId('route'));
    expect(screen.queryByTestId('more-popup')).toBeNull();
  });

  test('the close control and the back action close the pop-up', () => {
    mountInStack(MoreTabScreen);
    fireEvent.press(screen.getByTestId('more-entry-AI Bots'));
    fireEvent.press(screen.getByTestId('more-popup-close'));
    expect(screen.queryByTestId('more-popup')).toBeNull();
    fireEvent.press(screen.getByTestId('more-entry-AI Bots'));
    fireEvent(
      screen.UNSAFE_getByProps({ transparent: true, animationType: 'fade' }),
      'requestClose',
    );
    expect(screen.queryByTestId('more-popup')).toBeNull();
  });
});

describe('the wallet tab bar', () => {
  // The bar draws each icon twice (selected and not) and fades between them.
  const colours = (tab: string) =>
    screen.getAllByTestId(`wallet-tab-icon-${tab}`).map((icon) => {
      const glyphs = [icon, ...within(icon).queryAllByText(/./)];
      return glyphs.map((g) => StyleSheet.flatten(g.props.style)?.color ?? '-').join(' ');
    });

  test('opens on Home; only the four outer icons change colour with the selection', () => {
    mountInStack(BottomTab);
    expect(screen.getByTestId('wallet-home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-tab-Swap'));
    expect(screen.getByTestId('swap-screen')).toBeTruthy();
    // The selected and the unselected drawing of each icon.
    expect(new Set(colours('Home')).size).toBe(1);
    for (const tab of ['Swap', 'Trans', 'BrowserTab', 'Settings']) {
      expect(colours(tab).sort()).toEqual(['#FFD300 #FFD300', '#FFFFFF #FFFFFF']);
    }
  });
});
