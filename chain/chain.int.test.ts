/**
 * Chain access against the local chains: accounts, balances, transfers with
 * their toasts, page transactions, signing, overlapping operations and slow
 * receipts.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createPublicClient, http, parseEther } from 'viem';
import type { Hex } from 'viem';

import { TOKENS, setTransfersFail } from '../devstack';
import { receiptTiming } from './access';
import { fromSmallestUnit, toSmallestUnitText } from './amounts';
import { deriveKeysSync } from './derive';
import { ChainMismatchError } from './errors';
import { ERC20_ABI } from './erc20';
import { AlreadySentError } from './sendQueue';
import { RPC_URLS } from './settings';
import { ALL_CHAINS, findNetwork } from './tables';
import {
  sendNativeToken,
  sendSignedTransaction,
  sendToken,
  signTransaction,
  watchedReceiptCount,
} from './transfer';
import type { TransferContext } from './types';
import {
  ImportAccount,
  callContractMethod,
  estimateContractMethodGas,
  getBalance,
  getERC20Balance,
  getWeb3Instance,
  getWeb3InstanceDynamic,
  setDefaultAccount,
  setProvider,
} from './wallet';
import { localChainSuite } from '../devstack/testing/chainSuite';
import { transferRecorder } from '../devstack/testing/transferRecorder';

/**
 * Every account in the tests comes from this phrase by index alone, so the balances they expect
 * hold only while the local chains give coins and tokens to the same indices.
 */
const PHRASE = 'test test test test test test test test test test test junk';
/**
 * Gives both spellings of one address: `address` is the lower-case form the tests compare with
 * nodes and receipts, `checksummed` the mixed-case form expected in toasts. The checksum form
 * comes from a private object whose endpoint 'x' is a placeholder; the result is read
 * synchronously, so no node's answer is involved.
 */
const account = (i: number) => {
  const keys = deriveKeysSync(PHRASE, i);
  return {
    ...keys,
    checksummed: getWeb3InstanceDynamic('x').setDefaultAccount(keys.privateKey).defaultAccount!,
  };
};
/**
 * The tests count on nothing answering JSON-RPC on this loopback port; they use it wherever a
 * balance read has to fail.
 */
const UNREACHABLE = 'http://127.0.0.1:9';

/** Every configured chain, with the endpoint and chain id the app's tables give it. */
const CHAINS = Object.entries(RPC_URLS).map(([chainId, rpcUrl]) => ({
  chainId,
  rpcUrl: findNetwork(ALL_CHAINS, chainId)?.rpcUrl ?? rpcUrl,
}));

/**
 * Checks read the node through a fresh viem client of their own, so they do not depend on the
 * shared object that the code under test repoints.
 */
const client = (rpcUrl: string) => createPublicClient({ transport: http(rpcUrl) });
/**
 * The cast to `never` lets through methods that viem's typed `request` does not know, such as
 * `evm_setAutomine` and `evm_mine`.
 */
const nodeCall = (rpcUrl: string, method: string, params: unknown[] = []) =>
  client(rpcUrl).request({ method, params } as never);

const recorder = transferRecorder;

/**
 * Builds the context the send functions work from. Keep `decimal` in step with the token: it turns
 * base units back into the amount shown in the toast, so '3' with 18 decimals is shown as 3e-18.
 */
function contextFor(
  who: ReturnType<typeof account>,
  network: { chainId: string; rpcUrl: string },
  symbol: string,
  decimal: number,
  r: ReturnType<typeof recorder>,
): TransferContext {
  return {
    address: who.address,
    privateKey: who.privateKey,
    network,
    symbol,
    decimal,
    dispatch: r.dispatch,
    // The action carries the position it is given. With `activeWallet` set to 2, a successful send
    // has to record a dispatch with payload 2, and the tests compare that text literally.
    setActiveWallet: (position: number) => ({ type: 'wallet/setActiveWallet', payload: position }),
    activeWallet: 2,
  };
}

/**
 * Gives base units as a bigint. Tests take it before and after a send and compare the difference,
 * because the same accounts receive tokens in several tests.
 */
const tokenBalance = (rpcUrl: string, token: string, owner: string) =>
  client(rpcUrl).readContract({
    address: token as Hex,
    abi: ERC20_ABI,
    functionName: 'balanceOf',
    args: [owner as Hex],
  });

/**
 * `logged()` is called at the moment of checking and returns a mock; its recorded calls are turned
 * into one JSON text and searched for messages.
 */
const { logged } = localChainSuite();

