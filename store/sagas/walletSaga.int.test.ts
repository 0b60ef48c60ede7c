/**
 * The refresh worker against the local stack: balances from the chains, tokens and NFTs
 * from the indexer stand-in, histories from the explorer stand-ins built from real blocks.
 */
import { createPublicClient, createWalletClient, http, parseUnits, type Hex } from 'viem';

import { ERC20_ABI } from '../../chain/erc20';
import { BSC_USDT, RPC_URLS } from '../../chain/settings';
import { newAccountTables } from '../../chain/tables';
import type { ToastFacility } from '../../chain/transfer';
import { sendToken } from '../../chain/transfer';
import type { TransferContext } from '../../chain/types';
import { setTransfersFail, testAccount } from '../../devstack';
import { setSwitch } from '../../devstack/services/control';
import { AIRDROP_SPAM, NO_LOGO_TOKEN, SPAM_USDT } from '../../devstack/services/indexer';
import { MemoryKeyValueStore } from '../../platform/keyValue/memory';
import { MemorySecureStore } from '../../platform/secureStore/memory';
import { createAppStore } from '../createAppStore';
import {
  addWallet,
  setActiveWallet,
  setIsRefreshing,
  setRefresh,
  type StoredAccount,
  type WalletState,
  type WalletToken,
} from '../slices/walletSlice';
import { localChainSuite } from '../../devstack/testing/chainSuite';

const HOLDER = testAccount(1);
const OTHER = testAccount(7);
const BSC = RPC_URLS['0x38'];

const rawOf = (token: unknown) => (token as WalletToken).balanceRaw;
const chainClient = (rpcUrl: string) => createPublicClient({ transport: http(rpcUrl) });

function holderAccount(): StoredAccount {
  return {
    index: 0,
    address: HOLDER.address,
    privateKey: `0x${Buffer.from(HOLDER.getHdKey().privateKey!).toString('hex')}`,
    name: 'Account 1',
    seed: '',
    userinfo: {},
    ...newAccountTables(),
  };
}

