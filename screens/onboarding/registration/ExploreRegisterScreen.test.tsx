/*
 * Mounts the registration page over a prepared store and fake services, then checks what the
 * fields show, what is sent and which route follows. Every test goes through setup, which records
 * the argument of each service call and returns those records along with the mounted screen and
 * its store. Effects start their requests at mount, so a test acts before settle to get ahead of a
 * reply and after it to see the result. Store dispatches after mounting play the part of the
 * background worker or of an account switch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FarmingSignup } from '../../../chain/farmingContract';
import { refreshEnded } from '../../../store/sagas/walletSaga';
import { setIsReg, setRefType, setRefferedBy } from '../../../store/slices/authSlice';
import {
  addWallet,
  setActiveWallet,
  setUserWallet,
  updateWallets,
} from '../../../store/slices/walletSlice';
import { deferred } from '../../frame/testing/testStore';
import { ExploreMiddleRegsiter } from './ExploreMiddleRegsiter';
import type { RegistrationServices } from './ExploreRegisterScreen';
import { shortWallet, userTypeOptions } from './registration';
import { mountScreen, real, storeWith } from '../testing/screenHarness';

/**
 * Mixed case matters here: the prefill is expected to ask with the lower-case form, the status
 * check with the address exactly as stored.
 */
const ME = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const OTHER = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
const SERVER_PROFILE = {
  status: 200,
  data: { name: 'Ada', email: 'ada@x.io', mobile: '+911234567890' },
};

/**
 * With no arguments: the server has a profile, the address is not registered, registering succeeds
 * and the referrer is VEL1000 with an empty type.
 */
function setup({
  profile = SERVER_PROFILE as unknown,
  exist = false,
  register = async () => true,
  refType = '',
  refferedBy = 'VEL1000' as string | null,
}: {
  profile?: unknown;
  /** What the check answers; 'fails' rejects, 'silent' answers without a flag. */
  exist?: boolean | 'fails' | 'silent';
  register?: (s: FarmingSignup) => Promise<boolean>;
  refType?: string;
  /**
   * Null skips the dispatch, so the store keeps the referrer it starts with.
   */
  refferedBy?: string | null;
} = {}) {
  const calls = {
    fetchUserData: [] as string[],
    isUserExist: [] as string[],
    register: [] as FarmingSignup[],
  };
  // Each fake records its argument before it answers or throws, so a failing call is counted too.
  const services: RegistrationServices = {
    fetchUserData: async (a) => {
      calls.fetchUserData.push(a);
      return profile;
    },
    isUserExist: async (a) => {
      calls.isUserExist.push(a);
      if (exist === 'fails') throw new Error('500');
      return exist === 'silent' ? { status: 200 } : { status: 200, exist };
    },
    register: async (s) => {
      calls.register.push(s);
      return register(s);
    },
  };
  // The private key is there so that a test can see the whole wallet record arrive in the sign-up.
  const store = storeWith({ wallets: [real(ME, 'Main', { privateKey: '0xkey' })], loggedIn: true });
  if (refferedBy !== null) store.dispatch(setRefferedBy(refferedBy));
  store.dispatch(setRefType({ type: refType }));
  // The profile kept on the phone differs from the server's in all three fields, so a test can
  // tell which source filled the form.
  store.dispatch(
    setUserWallet({
      index: 0,
      data: { name: 'Local', email: 'local@x.io', mobile: '+10000000000' },
    }),
  );
  const Page = () => <ExploreMiddleRegsiter services={services} />;
  const mounted = mountScreen(Page, { store });
  return { ...mounted, calls };
}

const value = (id: string) => screen.getByTestId(id).props.value;
/**
 * An empty async act lets the pending replies resolve and their state updates render.
 */
const settle = () => act(async () => undefined);

describe('the prefill', () => {
  test('from the user server, into empty fields only, once per visit', async () => {
    const { store, calls } = setup();
    // Typed before the reply has been handled: the name is no longer empty when the prefill
    // arrives, so only the email and the phone are filled.
    fireEvent.changeText(screen.getByTestId('register-name'), 'Typed');
    await settle();
    expect([value('register-name'), value('register-email'), value('register-mobile')]).toEqual([
      'Typed',
      'ada@x.io',
      '+911234567890',
    ]);
    expect(calls.fetchUserData).toEqual([ME.toLowerCase()]);
    // A balance refresh replaces the active record: the typed text stays, nothing is asked again.
    fireEvent.changeText(screen.getByTestId('register-email'), 'mine@x.io');
    act(() => {
      // The record is a new object with the same address. The screen selects the address string,
      // which is unchanged, so neither request is repeated.
      store.dispatch(updateWallets([{ ...store.getState().wallet.wallets[0], balance: '1.5' }]));
    });
    await settle();
    expect(calls.fetchUserData).toHaveLength(1);
    expect(value('register-email')).toBe('mine@x.io');
    // Worker writes alone ask nothing; the end of the refresh checks the status once.
    expect(calls.isUserExist).toEqual([ME]);
    act(() => {
      // The end of a refresh for an account that is not active must not trigger a check.
      store.dispatch(refreshEnded({ address: OTHER }));
    });
    await settle();
    expect(calls.isUserExist).toEqual([ME]);
    act(() => {
      // The lower-case address still counts as the active account, so the second check is made.
      store.dispatch(refreshEnded({ address: ME.toLowerCase() }));
    });
    await settle();
    expect(calls.isUserExist).toEqual([ME, ME]);
    expect(calls.fetchUserData).toHaveLength(1);
  });

  test('from the sign-up profile when the server has none', async () => {
    // A reply that is not an object with status 200 makes prefillFrom use the profile kept in the
    // store.
    setup({ profile: '' });
    await settle();
    expect(value('register-name')).toBe('Local');
    expect(value('register-mobile')).toBe('+10000000000');
  });
});

