// Money roads of the wallet: a send of a coin and a send of a token, from the token picker
// through the confirmation. The confirmation shows the amount and the network; it shows no
// fee (the runner nets the gas out of the coin's leg).
import type { Page } from 'playwright-core';

import { POLYGON_USDT_ADDRESS } from '../../../chain/settings';
import { testAccount } from '../../../devstack/accounts';
import { inView, recordWhen, tap, type } from '../../browser';
import { importAndOpenWallet } from '../walletSteps';
import type { Leg } from './ledger';
import type { MoneyRoad } from './road';

const ME = testAccount(0).address;
const RECIPIENT = testAccount(5).address;

interface StoredAsset {
  chainId: string;
  balance: string | number;
  show: boolean;
  tokens?: { token_address: string; balance: number; show: boolean }[];
}
type Stored = { wallet: { activeWallet: number; wallets: { assets?: StoredAsset[] }[] } };

/** What is sent: a chain's coin (no token) or one token of it. */
interface Sent {
  chainId: string;
  symbol: string;
  network: string;
  token?: string;
  decimals: number;
}

/**
 * The picker row of what is sent: its place in the account's flat list of entries
 * (network by network, its tokens, then its coin), once the record holds a balance of it.
 */
async function pickerIndex(page: Page, sent: Sent): Promise<number> {
  let index = -1;
  await recordWhen<Stored>(page, (record) => {
    const account = record.wallet.wallets[record.wallet.activeWallet];
    let at = 0;
    for (const network of account.assets ?? []) {
      for (const token of network.tokens ?? []) {
        const it =
          network.chainId === sent.chainId &&
          sent.token !== undefined &&
          token.token_address.toLowerCase() === sent.token.toLowerCase();
        if (it && token.show && Number(token.balance) > 0) {
          index = at;
          return true;
        }
        at++;
      }
      if (network.chainId === sent.chainId && sent.token === undefined) {
        index = at;
        return network.show && Number(network.balance) > 0;
      }
      at++;
    }
    return false;
  });
  return index;
}

async function openConfirmation(page: Page, sent: Sent, amount: string) {
  await importAndOpenWallet(page);
  await tap(page, 'wallet-action-Send');
  await inView(page, 'token-picker');
  const index = await pickerIndex(page, sent);
  // The wallet home beneath has rows of the same test ids.
  await page.getByTestId('token-picker').getByTestId(`coin-row-${index}`).click();
  await inView(page, 'send-screen');
  expect(await page.getByTestId('send-title').innerText()).toBe(`Send ${sent.symbol}`);
  await type(page, 'send-recipient', RECIPIENT);
  await type(page, 'send-amount', amount);
  await tap(page, 'send-next');
  await inView(page, 'confirm-transfer');
}

/** The one amount that leaves the account, as the confirmation writes it ("Send Amount: 1.5 MATIC"). */
async function shownLeg(page: Page, sent: Sent): Promise<Leg[]> {
  const amount = await page.getByTestId('confirm-amount').innerText();
  const found = /^Send Amount: (\S+) (\S+)$/.exec(amount.trim());
  if (!found) throw new Error(`the confirmation reads ${JSON.stringify(amount)}`);
  expect(found[2]).toBe(sent.symbol);
  expect(await page.getByTestId('confirm-network').innerText()).toBe(`on ${sent.network}`);
  return [
    {
      chainId: sent.chainId,
      symbol: found[2],
      token: sent.token,
      decimals: sent.decimals,
      shown: found[1],
    },
  ];
}

async function confirmSend(page: Page) {
  await tap(page, 'confirm-send');
  await page.getByText('Trasfer Successful').waitFor({ timeout: 30000 });
  await inView(page, 'send-screen');
}

function sendRoad(sent: Sent, amount: string): MoneyRoad {
  return {
    road: `wallet send of ${sent.symbol} on ${sent.network}, ${amount}`,
    account: ME,
    open: (page) => openConfirmation(page, sent, amount),
    shown: (page) => shownLeg(page, sent),
    confirm: confirmSend,
  };
}

// Amounts with more decimals than the confirmation once showed (it cut them to 5).
export const walletRoads: MoneyRoad[] = [
  sendRoad({ chainId: '0x89', symbol: 'MATIC', network: 'Polygon', decimals: 18 }, '1.234567891'),
  sendRoad(
    {
      chainId: '0x89',
      symbol: 'USDT',
      network: 'Polygon',
      token: POLYGON_USDT_ADDRESS,
      decimals: 6,
    },
    '2.345678',
  ),
];
