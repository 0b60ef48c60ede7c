import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';

import { LEGACY_SITE_URL } from '../../../chain/settings';
import { KIT_FONTS } from '../../../kit';
import { pct } from '../../../kit/layout';
import type { BackActionStack } from '../../../platform/backAction/backAction';
import { installMemoryBackAction } from '../../../platform/backAction/memory';
import { MemoryKeyValueStore } from '../../../platform/keyValue/memory';
import { setActiveButton } from '../../../store/slices/userSlice';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { bootAppStore, makeStore, type TestStore } from '../../frame/testing/testStore';
import { FixedReturnHeader } from './FixedReturnHeader';
import { CustomTabBar } from './FixedReturnLiveFisTab';
import { FixedReturnTabBar } from './FixedReturnTopTab';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('react-native-popup-menu', () => require('../../../kit/testing/popupMenuMock'));

beforeAll(() => Font.loadAsync(KIT_FONTS));
// Puts `Animated.spring` back after a test that spied on it, so calls do not carry over into the
// next one.
afterEach(() => jest.restoreAllMocks());

/**
 * The route names a press may lead to from here, with "Previous" for the screen underneath.
 */
const OPENED = [
  'Previous',
  'FixedReturnLiveC2CPay',
  'FixedReturnLiveD2CPay',
  'FixedReturnLayerC2C',
  'FixedReturnLayerD2C',
  'InternelBrowserScreen',
];

function mountTab(store: TestStore = makeStore()) {
  return mountAbovePrevious(FixedReturnHeader, { store, name: 'Home', opened: OPENED });
}

const openedRoute = () => {
  const route = screen.getByTestId('route');
  return [route.props.children, JSON.parse(route.props.accessibilityHint)];
};

describe('the explore page and the product lists', () => {
  test('C2C at first: one live card into the C2C form; the finished cards into the legacy site', async () => {
    mountTab();
    expect(screen.getByText('Fixed Return')).toBeTruthy();
    expect(screen.getByTestId('fixed-mode-C2C')).toBeSelected();
    // One match proves a single live card, as `getAllByText` would also accept several.
    expect(screen.getAllByText('Rarize Divir Urideze')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('invest-now'));
    expect(openedRoute()).toEqual(['FixedReturnLiveC2CPay', null]);
  });

  test('the mode switches both product tabs at once; the focused tab stays', async () => {
    const { store } = mountTab();
    await act(async () => fireEvent.press(screen.getByTestId('product-tab-Finished')));
    expect(screen.getByTestId('product-tab-Finished')).toBeSelected();
    expect(within(screen.getByTestId('fixed-finished')).getByText('Monthly')).toBeTruthy();
    expect(within(screen.getByTestId('fixed-finished')).getByText('Long Term')).toBeTruthy();

    // The toggle is pressed while Finished is the focused tab, so the test sees the page change in
    // place and the focus stay where it was.
    await act(async () => fireEvent.press(screen.getByTestId('fixed-mode-D2C')));
    expect(store.getState().user.activeButton).toBe('D2C');
    expect(screen.getByText('No finished protocols yet')).toBeTruthy();
    expect(screen.queryByTestId('finished-1')).toBeNull();
    expect(screen.getByTestId('product-tab-Finished')).toBeSelected();

    // The live tab was not in front when the mode changed, yet its button must already lead to the
    // D2C form.
    await act(async () => fireEvent.press(screen.getByTestId('product-tab-Livee')));
    fireEvent.press(screen.getByTestId('invest-now'));
    expect(openedRoute()).toEqual(['FixedReturnLiveD2CPay', null]);
  });

  // Both products expect the same route and parameters, because the card's id is not passed on.
  test.each(['1', '2'])('"View Details" of product %s opens the legacy site in-app', async (id) => {
    mountTab();
    await act(async () => fireEvent.press(screen.getByTestId('product-tab-Finished')));
    fireEvent.press(screen.getByTestId(`view-details-${id}`));
    expect(openedRoute()).toEqual([
      'InternelBrowserScreen',
      { searchdata: { text: LEGACY_SITE_URL, inapp: true } },
    ]);
  });

  test('a mode that is neither shows no card and no pill chosen', () => {
    const store = makeStore();
    // Dispatched before mounting, so the page meets the unknown mode on its first render.
    store.dispatch(setActiveButton('other'));
    mountTab(store);
    expect(screen.queryByTestId('live-product')).toBeNull();
    expect(screen.getByTestId('fixed-mode-C2C')).not.toBeSelected();
    expect(screen.getByTestId('fixed-mode-D2C')).not.toBeSelected();
  });

  test('the mode survives a restart', async () => {
    const keyValue = new MemoryKeyValueStore();
    const boot = () => bootAppStore(keyValue);
    const first = await boot();
    first.store.dispatch(setActiveButton('D2C'));
    // `flush` writes the pending state to the key-value store. Pausing then stops the first store
    // from writing further, and the second boot reads from the same storage.
    await first.persistor.flush();
    first.persistor.pause();
    const second = await boot();
    expect(second.store.getState().user.activeButton).toBe('D2C');
  });
});