describe('accounts and balances', () => {
  it('imports a key with its balance read from the current endpoint', async () => {
    const who = account(3);
    // `ImportAccount` takes no endpoint, so the shared one has to be set first; the balance in the
    // result is read from there.
    setProvider(RPC_URLS['0x12f']);
    // The key goes in without its 0x, yet the result below is expected to carry it with the
    // prefix, so importing has to normalise the key.
    const imported = await ImportAccount('Imported', 1, who.privateKey.slice(2));
    expect(imported).toMatchObject({
      address: who.checksummed,
      privateKey: who.privateKey,
      balance: '10000',
    });
  });

  it('imports a key without any network, leaving the balance out', async () => {
    setProvider(UNREACHABLE);
    const started = Date.now();
    const imported = await ImportAccount('Offline', 1, account(4).privateKey);
    expect(imported?.address).toBe(account(4).checksummed);
    // An unknown balance is left out altogether instead of being reported as 0, so an offline
    // import can be told from an empty account.
    expect(imported).not.toHaveProperty('balance');
    // The bound catches an import that hangs on the dead endpoint: it has to give up on the
    // balance and still return the account within nine seconds.
    expect(Date.now() - started).toBeLessThan(9_000);
  });

  it('reads native and token balances at the shared endpoint, 0 on failure', async () => {
    const lk = TOKENS.find((t) => t.chainId === '0x12f' && t.symbol === 'lkUSDT')!;
    setProvider(RPC_URLS['0x12f']);
    expect(await getBalance(account(5).address)).toBe('10000');
    // Token balances come back as base-unit text, unlike the native balance above, which is in
    // whole coins. With 6 decimals, '1000' becomes '1000000000'.
    expect(await getERC20Balance(account(0).address, lk.address, RPC_URLS['0x12f'])).toBe(
      toSmallestUnitText('1000', lk.decimals),
    );
    // An address without a token contract, and an endpoint that does not answer.
    expect(await getERC20Balance(account(0).address, account(9).address, 'here')).toBe(0);
    // From here the shared endpoint is dead, so both reads below have to end in the number 0
    // instead of rejecting.
    setProvider(UNREACHABLE);
    expect(await getBalance(account(5).address)).toBe(0);
    expect(
      await getERC20Balance(account(0).address, lk.address, 'https://rpc.example/?dkey=SECRET'),
    ).toBe(0);
    // The failing read was handed a URL with a key in its query. Whatever gets logged about the
    // failure must not repeat that key.
    expect(JSON.stringify(logged().mock.calls)).not.toContain('SECRET');
  });

  it('follows the shared object wherever it was last repointed', async () => {
    // The getter takes no argument and reflects the last `setProvider`: 0x89 answers as chain 137,
    // and after repointing, 0x38 answers as 56.
    setProvider(RPC_URLS['0x89']);
    expect(await getWeb3Instance().getChainId()).toBe(137);
    setProvider(RPC_URLS['0x38']);
    expect(await getWeb3Instance().getChainId()).toBe(56);
  });
});

describe('transfers on every configured chain', () => {
  it.each(CHAINS)(
    'sends the coin on $chainId with exactly 21000 gas and the success toast',
    async (network) => {
      const [from, to] = [account(6), account(7)];
      const r = recorder();
      // Read before sending because the recipient's coins also change in other tests; only the
      // difference of 1.25 coins is checked. The sender pays the fee, so the recipient's
      // difference is exact.
      const before = await client(network.rpcUrl).getBalance({ address: to.address as Hex });
      // The second argument has no influence on a coin transfer: 'ignored' here and an empty text
      // in other tests lead to the same outcome.
      const receipt = await sendNativeToken(
        to.checksummed,
        'ignored',
        '1.25',
        contextFor(from, network, 'COIN', 18, r),
        r.done,
        r.toast,
      );
      expect(receipt).toMatchObject({ status: true });
      // The toast is compared letter for letter, including its spelling and the two spaces before
      // the address, so a change of wording in the app has to be repeated here.
      expect(r.shown).toEqual([
        { type: 'success', text1: 'Trasfer Successful', text2: `1.25 COIN to  ${to.checksummed}` },
      ]);
      // The order is part of the contract: the callback runs first, then the wallet is selected
      // again, and the toast comes last.
      expect(r.events).toEqual([
        'done',
        'dispatch:{"type":"wallet/setActiveWallet","payload":2}',
        'toast:success',
      ]);
      expect(r.done).toHaveBeenCalledWith(false);
      expect(await client(network.rpcUrl).getBalance({ address: to.address as Hex })).toBe(
        before + parseEther('1.25'),
      );
      const tx = await client(network.rpcUrl).getTransaction({
        hash: (receipt as { transactionHash: Hex }).transactionHash,
      });
      // 21000 is the fixed cost of a plain transfer. An exact match shows that the estimate is
      // used as it is, without a margin on top.
      expect(tx.gas).toBe(21000n);
      expect(tx.chainId).toBe(Number(network.chainId));
    },
  );

  // Takes the first token listed for each chain and drops chains without one, since `flatMap`
  // flattens the empty array away.
  const tokenRows = CHAINS.flatMap((network) => {
    const t = TOKENS.find((row) => row.chainId === network.chainId);
    return t ? [{ ...network, token: t }] : [];
  });

  it('has a token on every chain the tables give tokens', () => {
    // A chain that lost its token row would silently drop out of the `it.each` below. This fixed
    // list makes such a loss fail; the ids are sorted as text, hence 0x12f before 0x38.
    expect(tokenRows.map((t) => t.chainId).sort()).toEqual(['0x12f', '0x38', '0x89', '0xa4b1']);
  });

  // The token is taken out of the row and the rest forms the network, so the context receives only
  // `chainId` and `rpcUrl`.
  it.each(tokenRows)('sends 1.5 of a token on $chainId exactly', async ({ token, ...network }) => {
    const [from, to] = [account(1), account(8)];
    const r = recorder();
    // `sendToken` expects base units as text, where `sendNativeToken` takes whole coins. '1.5'
    // becomes '1500000' with 6 decimals, and the toast has to show 1.5 again.
    const raw = toSmallestUnitText('1.5', token.decimals);
    const before = await tokenBalance(network.rpcUrl, token.address, to.address);
    const ctx = contextFor(from, network, token.symbol, token.decimals, r);
    const receipt = await sendToken(to.checksummed, token.address, raw, ctx, r.done, r.toast);
    expect(receipt).toMatchObject({ status: true });
    expect(await tokenBalance(network.rpcUrl, token.address, to.address)).toBe(
      before + BigInt(raw),
    );
    expect(r.shown).toEqual([
      {
        type: 'success',
        text1: 'Trasfer Successful',
        text2: `1.5 ${token.symbol} to  ${to.checksummed}`,
      },
    ]);
    expect(r.events).toEqual([
      'done',
      'dispatch:{"type":"wallet/setActiveWallet","payload":2}',
      'toast:success',
    ]);
  });
});

