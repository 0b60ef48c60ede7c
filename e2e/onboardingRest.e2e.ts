/**
 * The further onboarding roads in the web build against the local stack, as a new user:
 * a wallet made on the first-design screen, a referral link, the registration seen on the
 * farming stand-in and on the own chain's contract; a second account added from the
 * account list's modal; an import through the word suggestions.
 */
import type { Page } from 'playwright-core';
import { getAddress, parseEther, toHex } from 'viem/utils';

import { checkUser } from '../chain/farmingContract';
import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { resetDevstack } from '../devstack';
import { requestsTo, resetStandIns } from '../devstack/services/control';
import { TEST_MNEMONIC } from '../devstack/config';
import { nodeCall } from '../devstack/testing/ownChainTestkit';
import * as farmingServer from '../services/farmingServer';
import {
  dialog,
  freshPage,
  inView,
  navigateInApp,
  open,
  readRecord,
  recordWhen,
  storedRecord,
  screenshot,
  tap,
  type,
  sharedBrowser,
} from './browser';

jest.setTimeout(180_000);

beforeAll(() => resetDevstack());
const browser = sharedBrowser();

interface StoredRecord {
  wallet: {
    wallets: { address: string; name: string; privateKey: string; seed?: string; index?: number }[];
    activeWallet: number;
    mnemonic: string;
  };
  auth: { isLoggedIn: boolean; isReg: boolean; refferedBy: string | null };
}

/** The phrase words and key of a record must not be readable in the browser's plain storage. */
async function expectNoSecretsIn(page: Page, secrets: string[]) {
  const local =
    JSON.stringify(await storedRecord(page)) +
    (await page.evaluate(function () {
      return JSON.stringify(Object.assign({}, localStorage));
    }));
  for (const secret of secrets.filter((s) => s !== '')) expect(local).not.toContain(secret);
}

test('a wallet from the first-design screen, a referral link, and the registration on server and contract', async () => {
  const { context, page } = await freshPage(browser());
  await open(page);
  await page
    .getByTestId('instruction-screen')
    .or(page.getByText('Get Started'))
    .first()
    .waitFor();

  // The first-design creation: reached by route, it makes the wallet and shows its phrase.
  await navigateInApp(page, 'CreateNewWallet');
  await screenshot(page, 'rest-create-new-wallet');
  await tap(page, 'create-box');
  await tap(page, 'reveal-toggle');
  await tap(page, 'reveal-view');
  await page.getByTestId('phrase-panel').waitFor();
  await tap(page, 'phrase-continue');
  await page.getByTestId('explore-screen').waitFor({ timeout: 20_000 });
  const created = await recordWhen<StoredRecord>(page, (r) => r.auth?.isLoggedIn === true);
  const me = created.wallet.wallets[0];
  expect(created.wallet.wallets).toHaveLength(1);
  expect(me.name).toBe('Main Wallet');
  // Gas for the registration on the own chain.
  await nodeCall('anvil_setBalance', [getAddress(me.address), toHex(parseEther('5'))]);

  // A referral link opens the registration for the logged-in user, the referrer filled in.
  await open(page, '/apps?refID=VEL1000');
  await page.getByTestId('register-form').waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('register-referral').inputValue()).toBe('VEL1000');
  expect(await page.getByTestId('register-wallet').inputValue()).toBe(
    `${me.address.slice(0, 5)}...${me.address.slice(33)}`,
  );
  await type(page, 'register-name', 'Nia Newcomer');
  await type(page, 'register-email', 'nia@velmora.local');
  await type(page, 'register-mobile', '+919876543210');
  // The referrer is a consultant, so "Agent" is offered.
  await tap(page, 'register-user-type');
  await tap(page, 'user-type-Agent');
  await screenshot(page, 'rest-register-form');
  await tap(page, 'register-button');
  await dialog(page, 'Velmora Register', 'Register Successful!');
  await page.getByTestId('explore-screen').waitFor({ timeout: 20_000 });

  // On the farming stand-in and on the contract.
  const known = await farmingServer.isUserExist(me.address);
  expect(known && known.exist).toBe(true);
  expect(await checkUser(me.address)).toBe(true);
  const signups = (await requestsTo(LOCAL_SERVICE_PORTS.farming)).filter(
    (r) => r.url === '/api/signup',
  );
  expect(signups).toHaveLength(1);
  const id = await fetch(
    `http://127.0.0.1:${LOCAL_SERVICE_PORTS.farming}/api/addressToId?user=${me.address}`,
  ).then((r) => r.json() as Promise<{ data: { userId: string } }>);
  const mine = await farmingServer.getIdToAddress(id.data.userId);
  expect(mine && mine.data).toMatchObject({ usertype: 'consultant' });

  // A second account from the account list's modal: active, with an address of its own.
  // Started without the referral link: launched by it, the app opens the registration
  // again for the new account, which is not registered.
  await open(page);
  await page.getByTestId('explore-screen').waitFor({ timeout: 20_000 });
  await navigateInApp(page, 'UserInfoList');
  await navigateInApp(page, 'CreateMywallet', { add: true });
  await type(page, 'wallet-name', 'Savings');
  await screenshot(page, 'rest-create-my-wallet');
  await tap(page, 'create-wallet');
  await page.getByTestId('account-list').waitFor({ timeout: 20_000 });
  const added = await recordWhen<StoredRecord>(page, (r) => r.wallet.wallets.length === 2);
  expect(added.wallet.activeWallet).toBe(1);
  expect(added.wallet.wallets[1]).toMatchObject({ name: 'Savings', index: 1 });
  expect(added.wallet.wallets[1].address.toLowerCase()).not.toBe(me.address.toLowerCase());
  // Secrets stay out of the plain record.
  expect(added.wallet.wallets.every((w) => w.privateKey === '' && (w.seed ?? '') === '')).toBe(
    true,
  );
  expect(added.wallet.mnemonic).toBe('');
  await context.close();
});

