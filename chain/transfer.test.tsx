/*
 * Drives sendToken and sendNativeToken through their refusals and outcomes and checks what the
 * user sees, what is returned and what reaches the node. Each test starts with fresh spies on the
 * toast, fetch and the console. The refusal groups require that fetch is not called, while the
 * later groups install a scripted JSON-RPC node over that spy and write the receipt themselves. A
 * failed send returns empty text, and the callback is expected once per send.
 */
import { render, screen } from '@testing-library/react-native';

import { ToastHost } from '../platform/toast';
import * as toastModule from '../platform/toast/toast';
import { sendNativeToken, sendToken } from './transfer';
import type { TransferContext } from './types';

const KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
/**
 * The account of the key above. The scripted Transfer logs name it as sender, so key and address
 * must be changed together.
 */
const ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const RECIPIENT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const TOKEN = '0xc2132D05D31c914a87C6611C10748AEb04B58e8F';

/**
 * Builds a Polygon context for a 6-decimal token. The overrides are spread last, so a test can
 * replace any field. The returned list records dispatch and done for this context alone; toasts go
 * to the outer list.
 */
function context(overrides: Partial<TransferContext> = {}) {
  const events: string[] = [];
  const dispatch = jest.fn(() => events.push('dispatch'));
  const ctx: TransferContext = {
    address: ADDRESS,
    privateKey: KEY,
    network: { chainId: '0x89', rpcUrl: 'http://127.0.0.1:9' },
    symbol: 'USDT',
    decimal: 6,
    dispatch,
    setActiveWallet: (position: number) => ({ type: 'wallet/setActiveWallet', payload: position }),
    activeWallet: 0,
    ...overrides,
  };
  const done = jest.fn(() => events.push('done'));
  return { ctx, done, dispatch, events };
}

