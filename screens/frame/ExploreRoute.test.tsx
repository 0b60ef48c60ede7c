import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { KIT_FONTS } from '../../kit';
import { addWallet, setPhraseNotShown } from '../../store/slices/walletSlice';
import { ExploreRoute } from './ExploreRoute';
import { ALICE, BOB, account, makeStore, type TestStore } from './testing/testStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('react-native-popup-menu', () => require('../../kit/testing/popupMenuMock'));

beforeAll(() => Font.loadAsync(KIT_FONTS));

const Stack = createNativeStackNavigator();

function mount(store: TestStore) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Explore" component={ExploreRoute} />
          <Stack.Screen name="SignupWalletScreen">
            {() => <Text testID="route">SignupWalletScreen</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

function storeWith(unshown: string) {
  const store = makeStore();
  store.dispatch(addWallet([account(ALICE, 'Main Wallet')]));
  store.dispatch(setPhraseNotShown(unshown));
  return store;
}

test.each([
  ['a held wallet whose phrase was not shown: the reveal instead', ALICE, true],
  ['no wallet waiting: the home tabs', '', false],
  ['the waiting wallet was removed: the home tabs', BOB, false],
])('%s', async (_case, unshown, reveal) => {
  mount(storeWith(unshown));
  await act(async () => undefined);
  expect(screen.queryByTestId('route') !== null).toBe(reveal);
  expect(screen.queryByTestId('explore-screen') !== null).toBe(!reveal);
});

test('a wallet made while the home tabs are open leaves them in place', async () => {
  const store = storeWith('');
  mount(store);
  await act(async () => undefined);
  act(() => {
    store.dispatch(setPhraseNotShown(ALICE));
  });
  await act(async () => undefined);
  expect(screen.getByTestId('explore-screen')).toBeTruthy();
  expect(screen.queryByTestId('route')).toBeNull();
});
