import { act, render, screen, waitFor } from '@testing-library/react-native';

import { MemoryKeyValueStore } from '../../platform/keyValue/memory';
import { MemoryLinking } from '../../platform/linking/memory';
import { MemorySecureStore } from '../../platform/secureStore/memory';
import { MemorySplash } from '../../platform/splash/memory';
import { showToast } from '../../platform/toast';
import { createAppStore, RECORD_KEY } from '../../store/createAppStore';
import { AppRoot } from './AppRoot';
import type { StartupServices } from './startupEffects';

// The start-up effects' outside calls answer as if every server were unreachable.
const offline: StartupServices = {
  fetchAllCryptos: async () => [],
  fetchqortokensPrice: async () => [],
  getIdToAddress: async () => false,
  isUserExist: async () => false,
  fetchUserData: async () => '',
};

/** A key-value store whose reads wait until released, to hold the restore open. */
class SlowKeyValueStore extends MemoryKeyValueStore {
  private release: () => void = () => undefined;
  private readonly gate = new Promise<void>((r) => (this.release = r));
  open() {
    this.release();
  }
  async getItem(key: string) {
    await this.gate;
    return super.getItem(key);
  }
}

function setup(kv = new MemoryKeyValueStore()) {
  const app = createAppStore({
    keyValue: kv,
    secure: new MemorySecureStore(),
    notify: () => undefined,
  });
  const splash = new MemorySplash();
  const links = new MemoryLinking();
  return { ...app, splash, links, kv, services: offline };
}

test('the splash is hidden on first mount while the restore still runs; a toast shows meanwhile', async () => {
  const kv = new SlowKeyValueStore();
  const { store, persistor, splash, links, services } = setup(kv);
  render(
    <AppRoot
      store={store}
      persistor={persistor}
      splash={splash}
      links={links}
      services={services}
    />,
  );

  expect(splash.calls).toEqual(['hide']);
  expect(screen.queryByTestId('instruction-screen')).toBeNull();
  act(() => showToast({ type: 'info', text1: 'Before the gate' }));
  expect(await screen.findByText('Before the gate')).toBeTruthy();

  await act(async () => kv.open());
  expect(await screen.findByTestId('instruction-screen')).toBeTruthy();
});

test.each([
  [{ auth: { isLoggedIn: true } }, 'explore-screen'],
  [
    {
      wallet: {
        wallets: [
          { index: 0, address: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266', name: 'Account 1' },
        ],
      },
    },
    'gateway-screen',
  ],
  [{}, 'instruction-screen'],
])('the first screen follows the restored state %j', async (stored, testID) => {
  const kv = new MemoryKeyValueStore();
  kv.data.set(RECORD_KEY, JSON.stringify(stored));
  const { store, persistor, splash, links, services } = setup(kv);
  render(
    <AppRoot
      store={store}
      persistor={persistor}
      splash={splash}
      links={links}
      services={services}
    />,
  );
  await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
});

test('a velmora:// launch link to "apps" opens Spinner, and its referrer id is stored', async () => {
  const { store, persistor, splash, links, services } = setup();
  links.initialURL = 'velmora://apps?refID=AB12';
  render(
    <AppRoot
      store={store}
      persistor={persistor}
      splash={splash}
      links={links}
      services={services}
    />,
  );
  expect(await screen.findByTestId('gateway-screen')).toBeTruthy();
  await waitFor(() => expect(store.getState().auth.refferedBy).toBe('AB12'));
});