describe('transfers that fail', () => {
  const kusdt = TOKENS.find((t) => t.chainId === '0x12f' && t.symbol === 'kUSDT')!;
  const qorvex = { chainId: '0x12f', rpcUrl: RPC_URLS['0x12f'] };

  it('a token that reverts gives "Trasfer Failed", dispatches nothing and sends nothing', async () => {
    const [from, to] = [account(2), account(8)];
    const r = recorder();
    // The mined transaction count of the sender is the proof that nothing was sent: it has to be
    // the same after the refused transfer.
    const nonce = await client(qorvex.rpcUrl).getTransactionCount({ address: from.address as Hex });
    // The switch lives on the node, which later tests use too, so `finally` has to turn it back
    // even when an expectation in between fails.
    await setTransfersFail(qorvex.rpcUrl, kusdt.address, true);
    try {
      const result = await sendToken(
        to.checksummed,
        kusdt.address,
        '1000000000000000000',
        contextFor(from, qorvex, 'kUSDT', 18, r),
        r.done,
        r.toast,
      );
      // A failed send does not throw: it resolves to an empty text, and the user learns the reason
      // from the toast.
      expect(result).toBe('');
    } finally {
      await setTransfersFail(qorvex.rpcUrl, kusdt.address, false);
    }
    // When the estimate reverts, the token's own reason comes on the first line and the amount on
    // the second. The 10^18 base units are shown as 1 kUSDT.
    expect(r.shown).toEqual([
      {
        type: 'error',
        text1: 'Trasfer Failed',
        text2: `The token refused: transfers are switched off.\n1 kUSDT to  ${to.checksummed}`,
      },
    ]);
    expect(r.events).toEqual(['done', 'toast:error']);
    expect(r.dispatch).not.toHaveBeenCalled();
    expect(await client(qorvex.rpcUrl).getTransactionCount({ address: from.address as Hex })).toBe(
      nonce,
    );
  });

  it('a transfer mined as reverted gives "Trasfer Failed" and dispatches nothing', async () => {
    const [from, to] = [account(2), account(8)];
    const r = recorder();
    const before = await tokenBalance(qorvex.rpcUrl, kusdt.address, to.address);
    const nonce = await client(qorvex.rpcUrl).getTransactionCount({ address: from.address as Hex });
    // Without automine a transaction waits in the pool until `evm_mine`, which opens a gap between
    // broadcast and execution for the token to change in.
    await nodeCall(qorvex.rpcUrl, 'evm_setAutomine', [false]);
    try {
      // The estimate passes; the token turns to reverting while the transfer waits in the pool.
      const sending = sendToken(
        to.checksummed,
        kusdt.address,
        '3',
        contextFor(from, qorvex, 'kUSDT', 18, r),
        r.done,
        r.toast,
      );
      const deadline = Date.now() + 5_000;
      // The count at `pending` includes the sender's transactions still in the pool, the count at
      // `latest` only mined ones. The two differ as soon as the transfer has arrived.
      const pending = () =>
        client(qorvex.rpcUrl).getTransactionCount({
          address: from.address as Hex,
          blockTag: 'pending',
        });
      const latest = await client(qorvex.rpcUrl).getTransactionCount({
        address: from.address as Hex,
      });
      // Waits for the broadcast before the token is switched. Switching earlier could make the
      // estimate fail, which is the case of the previous test. The deadline keeps a send that
      // never arrives from looping forever.
      while ((await pending()) === latest && Date.now() < deadline)
        await new Promise((res) => setTimeout(res, 20));
      await setTransfersFail(qorvex.rpcUrl, kusdt.address, true);
      // The block is mined only after the switch, so the transfer executes against a token that
      // refuses and ends as a reverted receipt.
      await nodeCall(qorvex.rpcUrl, 'evm_mine');
      expect(await sending).toBe('');
    } finally {
      // Both settings belong to the shared node. Left behind, they would stall or fail every later
      // kUSDT transfer on this chain.
      await nodeCall(qorvex.rpcUrl, 'evm_setAutomine', [true]);
      await setTransfersFail(qorvex.rpcUrl, kusdt.address, false);
    }
    // A mined revert gives no reason text here, only the amount line, in contrast to a revert
    // found by the estimate.
    expect(r.shown).toEqual([
      { type: 'error', text1: 'Trasfer Failed', text2: `3e-18 kUSDT to  ${to.checksummed}` },
    ]);
    expect(r.events).toEqual(['done', 'toast:error']);
    expect(r.dispatch).not.toHaveBeenCalled();
    // The revert undid the token movement, so the recipient's balance is unchanged although the
    // transaction used up a nonce.
    expect(await tokenBalance(qorvex.rpcUrl, kusdt.address, to.address)).toBe(before);
    // It was broadcast and mined: the sender's nonce moved on.
    expect(await client(qorvex.rpcUrl).getTransactionCount({ address: from.address as Hex })).toBe(
      nonce + 1,
    );
  });

  it('a balance below the amount fails at the estimate', async () => {
    const r = recorder();
    const result = await sendToken(
      account(8).checksummed,
      kusdt.address,
      toSmallestUnitText('5000', 18),
      contextFor(account(9), qorvex, 'kUSDT', 18, r),
      r.done,
      r.toast,
    );
    expect(result).toBe('');
    expect(r.events).toEqual(['done', 'toast:error']);
  });

  it('a node on another chain than the table names gets nothing broadcast', async () => {
    const from = account(6);
    const r = recorder();
    // A deliberate mismatch: the table says chain 56 while the endpoint belongs to chain 137. The
    // nonce is read from the node that would really receive the transaction.
    const wrong = { chainId: '0x38', rpcUrl: RPC_URLS['0x89'] };
    const nonce = await client(wrong.rpcUrl).getTransactionCount({ address: from.address as Hex });
    expect(
      await sendNativeToken(
        account(7).checksummed,
        '',
        '1',
        contextFor(from, wrong, 'BNB', 18, r),
        r.done,
        r.toast,
      ),
    ).toBe('');
    expect(r.shown[0]).toMatchObject({ type: 'error', text1: 'Trasfer Failed' });
    expect(r.done).toHaveBeenCalledTimes(1);
    expect(await client(wrong.rpcUrl).getTransactionCount({ address: from.address as Hex })).toBe(
      nonce,
    );
    // The log has to name the expected chain, 0x38 in decimal, so that the cause can be found; for
    // the toast only the failure title is checked.
    expect(JSON.stringify(logged().mock.calls)).toContain('not chain 56');
  });
});

