/**
 * The dApp browser as a new user meets it: the wallet imported, the test dApp opened from
 * the start page, connected, a message signed and checked, 0.01 QOR sent to another account
 * and found on the local chain, then network and account switched in the side sheets while
 * the page listens.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { createPublicClient, http, verifyMessage } from 'viem';

import { testAccount } from '../devstack/accounts';
import { resetStandIns, setSwitch } from '../devstack/services/control';
import { LOCAL_SERVICE_PORTS, RPC_URLS, SITE_HOME_URL, WALLET_SETTINGS } from '../chain/settings';
import { eventually, freshPage, inView, readRecord, screenshot, sharedBrowser, tap, type } from './browser';
import { importAndOpenWallet } from './testing/walletSteps';

jest.setTimeout(300_000);

const browser = sharedBrowser();
beforeEach(() => resetStandIns());

const chain = createPublicClient({ transport: http(RPC_URLS['0x12f']) });
const frameOf = (page: Page): FrameLocator => page.frameLocator('[data-testid="browser-page-frame"]');
const read = (frame: FrameLocator, id: string) => frame.locator(`#${id}`).innerText();
// Chromium here does not let Playwright's pointer reach into the page's own frame, so the
// page's buttons get the click event itself.
const press = (frame: FrameLocator, selector: string) => frame.locator(selector).dispatchEvent('click');
const text = async (page: Page, testId: string) => (await page.getByTestId(testId).first().innerText()).trim();

/** Opens the test dApp from the start page's search field. */
async function openTestDapp(page: Page, url: string) {
  await tap(page, 'wallet-tab-BrowserTab');
  await inView(page, 'browser-start');
  await type(page, 'start-search', url);
  await page.getByTestId('start-search').press('Enter');
  await inView(page, 'browser-screen');
  const frame = frameOf(page);
  await eventually(() => read(frame, 'chainId'), '0x12f', 30_000);
  return frame;
}

/** Settings → "Manage Accounts": a second account of the phrase, then the first made active again. */
async function addSecondAccount(page: Page) {
  await tap(page, 'wallet-tab-Settings');
  await inView(page, 'settings-screen');
  await tap(page, 'settings-row-accounts');
  await inView(page, 'account-list');
  await tap(page, 'account-list-add');
  await tap(page, 'add-wallet-create');
  await type(page, 'wallet-name', 'Second');
  await tap(page, 'create-wallet');
  await inView(page, 'account-row-1-active');
  await tap(page, 'account-row-0');
  await inView(page, 'settings-screen');
}

