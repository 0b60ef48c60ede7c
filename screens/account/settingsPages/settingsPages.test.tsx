import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { SITE_HOME_URL } from '../../../chain/settings';
import { MemoryLinking } from '../../../platform/linking/memory';
import { makeWalletStore, renderWalletScreen } from '../../wallet/testing/walletHarness';
import { UserNotification } from '../notifications/UserNotification';
import { ACCOUNT_STAND_INS } from '../testing/accounts';
import { About } from './About';
import { CustomToggleSwitch } from './CustomToggleSwitch';
import { DeveloperSettings } from './DeveloperSettings';
import { NotificationPreferences } from './NotificationPreferences';
import { Preferen } from './Preferen';
import { Preferences } from './Preferences';
import { SecurityPrivacyScreen } from './SecurityPrivacyScreen';
import { WalletConnect } from './WalletConnect';

const open = (Page: ComponentType<any>, name = 'Under test') =>
  renderWalletScreen(Page, { wallets: [], name, standIns: ACCOUNT_STAND_INS });

/**
 * Reads whether a switch is on, for both kinds: the accessibility state is asked first, then the
 * value prop.
 */
const value = (testID: string) => {
  const props = screen.getByTestId(testID).props;
  // The operator has to be ??, because a checked state of false is an answer; with || it would
  // fall through to the value prop.
  return props.accessibilityState?.checked ?? props.value;
};

// The platform's switch reports a change; the animated one takes a press.
describe.each([
  [
    'DeveloperSettings',
    DeveloperSettings,
    'change',
    { 'testnet-mode': false, 'web-view-debugging': false },
  ],
  [
    'SecurityPrivacyScreen',
    SecurityPrivacyScreen,
    'press',
    { 'device-auth': false, 'wallet-shortcuts': true, analytics: true },
  ],
  [
    'NotificationPreferences',
    NotificationPreferences,
    'change',
    Object.fromEntries(
      [true, true, false, false, false, false].map((on, i) => [`notification-kind-${i + 1}`, on]),
    ),
  ],
])('%s', (_, Page, kind, start) => {
  // The keys of the start table are the test ids, so a switch added to a page is checked only once
  // it is added to the table.
  const ids = Object.keys(start);
  const values = () => Object.fromEntries(ids.map((id) => [id, value(id)]));
  // Moves a switch to its opposite. A press carries no value, while the platform switch's event
  // must be given the new one, worked out here from the current one.
  const flip = (id: string) => {
    if (kind === 'press') fireEvent.press(screen.getByTestId(id));
    else fireEvent(screen.getByTestId(id), 'valueChange', !value(id));
  };

  test("opens with the table's values, also after they were changed and the page left", () => {
    const first = open(Page);
    expect(values()).toEqual(start);
    ids.forEach(flip);
    // Each value must be the reverse of its start, so device-auth goes from false to true and
    // analytics from true to false.
    expect(values()).toEqual(
      Object.fromEntries(ids.map((id) => [id, !start[id as keyof typeof start]])),
    );
    // Unmounting discards the component's state, so the second opening shows what a new instance
    // starts with.
    first.unmount();
    open(Page);
    expect(values()).toEqual(start);
  });
});

// Guards against the first switch acting as a master: only its own slot may turn false, and the
// third must still turn on afterwards.
test('turning "Allow Notifications" off leaves the others as they were and operable', () => {
  open(NotificationPreferences);
  fireEvent(screen.getByTestId('notification-kind-1'), 'valueChange', false);
  expect([1, 2, 3, 4, 5, 6].map((i) => value(`notification-kind-${i}`))).toEqual([
    false,
    true,
    false,
    false,
    false,
    false,
  ]);
  fireEvent(screen.getByTestId('notification-kind-3'), 'valueChange', true);
  expect(value('notification-kind-3')).toBe(true);
  expect(screen.getByText('Product Announcements from Velmora')).toBeTruthy();
});

