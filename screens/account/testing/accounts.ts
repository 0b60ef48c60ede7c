// Accounts and routes shared by the account screens' tests.
import * as Font from 'expo-font';

import { KIT_FONTS } from '../../../kit';
import type { StoredAccount } from '../../../store/slices/walletSlice';

// Icons draw (and stop re-rendering) once their fonts are loaded.
beforeAll(() => Font.loadAsync(KIT_FONTS));

/** Routes the account screens open; each shows its own name in the test stack. */
export const ACCOUNT_STAND_INS = [
  'Previous',
  'UserInfoList',
  'UserNotification',
  'ActiveNewtork',
  'Address',
  'InternelBrowserScreen',
  'EditAccountScreen',
  'CreateMywallet',
  'ImportScreen',
  'UserProfile',
  'WalletTabScreen',
] as const;

export const PHRASE = 'test test test test test test test test test test test junk';

/** Three accounts of PHRASE with their keys, and one imported by key (no phrase). */
export const FIRST: StoredAccount = {
  address: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266',
  privateKey: '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
  seed: PHRASE,
  name: 'main wallet',
};
export const SECOND: StoredAccount = {
  address: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
  privateKey: '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d',
  seed: PHRASE,
  name: 'savings',
};
export const THIRD: StoredAccount = {
  address: '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC',
  privateKey: '0x5de4111afa1a4b94908f83103eb1f1706367c2e68ca870fc79fb9ad4d04da09a',
  seed: PHRASE,
  name: 'third',
};
export const IMPORTED: StoredAccount = {
  address: '0x90F79bf6EB2c4f870365E785982E1f101E93b906',
  privateKey: '0x7c852118294e51e653712a81e05800f419141751be58f605c371e15141b007a6',
  seed: '',
  name: 'by key',
};
