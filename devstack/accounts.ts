import { type HDAccount, mnemonicToAccount } from 'viem/accounts';

import { TEST_ACCOUNT_COUNT, TEST_MNEMONIC } from './config';

const cache = new Map<number, HDAccount>();

/** Test account `index` of the fixed phrase (m/44'/60'/0'/0/index), as the local chains fund it. */
export function testAccount(index: number): HDAccount {
  if (!Number.isInteger(index) || index < 0 || index >= TEST_ACCOUNT_COUNT) {
    throw new Error(`test accounts are 0–${TEST_ACCOUNT_COUNT - 1}, not ${index}`);
  }
  let account = cache.get(index);
  if (account === undefined) {
    account = mnemonicToAccount(TEST_MNEMONIC, { addressIndex: index });
    cache.set(index, account);
  }
  return account;
}