test('an import through the word suggestions', async () => {
  const { context, page } = await freshPage(browser());
  await open(page);
  await page
    .getByTestId('instruction-screen')
    .or(page.getByText('Get Started'))
    .first()
    .waitFor();
  await navigateInApp(page, 'ImportAccountByPrivateKey');
  const field = await inView(page, 'phrase-field');

  // Each word typed in part and finished by tapping its suggestion.
  const words = TEST_MNEMONIC.split(' ');
  let text = '';
  for (const word of words) {
    text = `${text}${text === '' ? '' : ' '}${word.slice(0, 3)}`;
    await field.fill(text);
    await tap(page, `suggestion-${word}`);
    text = `${text.slice(0, text.length - 3)}${word}`;
    expect(await field.inputValue()).toBe(text);
  }
  expect(text).toBe(TEST_MNEMONIC);
  await screenshot(page, 'rest-import-suggestions');
  await tap(page, 'confirm');
  await page.getByTestId('explore-screen').waitFor({ timeout: 20_000 });

  const stored = await recordWhen<StoredRecord>(page, (r) => r.auth?.isLoggedIn === true);
  expect(stored.wallet.wallets).toHaveLength(1);
  expect(stored.wallet.wallets[0]).toMatchObject({ name: 'Imported Account 1', index: 0 });
  expect(stored.wallet.wallets[0].address.toLowerCase()).toBe(
    '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266',
  );
  await expectNoSecretsIn(page, [
    TEST_MNEMONIC,
    'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
  ]);
  await context.close();
});

/** The word of a numbered chip ("3. word"). */
const chipWord = (text: string) => text.replace(/^\d+\. /, '');