describe('overlapping operations', () => {
  it('each reach their own endpoint and sign with their own key, however the shared object is repointed', async () => {
    const [a, b, c] = [account(1), account(2), account(3)];
    const kusdt = TOKENS.find((t) => t.chainId === '0x12f' && t.symbol === 'kUSDT')!;
    const bscUsdt = TOKENS.find((t) => t.chainId === '0x38' && t.symbol === 'USDT')!;
    const ra = recorder();
    const rb = recorder();
    const rc = recorder();
    const qorvex = { chainId: '0x12f', rpcUrl: RPC_URLS['0x12f'] };
    const bsc = { chainId: '0x38', rpcUrl: RPC_URLS['0x38'] };
    const polygon = { chainId: '0x89', rpcUrl: RPC_URLS['0x89'] };
    // Balances on three chains, taken before anything starts. The amounts of 7, 11 and half a coin
    // differ, so a transfer that landed on the wrong chain would show.
    const before = {
      q: await tokenBalance(qorvex.rpcUrl, kusdt.address, account(8).address),
      b: await tokenBalance(bsc.rpcUrl, bscUsdt.address, account(8).address),
      p: await client(polygon.rpcUrl).getBalance({ address: account(9).address as Hex }),
    };
    // Started together; each start repoints the shared object, and something else repoints it again.
    const first = sendToken(
      account(8).checksummed,
      kusdt.address,
      '7',
      contextFor(a, qorvex, 'kUSDT', 18, ra),
      ra.done,
      ra.toast,
    );
    const second = sendToken(
      account(8).checksummed,
      bscUsdt.address,
      '11',
      contextFor(b, bsc, 'USDT', 18, rb),
      rb.done,
      rb.toast,
    );
    const third = sendNativeToken(
      account(9).checksummed,
      '',
      '0.5',
      contextFor(c, polygon, 'MATIC', 18, rc),
      rc.done,
      rc.toast,
    );
    // Runs after all three sends have started and before any is awaited. A send that looked up the
    // shared endpoint later on would end up on Arbitrum.
    setProvider(RPC_URLS['0xa4b1']);
    const receipts = await Promise.all([first, second, third]);

    // The send functions return either a receipt or an empty text. The comparison narrows the type
    // and turns a failed send into `false` instead of an error.
    expect(receipts.map((x) => x !== '' && x.status)).toEqual([true, true, true]);
    expect(receipts.map((x) => x !== '' && x.from.toLowerCase())).toEqual([
      a.address,
      b.address,
      c.address,
    ]);
    expect(await tokenBalance(qorvex.rpcUrl, kusdt.address, account(8).address)).toBe(
      before.q + 7n,
    );
    expect(await tokenBalance(bsc.rpcUrl, bscUsdt.address, account(8).address)).toBe(
      before.b + 11n,
    );
    expect(await client(polygon.rpcUrl).getBalance({ address: account(9).address as Hex })).toBe(
      before.p + parseEther('0.5'),
    );
    // Each send has its own recorder, so a callback that ran twice or went to another operation's
    // context would be noticed.
    for (const r of [ra, rb, rc]) expect(r.events.filter((e) => e === 'done')).toHaveLength(1);
    // The shared object keeps its documented behaviour: repointed last to Arbitrum, default key the last installed.
    expect(getWeb3Instance().currentProvider).toBe(RPC_URLS['0xa4b1']);
    expect(getWeb3Instance().defaultAccount).toBe(c.checksummed);
    // `arrayContaining` allows further accounts, because earlier tests in this file leave theirs
    // in the same shared object.
    expect(getWeb3Instance().accounts).toEqual(
      expect.arrayContaining([a.checksummed, b.checksummed, c.checksummed]),
    );
  });
});

