import { generateMnemonic } from '@scure/bip39';
import { wordlist as english } from '@scure/bip39/wordlists/english';
import type { BrowserContext, Page } from 'playwright-core';
import { mnemonicToAccount } from 'viem/accounts';

import { testAccount } from '../devstack/accounts';
import { TEST_MNEMONIC } from '../devstack/config';
import { resetStandIns, setSwitch } from '../devstack/services/control';
import {
  dialog,
  freshPage,
  passwordWaitOver,
  inView,
  open,
  readRecord,
  recordWhen,
  screenshot,
  sharedBrowser,
  tap,
  type,
  writeRecordAndOpen,
} from './browser';
import { choosePassword, profileSteps } from './testing/onboardingSteps';
import { profileAndRegistrationRequests } from './testing/standInRequests';

jest.setTimeout(180_000);

const browser = sharedBrowser();
beforeEach(() => resetStandIns());

/** Every request the page sends, with its body, to look for secrets in. */
function recordRequests(page: Page) {
  const sent: { url: string; body: string }[] = [];
  page.on('request', (r) => sent.push({ url: r.url(), body: r.postData() ?? '' }));
  return sent;
}

/** Every text the page keeps in localStorage and (unencrypted or not) in IndexedDB. */
async function storedTexts(
  page: Page,
): Promise<{ local: string; indexed: string; databases: string[] }> {
  // A string, not a function: the test's compiler would rewrite an async function with helpers.
  return page.evaluate(`(async () => {
    const local = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      local.push(key + '=' + localStorage.getItem(key));
    }
    const indexed = [];
    const names = (await indexedDB.databases()).map((d) => d.name);
    for (const name of names) {
      const db = await new Promise((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise((resolve, reject) => {
          const req = db.transaction(store, 'readonly').objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const row of rows) {
          indexed.push(JSON.stringify(row, (k, v) =>
            v instanceof ArrayBuffer || ArrayBuffer.isView(v)
              ? Array.from(new Uint8Array(v.buffer || v)).map((b) => String.fromCharCode(b)).join('')
              : v));
        }
      }
      db.close();
    }
    return { local: local.join('\\n'), indexed: indexed.join('\\n'), databases: names };
  })()`);
}

/**
 * No phrase, key or password anywhere the browser keeps data; no phrase or key in any
 * request, and the password only in the user server's sign-up call.
 */
async function expectNoSecretsKept(
  page: Page,
  { keys, password }: { keys: string[]; password: string },
  sent: { url: string; body: string }[],
) {
  const kept = await storedTexts(page);
  expect(kept.databases).toContain('velmora-secure');
  expect(kept.databases).toContain('velmora-kv');
  const forms = keys.flatMap((k) => [k, k.replace(/^0x/, '')]);
  for (const form of [...forms, password]) {
    expect(kept.local).not.toContain(form);
    expect(kept.indexed).not.toContain(form);
  }
  for (const request of sent) {
    const text = `${request.url} ${request.body}`;
    for (const form of forms) expect(text).not.toContain(form);
    if (text.includes(password)) expect(new URL(request.url).pathname).toBe('/api/user/save-user');
  }
}

/** Logs out as the profile screen's "Log out" does: the flag off, everything else kept. */
async function logOutAndRestart(page: Page) {
  const record = await readRecord(page);
  record.auth.isLoggedIn = false;
  await writeRecordAndOpen(page, record);
}

const PASSWORD = 'Orbit-and-moon 7';

let context: BrowserContext;
afterEach(async () => {
  await context?.close();
});

