// Screenshots of the gallery export (dist-gallery/, made by `npm run gallery`): each screen
// no route opens, at 400 x 860 in headless Chromium, with the presses that show its other
// states, written to e2e/.artifacts/gallery-*.png to be looked at.
import { mkdirSync } from 'node:fs';

import { chromium, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script shared with `npm start`
const { serveStatic } = require('./static-server.cjs');

const PORT = 18670;
const BASE = `http://127.0.0.1:${PORT}`;

interface Shot {
  name: string;
  path: string;
  /** Presses before the picture, by test id. */
  press?: string[];
}

const SHOTS: Shot[] = [
  { name: 'dashboard-home', path: '/#DashboardTab' },
  { name: 'dashboard-stake', path: '/#DashboardTab', press: ['dash-tabs-Stake'] },
  { name: 'dashboard-monthly', path: '/#DashboardTab', press: ['dash-tabs-Monthly Reward'] },
  { name: 'dashboard-history', path: '/#DashboardTab', press: ['dash-tabs-History'] },
  { name: 'stake-sheet', path: '/#DashboardTab', press: ['dash-tabs-Stake', 'staked-plans'] },
  {
    name: 'unstake-sheet',
    path: '/#DashboardTab',
    press: ['dash-tabs-Stake', 'unstaked-plans'],
  },
  { name: 'history-plan', path: '/?planName=QOR-Plan#History' },
  { name: 'portfolio-home', path: '/#ProtofolioMain' },
  // Each list tab, then the sheet one of its rows opens.
  ...[
    ['deposits', 'Deposit', 'portfolio-deposits-row-0'],
    ['withdraw', 'Withdraw', 'portfolio-withdraw-row-9'],
    ['early', 'EarlyMaturity', 'portfolio-early-row-0'],
    ['referrals', 'Referrals', 'portfolio-referrals-card-4'],
  ].flatMap(([name, tab, row]) => [
    { name: `portfolio-${name}`, path: '/#ProtofolioMain', press: [`portfolio-tabs-${tab}`] },
    {
      name: `portfolio-${name}-sheet`,
      path: '/#ProtofolioMain',
      press: [`portfolio-tabs-${tab}`, row],
    },
  ]),
];

async function shoot(page: Page, shot: Shot) {
  // A new page each time: a change of the hash alone would keep the last screen's state.
  await page.goto('about:blank');
  await page.goto(BASE + shot.path);
  await page.waitForTimeout(1500);
  for (const testId of shot.press ?? []) {
    await page.getByTestId(testId).first().click();
    await page.waitForTimeout(900);
  }
  await page.screenshot({ path: `e2e/.artifacts/gallery-${shot.name}.png` });
}

/** Space between the curve and its frame's top and bottom edges. */
function chartMargins(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate(function (frame) {
    const box = frame.getBoundingClientRect();
    const line = frame.querySelector('path[stroke="yellow"]')!.getBoundingClientRect();
    return [line.top - box.top, box.bottom - line.bottom];
  });
}

async function main() {
  mkdirSync('e2e/.artifacts', { recursive: true });
  const server = await serveStatic({ root: 'dist-gallery', port: PORT });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 860 } });
    page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
    for (const shot of SHOTS) await shoot(page, shot);
    await page.goto('about:blank');
    await page.goto(`${BASE}/#DashboardTab`);
    await page.waitForTimeout(1500);
    console.log('chart margins (above, below):', await chartMargins(page, 'overview-chart-1'));
  } finally {
    await browser.close();
    server.close();
  }
}

void main();
