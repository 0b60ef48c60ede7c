// Test harness of the further onboarding screens: the screen under test in a stack beside
// the routes it opens (each shows its name), over a store of the app's slices.
import * as Font from 'expo-font';
import type { ComponentType } from 'react';

import { ZERO_ADDRESS } from '../../../chain/tables';
import { KIT_FONTS } from '../../../kit';
import { queuedAlerts } from '../../../platform/alerts/memory';
import { ToastHost } from '../../../platform/toast';
import { setIsLoggedIn } from '../../../store/slices/authSlice';
import {
  addWallet,
  setMnemonic,
  setUserWallet,
  type StoredAccount,
} from '../../../store/slices/walletSlice';
import { mountAbovePrevious } from '../../frame/testing/routeStack';
import { makeStore, type TestStore } from '../../frame/testing/testStore';

export const OPENED_ROUTES = [
  'Previous',
  'Explore',
  'LoginScreenWallet',
  'UserInfoList',
  'WalletTabScreen',
  'SignupWalletScreen',
  'CompleteImport',
  'CompleteSignup',
  'PrivateScreen',
  'ImportAccountByPrivateKey',
  'MnemonicPhraseList',
  'VerifyManually',
];


// Icons draw (and stop re-rendering) once their fonts are loaded.
beforeAll(() => Font.loadAsync(KIT_FONTS));

/** A stored password hash as the sign-up step writes it (the value is not checked here). */
export const STORED_HASH = 'pbkdf2-sha256$600000$AAAAAAAAAAAAAAAAAAAAAA==$AAAA';

export interface Setup {
  wallets?: StoredAccount[];
  mnemonic?: string;
  loggedIn?: boolean;
  password?: boolean;
}

export function storeWith({ wallets, mnemonic, loggedIn, password }: Setup = {}): TestStore {
  const store = makeStore();
  if (wallets) store.dispatch(addWallet(wallets));
  if (mnemonic !== undefined) store.dispatch(setMnemonic(mnemonic));
  if (loggedIn) store.dispatch(setIsLoggedIn(true));
  if (password)
    store.dispatch(setUserWallet({ index: 0, data: { email: 'a@b.co', password: STORED_HASH } }));
  return store;
}

/**
 * Mounts `Screen` as "Under test" above a "Previous" route (so going back has somewhere to
 * go); `name` registers it under its own route name instead.
 */
export function mountScreen(
  Screen: ComponentType<any>,
  {
    store = storeWith(),
    params,
    name = 'Under test',
  }: { store?: TestStore; params?: object; name?: string } = {},
) {
  return mountAbovePrevious(Screen, {
    store,
    params,
    name,
    opened: OPENED_ROUTES,
    beside: <ToastHost />,
  });
}

/** The dialogs raised so far as [kind, title, text]. */
export const alerts = () => queuedAlerts().map((a) => [a.type, a.title, a.textBody]);

export const placeholderOnly = (): StoredAccount[] => [
  { index: 0, address: ZERO_ADDRESS, privateKey: '', name: 'Account 1' },
];

export const PHRASE = 'test test test test test test test test test test test junk';
/** Accounts 0 and 1 of PHRASE. */
export const PHRASE_ADDRESS_0 = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';
export const PHRASE_ADDRESS_1 = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8';
/** The key of PHRASE_ADDRESS_1, without "0x". */
export const KEY_1 = '59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';

export const real = (address: string, name = 'Account', extra: object = {}): StoredAccount => ({
  address,
  privateKey: '',
  name,
  ...extra,
});