test('a new user creates a wallet, sees the 12 words, reaches Explore and logs in again', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  const sent = recordRequests(page);
  await open(page);

  await inView(page, 'instruction-screen');
  await page.getByText('Investing in Crypto').first().waitFor();
  await screenshot(page, 'onboarding-instruction');
  await tap(page, 'get-started');

  await inView(page, 'gateway-screen');
  expect(await page.getByTestId('gateway-login').count()).toBe(0);
  await inView(page, 'gateway-import');
  await screenshot(page, 'onboarding-gateway');
  await tap(page, 'gateway-create');

  await page.getByText('Greetings 👋').waitFor();
  // A name that reads as a number is refused inline.
  await type(page, 'signup-input', '1e3');
  await tap(page, 'signup-next');
  expect(await page.getByTestId('signup-error').innerText()).toBe('Name should not be a number.');
  await screenshot(page, 'onboarding-name');
  await type(page, 'signup-input', '  Nova Tester ');
  await tap(page, 'signup-next');

  await page.getByText('What’s your email?').waitFor();
  // Taken by a profile of the user server.
  await type(page, 'signup-input', 'ada@velmora.local');
  await tap(page, 'signup-next');
  await dialog(page, 'Email Exists', 'Sorry, this email is already taken.');
  await type(page, 'signup-input', 'nova@velmora.local');
  await tap(page, 'signup-next');

  await page.getByText('What’s your mobile?').waitFor();
  await tap(page, 'country-selector');
  await inView(page, 'country-picker');
  await page.getByText('Select Country').waitFor();
  await screenshot(page, 'onboarding-country-picker');
  await page.getByTestId('country-Jamaica').scrollIntoViewIfNeeded();
  await page.getByTestId('country-Jamaica').click();
  await page.getByTestId('country-picker').waitFor({ state: 'detached' });
  expect(await page.getByTestId('country-selector').innerText()).toContain('+1-876');
  await type(page, 'signup-input', '5550100200');
  await screenshot(page, 'onboarding-mobile');
  await tap(page, 'signup-next');

  await page.getByText('Create your password').waitFor();
  await choosePassword(page, 'short');
  await tap(page, 'signup-submit');
  await dialog(page, 'Password Error', 'Password should be at least 8 characters long!');
  await choosePassword(page, PASSWORD);
  await screenshot(page, 'onboarding-password');
  await tap(page, 'signup-submit');
  await dialog(page, 'Wallet Created', 'Your wallet has been created successfully');

  await page.getByText('Tap to reveal your Secret Recovery Phrase').waitFor();
  await screenshot(page, 'onboarding-reveal-gate');
  await tap(page, 'reveal-toggle');
  await page.getByText('The secret key will be revealed once').waitFor();
  await screenshot(page, 'onboarding-reveal-open');
  await tap(page, 'reveal-view');

  await inView(page, 'phrase-panel');
  const left = await page.getByTestId('phrase-left').allInnerTexts();
  const right = await page.getByTestId('phrase-right').allInnerTexts();
  expect(left).toHaveLength(6);
  expect(right).toHaveLength(6);
  const words = left.flatMap((w, i) => [w, right[i]]);
  const phrase = words.join(' ');
  expect(new Set(words).size).toBe(12);
  words.forEach((w) => expect(english).toContain(w));
  await screenshot(page, 'onboarding-phrase');
  const account = mnemonicToAccount(phrase);
  const key = `0x${Buffer.from(account.getHdKey().privateKey!).toString('hex')}`;

  // The saved profile names the new account; the stored password is a hash.
  const record = await readRecord(page);
  const wallet = record.wallet as {
    wallets: { address: string; name: string; userinfo: Record<string, string> }[];
    userdata: Record<string, string>;
    mnemonic: string;
  };
  expect(wallet.wallets).toHaveLength(1);
  expect(wallet.wallets[0].address).toBe(account.address.toLowerCase());
  expect(wallet.wallets[0].name).toBe('Main Wallet');
  expect(wallet.wallets[0].userinfo.address).toBe(account.address.toLowerCase());
  expect(wallet.userdata).toMatchObject({
    name: 'Nova Tester',
    email: 'nova@velmora.local',
    mobile: '+1-8765550100200',
  });
  expect(wallet.userdata.password).toMatch(/^pbkdf2-sha256\$600000\$/);
  expect(wallet.mnemonic).toBe('');
  // Not logged in before the phrase was in front of the user.
  expect(record.auth.isLoggedIn).toBe(false);

  await tap(page, 'phrase-continue');
  await page.getByText('Your wallet is created!').waitFor();
  await screenshot(page, 'onboarding-complete');
  await inView(page, 'explore-screen');
  await recordWhen(page, (r) => r.auth.isLoggedIn === true);

  await page.reload();
  await inView(page, 'explore-screen');
  await expectNoSecretsKept(page, { keys: [phrase, key], password: PASSWORD }, sent);
  // The typed password went to the sign-up call and nowhere else.
  const carrying = sent
    .filter((r) => r.body.includes(PASSWORD))
    .map((r) => new URL(r.url).pathname);
  expect(carrying).toEqual(['/api/user/save-user']);

  await logOutAndRestart(page);
  await inView(page, 'gateway-screen');
  expect(await page.getByTestId('gateway-create').count()).toBe(0);
  await tap(page, 'gateway-login');
  await inView(page, 'login-screen');
  await type(page, 'login-email', 'nova@velmora.local');
  await type(page, 'login-password', `${PASSWORD} `);
  await screenshot(page, 'onboarding-login');
  await tap(page, 'login-submit');
  await dialog(page, 'Error', 'Email or Password is incorrect');
  await passwordWaitOver(page, 'login-wait');
  await type(page, 'login-email', 'Nova@velmora.local');
  await type(page, 'login-password', PASSWORD);
  await tap(page, 'login-submit');
  await dialog(page, 'Error', 'Email or Password is incorrect');
  await passwordWaitOver(page, 'login-wait');
  await type(page, 'login-email', 'nova@velmora.local');
  await tap(page, 'login-submit');
  await inView(page, 'explore-screen');
  await page.reload();
  await inView(page, 'explore-screen');
  await expectNoSecretsKept(page, { keys: [phrase, key], password: PASSWORD }, sent);
});