describe('a receipt that is slow to come', () => {
  const testnet = { chainId: '0x135', rpcUrl: RPC_URLS['0x135'] };

  it('is no failure: the callback runs once, the user is told it was submitted, and the outcome follows', async () => {
    const r = recorder();
    // `receiptTiming` is one shared object, so its value is kept and put back in `finally`;
    // otherwise later sends would give up waiting after 300 ms.
    const waitMs = receiptTiming.waitMs;
    receiptTiming.waitMs = 300;
    await nodeCall(testnet.rpcUrl, 'evm_setAutomine', [false]);
    try {
      // This send can be awaited although no block is mined: after 300 ms it stops waiting and
      // returns.
      const result = await sendNativeToken(
        account(7).checksummed,
        '',
        '0.1',
        contextFor(account(5), testnet, 'QOR', 18, r),
        r.done,
        r.toast,
      );
      // The result is the same empty text as for a failure. Only the toast tells the two apart:
      // info here, error there.
      expect(result).toBe('');
      expect(r.events).toEqual(['done', 'toast:info']);
      expect(r.shown[0]).toMatchObject({ type: 'info', text1: 'Transfer Submitted' });
      // The toast shortens the hash to 0x with three hex digits, three dots and the last four
      // digits.
      expect(r.shown[0].text2).toMatch(/0x[0-9a-f]{3}\.\.\.[0-9a-f]{4}/);
      // The transaction stays registered with a watcher after the send has returned; the count
      // falls back to 0 once the outcome is known.
      expect(watchedReceiptCount()).toBe(1);
      await nodeCall(testnet.rpcUrl, 'evm_mine');
      const deadline = Date.now() + 5_000;
      // The second toast comes from the watcher, not from the awaited call, so the test polls for
      // it for at most five seconds.
      while (r.shown.length < 2 && Date.now() < deadline)
        await new Promise((res) => setTimeout(res, 20));
    } finally {
      receiptTiming.waitMs = waitMs;
      await nodeCall(testnet.rpcUrl, 'evm_setAutomine', [true]);
    }
    expect(r.shown[1]).toEqual({
      type: 'success',
      text1: 'Trasfer Successful',
      text2: `0.1 QOR to  ${account(7).checksummed}`,
    });
    // 'done' appears once, before the info toast. The late outcome adds the dispatch and the
    // success toast but must not run the callback again.
    expect(r.events).toEqual([
      'done',
      'toast:info',
      'dispatch:{"type":"wallet/setActiveWallet","payload":2}',
      'toast:success',
    ]);
    expect(watchedReceiptCount()).toBe(0);
  });
});

