// A new user scans a receive code with the wallet home's scanner and sends the token it
// names. Chromium's fake camera plays a video of the code.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';
import { createPublicClient, http, type Hex } from 'viem';

import { ERC20_ABI } from '../chain/erc20';
import { RPC_URLS } from '../chain/settings';
import { TOKENS } from '../devstack';
import { testAccount } from '../devstack/accounts';
import { resetStandIns } from '../devstack/services/control';
import { importAndOpenWallet } from './testing/walletSteps';
import { inView, launch, screenshot, tap, type } from './browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as {
  create(
    text: string,
    options: object,
  ): { modules: { size: number; get(r: number, c: number): number } };
};

const RECIPIENT = testAccount(5).address;
const TOKEN = TOKENS.find((t) => t.chainId === '0x12f' && t.symbol === 'kUSDT')!;
const VIDEO = join(__dirname, '.artifacts', 'receive-code.y4m');

/** A still of the code, black on white, as the frames of a 4:2:0 Y4M video. */
function writeCodeVideo(text: string, file: string) {
  const width = 640;
  const height = 480;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const scale = Math.floor(Math.min(width, height) / (modules.size + 2 * quiet));
  const side = scale * (modules.size + 2 * quiet);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const r = Math.floor(y / scale) - quiet;
      const c = Math.floor(x / scale) - quiet;
      const dark = r >= 0 && c >= 0 && r < modules.size && c < modules.size && modules.get(r, c);
      if (dark) luma[(top + y) * width + left + x] = 0;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

const chain = createPublicClient({ transport: http(RPC_URLS['0x12f']) });
const held = (owner: string) =>
  chain.readContract({
    address: TOKEN.address as Hex,
    abi: ERC20_ABI,
    functionName: 'balanceOf',
    args: [owner as Hex],
  });

let browser: Browser;
let context: BrowserContext;
beforeAll(async () => {
  writeCodeVideo(JSON.stringify({ address: RECIPIENT, amount: '1.5' }), VIDEO);
  browser = await launch([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${VIDEO}`,
  ]);
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(() => resetStandIns());
afterEach(async () => {
  await context?.close();
});

test('a scanned receive code fills the send form, and the token sent arrives on the chain', async () => {
  context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  await context.grantPermissions(['camera']);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  const before = await held(RECIPIENT);

  await importAndOpenWallet(page);
  await tap(page, 'wallet-home-scan');
  await page.getByTestId('scanner-screen').first().waitFor({ state: 'attached' });
  await screenshot(page, 'send-scanner');

  await inView(page, 'token-picker');
  await page.getByTestId('token-picker-title').filter({ hasText: 'Send' }).waitFor();
  await screenshot(page, 'send-picker');
  // The wallet home beneath has rows of the same test ids.
  await page
    .getByTestId('token-picker')
    .getByTestId(/^coin-row-\d+$/)
    .filter({ hasText: `${TOKEN.symbol} (` })
    .first()
    .click();

  await inView(page, 'send-screen');
  await expectValue(page, 'send-recipient', RECIPIENT);
  await expectValue(page, 'send-amount', '1.5');
  await screenshot(page, 'send-form');
  await tap(page, 'send-next');

  await inView(page, 'confirm-transfer');
  await screenshot(page, 'send-confirm');
  await tap(page, 'confirm-send');
  await page.getByText('Trasfer Successful').waitFor({ timeout: 30000 });
  await inView(page, 'send-screen');
  await screenshot(page, 'send-done');

  expect((await held(RECIPIENT)) - before).toBe(1_500_000_000_000_000_000n);
  await expectValue(page, 'send-recipient', RECIPIENT);
  await expectValue(page, 'send-amount', '1.5');
});

test('a send of the indexer\'s "GEM", an address without code, is refused before anything is signed', async () => {
  context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  const me = testAccount(0).address as Hex;
  const bsc = createPublicClient({ transport: http(RPC_URLS['0x38']) });
  const nonce = await bsc.getTransactionCount({ address: me });

  await importAndOpenWallet(page);
  await tap(page, 'wallet-action-Send');
  await inView(page, 'token-picker');
  const gem = page
    .getByTestId('token-picker')
    .getByTestId(/^coin-row-\d+$/)
    .filter({ hasText: 'GEM (Gem Token)' })
    .first();
  await gem.waitFor({ timeout: 30000 });
  await gem.click();
  await inView(page, 'send-screen');
  await type(page, 'send-recipient', RECIPIENT);
  await type(page, 'send-amount', ' 2 ');
  await tap(page, 'send-next');
  await inView(page, 'confirm-transfer');
  expect(await page.getByTestId('confirm-amount').innerText()).toBe('Send Amount: 2 GEM');
  await screenshot(page, 'send-gem-confirm');
  await tap(page, 'confirm-send');
  await page.getByText('Trasfer Failed').waitFor({ timeout: 30000 });
  await page.getByText('No token contract at this address', { exact: false }).waitFor();
  await inView(page, 'send-screen');
  await screenshot(page, 'send-gem-refused');
  expect(await bsc.getTransactionCount({ address: me })).toBe(nonce);
});

async function expectValue(page: import('playwright-core').Page, testId: string, value: string) {
  const field = page.getByTestId(testId).first();
  await field.waitFor();
  const end = Date.now() + 10000;
  let last = await field.inputValue();
  while (last !== value && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    last = await field.inputValue();
  }
  expect(last).toBe(value);
}