test('a phrase the user server knows lands on Explore after the password alone', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  const sent = recordRequests(page);
  await open(page);
  await tap(page, 'get-started');
  await tap(page, 'gateway-import');
  await inView(page, 'import-screen');
  await page.getByText('Welcome Back 👋').waitFor();

  // Letter case matters to the word list.
  const words = TEST_MNEMONIC.split(' ');
  for (let i = 0; i < 12; i++) {
    await type(page, `phrase-word-${i + 1}`, i === 0 ? 'Test' : words[i]);
  }
  await tap(page, 'import-phrase-continue');
  await dialog(page, 'Import Wallet', 'Please provide a valid phrase for your wallet');
  await type(page, 'phrase-word-1', ` ${words[0]} `);
  await screenshot(page, 'onboarding-import-words');
  await tap(page, 'import-phrase-continue');

  await page.getByText('Create your password').waitFor();
  expect(await page.getByTestId('signup-import').count()).toBe(0);
  await choosePassword(page, PASSWORD);
  await tap(page, 'signup-submit');
  await dialog(
    page,
    'Wallet Imported Successfully',
    'Your seed wallet has been imported securely.',
  );
  await inView(page, 'explore-screen');

  const record = await readRecord(page);
  const wallet = record.wallet as {
    wallets: { address: string; name: string }[];
    userdata: Record<string, string>;
    forwardData: unknown;
  };
  expect(wallet.wallets.map((w) => [w.address, w.name])).toEqual([
    [testAccount(0).address.toLowerCase(), 'ImportWallet1'],
  ]);
  expect(wallet.forwardData).toBeNull();
  expect(wallet.userdata).toMatchObject({ email: 'ada@velmora.local', name: 'Ada Lovelace' });
  expect(record.auth.isLoggedIn).toBe(true);
  // The server already had the profile: nothing was saved, so the password went nowhere.
  expect(sent.filter((r) => r.url.includes('/api/user/save-user'))).toHaveLength(0);
  const key = `0x${Buffer.from(mnemonicToAccount(TEST_MNEMONIC).getHdKey().privateKey!).toString('hex')}`;
  await expectNoSecretsKept(page, { keys: [TEST_MNEMONIC, key], password: PASSWORD }, sent);
});