describe('page transactions of the browser', () => {
  const polygon = { chainId: '0x89', rpcUrl: RPC_URLS['0x89'] };
  const usdt = TOKENS.find((t) => t.chainId === '0x89' && t.symbol === 'USDT')!;
  // Only encodes the call data of a token transfer; the tests hand it over in the form a web page
  // would.
  const transferData = (to: string, value: bigint) =>
    getWeb3InstanceDynamic(polygon.rpcUrl)
      .contract(ERC20_ABI, usdt.address)
      .encode('transfer', [to as Hex, value]);

  it("keeps the page's to, value, data, gas and gas price, and takes sender, nonce and chain id from us", async () => {
    const who = account(2);
    const nonce = await client(polygon.rpcUrl).getTransactionCount({ address: who.address as Hex });
    // The page also supplies a sender, a nonce and a chain id, all of them wrong for this wallet.
    // Had they been used, the transaction could not have been mined on Polygon from account 2.
    const receipt = await callContractMethod(
      {
        to: usdt.address,
        data: transferData(account(8).address, 5n),
        value: '0x0',
        gas: '0x249f0',
        gasPrice: '0x77359400',
        from: account(9).address,
        nonce: '0x99',
        chainId: '0x1',
      },
      { privateKey: who.privateKey },
      polygon,
    );
    expect(receipt).toMatchObject({ status: true });
    const tx = await client(polygon.rpcUrl).getTransaction({
      hash: (receipt as { transactionHash: Hex }).transactionHash,
    });
    // The page's hex numbers arrive unchanged: 0x249f0 is 150000 gas and 0x77359400 is 2000000000
    // wei, or 2 gwei. Sender, nonce and chain id 137 come from the wallet.
    expect(tx).toMatchObject({
      gas: 150000n,
      gasPrice: 2000000000n,
      from: who.address,
      nonce,
      chainId: 137,
    });
  });

  it('fills an absent gas from the estimate, and hands back a mined revert for the page to read', async () => {
    const who = account(2);
    const filled = await callContractMethod(
      { to: usdt.address, data: transferData(account(8).address, 1n) },
      { privateKey: who.privateKey },
      polygon,
    );
    expect(filled).toMatchObject({ status: true });
    await setTransfersFail(polygon.rpcUrl, usdt.address, true);
    try {
      // The explicit gas matters: with it no estimate is needed, so the transaction is broadcast
      // and mined although the token refuses. The page then gets a receipt with `status` false
      // instead of a rejection.
      const reverted = await callContractMethod(
        { to: usdt.address, data: transferData(account(8).address, 1n), gas: 100000 },
        { privateKey: who.privateKey },
        polygon,
      );
      expect(reverted).toMatchObject({ status: false });
      // The estimate hands its failure back as an `Error` value; it does not reject, so callers
      // have to test the result's type.
      const estimate = await estimateContractMethodGas(
        { to: usdt.address, data: transferData(account(8).address, 1n) },
        { privateKey: who.privateKey },
        polygon,
      );
      expect(estimate).toBeInstanceOf(Error);
    } finally {
      await setTransfersFail(polygon.rpcUrl, usdt.address, false);
    }
  });

  it("estimates with the page's value and our sender", async () => {
    const who = account(2);
    const plain = await estimateContractMethodGas(
      { to: account(8).address, value: '0x1' },
      { privateKey: who.privateKey },
      polygon,
    );
    expect(plain).toBe(21000);
    // A token's transfer takes no coin: only an estimate that carries the value fails.
    const withValue = await estimateContractMethodGas(
      { to: usdt.address, data: transferData(account(8).address, 1n), value: '0x1' },
      { privateKey: who.privateKey },
      polygon,
    );
    expect(withValue).toBeInstanceOf(Error);
    // A token transfer the sender can afford: only an estimate from the holder succeeds.
    const fromHolder = await estimateContractMethodGas(
      { to: usdt.address, data: transferData(account(8).address, 10n ** 6n) },
      { privateKey: who.privateKey },
      polygon,
    );
    expect(typeof fromHolder).toBe('number');
  });
});