test('connect, sign, send and follow the switches of a new user', async () => {
  const { context, page } = await freshPage(browser());
  await importAndOpenWallet(page);
  await addSecondAccount(page);

  const frame = await openTestDapp(page, WALLET_SETTINGS.tabs.testDapp);
  expect(await read(frame, 'netVersion')).toBe('string 303');
  await screenshot(page, 'browser-test-dapp');

  // A page never allowed: no address, and no signing.
  await press(frame, '#accounts');
  await eventually(() => read(frame, 'accountsResult'), '[]');
  await press(frame, '#sign');
  await eventually(() => read(frame, 'signResult'), 'error 4100: The requested method and/or account has not been authorized by the user.');

  // Deny first, then Allow.
  await press(frame, '#connect');
  await inView(page, 'connect-sheet');
  await screenshot(page, 'browser-connect-sheet');
  expect(await text(page, 'sheet-site')).toBe(`127.0.0.1:${LOCAL_SERVICE_PORTS.dappDirectory}`);
  await tap(page, 'connect-Deny');
  await eventually(() => read(frame, 'connectResult'), 'error 4001: The user rejected the request.');
  await press(frame, '#connect');
  await tap(page, 'connect-Allow');
  const account0 = testAccount(0).address.toLowerCase();
  await eventually(async () => (await read(frame, 'connectResult')).toLowerCase(), JSON.stringify([account0]));
  await press(frame, '#accounts');
  await eventually(async () => (await read(frame, 'accountsResult')).toLowerCase(), JSON.stringify([account0]));

  // The legacy calls, a hostile id, and two signing requests at once.
  await press(frame, '#batch');
  await eventually(async () => {
    const r = JSON.parse((await read(frame, 'batchResult')) || '{}') as { error?: unknown; results?: { id: string }[] };
    return r.error === null && (r.results ?? []).map((x) => x.id).sort().join();
  }, 'a,b');
  await press(frame, '#sync');
  expect(JSON.parse(await read(frame, 'syncResult'))).toEqual([
    { id: 7, jsonrpc: '2.0', method: 'eth_chainId', result: '0x12f' },
    { id: 8, jsonrpc: '2.0', method: 'eth_blockNumber', result: null },
  ]);
  await press(frame, '#hostile');
  await eventually(() => read(frame, 'hostileResult'), 'id intact, pwned undefined');
  await press(frame, '#twoSigns');
  await eventually(() => read(frame, 'firstSign'), 'error 4001: The user rejected the request.');
  await inView(page, 'sign-sheet');
  expect(await text(page, 'sign-message')).toBe('second');
  await tap(page, 'sign-Cancel');
  await eventually(() => read(frame, 'secondSign'), 'error 4001: The user rejected the request.');

  // Sign typed text: the signature recovers to the account over the page's own bytes.
  const message = 'héllo "wörld" </script>';
  await frame.locator('#message').fill(message);
  await press(frame, '#sign');
  await inView(page, 'sign-sheet');
  await screenshot(page, 'browser-sign-sheet');
  await tap(page, 'sign-Sign');
  await eventually(async () => /^0x[0-9a-f]{130}$/.test(await read(frame, 'signResult')), true);
  const hex = (await read(frame, 'signedHex')) as `0x${string}`;
  expect(hex).toBe(`0x${Buffer.from(message, 'utf8').toString('hex')}`);
  const signature = (await read(frame, 'signResult')) as `0x${string}`;
  expect(await verifyMessage({ address: testAccount(0).address, message: { raw: hex }, signature })).toBe(true);
  await press(frame, '#recover');
  await eventually(() => read(frame, 'recoverResult'), account0);

  // Send 0.01 QOR to test account 1 and find it on the chain.
  const to = testAccount(1).address;
  const before = await chain.getBalance({ address: to });
  await frame.locator('#to').fill(to);
  await frame.locator('#value').fill('0x2386f26fc10000');
  await press(frame, '#send');
  await inView(page, 'confirm-sheet');
  await eventually(async () => (await text(page, 'confirm-estimate-fee')).includes('…'), false);
  expect(await text(page, 'confirm-to')).toBe(`To : ${to.slice(0, 6)}...${to.slice(36)}`);
  expect(await text(page, 'confirm-value')).toBe('Value : 0.01 QOR');
  expect(await text(page, 'confirm-network')).toBe('Qorvex Scan');
  const gasPrice = await chain.getGasPrice();
  const fee = (21000n * gasPrice).toString();
  expect(await text(page, 'confirm-estimate-fee')).toBe(`EstimateGas Fee : ${formatQor(fee)} QOR`);
  await screenshot(page, 'browser-confirm-sheet');
  await tap(page, 'confirm-Confirm');
  await eventually(async () => /^0x[0-9a-f]{64}$/.test(await read(frame, 'sendResult')), true, 30_000);
  const hash = (await read(frame, 'sendResult')) as `0x${string}`;
  const receipt = await chain.getTransactionReceipt({ hash });
  expect(receipt.status).toBe('success');
  expect((await chain.getBalance({ address: to })) - before).toBe(10n ** 16n);

  // Network and account, switched in the side sheets, reach the page without a reload.
  const loadedAt = await frame.locator('#loadedAt').textContent();
  await tap(page, 'browser-account');
  await inView(page, 'accounts-sheet');
  await screenshot(page, 'browser-accounts-sheet');
  await tap(page, 'accounts-network-row');
  await inView(page, 'networks-sheet');
  await screenshot(page, 'browser-networks-sheet');
  await tap(page, 'networks-row-0x38');
  await eventually(async () => (await read(frame, 'events')).includes('chainChanged:"0x38"'), true);
  // Both sheets slide away before the account button is pressed again.
  await page.getByTestId('accounts-sheet').waitFor({ state: 'detached' });
  await tap(page, 'browser-account');
  await tap(page, 'accounts-row-1');
  // The second account is of a new phrase: its address is the one the wallet stored.
  const stored = await readRecord<{ wallet: { wallets: { address: string }[] } }>(page);
  const account1 = stored.wallet.wallets[1].address.toLowerCase();
  await eventually(async () => (await read(frame, 'events')).toLowerCase().includes(`accountschanged:["${account1}"]`), true);
  await press(frame, '#accounts');
  await eventually(async () => (await read(frame, 'accountsResult')).toLowerCase(), JSON.stringify([account1]));
  expect(await frame.locator('#loadedAt').textContent()).toBe(loadedAt);
  await screenshot(page, 'browser-after-switches');

  // The same page on a second origin was never allowed: no address, no account changes.
  await type(page, 'browser-address', WALLET_SETTINGS.tabs.testDapp2);
  await page.getByTestId('browser-address').press('Enter');
  await eventually(() => read(frame, 'chainId'), '0x38', 30_000);
  await press(frame, '#accounts');
  await eventually(() => read(frame, 'accountsResult'), '[]');
  await page.getByTestId('accounts-sheet').waitFor({ state: 'detached' });
  await tap(page, 'browser-account');
  await tap(page, 'accounts-row-0');
  await press(frame, '#send');
  await eventually(async () => (await read(frame, 'sendResult')).startsWith('error 4100'), true);
  expect(await read(frame, 'events')).toBe('');
  await context.close();
});