describe('the dashboard chooser', () => {
  const chooserShown = () => screen.queryByTestId('dashboard-chooser') !== null;
  // Assigned in `beforeEach`, which runs after the `test.each` table has been built. The table's
  // entries are therefore functions that look it up when called.
  let backKey: BackActionStack;
  beforeEach(() => {
    backKey = installMemoryBackAction();
  });

  test.each([
    ['the back action', () => backKey.press()],
    [
      "the modal's close request",
      () => fireEvent(screen.getByTestId('dashboard-chooser'), 'requestClose'),
    ],
  ])('%s hides it and nothing else; entering the tab again shows it', async (_case, back) => {
    mountTab();
    await act(async () => fireEvent.press(screen.getByTestId('fixed-top-tab-Dashboard')));
    // `void` drops the return value, so `act` waits for the effects of the back action and not for
    // whatever it returns.
    await act(async () => void back());
    expect(chooserShown()).toBe(false);
    // The back action is used up by the chooser: the tab stays selected and its black page stays
    // mounted.
    expect(screen.getByTestId('fixed-top-tab-Dashboard')).toBeSelected();
    expect(screen.getByTestId('fixed-dashboard-tab')).toBeTruthy();
    // The chooser opens on focus, so the tab has to be left and entered again before it can show
    // once more.
    await act(async () => fireEvent.press(screen.getByTestId('fixed-top-tab-Explore')));
    await act(async () => fireEvent.press(screen.getByTestId('fixed-top-tab-Dashboard')));
    expect(chooserShown()).toBe(true);
  });

  test('shown on each focus, hidden by blur and by its buttons', async () => {
    mountTab();
    expect(chooserShown()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('fixed-top-tab-Dashboard')));
    expect(chooserShown()).toBe(true);

    // Leaving the tab hides it.
    await act(async () => fireEvent.press(screen.getByTestId('fixed-top-tab-Explore')));
    expect(chooserShown()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('fixed-top-tab-Dashboard')));
    await act(async () => fireEvent.press(screen.getByTestId('chooser-d2c')));
    expect(openedRoute()).toEqual(['FixedReturnLayerD2C', null]);
  });

  // Both controls must move the tabs as well as close the chooser; hiding it alone would leave the
  // bare dashboard page in front.
  test.each(['chooser-title', 'chooser-home'])('%s brings "Explore" forward', async (control) => {
    mountTab();
    await act(async () => fireEvent.press(screen.getByTestId('fixed-top-tab-Dashboard')));
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(screen.getByTestId('fixed-top-tab-Explore')).toBeSelected();
    expect(chooserShown()).toBe(false);
  });
});

describe('the tab bars', () => {
  const Top = createMaterialTopTabNavigator();

  /** Two pages under `bar`; a press on `prevented` is cancelled by its listener. */
  function mountBar(bar: (p: MaterialTopTabBarProps) => React.ReactNode, prevented = '') {
    // Names are recorded before the cancel, so a prevented press still counts as sent. This
    // separates a bar that emitted the event and obeyed the answer from one that never emitted it.
    const presses: string[] = [];
    render(
      <NavigationContainer>
        <Top.Navigator
          tabBar={bar}
          screenListeners={({ route }) => ({
            tabPress: (e) => {
              presses.push(route.name);
              if (route.name === prevented) e.preventDefault();
            },
          })}
        >
          {['Livee', 'Finished'].map((name) => (
            <Top.Screen key={name} name={name} options={{ tabBarLabel: name }}>
              {() => <Text>{name}</Text>}
            </Top.Screen>
          ))}
        </Top.Navigator>
      </NavigationContainer>,
    );
    return presses;
  }

  const { width } = Dimensions.get('window');
  // Flattened because a style may be an array with animated parts, and the tests read a single
  // width from it.
  const slider = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  // No real layout happens under Jest, so the measured width of a tab is supplied through its
  // layout event.
  const layout = (id: string, w: number) =>
    act(() => {
      fireEvent(screen.getByTestId(id), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: w, height: 30 } },
      });
    });

  // Finished is focused and its own width, 130, comes in first. That is not enough to place the
  // slider, whose offset is the width of the tab before it, so nothing springs yet. Once Livee
  // reports 110, the slider is 130 wide and springs to 110.
  test('products: the fallback width at 0 until both widths are in, then their sum', () => {
    const spring = jest.spyOn(Animated, 'spring');
    mountBar((p) => <CustomTabBar {...p} />);
    fireEvent.press(screen.getByTestId('product-tab-Finished'));
    expect(slider('product-tab-slider').width).toBe(pct(width, 35));
    layout('product-tab-Finished', 130);
    expect(spring).not.toHaveBeenCalled();
    layout('product-tab-Livee', 110);
    expect(slider('product-tab-slider').width).toBe(130);
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 110 }),
    );
  });

  test.each([
    ['products', (p: MaterialTopTabBarProps) => <CustomTabBar {...p} />, 'product-tab'],
    ['top', (p: MaterialTopTabBarProps) => <FixedReturnTabBar {...p} />, 'fixed-top-tab'],
  ])('%s: a press on the focused tab or a cancelled one goes nowhere', (_bar, bar, id) => {
    // Livee is focused from the start, so its press tests the focused case, while the press on
    // Finished is cancelled by the listener. Both events are logged and Livee stays selected.
    const presses = mountBar(bar, 'Finished');
    fireEvent.press(screen.getByTestId(`${id}-Livee`));
    fireEvent.press(screen.getByTestId(`${id}-Finished`));
    expect(presses).toEqual(['Livee', 'Finished']);
    expect(screen.getByTestId(`${id}-Livee`)).toBeSelected();
  });

  // This bar needs no layout events: its width and step are shares of the window. Finished has
  // index 1, so the target is one step of 46 %, slightly more than the slider's own 45 %.
  test('top: a 45 % slider that springs by 46 % steps', () => {
    const spring = jest.spyOn(Animated, 'spring');
    mountBar((p) => <FixedReturnTabBar {...p} />);
    expect(slider('fixed-top-tab-slider').width).toBe(pct(width, 45));
    fireEvent.press(screen.getByTestId('fixed-top-tab-Finished'));
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: pct(width, 46) }),
    );
  });
});