async function waitFor<T>(
  what: string,
  check: () => T | undefined | false,
  ms = 20_000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = check();
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

async function boot() {
  const app = createAppStore({
    keyValue: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    notify: () => undefined,
  });
  await waitFor('restore', () => app.persistor.getState().bootstrapped);
  const wallet = () => app.store.getState().wallet as WalletState;
  const me = () => wallet().wallets.find((w) => w.address === HOLDER.address) as StoredAccount;
  const entry = (chainId: string) => me().assets!.find((e) => e.chainId === chainId)!;
  return { ...app, wallet, me, entry };
}

/** Marks a history refresh as running and waits for the worker to end it. */
async function refreshHistories(app: Awaited<ReturnType<typeof boot>>) {
  app.store.dispatch(setIsRefreshing(true));
  app.store.dispatch(setRefresh(undefined));
  await waitFor('the history refresh', () => !app.wallet().isrefreshing);
}

const silentToast: ToastFacility = { show: () => undefined };
localChainSuite();

describe('the refresh worker on the local stack', () => {
  test('a funded account: refreshed balances equal what the chains hold; tokens and NFTs found', async () => {
    const app = await boot();
    app.store.dispatch(addWallet([holderAccount()]));
    app.store.dispatch(setIsRefreshing(true));
    app.store.dispatch(setActiveWallet(0));

    await waitFor(
      'balances',
      () => app.entry('0x12f').balance !== '0' && rawOf(app.entry('0x12f').tokens[0]),
    );
    for (const entry of app.me().assets!) {
      const client = chainClient(RPC_URLS[entry.chainId]);
      const wei = await client.getBalance({ address: HOLDER.address });
      expect(parseUnits(String(entry.balance), 18)).toBe(wei);
      for (const token of entry.tokens.filter((t) => rawOf(t) !== undefined)) {
        const raw = await client.readContract({
          address: token.token_address as Hex,
          abi: ERC20_ABI,
          functionName: 'balanceOf',
          args: [HOLDER.address],
        });
        expect(rawOf(token)).toBe(raw.toString());
      }
    }
    expect(app.entry('0x12f').tokens.map((t) => t.balance)).toEqual([
      1000, 1000, 1000, 1000, 1000, 1000,
    ]);

    // Detection ran twice (addWallet, setActiveWallet) side by side: each token once.
    await waitFor(
      'token detection',
      () => app.entry('0x38').tokens.length > 0 && app.entry('0x89').tokens.length > 0,
    );
    await waitFor('NFTs', () => (app.me().nfts ?? []).length >= 2);
    const bsc = app.entry('0x38').tokens.map((t) => t.token_address.toLowerCase());
    expect(new Set(bsc).size).toBe(bsc.length);
    expect(bsc).toEqual(expect.arrayContaining([BSC_USDT.toLowerCase(), SPAM_USDT, NO_LOGO_TOKEN]));
    const usdt = app
      .entry('0x38')
      .tokens.find((t) => t.token_address.toLowerCase() === BSC_USDT.toLowerCase());
    expect(usdt).toMatchObject({
      balance: 1000,
      balanceRaw: (1000n * 10n ** 18n).toString(),
      chainId: '0x38',
      show: true,
    });
    expect(app.entry('0x89').tokens.map((t) => t.token_address.toLowerCase())).not.toContain(
      AIRDROP_SPAM,
    );
    expect(
      app
        .me()
        .nfts?.map((n) => (n as { chainId: string }).chainId)
        .sort(),
    ).toEqual(['0x1', '0x89']);
    await waitFor('the history refresh', () => !app.wallet().isrefreshing);
  });

  test('a transfer sent through the app shows in the next history refresh; a reverted one does not break it', async () => {
    const app = await boot();
    app.store.dispatch(addWallet([holderAccount()]));
    const network = app.wallet().networks.find((n) => n.chainId === '0x38')!;
    const ctx: TransferContext = {
      ...(app.me() as unknown as TransferContext),
      network,
      symbol: 'USDT',
      decimal: 18,
      dispatch: app.store.dispatch as (a: unknown) => unknown,
      setActiveWallet: (p: number) => setActiveWallet(p),
      activeWallet: 0,
    };
    const receipt = await sendToken(
      OTHER.address,
      BSC_USDT,
      (5n * 10n ** 18n).toString(),
      ctx,
      () => undefined,
      silentToast,
    );
    if (receipt === '') throw new Error('the transfer failed');

    // The transfer's own success dispatches setActiveWallet: balances, tokens, history follow.
    const sent = await waitFor('the transfer in the history', () =>
      app.me().transactions?.bsc?.find((t) => t.hash === receipt.transactionHash),
    );
    expect(sent).toMatchObject({
      chain: 'bsc',
      chainId: '0x38',
      is_erc20: true,
      txreceipt_status: '1',
      token: [{ symbol: 'USDT', name: 'Tether USD', decimals: '18' }],
      logs: { from: HOLDER.address, to: OTHER.address, value: (5n * 10n ** 18n).toString() },
    });
    await waitFor('the balance after the transfer', () =>
      app.entry('0x38').tokens.find((t) => rawOf(t) === (995n * 10n ** 18n).toString()),
    );

    // A transfer that reverts on chain is listed, without a decoded transfer, and the rest stays.
    await setTransfersFail(BSC, BSC_USDT, true);
    const wallet = createWalletClient({ account: HOLDER, transport: http(BSC) });
    const reverted = await wallet.writeContract({
      chain: null,
      address: BSC_USDT as Hex,
      abi: ERC20_ABI,
      functionName: 'transfer',
      args: [OTHER.address, 1n],
      gas: 100_000n,
    });
    await chainClient(BSC).waitForTransactionReceipt({ hash: reverted });
    await setTransfersFail(BSC, BSC_USDT, false);

    await refreshHistories(app);
    const list = app.me().transactions!.bsc!;
    const failed = list.find((t) => t.hash === reverted);
    expect(failed).toMatchObject({
      is_erc20: true,
      txreceipt_status: '0',
      receipt: { status: false },
    });
    expect(failed).not.toHaveProperty('logs');
    expect(list[0].hash).toBe(reverted);
    expect(list.find((t) => t.hash === receipt.transactionHash)).toHaveProperty('logs');
  });

  test('one explorer failing: the other chains are refreshed and the refresh ends', async () => {
    const app = await boot();
    app.store.dispatch(
      addWallet([{ ...holderAccount(), transactions: { eth: [{ hash: '0xkept' }] } }]),
    );
    await setSwitch({ service: 'etherscan', fail: 503 });
    try {
      await refreshHistories(app);
    } finally {
      await setSwitch({ service: 'etherscan' });
    }
    const tx = app.me().transactions!;
    expect(tx.eth).toEqual([{ hash: '0xkept' }]);
    expect(
      Array.isArray(tx.bsc) && Array.isArray(tx.qorvextestnet) && Array.isArray(tx.arbitrum),
    ).toBe(true);
  });
});