describe('signing primitives', () => {
  it('sign at the shared endpoint and broadcast, completing with the receipt', async () => {
    const who = account(4);
    // `signTransaction` and `sendSignedTransaction` take no endpoint, so both work at the shared
    // one. The signed chain id 42161, or 0xa4b1, comes from there.
    setProvider(RPC_URLS['0xa4b1']);
    const signed = await signTransaction(
      { to: account(8).address, value: parseEther('0.01') },
      who.privateKey,
    );
    expect(signed).toMatchObject({ chainId: 42161, from: who.checksummed });
    const receipt = await sendSignedTransaction(signed);
    // The hash is already known from signing, and the receipt has to carry the same one.
    expect(receipt).toMatchObject({ status: true, transactionHash: signed.transactionHash });
  });

  it("refuse to broadcast a transaction signed for another chain than the endpoint's", async () => {
    const who = account(4);
    // Signed while the shared object points to chain 1, then offered to chain 56. The nonce of
    // chain 56 is read in between, so the test can show that the refusal came before any
    // broadcast.
    setProvider(RPC_URLS['0x1']);
    const signed = await signTransaction({ to: account(8).address, value: 1n }, who.privateKey);
    const nonce = await client(RPC_URLS['0x38']).getTransactionCount({
      address: who.address as Hex,
    });
    setProvider(RPC_URLS['0x38']);
    await expect(sendSignedTransaction(signed.rawTransaction)).rejects.toThrow(ChainMismatchError);
    expect(
      await client(RPC_URLS['0x38']).getTransactionCount({ address: who.address as Hex }),
    ).toBe(nonce);
  });

  it('read contracts through private objects, which the shared object never moves', async () => {
    // Created before the shared object is moved to another chain and account. The 6 decimals read
    // below show that this object still asks Polygon.
    const own = getWeb3InstanceDynamic(RPC_URLS['0x89']);
    setProvider(RPC_URLS['0x12f']);
    setDefaultAccount(account(0).privateKey);
    const usdt = TOKENS.find((t) => t.chainId === '0x89' && t.symbol === 'USDT')!;
    const raw = await own.contract(ERC20_ABI, usdt.address).call('decimals');
    expect(raw).toBe(6);
    expect(fromSmallestUnit(await own.getBalance(account(0).address), 18)).toMatch(/^\d/);
  });
});