test('the referral field follows the stored referrer id', async () => {
  const { store } = setup();
  expect(value('register-referral')).toBe('VEL1000');
  // The typed text is there to be replaced: a newly stored referrer id wins over it.
  fireEvent.changeText(screen.getByTestId('register-referral'), 'VEL12');
  act(() => {
    store.dispatch(setRefferedBy('VEL1002'));
  });
  expect(value('register-referral')).toBe('VEL1002');
});

test('the wallet field shows the address short', async () => {
  setup();
  expect(value('register-wallet')).toBe(shortWallet(ME));
  // ME has 42 characters, so slice(33) gives the last nine, "d17dc79C8". The replace swaps the
  // ten-character tail for these nine, and the expected text is "0x709...d17dc79C8", 17 characters
  // long.
  expect(shortWallet(ME)).toBe('0x709...0d17dc79C8'.replace('0d17dc79C8', ME.slice(33)));
  expect(shortWallet(ME)).toHaveLength(5 + 3 + 9);
});

describe('the user type', () => {
  test.each([
    ['consultant', ['Client', 'Agent']],
    ['client', ['Client']],
    ['', ['Client']],
  ])('under a referrer of type %j the list offers %j', (refType, labels) => {
    expect(userTypeOptions(refType).map((o) => o.label)).toEqual(labels);
  });

  test('"Agent" under a consultant sends "consultant"; it goes when the referrer changes', async () => {
    // The refusal keeps the form on screen, which the second half of the test needs.
    const { store, calls } = setup({ refType: 'consultant', register: async () => false });
    await settle();
    fireEvent.press(screen.getByTestId('register-user-type'));
    fireEvent.press(screen.getByTestId('user-type-Agent'));
    fireEvent.press(screen.getByTestId('register-button'));
    await settle();
    expect(calls.register[0]).toMatchObject({
      name: 'Ada',
      address: ME,
      referral: 'VEL1000',
      phone: '+911234567890',
      userType: 'consultant',
      email: 'ada@x.io',
    });
    expect(calls.register[0].wallet.privateKey).toBe('0xkey');
    act(() => {
      // The form still remembers "consultant" as the picked value, but the option is no longer
      // offered.
      store.dispatch(setRefType({ type: 'client' }));
    });
    fireEvent.press(screen.getByTestId('register-user-type'));
    expect(screen.queryByTestId('user-type-Agent')).toBeNull();
  });
});

describe('registering', () => {
  test('one registration at a time; success leaves for the home tabs', async () => {
    // The gate keeps the registration pending until the test resolves it, so the state in between
    // can be checked.
    const gate = deferred<boolean>();
    const { calls, store } = setup({ register: () => gate.promise });
    await settle();
    expect(store.getState().auth.isReg).toBe(false);
    fireEvent.press(screen.getByTestId('register-button'));
    // The second press comes while the first registration is still open and must not reach the
    // service.
    fireEvent.press(screen.getByTestId('register-button'));
    expect(screen.getByTestId('register-button').props.accessibilityState.disabled).toBe(true);
    expect(calls.register).toHaveLength(1);
    await act(async () => gate.resolve(true));
    expect(await screen.findByText('Explore')).toBeTruthy();
    // Registered at once, without waiting for the next status check.
    expect(store.getState().auth.isReg).toBe(true);
  });

  test('a registration that ends after a switch of account leaves the flag to the other account', async () => {
    const gate = deferred<boolean>();
    const { store } = setup({ register: () => gate.promise });
    await settle();
    fireEvent.press(screen.getByTestId('register-button'));
    // The account is switched while the registration of the first one is pending. When it
    // succeeds, the active address is no longer the registered one, so the flag stays false
    // although the page still leaves.
    act(() => {
      store.dispatch(addWallet([...store.getState().wallet.wallets, real(OTHER, 'Other')]));
      store.dispatch(setActiveWallet(1));
    });
    await settle();
    await act(async () => gate.resolve(true));
    expect(await screen.findByText('Explore')).toBeTruthy();
    expect(store.getState().auth.isReg).toBe(false);
  });

  test('a refusal keeps the form as it was', async () => {
    const { store } = setup({ register: async () => false });
    await settle();
    fireEvent.press(screen.getByTestId('register-button'));
    await settle();
    expect(store.getState().auth.isReg).toBe(false);
    expect(screen.queryByTestId('route')).toBeNull();
    expect(value('register-name')).toBe('Ada');
    expect(screen.getByTestId('register-button').props.accessibilityState.disabled).toBe(false);
  });

  test('an address the farming server knows: registered, back to the home tabs at once', async () => {
    const { store } = setup({ exist: true });
    expect(await screen.findByText('Explore')).toBeTruthy();
    expect(store.getState().auth.isReg).toBe(true);
  });

  test.each(['fails', 'silent'] as const)(
    'a check that %s (no flag) leaves the registration as it was known',
    async (exist) => {
      const { store } = setup({ exist });
      // Set while the check is still pending. An answer of false would clear it, so a flag that is
      // still true shows that nothing was written.
      act(() => {
        store.dispatch(setIsReg(true));
      });
      await settle();
      expect(store.getState().auth.isReg).toBe(true);
      expect(screen.getByTestId('register-form')).toBeTruthy();
    },
  );

  test('the back control goes to the home tabs', async () => {
    setup();
    await settle();
    fireEvent.press(screen.getByTestId('register-back'));
    await waitFor(() => expect(screen.getByText('Explore')).toBeTruthy());
  });
});
