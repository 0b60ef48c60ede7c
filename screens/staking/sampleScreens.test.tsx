// The screens of fixed sample figures act on nothing: whatever is pressed, and with the
// back action, no connection is opened, no request is made and the store stays as it was.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import * as Font from 'expo-font';
import net from 'node:net';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { KIT_FONTS } from '../../kit';
import { installMemoryBackAction } from '../../platform/backAction/memory';
import { makeStore } from '../frame/testing/testStore';
import { Deposit } from './investment/Deposit';
import { HomeDash } from './investment/HomeDash';
import { ProtofolioDeposit } from './portfolio/ProtofolioDeposit';
import { ProtofolioEarly } from './portfolio/ProtofolioEarly';
import { ProtofolioMain } from './portfolio/ProtofolioMain';
import { ProtofolioRefferal } from './portfolio/ProtofolioRefferal';
import { ProtofolioScreen } from './portfolio/ProtofolioScreen';
import { ProtofolioWithdraw } from './portfolio/ProtofolioWithdraw';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@gorhom/bottom-sheet', () => require('../../kit/testing/bottomSheetMock'));
// The investment dashboard's strip holds the wallet's own live tabs, which load and store as
// the wallet does; what is sample there is the dashboard around them.
jest.mock('../frame/BottomTab', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  const { View } = require('react-native');
  return { BottomTab: () => <View testID="wallet-tabs" /> };
});

beforeAll(() => Font.loadAsync(KIT_FONTS));

/** Each screen, whether it has anything to press, and the stack's routes once all is pressed. */
const SCREENS: [string, ComponentType<any>, boolean, string[]][] = [
  ['ProtofolioMain', ProtofolioMain, true, ['ProtofolioMain']],
  ['ProtofolioScreen', ProtofolioScreen, false, ['ProtofolioScreen']],
  ['ProtofolioDeposit', ProtofolioDeposit, true, ['ProtofolioDeposit']],
  ['ProtofolioWithdraw', ProtofolioWithdraw, true, ['ProtofolioWithdraw']],
  ['ProtofolioEarly', ProtofolioEarly, true, ['ProtofolioEarly']],
  ['ProtofolioRefferal', ProtofolioRefferal, true, ['ProtofolioRefferal']],
  ['Deposit', Deposit, true, ['Deposit']],
  // Its "Deposit" tile puts the deposit plans list in its place, whose rows are pressed in turn.
  ['HomeDash', HomeDash, true, ['Deposit']],
];

/**
 * Where `connect` was asked to go. Its first argument may be options that hold the socket
 * itself (a circle no JSON can write), a list of them, or a port.
 */
function socketTarget([first]: unknown[]): string {
  const options = Array.isArray(first) ? first[0] : first;
  if (options === null || typeof options !== 'object') return String(options);
  const { host, port, path } = options as { host?: unknown; port?: unknown; path?: unknown };
  return path === undefined ? `${String(host)}:${String(port)}` : String(path);
}

/** Every way out of the process this test can see: sockets (http, https, web sockets), fetch, XHR. */
function watchTheNetwork() {
  const asked: string[] = [];
  const refuse = (what: string) => {
    asked.push(what);
    throw new Error(`a sample screen reached out: ${what}`);
  };
  const spies = [
    jest
      .spyOn(net.Socket.prototype, 'connect')
      .mockImplementation((...args: unknown[]) => refuse(`socket ${socketTarget(args)}`)),
    jest.spyOn(globalThis, 'fetch').mockImplementation((input) => refuse(`fetch ${String(input)}`)),
    ...(typeof XMLHttpRequest === 'undefined'
      ? []
      : [
          jest
            .spyOn(XMLHttpRequest.prototype, 'open')
            .mockImplementation((_method: string, url: string | URL) => refuse(`xhr ${url}`)),
        ]),
  ];
  return { asked, stop: () => spies.forEach((spy) => spy.mockRestore()) };
}

const pressables = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && typeof node.props.onPress === 'function',
  );

/** Presses each element that takes a press, again on what the presses brought, a few rounds over. */
function pressEverything() {
  let pressed = 0;
  for (let round = 0; round < 3; round += 1) {
    const count = pressables().length;
    for (let i = 0; i < count; i += 1) {
      const now = pressables();
      if (i >= now.length) break;
      fireEvent.press(now[i]);
      pressed += 1;
    }
  }
  return pressed;
}

const Stack = createNativeStackNavigator();

test('the watch sees a request by axios and by fetch', async () => {
  const network = watchTheNetwork();
  try {
    await expect(axios.get('http://127.0.0.1:9/')).rejects.toThrow('reached out');
    await expect(Promise.resolve().then(() => fetch('http://127.0.0.1:9/'))).rejects.toThrow(
      'reached out',
    );
    expect(network.asked).toHaveLength(2);
  } finally {
    network.stop();
  }
});

test.each(SCREENS)(
  '%s sends nothing and leaves the store as it was',
  (name, Screen, presses, routesAfter) => {
    const network = watchTheNetwork();
    const back = installMemoryBackAction();
    const store = makeStore();
    const before = store.getState();
    const dispatch = jest.spyOn(store, 'dispatch');
    const nav = createNavigationContainerRef();
    try {
      render(
        <Provider store={store}>
          <NavigationContainer ref={nav}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={name} component={Screen} />
              {name === 'Deposit' ? null : <Stack.Screen name="Deposit" component={Deposit} />}
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      expect(pressEverything() > 0).toBe(presses);
      act(() => {
        back.press();
      });
      expect(network.asked).toEqual([]);
      expect(dispatch).not.toHaveBeenCalled();
      expect(store.getState()).toBe(before);
      expect(nav.getRootState()?.routes.map((route) => route.name)).toEqual(routesAfter);
    } finally {
      network.stop();
    }
  },
);