describe('sends from one account on one chain', () => {
  const polygon = { chainId: '0x89', rpcUrl: RPC_URLS['0x89'] };
  const usdt = TOKENS.find((t) => t.chainId === '0x89' && t.symbol === 'USDT')!;
  const balanceOf = (who: { address: string }) =>
    client(polygon.rpcUrl).getBalance({ address: who.address as Hex });
  const nonceOf = (who: { address: string }, blockTag: 'latest' | 'pending' = 'latest') =>
    client(polygon.rpcUrl).getTransactionCount({ address: who.address as Hex, blockTag });
  // The fee actually paid in wei: 21000 gas at 2 gwei, for example, gives 42000000000000. It is
  // needed to check the sender's balance to the last unit.
  const feeOf = (receipt: unknown) => {
    const r = receipt as { gasUsed: string; effectiveGasPrice: string };
    return BigInt(r.gasUsed) * BigInt(r.effectiveGasPrice);
  };

  it('three started together all land, one after another with consecutive nonces', async () => {
    const [from, to, other] = [account(1), account(7), account(8)];
    const r = recorder();
    const [fromBefore, toBefore, otherBefore, nonce] = await Promise.all([
      balanceOf(from),
      balanceOf(to),
      tokenBalance(polygon.rpcUrl, usdt.address, other.address),
      nonceOf(from),
    ]);
    const ctx = contextFor(from, polygon, 'POL', 18, r);
    // Copies the context with the same key, recorder and network; only the symbol and decimals for
    // the toast change, so all three sends compete for the same nonces.
    const tokenCtx = { ...ctx, symbol: 'USDT', decimal: 6 };
    // Started without waiting for each other. If two of them took the same nonce, one would be
    // refused or replaced and the statuses below would not all be true.
    const receipts = await Promise.all([
      sendNativeToken(to.checksummed, '', '1.5', ctx, r.done, r.toast),
      sendNativeToken(to.checksummed, '', '0.25', ctx, r.done, r.toast),
      sendToken(other.checksummed, usdt.address, '2500000', tokenCtx, r.done, r.toast),
    ]);
    expect(receipts.map((x) => x !== '' && x.status)).toEqual([true, true, true]);
    expect(r.shown.map((t) => t.text1)).toEqual(Array(3).fill('Trasfer Successful'));

    const sent = await Promise.all(
      receipts.map((x) =>
        client(polygon.rpcUrl).getTransaction({
          hash: (x as { transactionHash: Hex }).transactionHash,
        }),
      ),
    );
    expect(sent.map((t) => t.nonce).sort()).toEqual([nonce, nonce + 1, nonce + 2]);
    expect(await nonceOf(from)).toBe(nonce + 3);
    const fees = receipts.reduce((sum, x) => sum + feeOf(x), 0n);
    // The sender loses 1.5 and 0.25 coins and the fees of all three transactions, since the token
    // transfer is paid for in coin as well.
    expect(await balanceOf(from)).toBe(fromBefore - parseEther('1.75') - fees);
    expect(await balanceOf(to)).toBe(toBefore + parseEther('1.75'));
    expect(await tokenBalance(polygon.rpcUrl, usdt.address, other.address)).toBe(
      otherBefore + 2_500_000n,
    );
  });

  it('the same signed transfer sent twice while the chain holds it unmined: one transaction, one outcome', async () => {
    const [from, to] = [account(3), account(9)];
    const [toBefore, nonce] = await Promise.all([balanceOf(to), nonceOf(from)]);
    setProvider(polygon.rpcUrl);
    // Signed once, so both broadcasts carry identical bytes and one hash. The fixed gas of 21000
    // is enough for a plain transfer.
    const signed = await signTransaction(
      { to: to.address, value: parseEther('0.5'), gas: 21000 },
      from.privateKey,
    );
    await nodeCall(polygon.rpcUrl, 'evm_setAutomine', [false]);
    let outcomes: PromiseSettledResult<unknown>[];
    try {
      // `allSettled` is needed because one of the two is expected to reject; `Promise.all` would
      // drop the successful receipt.
      const both = Promise.allSettled([
        sendSignedTransaction(signed),
        sendSignedTransaction(signed),
      ]);
      const deadline = Date.now() + 5_000;
      while ((await nonceOf(from, 'pending')) === nonce && Date.now() < deadline)
        await new Promise((res) => setTimeout(res, 20));
      await nodeCall(polygon.rpcUrl, 'evm_mine');
      outcomes = await both;
    } finally {
      await nodeCall(polygon.rpcUrl, 'evm_setAutomine', [true]);
    }
    // Filtering by status leaves open which of the two calls wins. It only demands one receipt and
    // one `AlreadySentError`.
    expect(outcomes.filter((o) => o.status === 'fulfilled')).toEqual([
      {
        status: 'fulfilled',
        value: expect.objectContaining({
          status: true,
          transactionHash: signed.transactionHash,
        }),
      },
    ]);
    expect(outcomes.filter((o) => o.status === 'rejected')).toEqual([
      { status: 'rejected', reason: expect.any(AlreadySentError) },
    ]);
    // Once mined, the node would say its nonce is used: still the same transfer, not sent again.
    await expect(sendSignedTransaction(signed)).rejects.toThrow(AlreadySentError);
    expect(await nonceOf(from)).toBe(nonce + 1);
    expect(await balanceOf(to)).toBe(toBefore + parseEther('0.5'));
  });

  it('a broadcast whose answer is lost is handed over again: the node has mined it, one success', async () => {
    const [from, to] = [account(3), account(9)];
    const lossy = await answerLostOnce(polygon.rpcUrl, 'eth_sendRawTransaction');
    try {
      const r = recorder();
      // Balances and nonces are read from the node directly, not through the lossy endpoint; only
      // the send itself goes through the proxy.
      const [toBefore, nonce] = await Promise.all([balanceOf(to), nonceOf(from)]);
      const receipt = await sendNativeToken(
        to.checksummed,
        '',
        '0.125',
        contextFor(from, { chainId: '0x89', rpcUrl: lossy.url }, 'POL', 18, r),
        r.done,
        r.toast,
      );
      // Shows that the answer really was dropped, so the success below comes from handing the
      // transaction over again and not from an undisturbed broadcast.
      expect(lossy.lost).toBe(1);
      expect(receipt).toMatchObject({ status: true });
      expect(r.shown).toEqual([
        { type: 'success', text1: 'Trasfer Successful', text2: `0.125 POL to  ${to.checksummed}` },
      ]);
      // One nonce used and one amount received: the repeated hand-over did not turn into a second
      // transfer.
      expect(await nonceOf(from)).toBe(nonce + 1);
      expect(await balanceOf(to)).toBe(toBefore + parseEther('0.125'));
    } finally {
      await lossy.close();
    }
  });
});

/**
 * A pass-through to a node that forwards the first request holding `method`, then
 * answers it with a 502 as if the answer had been lost on the way back.
 */
async function answerLostOnce(target: string, method: string) {
  // The caller keeps this object and reads `lost` from it later, so the handler changes it in
  // place. `url` and `close` get their real values once the server listens.
  const proxy = { url: '', lost: 0, close: async () => undefined as void };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const body = Buffer.concat(chunks);
      // The request is forwarded before the decision to drop the answer, so the node has already
      // accepted the transaction when the client sees the 502.
      const answer = await fetch(target, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      const text = await answer.text();
      // The quotes around the name match it as a JSON string in the body, and the counter limits
      // the loss to one request; repeats get the node's real answer.
      if (proxy.lost === 0 && body.toString().includes(`"${method}"`)) {
        proxy.lost++;
        res.writeHead(502).end();
        return;
      }
      res.writeHead(answer.status, { 'content-type': 'application/json' }).end(text);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens. The
  // URL is therefore built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  proxy.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  proxy.close = () => new Promise<void>((r) => server.close(() => r()));
  return proxy;
}