test('a page that does not load shows why', async () => {
  const { context, page } = await freshPage(browser());
  await importAndOpenWallet(page);
  await setSwitch({ service: 'dapp-directory', fail: 'drop' });
  await tap(page, 'wallet-tab-BrowserTab');
  await type(page, 'start-search', WALLET_SETTINGS.tabs.testDapp);
  await page.getByTestId('start-search').press('Enter');
  await inView(page, 'webview-error');
  expect(await text(page, 'webview-error-text')).toBe(
    `The page at ${WALLET_SETTINGS.tabs.testDapp} could not be loaded: the connection was closed.`,
  );
  await screenshot(page, 'browser-load-error');
  await type(page, 'browser-address', 'https://example.com/');
  await page.getByTestId('browser-address').press('Enter');
  await eventually(
    () => text(page, 'webview-error-text'),
    'example.com cannot be reached: this build opens pages on this computer only.',
  );

  // The business's own page under the in-app header: its address, no address field.
  await tap(page, 'browser-back');
  await tap(page, 'wallet-tab-Settings');
  await tap(page, 'settings-row-help');
  await inView(page, 'browser-inapp-address');
  expect(await text(page, 'browser-inapp-address')).toBe(SITE_HOME_URL);
  expect(await page.getByTestId('browser-address').count()).toBe(0);
  await eventually(async () => (await page.frameLocator('[data-testid="browser-page-frame"]').locator('h1').innerText()), 'Velmora');
  await screenshot(page, 'browser-inapp');
  await context.close();
});

function formatQor(wei: string): string {
  const padded = wei.padStart(19, '0');
  const whole = padded.slice(0, -18).replace(/^0+(?=\d)/, '');
  const fraction = padded.slice(-18).replace(/0+$/, '');
  return fraction === '' ? whole : `${whole}.${fraction}`;
}