describe('CustomToggleSwitch', () => {
  // The toggle animates over time, so the clock is driven by hand and given back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gathers what the toggle reports across presses; it outlives a single test case and is
  // therefore emptied at the start of each one.
  const reports: boolean[] = [];
  // Plays the parent that a controlled toggle needs: it stores the reported value and passes it
  // back down.
  function Holder({ first = false }: { first?: boolean }) {
    const [on, setOn] = useState(first);
    return (
      <CustomToggleSwitch
        testID="toggle"
        value={on}
        onValueChange={(v) => {
          reports.push(v);
          setOn(v);
        }}
      />
    );
  }
  // Takes the track colour and the knob's offset from the flattened styles. It expects translateX
  // to be the first transform of the knob.
  const look = () => {
    const track = StyleSheet.flatten(screen.getByTestId('toggle-track').props.style);
    const knob = StyleSheet.flatten(screen.getByTestId('toggle-knob').props.style);
    return { colour: track.backgroundColor, shift: knob.transform[0].translateX };
  };
  const press = () => {
    fireEvent.press(screen.getByTestId('toggle'));
    // Lets 400 ms pass inside act, so the look is read after the move and not in the middle of it.
    act(() => jest.advanceTimersByTime(400));
  };

  test.each([false, true])(
    'starting %s, a press flips it and a second brings colour and knob back',
    (first) => {
      reports.length = 0;
      render(<Holder first={first} />);
      const before = look();
      press();
      expect(value('toggle')).toBe(!first);
      expect(look()).not.toEqual(before);
      press();
      // Starting from false the reports are [true, false], and from true they are [false, true].
      expect(reports).toEqual([!first, first]);
      expect(value('toggle')).toBe(first);
      expect(look()).toEqual(before);
    },
  );

  // Only a press moves the knob: here the value prop goes from false to true without one, and the
  // look must stay equal.
  test('a value changed by the parent alone leaves the knob where it is', () => {
    const view = render(
      <CustomToggleSwitch testID="toggle" value={false} onValueChange={() => undefined} />,
    );
    const before = look();
    view.rerender(<CustomToggleSwitch testID="toggle" value onValueChange={() => undefined} />);
    expect(look()).toEqual(before);
  });
});

// The routes behind these rows, PreferredExplorer, AddContacts and CurrencyPreference, are absent
// from ACCOUNT_STAND_INS. Adding one there would let the navigation succeed and defeat its case.
test.each([
  ['Preferen', Preferen, 'preferen-PreferredExplorer'],
  ['WalletConnect', WalletConnect, 'new-connection'],
  ['Preferences', Preferences, 'preferences-Currency'],
])('on %s a row to a route no screen has leaves the page open', (_, Page, row) => {
  // React Navigation logs an error in development when no navigator handles a request; the spy
  // keeps that expected message out of the test output.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  open(Page);
  fireEvent.press(screen.getByTestId(row));
  expect(screen.queryByTestId('route')).toBeNull();
  expect(screen.getByTestId(row)).toBeTruthy();
  error.mockRestore();
});

test('"Notifications" of Preferen opens the notifications screen, and back returns to it', () => {
  const { store } = makeWalletStore({ wallets: [] });
  const nav = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Preferen" component={Preferen} />
          <Stack.Screen name="UserNotification" component={UserNotification} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('preferen-UserNotification'));
  expect(nav.getCurrentRoute()?.name).toBe('UserNotification');
  expect(screen.getByTestId('notification-list')).toBeTruthy();
  // Called from outside any event, so act is needed for the screen change to be rendered before
  // the checks.
  act(() => nav.goBack());
  expect(nav.getCurrentRoute()?.name).toBe('Preferen');
  expect(screen.getByTestId('preferen')).toBeTruthy();
});

test('the About page opens its three pages on the site, and a page that fails to open is not reported', async () => {
  const links = new MemoryLinking();
  open(() => <About links={links} />);
  expect(screen.getByText('About Velmora')).toBeTruthy();
  for (const id of ['about-terms', 'about-privacy', 'about-website'])
    fireEvent.press(screen.getByTestId(id));
  // Gives the home address exactly one slash before the page name, whether or not the setting ends
  // in one. The website link is compared with the setting unchanged.
  const site = SITE_HOME_URL.endsWith('/') ? SITE_HOME_URL : `${SITE_HOME_URL}/`;
  // Opening is asynchronous, hence the wait. The order of the list follows the order of the
  // presses above.
  await waitFor(() =>
    expect(links.opened).toEqual([`${site}terms`, `${site}privacy`, SITE_HOME_URL]),
  );

  links.openFails = true;
  fireEvent.press(screen.getByTestId('about-terms'));
  // Lets the failed opening settle first; without this the check for a missing alert could pass
  // before an alert had a chance to appear.
  await act(async () => {});
  expect(screen.queryByTestId('alert-title')).toBeNull();
  // Still the three from before, so the failed attempt added nothing.
  expect(links.opened).toHaveLength(3);
});
