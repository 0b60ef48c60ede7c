import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { REGISTRATION_SITE_URL } from '../../chain/settings';
import { MemoryLinking } from '../../platform/linking/memory';
import { makeLinking } from './linking';
import type { RootStackParamList } from './Routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => <Text>home</Text>;
const Spinner = ({ route }: { route: { params?: { refID?: string } } }) => (
  <Text>spinner {route.params?.refID ?? '-'}</Text>
);

/** Roads that make an account, set the password or show a phrase. */
const ROADS = [
  'SignUp',
  'ImportRegister',
  'CreateNewWallet',
  'CreateNewWallet1',
  'CreateMywallet',
  'SignupWalletScreen',
  'SignupWallet',
] as const;
const RoadStandIn = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function renderWith(links: MemoryLinking) {
  const ref = createRef<NavigationContainerRef<RootStackParamList>>();
  render(
    <NavigationContainer ref={ref} linking={makeLinking(links)}>
      <Stack.Navigator initialRouteName="Instruction">
        <Stack.Screen name="Instruction" component={Home} />
        <Stack.Screen name="Spinner" component={Spinner} />
        <Stack.Screen name="Explore" component={Home} />
        {ROADS.map((name) => (
          <Stack.Screen key={name} name={name} component={RoadStandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

test.each([`velmora://apps?refID=AB12`, `${REGISTRATION_SITE_URL}/apps?refID=AB12`])(
  'a launch link %s opens Spinner with its refID as text',
  async (url) => {
    const links = new MemoryLinking();
    links.initialURL = url;
    renderWith(links);
    expect(await screen.findByText('spinner AB12')).toBeTruthy();
  },
);

test('a refID of digits stays text; a link arriving later also opens Spinner', async () => {
  const links = new MemoryLinking();
  const ref = renderWith(links);
  expect(await screen.findByText('home')).toBeTruthy();
  await act(async () => links.emit('velmora://apps?refID=007'));
  expect(await screen.findByText('spinner 007')).toBeTruthy();
  expect(ref.current?.getCurrentRoute()?.params).toEqual({ refID: '007' });
});

test('a link with another path does not open Spinner', async () => {
  const links = new MemoryLinking();
  links.initialURL = 'velmora://elsewhere?refID=1';
  renderWith(links);
  expect(await screen.findByText('home')).toBeTruthy();
});

test.each(ROADS)('an address naming "%s" opens the start screen, not the road', async (name) => {
  const links = new MemoryLinking();
  links.initialURL = `${REGISTRATION_SITE_URL}/${name}?type=create&add=true`;
  const ref = renderWith(links);
  expect(await screen.findByText('home')).toBeTruthy();
  expect(ref.current?.getCurrentRoute()?.name).toBe('Instruction');
});

describe('the web address of a route', () => {
  const KEY = '59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
  const pathOf = (routes: { name: string; params?: object }[]) => {
    const linking = makeLinking(new MemoryLinking());
    return linking.getPathFromState!({ routes } as never, linking.config as never);
  };

  test.each([
    ['a scanned key', { qr: true, address: KEY }, '/ImportAccountByPrivateKey'],
    ['a scanned phrase', { qr: true, address: 'test test junk' }, '/ImportAccountByPrivateKey'],
  ])('%s for the import never reaches it', (_case, params, path) => {
    expect(pathOf([{ name: 'ImportAccountByPrivateKey', params }])).toBe(path);
  });

  test('only the params an address reads back reach it; objects and amounts never', () => {
    expect(pathOf([{ name: 'SignupName', params: { type: 'create' } }])).toBe('/SignupName');
    expect(pathOf([{ name: 'Spinner', params: { refID: 'AB12' } }])).toBe('/apps?refID=AB12');
    const transfer = {
      propData: { chainId: '0x89', native: true },
      recieveAddress: '0x0000000000000000000000000000000000000001',
      sendAmount: '0.02',
      token: { symbol: 'MATIC' },
      chainId: '0x89',
    };
    expect(pathOf([{ name: 'ConfirmTransfer', params: transfer }])).toBe(
      '/ConfirmTransfer?chainId=0x89',
    );
    for (const [name, params] of [
      ['Browser', { searchdata: { url: 'https://a.example' } }],
      ['NewDetailScreen', { news: { title: 'x' } }],
      ['FarmingDeposit', { plan: { id: 1 } }],
      ['send', { chainId: '0x89', balance: '3.5', qr: true, address: KEY }],
    ] as const) {
      const path = pathOf([{ name, params }]);
      expect(path).not.toContain('[object Object]');
      expect(path).not.toContain('3.5');
      expect(path).not.toContain(KEY);
    }
  });
});

describe('a reload of a screen whose params stayed out of its address', () => {
  const stateOf = (path: string, first = 'Explore') => {
    const notify = jest.fn();
    const linking = makeLinking(new MemoryLinking(), { firstRoute: () => first, notify });
    const state = linking.getStateFromPath!(path, linking.config as never) as {
      routes: { name: string; params?: object }[];
    };
    return { routes: state?.routes, notify };
  };

  test.each([
    ['/ConfirmTransfer?chainId=0x89&native=true', 'send', { chainId: '0x89', native: true }],
    ['/FarmingDeposit', 'FarmingView', undefined],
    ['/recieve', 'WalletTabScreen', { screen: 'Home' }],
  ])('%s opens %s above home, with the notice', (path, parent, params) => {
    const { routes, notify } = stateOf(path);
    expect(routes).toEqual([{ name: 'Explore' }, { name: parent, params }]);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  test('signed out, it opens the first screen; a send address opens its form without notice', () => {
    expect(stateOf('/ConfirmTransfer', 'Spinner').routes).toEqual([{ name: 'Spinner' }]);
    const send = stateOf('/send?chainId=0x1&native=false&sendAmount=9');
    expect(send.routes[1]).toEqual({ name: 'send', params: { chainId: '0x1', native: false } });
    expect(send.notify).not.toHaveBeenCalled();
  });
});

describe('an address typed on a logged-out device with a profile', () => {
  const open = new Set(['Spinner', 'LoginScreenWallet', 'ImportWalletScreen']);
  const routesOf = (path: string, loggedOut: boolean) => {
    const linking = makeLinking(new MemoryLinking(), {
      firstRoute: () => (loggedOut ? 'Spinner' : 'Explore'),
      mustLogIn: () => loggedOut,
      openLoggedOut: open,
    });
    const state = linking.getStateFromPath!(path, linking.config as never) as
      | { routes: { name: string }[] }
      | undefined;
    // No state: the address names no configured screen, and the first screen opens.
    return state?.routes.map((r) => r.name) ?? [];
  };

  test.each([
    ['/ProfileScreen', ['LoginScreenWallet']],
    ['/FarmingDeposit', ['LoginScreenWallet']],
    ['/Explore/Staking', ['LoginScreenWallet']],
    ['/ImportWalletScreen', []],
    ['/apps?refID=AB12', ['Spinner']],
  ])('%s opens %j', (path, names) => {
    expect(routesOf(path, true)).toEqual(names);
  });

  test('logged in, the account page opens from its address', () => {
    expect(routesOf('/ProfileScreen', false)).toEqual(['ProfileScreen']);
  });
});
