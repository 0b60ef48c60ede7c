/**
 * The registration form's record against the local own chain and the farming stand-in:
 * a user the contract knows already sends no transaction, an unknown referral id stops
 * before the chain, a server that is down stops everything, and an agent under a
 * consultant is signed up as one.
 */
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { parseEther, toHex } from 'viem/utils';

import { registerUser, registerVelmora, checkUser } from '../../../chain/farmingContract';
import { LOCAL_SERVICE_PORTS } from '../../../chain/settings';
import { resetDevstack } from '../../../devstack';
import { setSwitch } from '../../../devstack/services/control';
import { nodeCall, nonceOf, takeAlerts, wallet } from '../../../devstack/testing/ownChainTestkit';
import * as farmingServer from '../../../services/farmingServer';
import type { StoredAccount } from '../../../store/slices/walletSlice';
import { signupFromForm } from './registration';

const ROOT = wallet(0); // VEL1000, a consultant

/** A new account with gas on the own chain, as the store holds it. */
async function newAccount(): Promise<StoredAccount> {
  // A new key for each account, so no test meets an address that an earlier one has registered.
  const privateKey = generatePrivateKey();
  const { address } = privateKeyToAccount(privateKey);
  // The balance is set directly on the node, without a transaction, so the account's nonce is
  // still 0 afterwards.
  await nodeCall('anvil_setBalance', [address, toHex(parseEther('10'))]);
  return { address, privateKey, name: 'Main Wallet' };
}

/**
 * Only the referral id and the user type vary between the tests; the type is the option's value,
 * not its label.
 */
const form = (referral: string, userType = 'client') => ({
  name: 'New User',
  email: 'new@velmora.local',
  mobile: '+911234567890',
  referral,
  userType,
});

/**
 * Reads back what the farming server stored, in two steps: from the address to the user id, then
 * from the id to the record that carries the type.
 */
async function userTypeOf(address: string): Promise<unknown> {
  const id = await fetch(
    `http://127.0.0.1:${LOCAL_SERVICE_PORTS.farming}/api/addressToId?user=${address}`,
  ).then((r) => r.json() as Promise<{ data?: { userId: string } }>);
  const found = await farmingServer.getIdToAddress(id.data?.userId ?? '');
  return found && found.data?.usertype;
}

let logSpy: jest.SpyInstance;
beforeAll(() => resetDevstack());
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Drops alerts left by an earlier test, since the tests compare the complete list.
  takeAlerts();
});
afterEach(async () => {
  logSpy.mockRestore();
  // Sets the farming switch without a failure mode, so the dropped connections of one test do not
  // carry over to the next.
  await setSwitch({ service: 'farming' });
});
afterAll(() => resetDevstack());

test('a client under the root: on the contract, then on the server', async () => {
  const me = await newAccount();
  await expect(registerVelmora(signupFromForm(form('VEL1000'), me), farmingServer)).resolves.toBe(
    true,
  );
  // Exactly one alert for both steps together.
  expect(takeAlerts()).toEqual([['success', 'Velmora Register', 'Register Successful!']]);
  expect(await checkUser(me.address)).toBe(true);
  expect(await userTypeOf(me.address)).toBe('client');
});

test('an address the contract knows already: no transaction, only the sign-up', async () => {
  const me = await newAccount();
  // Registers on the contract directly, without the farming server, so that only the contract
  // knows the address.
  expect((await registerUser(me.address, ROOT.address, me))?.status).toBe(true);
  // Taken after that first transaction. Each transaction raises the sender's nonce by one, so an
  // equal nonce later shows that none was sent.
  const nonce = await nonceOf(me.address);
  await expect(registerVelmora(signupFromForm(form('VEL1000'), me), farmingServer)).resolves.toBe(
    true,
  );
  expect(await nonceOf(me.address)).toBe(nonce);
  // The sign-up still has to reach the server although the contract step was skipped.
  const known = await farmingServer.isUserExist(me.address);
  expect(known && known.exist).toBe(true);
});

test('an unknown referral id: refused, nothing on the chain', async () => {
  const me = await newAccount();
  await expect(registerVelmora(signupFromForm(form('VEL9999'), me), farmingServer)).resolves.toBe(
    false,
  );
  expect(takeAlerts()).toEqual([['danger', 'Velmora Register', 'Invalid Referral code']]);
  // A nonce of 0 means that this account has sent no transaction at all, not even a failed one.
  expect(await nonceOf(me.address)).toBe(0);
  expect(await checkUser(me.address)).toBe(false);
});

test('the farming server down: refused, nothing on the chain', async () => {
  const me = await newAccount();
  // The failure is set after the account is funded, and it touches the farming service alone; the
  // chain can still answer the nonce query.
  await setSwitch({ service: 'farming', fail: 'drop' });
  await expect(registerVelmora(signupFromForm(form('VEL1000'), me), farmingServer)).resolves.toBe(
    false,
  );
  expect(takeAlerts()).toEqual([
    [
      'danger',
      'Velmora Register',
      'The registration server could not be reached. Please try again later.',
    ],
  ]);
  expect(await nonceOf(me.address)).toBe(0);
});

test('an agent under a consultant is signed up as "consultant"', async () => {
  const me = await newAccount();
  await expect(
    registerVelmora(signupFromForm(form('VEL1002', 'consultant'), me), farmingServer),
  ).resolves.toBe(true);
  expect(await userTypeOf(me.address)).toBe('consultant');
});
