/**
 * A page's transaction sent from the confirmation on the local chain: the value arrives
 * exactly, the page gets the hash, and a second Confirm sends nothing more.
 */
import { bytesToHex, createPublicClient, http } from 'viem';

import { ReceiptTimeoutError } from '../../../chain/errors';
import { RPC_URLS } from '../../../chain/settings';
import { callContractMethod, estimateContractMethodGas } from '../../../chain/wallet';
import { testAccount } from '../../../devstack/accounts';
import { localChainSuite } from '../../../devstack/testing/chainSuite';
import { QORVEX, harness } from '../testing/pagePlayer';

localChainSuite();

/**
 * Reads balances, receipts and nonces straight from the local node, so the assertions do not
 * depend on the wallet code under test.
 */
const chain = createPublicClient({ transport: http(RPC_URLS['0x12f']) });
const network = { ...QORVEX, rpcUrl: RPC_URLS['0x12f'] };
const sender = testAccount(0);
const key = bytesToHex(sender.getHdKey().privateKey as Uint8Array);
const to = testAccount(3).address;

/**
 * Swaps in the wallet's real send and gas estimate, so a confirmed request really reaches the
 * local node.
 */
function onChain() {
  const h = harness({
    send: callContractMethod,
    estimate: estimateContractMethodGas,
    // Only a receipt timeout carries a hash, meaning the transaction went out. For other errors
    // this gives undefined, and the session answers the page with -32603.
    lateHash: (e) => (e instanceof ReceiptTimeoutError ? e.transactionHash : undefined),
  });
  // Must be set before the page asks: the session stores the active chain id with the request and
  // compares it again at Confirm.
  h.network.current = network;
  h.account = { address: sender.address, privateKey: key };
  return h;
}

/**
 * Connects first, because the session refuses eth_sendTransaction with 4100 for an origin without
 * a grant. It returns with the request waiting for Confirm.
 */
async function askToSend(h: ReturnType<typeof harness>, tx: string) {
  h.page.run("window.out = {}; ethereum.request({ method: 'eth_requestAccounts' })");
  await h.page.settle();
  h.session.allowConnection();
  await h.page.settle(5);
  h.page.run(`ethereum.request({ method: 'eth_sendTransaction', params: [${tx}] })
    .then(function (v) { out.send = { ok: v }; }, function (e) { out.send = { code: e.code, message: e.message }; });`);
  await h.page.settle();
}

it('sends the page\'s value once for two Confirm presses and answers with the hash', async () => {
  const h = onChain();
  const before = await chain.getBalance({ address: to });
  const nonce = await chain.getTransactionCount({ address: sender.address });
  // 0x2386f26fc10000 is 10^16 wei, or 0.01 ether. The lower-cased sender still passes, since the
  // session compares addresses without regard to case.
  await askToSend(h, `{ to: '${to}', value: '0x2386f26fc10000', from: '${sender.address.toLowerCase()}' }`);
  // The first call marks the request answered before its first await, so the second finds it
  // answered and returns.
  await Promise.all([h.session.executeTransaction(), h.session.executeTransaction()]);
  await h.page.settle(5);
  const answer = (h.page.window.out as { send: { ok: `0x${string}` } }).send;
  expect(answer.ok).toMatch(/^0x[0-9a-f]{64}$/);
  expect((await chain.getTransactionReceipt({ hash: answer.ok })).status).toBe('success');
  expect((await chain.getBalance({ address: to })) - before).toBe(10n ** 16n);
  // The sender's nonce counts its transactions, so a rise of exactly one rules out a second send.
  expect(await chain.getTransactionCount({ address: sender.address })).toBe(nonce + 1);
  expect(h.outcomes).toEqual([{ kind: 'success', hash: answer.ok }]);
});

it('answers -32603 with the reason when nothing went out', async () => {
  const h = onChain();
  const nonce = await chain.getTransactionCount({ address: sender.address });
  // 10^30 wei is 10^12 ether, an amount the sender cannot cover, so the send fails before a
  // transaction exists.
  await askToSend(h, `{ to: '${to}', value: '0x${(10n ** 30n).toString(16)}' }`);
  await h.session.executeTransaction();
  await h.page.settle(5);
  const answer = (h.page.window.out as { send: { code: number; message: string } }).send;
  expect(answer.code).toBe(-32603);
  expect(answer.message.length).toBeGreaterThan(0);
  expect(await chain.getTransactionCount({ address: sender.address })).toBe(nonce);
});