let toastSpy: jest.SpyInstance;
let fetchSpy: jest.SpyInstance;
let logSpy: jest.SpyInstance;
let events: string[];
// The spies are installed anew for each test because afterEach restores the originals.
beforeEach(() => {
  events = [];
  toastSpy = jest
    .spyOn(toastModule, 'showToast')
    .mockImplementation((o) => void events.push(`toast:${o.type}`));
  // Without an implementation the spy still calls the real fetch, so a test that expects requests
  // has to install scriptedNode first.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  // Keeps the output quiet and records it, so the missing-key test can search the log for the key.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Read at call time, so it reflects the toasts shown so far in the current test.
 */
const toasts = () => toastSpy.mock.calls.map(([o]) => o);

describe('sendToken refuses, before anything is signed', () => {
  // A raw amount is a plain string of digits in the token's smallest unit. Exponents, fractions,
  // signs, hex, empty text and even a trailing space are refused.
  it.each([['1e+21'], ['1.5'], ['-1'], [''], ['0x10'], ['1000 ']])(
    'a raw amount of %p',
    async (amount) => {
      const { ctx, done, dispatch, events: order } = context();
      const result = await sendToken(RECIPIENT, TOKEN, amount, ctx, done);
      expect(result).toBe('');
      expect(done).toHaveBeenCalledTimes(1);
      expect(done).toHaveBeenCalledWith(false);
      // An amount that cannot be read is repeated in the message as it was given, since there is
      // no number to scale.
      expect(toasts()).toEqual([
        { type: 'error', text1: 'Trasfer Failed', text2: `${amount} USDT to  ${RECIPIENT}` },
      ]);
      // One list holds done and dispatch, the other the toasts. Joined, they must contain one done
      // and one error toast and nothing else.
      expect(order.concat(events)).toEqual(['done', 'toast:error']);
      expect(dispatch).not.toHaveBeenCalled();
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('a recipient that is no address', async () => {
    const { ctx, done } = context();
    expect(await sendToken('0x1234', TOKEN, '1500000', ctx, done)).toBe('');
    // Here the amount itself is valid, so the message shows it scaled: 1500000 at 6 decimals reads
    // 1.5.
    expect(toasts()).toEqual([
      { type: 'error', text1: 'Trasfer Failed', text2: '1.5 USDT to  0x1234' },
    ]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('a network row that names no chain id', () => {
  // The endpoint is the table's Polygon node: it alone must not pick the chain.
  const POLYGON = 'http://127.0.0.1:18549';
  // Gives both senders one signature so that a table row can pick by name. They differ underneath:
  // sendToken takes the token address and a raw amount, sendNativeToken the sender's address and
  // an amount in whole coins.
  const send = {
    sendToken: (ctx: TransferContext, done: () => void) =>
      sendToken(RECIPIENT, TOKEN, '1500000', ctx, done),
    sendNativeToken: (ctx: TransferContext, done: () => void) =>
      sendNativeToken(RECIPIENT, ADDRESS, '1', ctx, done),
  };
  it.each([
    ['sendToken', undefined],
    ['sendToken', ''],
    ['sendNativeToken', '  '],
    ['sendNativeToken', 'polygon'],
    ['sendNativeToken', '0x0'],
  ] as const)('%s with chain id %p is refused before any request', async (name, chainId) => {
    // For undefined the property is left out altogether; the other rows keep a chainId that is
    // blank, not a number, or zero.
    const network = { rpcUrl: POLYGON, ...(chainId === undefined ? {} : { chainId }) };
    const { ctx, done } = context({ network: network as TransferContext['network'] });
    expect(await send[name](ctx, done)).toBe('');
    expect(done).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([
      {
        type: 'error',
        text1: 'Trasfer Failed',
        text2: 'This network has no chain id, so nothing was signed or sent.',
      },
    ]);
    // Not even the node's own chain id is asked for, so the endpoint gets no chance to settle
    // which chain is meant.
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('sendNativeToken refuses, before anything is signed', () => {
  // The first amount has 19 decimals, one more than an 18-decimal coin can express, so it is
  // refused and not rounded to zero.
  it.each([['0.0000000000000000001'], ['1e21'], ['-2'], ['abc'], ['']])(
    'an amount of %p',
    async (amount) => {
      const { ctx, done, dispatch } = context({ symbol: 'MATIC' });
      expect(await sendNativeToken(RECIPIENT, ADDRESS, amount, ctx, done)).toBe('');
      expect(done).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([
        { type: 'error', text1: 'Trasfer Failed', text2: `${amount} MATIC to  ${RECIPIENT}` },
      ]);
      expect(dispatch).not.toHaveBeenCalled();
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );
});

describe('an account whose key the store could not read', () => {
  it.each([
    ['sendToken', () => sendToken],
    ['sendNativeToken', () => sendNativeToken],
  ])('is refused by %s with a clear message and the key nowhere', async (_name, pick) => {
    // The real key stays in the context beside the flag, so a leak into a toast or a log line
    // would be caught below.
    const { ctx, done } = context({ keyMissing: true });
    // The cast lets one call serve both senders. Recipient and amount are acceptable to either,
    // which leaves the flag as the reason for the refusal.
    const send = pick() as typeof sendToken;
    expect(await send(RECIPIENT, TOKEN, '1', ctx, done)).toBe('');
    expect(done).toHaveBeenCalledTimes(1);
    const [toast] = toasts();
    expect(toast).toMatchObject({ type: 'error', text1: 'Trasfer Failed' });
    expect(toast.text2).toMatch(/private key could not be read/);
    expect(fetchSpy).not.toHaveBeenCalled();
    const everything = JSON.stringify([toasts(), logSpy.mock.calls]);
    // The "0x" is cut off before searching, so the key is found with or without its prefix.
    expect(everything).not.toContain(KEY.slice(2));
  });
});

it('shows the failure on the toast host', async () => {
  // The real toast function has to be back in place before the send, or nothing would reach the
  // rendered host.
  toastSpy.mockRestore();
  render(<ToastHost />);
  const { ctx, done } = context();
  await sendToken(RECIPIENT, TOKEN, '1.5', ctx, done);
  expect(await screen.findByText('Trasfer Failed')).toBeOnTheScreen();
  expect(screen.getByText(`1.5 USDT to  ${RECIPIENT}`)).toBeOnTheScreen();
});

// ---------------------------------------------------------------------------
// A node that answers the few calls a transfer makes, with a receipt the test writes.

const TRANSFER_TOPIC = '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef';
// keccak256("Transfer(address,address,uint256,uint256)")
const TIMED_TRANSFER_TOPIC = '0x9ed053bb818ff08b8353cd46f78db1f0799f31c9e4458fdb425c10eccd2efc44';
/**
 * Serves both as a foreign contract and as a recipient other than the intended one.
 */
const OTHER_TOKEN = '0x2791Bca1f2de4661ED88A30C99A7a9449Aa84174';
/**
 * An indexed address fills a 32-byte topic: its 40 hex digits are padded on the left with 24
 * zeros.
 */
const word = (address: string) => `0x${address.slice(2).toLowerCase().padStart(64, '0')}`;
/**
 * For example, 1_500_000n is 0x16e360, padded on the left to 64 digits.
 */
const amountWord = (raw: bigint) => `0x${raw.toString(16).padStart(64, '0')}`;
/**
 * Follows the ERC-20 Transfer layout: sender and recipient are indexed and stand in the topics,
 * and the amount is the data.
 */
const transferLog = (contract: string, from: string, to: string, raw: bigint) => ({
  address: contract.toLowerCase(),
  topics: [TRANSFER_TOPIC, word(from), word(to)],
  data: amountWord(raw),
});

interface NodeScript {
  chainId?: string;
  /**
   * '0x' is how a node reports an address without a contract; any other value counts as code here.
   */
  code?: string;
  logs?: ReturnType<typeof transferLog>[];
  /**
   * When set, the gas estimate fails with this error instead of returning a figure.
   */
  estimateError?: { code: number; message: string; data?: string };
}

/** Answers JSON-RPC over the spied fetch; records each method asked. */
function scriptedNode({ chainId = '0x89', code = '0x6080', logs = [], estimateError }: NodeScript) {
  // Returned while still empty and filled as calls arrive, so tests read it after the transfer has
  // finished.
  const asked: string[] = [];
  let hash = `0x${'ab'.repeat(32)}`;
  const answer = (call: { id: number; method: string; params: unknown[] }) => {
    asked.push(call.method);
    const ok = (result: unknown) => ({ jsonrpc: '2.0', id: call.id, result });
    switch (call.method) {
      case 'eth_chainId':
        return ok(chainId);
      case 'eth_getCode':
        return ok(code);
      case 'eth_gasPrice':
        // 0x3b9aca00 is 1,000,000,000 wei, that is 1 gwei.
        return ok('0x3b9aca00');
      case 'eth_estimateGas':
        // 0xea60 is 60,000 gas, and the receipt reports the same figure as used.
        return estimateError ? { jsonrpc: '2.0', id: call.id, error: estimateError } : ok('0xea60');
      case 'eth_getTransactionCount':
        return ok('0x5');
      case 'eth_sendRawTransaction': {
        // viem's keccak of the raw transaction is what the app waits for.
        const { keccak256 } = jest.requireActual('viem') as typeof import('viem');
        // The hash is worked out from the signed bytes and kept, so the receipt and its logs carry
        // the hash the sender is waiting for.
        hash = keccak256(call.params[0] as `0x${string}`);
        return ok(hash);
      }
      case 'eth_getTransactionReceipt':
        // The status is 0x1 in every receipt, so when a test expects failure after mining, the
        // logs alone must bring it about.
        return ok({
          blockHash: `0x${'cd'.repeat(32)}`,
          blockNumber: '0x10',
          contractAddress: null,
          cumulativeGasUsed: '0xea60',
          effectiveGasPrice: '0x3b9aca00',
          from: ADDRESS.toLowerCase(),
          gasUsed: '0xea60',
          logs: logs.map((l, i) => ({
            ...l,
            blockHash: `0x${'cd'.repeat(32)}`,
            blockNumber: '0x10',
            logIndex: `0x${i.toString(16)}`,
            removed: false,
            transactionHash: hash,
            transactionIndex: '0x0',
          })),
          logsBloom: `0x${'00'.repeat(256)}`,
          status: '0x1',
          to: TOKEN.toLowerCase(),
          transactionHash: hash,
          transactionIndex: '0x0',
          type: '0x0',
        });
      default:
        // -32601 is the JSON-RPC code for an unknown method; a call this script does not foresee
        // fails as an error and does not hang.
        return { jsonrpc: '2.0', id: call.id, error: { code: -32601, message: call.method } };
    }
  };
  // A batch gets an array of answers in the order asked, a single call gets one object.
  fetchSpy.mockImplementation(async (_url: unknown, init?: { body?: unknown }) => {
    const body = JSON.parse(String(init?.body));
    const result = Array.isArray(body) ? body.map(answer) : answer(body);
    const text = JSON.stringify(result);
    return {
      ok: true,
      status: 200,
      headers: { get: (name: string) => (/content-type/i.test(name) ? 'application/json' : null) },
      json: async () => JSON.parse(text),
      text: async () => text,
    } as unknown as Response;
  });
  return asked;
}

// Each case its own token address: the code check is remembered per chain and token.
let tokenCount = 0;
/**
 * The counter is not reset between tests, so no address repeats: the first is c0de01 padded to 40
 * digits. A repeated one could skip the code check because of an earlier test.
 */
const freshToken = () => `0x${(0xc0de00 + ++tokenCount).toString(16).padStart(40, '0')}`;

describe('a token transfer is done only when its receipt shows the token moving', () => {
  const sent = 1_500_000n;
  // Success needs a log from the token itself that brings the recipient more than zero. In the
  // second case the token's own log returns to the sender, so it does not count. The timed form
  // keeps the amount in its first data word. In the fee case 1,500,000 less 15,000 leaves
  // 1,485,000, so the message reports 1.485 received beside the 1.5 sent.
  it.each([
    ['holds no log at all', () => [], 'error', `1.5 USDT to  ${RECIPIENT}`],
    [
      'holds a Transfer log of another contract',
      (t: string) => [
        transferLog(OTHER_TOKEN, ADDRESS, RECIPIENT, sent),
        { ...transferLog(t, ADDRESS, ADDRESS, sent) },
      ],
      'error',
      `1.5 USDT to  ${RECIPIENT}`,
    ],
    [
      'holds a log to another recipient',
      (t: string) => [transferLog(t, ADDRESS, OTHER_TOKEN, sent)],
      'error',
      `1.5 USDT to  ${RECIPIENT}`,
    ],
    [
      'holds a log moving nothing',
      (t: string) => [transferLog(t, ADDRESS, RECIPIENT, 0n)],
      'error',
      `1.5 USDT to  ${RECIPIENT}`,
    ],
    [
      'holds the log of the amount sent',
      (t: string) => [transferLog(t, ADDRESS, RECIPIENT, sent)],
      'success',
      `1.5 USDT to  ${RECIPIENT}`,
    ],
    [
      "holds a bridged token's Transfer, which carries a time after the amount",
      (t: string) => [
        {
          ...transferLog(t, ADDRESS, RECIPIENT, sent),
          topics: [TIMED_TRANSFER_TOPIC, word(ADDRESS), word(RECIPIENT)],
          data: amountWord(sent) + amountWord(1_767_000_000n).slice(2),
        },
      ],
      'success',
      `1.5 USDT to  ${RECIPIENT}`,
    ],
    [
      'holds a log moving less (a token that keeps a fee)',
      (t: string) => [
        transferLog(t, ADDRESS, RECIPIENT, 1_485_000n),
        transferLog(t, ADDRESS, OTHER_TOKEN, 15_000n),
      ],
      'success',
      `1.485 USDT to  ${RECIPIENT} (1.5 sent)`,
    ],
  ])('a mined receipt that %s', async (_what, logsOf, kind, text2) => {
    const token = freshToken();
    scriptedNode({ logs: logsOf(token) });
    const { ctx, done, dispatch } = context();
    const result = await sendToken(RECIPIENT, token, sent.toString(), ctx, done);
    expect(toasts()).toEqual([
      { type: kind, text1: kind === 'success' ? 'Trasfer Successful' : 'Trasfer Failed', text2 },
    ]);
    // The returned text is empty exactly when the toast reports an error, so callers can tell the
    // outcome from it.
    expect(result === '').toBe(kind === 'error');
    // Dispatch runs only after proven movement; a mined transaction without it leaves the store
    // alone.
    expect(dispatch).toHaveBeenCalledTimes(kind === 'success' ? 1 : 0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('refuses a token address without code before anything is signed, and asks for the code once', async () => {
    const token = freshToken();
    const asked = scriptedNode({ code: '0x' });
    // The second send repeats the same token with a new context. It must be refused again,
    // although the node is asked for the code just once, so the remembered answer covers "no code"
    // too.
    for (let i = 0; i < 2; i++) {
      const { ctx, done } = context();
      expect(await sendToken(RECIPIENT, token, '1500000', ctx, done)).toBe('');
      expect(done).toHaveBeenCalledTimes(1);
    }
    const refused = {
      type: 'error',
      text1: 'Trasfer Failed',
      text2: `No token contract at this address; nothing was sent.\n1.5 USDT to  ${RECIPIENT}`,
    };
    expect(toasts()).toEqual([refused, refused]);
    expect(asked.filter((m) => m === 'eth_getCode')).toHaveLength(1);
    // The code check comes before the gas estimate, so a refused token costs no further request.
    expect(asked).not.toContain('eth_estimateGas');
    expect(asked).not.toContain('eth_sendRawTransaction');
  });

  it('says so when the node serves another chain, with nothing signed', async () => {
    // The node reports chain 1 while the context's network row says 0x89.
    const asked = scriptedNode({ chainId: '0x1' });
    const { ctx, done } = context();
    expect(await sendToken(RECIPIENT, freshToken(), '1500000', ctx, done)).toBe('');
    expect(toasts()).toEqual([
      {
        type: 'error',
        text1: 'Trasfer Failed',
        text2: `The node is on another chain; nothing was sent.\n1.5 USDT to  ${RECIPIENT}`,
      },
    ]);
    // The exact list shows that the chain id is asked first and that a mismatch ends the transfer
    // there.
    expect(asked).toEqual(['eth_chainId']);
  });

  it('puts the reason the node gave for a refusal under the title', async () => {
    // The node's message starts with "execution reverted:" and a "BEP20:" tag. The toast is
    // expected to show only the reason after them.
    const asked = scriptedNode({
      estimateError: {
        code: 3,
        message: 'execution reverted: BEP20: transfer amount exceeds balance',
        data: '0x08c379a00000000000000000000000000000000000000000000000000000000000000020000000000000000000000000000000000000000000000000000000000000002642455032303a207472616e7366657220616d6f756e7420657863656564732062616c616e63650000000000000000000000000000000000000000000000000000',
      },
    });
    const { ctx, done } = context();
    expect(await sendToken(RECIPIENT, freshToken(), '1500000', ctx, done)).toBe('');
    expect(toasts()).toEqual([
      {
        type: 'error',
        text1: 'Trasfer Failed',
        text2: `The token refused: transfer amount exceeds balance.\n1.5 USDT to  ${RECIPIENT}`,
      },
    ]);
    // The refusal comes at the gas estimate, so no transaction is sent and no fee is spent on it.
    expect(asked).not.toContain('eth_sendRawTransaction');
  });
});