test('register-and-create, the phrase backup behind the password, and the returning-user stack', async () => {
  await resetStandIns();
  const { context, page } = await freshPage(browser());
  await open(page);
  await page
    .getByTestId('instruction-screen')
    .or(page.getByText('Get Started'))
    .first()
    .waitFor();

  // One page of profile and password, then the first wallet and the phrase reveal.
  await navigateInApp(page, 'ImportRegister');
  await type(page, 'name', 'Ravi Rest');
  await type(page, 'email', 'ravi@velmora.local');
  await type(page, 'mobile', '9876501234');
  await type(page, 'password', 'rest password 1');
  await type(page, 'confirmation', 'rest password 1');
  await screenshot(page, 'rest-import-register');
  await tap(page, 'create-wallet');
  await page.getByTestId('reveal-toggle').waitFor({ timeout: 20_000 });
  const made = await recordWhen<StoredRecord>(
    page,
    (r) => r.wallet.wallets[0]?.name === 'Main Wallet',
  );
  expect(made.auth.isLoggedIn).toBe(false);

  // The phrase behind the password.
  await navigateInApp(page, 'WordAccountScreen');
  await type(page, 'gate-password', 'not it at all');
  await tap(page, 'gate-continue');
  await dialog(page, 'Error', 'Password is incorrect');
  expect(await page.getByTestId('word-left').count()).toBe(0);
  await type(page, 'gate-password', 'rest password 1');
  await tap(page, 'gate-continue');
  await page.getByTestId('column-left').waitFor();
  expect(await page.getByTestId('word-left').count()).toBe(6);
  expect(await page.getByTestId('word-right').count()).toBe(6);
  await screenshot(page, 'rest-word-account');
  await tap(page, 'done');

  // The manual backup road: acknowledgements, the list (behind the password), the check.
  await navigateInApp(page, 'ManualBackup');
  for (const i of [1, 2, 3]) await tap(page, `acknowledge-${i}`);
  await screenshot(page, 'rest-manual-backup');
  await tap(page, 'backup-continue');
  await type(page, 'gate-password', 'rest password 1');
  await tap(page, 'gate-continue');
  await page.getByTestId('phrase-chips').waitFor();
  const phrase: string[] = [];
  for (let i = 1; i <= 12; i++)
    phrase.push(chipWord(await page.getByTestId(`text-phrase-chip-${i}`).innerText()));
  await screenshot(page, 'rest-phrase-list');
  await tap(page, 'list-continue');
  await page.getByTestId('shuffled').waitFor();
  const shuffled: string[] = [];
  for (let i = 1; i <= 12; i++)
    shuffled.push(chipWord(await page.getByTestId(`text-shuffled-${i}`).innerText()));
  expect([...shuffled].sort()).toEqual([...phrase].sort());
  for (const word of phrase) await tap(page, `shuffled-${shuffled.indexOf(word) + 1}`);
  await page.getByText('Phrase Verified.').waitFor();
  await screenshot(page, 'rest-verify-manually');

  // The returning user: the phrase proves itself to the user server, then the password.
  await navigateInApp(page, 'NewScreenLogin');
  await page.getByTestId('returning-orbit').waitFor();
  await screenshot(page, 'rest-returning-intro');
  await tap(page, 'import-new-wallet');
  await page.getByTestId('private-main').waitFor();
  for (let i = 0; i < 12; i++) await type(page, `word-${i + 1}`, phrase[i]);
  await screenshot(page, 'rest-private-words');
  await tap(page, 'words-continue');
  await dialog(page, 'Success', 'User found');
  await page.getByText('Login').first().waitFor({ timeout: 20_000 });
  const fetched = (await requestsTo(LOCAL_SERVICE_PORTS.userServer)).filter(
    (r) => r.url === '/api/user/fetch-user',
  );
  expect(fetched.length).toBeGreaterThan(0);
  const after = await readRecord<StoredRecord>(page);
  expect(after.wallet.wallets).toHaveLength(1);
  expect(after.auth.isLoggedIn).toBe(false);
  await expectNoSecretsIn(page, [phrase.join(' '), 'rest password 1']);
  await context.close();
});