test('an unknown phrase runs the profile steps, even with the user server down for the lookup', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  const sent = recordRequests(page);
  const phrase = generateMnemonic(english, 128);
  const address = mnemonicToAccount(phrase).address.toLowerCase();
  await setSwitch({ service: 'user-server', route: '/api/user/fetch-user', fail: 'drop' });
  await open(page);
  await tap(page, 'get-started');
  await tap(page, 'gateway-import');
  // Pasted whole into the first box.
  await type(page, 'phrase-word-1', phrase);
  await tap(page, 'import-phrase-continue');

  await page.getByText('Greetings 👋').waitFor();
  await setSwitch({ service: 'user-server', route: '/api/user/fetch-user' });
  await profileSteps(page, 'Iris Import', 'iris@velmora.local', '9876543210');
  await choosePassword(page, PASSWORD);
  await screenshot(page, 'onboarding-password-import');
  await tap(page, 'signup-submit');
  await dialog(page, 'Wallet Imported Successfully');
  await inView(page, 'explore-screen');

  const record = await readRecord(page);
  const wallet = record.wallet as {
    wallets: { address: string; name: string }[];
    userdata: Record<string, string>;
  };
  expect(wallet.wallets.map((w) => [w.address, w.name])).toEqual([[address, 'ImportWallet1']]);
  expect(wallet.userdata).toMatchObject({ email: 'iris@velmora.local', mobile: '+919876543210' });
  const saves = sent.filter((r) => r.url.endsWith('/api/user/save-user'));
  expect(saves).toHaveLength(1);
  expect(JSON.parse(saves[0].body)).toMatchObject({
    address,
    password: PASSWORD,
    confirmPassword: PASSWORD,
  });
  const key = `0x${Buffer.from(mnemonicToAccount(phrase).getHdKey().privateKey!).toString('hex')}`;
  await expectNoSecretsKept(page, { keys: [phrase, key], password: PASSWORD }, sent);
});

/** From a fresh start to the private-key tab of the import screen. */
async function openKeyImport(page: Page) {
  await open(page);
  await tap(page, 'get-started');
  await tap(page, 'gateway-import');
  await tap(page, 'import-tab-Private Key');
}

/** The key typed in: on past the password step to Explore. */
async function finishKeyImport(page: Page) {
  await tap(page, 'import-key-continue');
  await page.getByText('Create your password').waitFor();
  await choosePassword(page, PASSWORD);
  await tap(page, 'signup-submit');
  await dialog(page, 'Wallet Imported Successfully');
  await inView(page, 'explore-screen');
}

const keyOf = (account: ReturnType<typeof testAccount>) =>
  `0x${Buffer.from(account.getHdKey().privateKey!).toString('hex')}`;

test('a private key imports with blanks around it and without "0x"; a short one is refused', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  const sent = recordRequests(page);
  const bo = testAccount(1);
  const key = keyOf(bo);
  await openKeyImport(page);
  await inView(page, 'private-key-input');
  await type(page, 'private-key-input', key.slice(0, 40));
  await tap(page, 'import-key-continue');
  await dialog(page, 'Error', 'An error occurred while importing the wallet. Please try again.');
  await type(page, 'private-key-input', `  ${key.slice(2)}  `);
  expect(await page.getByTestId('private-key-input').getAttribute('type')).toBe('password');
  await screenshot(page, 'onboarding-import-key');
  await finishKeyImport(page);
  const record = await readRecord(page);
  const wallet = record.wallet as { wallets: { address: string; name: string; seed: string }[] };
  expect(wallet.wallets.map((w) => [w.address.toLowerCase(), w.name])).toEqual([
    [bo.address.toLowerCase(), 'ImportWallet1'],
  ]);
  await page.reload();
  await inView(page, 'explore-screen');
  await expectNoSecretsKept(page, { keys: [key], password: PASSWORD }, sent);
});

test('the first visit after an import asks for the profile and the registration once per change, not per worker write', async () => {
  const fresh = await freshPage(browser());
  context = fresh.context;
  const { page } = fresh;
  const bo = testAccount(1);
  await openKeyImport(page);
  await type(page, 'private-key-input', keyOf(bo));
  await finishKeyImport(page);

  // The refresh worker writes the new account about a dozen times meanwhile. Each: one for
  // the placeholder account at start, one when the imported account arrives and one when its
  // refresh ends; the profile also the import's lookup of the key, the registration also the
  // news feed's own check of the imported account as the Explore tab opens.
  expect(await profileAndRegistrationRequests(4)).toEqual([4, 4]);
});
