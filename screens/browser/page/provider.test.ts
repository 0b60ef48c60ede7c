/**
 * The provider as a page meets it: the page script in a script context, the app's session
 * behind it, every reply delivered by the script the app would inject.
 */
import { verifyMessage } from 'viem';

import { ReceiptTimeoutError } from '../../../chain/errors';
import { makeStore } from '../../frame/testing/testStore';
import { ADDRESS, BSC, harness, newPage } from '../testing/pagePlayer';
import { storeRuns } from './browserSession';
import {
  accountChangeScript,
  chainChangeScript,
  getInjectedJavaScript,
  replyScript,
} from './pageScript';

// The session writes a console line per request.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Encodes text as the 0x-prefixed hex of its UTF-8 bytes, the form personal_sign requires here:
 * 'hi' becomes 0x6869.
 */
const hexOf = (text: string) => `0x${Buffer.from(text, 'utf8').toString('hex')}`;
type Outcome = { ok?: unknown; code?: unknown; message?: unknown };

/** Starts a request in the page; its outcome lands in window.out[name]. */
function ask(h: ReturnType<typeof harness>, name: string, call: string) {
  // Creates window.out only when it is missing, so several requests in one test keep their
  // outcomes side by side. The name goes through JSON.stringify to become a valid string literal
  // in the page's code.
  h.page.run(`window.out = window.out || {};
    ${call}.then(function (v) { window.out[${JSON.stringify(name)}] = { ok: v }; },
      function (e) { window.out[${JSON.stringify(name)}] = { code: e && e.code, message: e && e.message }; });`);
}
/**
 * Lets the page settle, then reads the outcome stored by ask. Undefined means the page's promise
 * has neither resolved nor rejected yet, which some tests assert on purpose.
 */
const outcome = async (
  h: ReturnType<typeof harness>,
  name: string,
): Promise<Outcome | undefined> => {
  await h.page.settle(5);
  return (h.page.window.out as Record<string, Outcome> | undefined)?.[name];
};

/**
 * Walks the whole grant: the page asks, the sheet's Allow is pressed, the reply is delivered.
 * Signing and sending tests start here, since both are refused for an origin without a grant.
 */
async function connect(h: ReturnType<typeof harness>) {
  ask(h, 'connect', "ethereum.request({ method: 'eth_requestAccounts' })");
  await h.page.settle();
  h.session.allowConnection();
  return outcome(h, 'connect');
}

describe('the page provider', () => {
  // The last row's chain id would close a string literal and run code if it were pasted raw into
  // the script; the page must see the default 0x12f instead. A version that is not a number comes
  // through unchanged.
  it.each([
    ['0x12f', '303', '0x12f', '303'],
    ['0x38', '56', '0x38', '56'],
    ['0x12f', 'not a number', '0x12f', 'not a number'],
    ['"; alert(1); "', '303', '0x12f', '303'],
  ])(
    'on chain %s, version %s, answers eth_chainId %s and net_version %p',
    async (chainId, version, hex, net) => {
      // No session stands behind this page, so both answers have to come from the values built
      // into the injected script.
      const page = newPage(() => undefined, getInjectedJavaScript(chainId, version));
      page.run(`window.out = {};
      ethereum.request({ method: 'eth_chainId' }).then(function (v) { out.chain = v; });
      ethereum.request({ method: 'net_version' }).then(function (v) { out.net = v; });`);
      await page.settle();
      expect(page.window.out).toEqual({ chain: hex, net });
      expect(page.run('ethereum.isMetaMask && ethereum.isTarn && tarn.ethereum === ethereum')).toBe(
        true,
      );
    },
  );

  it('follows a chain change without a reload, and a listener that throws does not stop the others', async () => {
    const page = newPage(() => undefined);
    const later: (() => void)[] = [];
    // Collects the page's timers instead of running them, so the rethrown listener error can be
    // examined here rather than surfacing outside the test.
    page.window.setTimeout = (run: () => void) => later.push(run);
    page.run(`window.seen = [];
      ethereum.on('chainChanged', function () { throw new Error('bad listener'); });
      ethereum.on('chainChanged', function (c) { seen.push(c); });`);
    page.run(chainChangeScript(BSC.chainId, BSC.networkVersion ?? ''));
    // The throwing listener was registered first, so this value proves that the emit went on past
    // it.
    expect(page.run('seen')).toEqual(['0x38']);
    // The listener's exception is thrown again later, outside the emit.
    expect(later).toHaveLength(1);
    expect(() => later[0]()).toThrow('bad listener');
    page.window.setTimeout = setTimeout;
    // Asks again after the change: the provider must answer from its updated state, not from the
    // chain id it was created with.
    page.run(
      "ethereum.request({ method: 'eth_chainId' }).then(function (v) { window.chain = v; })",
    );
    await page.settle();
    // The request, the property and the global network id must agree after the switch; 0x38 is 56
    // in decimal.
    expect(page.run('[window.chain, ethereum.chainId, tarnNetworkId]')).toEqual([
      '0x38',
      '0x38',
      '56',
    ]);
  });

  it('rejects a connect the user denies with 4001, and after Allow answers eth_accounts in the page', async () => {
    const h = harness();
    ask(h, 'first', "ethereum.request({ method: 'eth_requestAccounts' })");
    await h.page.settle();
    expect(h.session.snapshot().open).toBe('connect');
    h.session.denyConnection();
    expect(await outcome(h, 'first')).toEqual({
      code: 4001,
      message: 'The user rejected the request.',
    });
    // The same page asks again after the denial. A refusal is not remembered, so the second
    // request opens the sheet anew and can be allowed.
    expect(await connect(h)).toEqual({ ok: [ADDRESS] });
    // Taken after the connect reply. If the count is unchanged below, eth_accounts was answered
    // inside the page without a script from the app.
    const posted = h.injected.length;
    ask(h, 'accounts', "ethereum.request({ method: 'eth_accounts' })");
    expect(await outcome(h, 'accounts')).toEqual({ ok: [ADDRESS] });
    expect(h.injected.length).toBe(posted);
    expect(h.session.isGranted('https://dapp.example')).toBe(true);
  });

  it('gives a page never allowed an empty list, no account changes, and 4100 for signing and sending', async () => {
    const h = harness();
    // Subscribed before any request, so an accountsChanged event raised by the refused calls would
    // be counted.
    h.page.run("window.changes = 0; ethereum.on('accountsChanged', function () { changes++; });");
    ask(h, 'accounts', "ethereum.request({ method: 'eth_accounts' })");
    ask(
      h,
      'sign',
      `ethereum.request({ method: 'personal_sign', params: ['${hexOf('hi')}', '${ADDRESS}'] })`,
    );
    ask(
      h,
      'send',
      "ethereum.request({ method: 'eth_sendTransaction', params: [{ to: '0x0000000000000000000000000000000000000001' }] })",
    );
    expect(await outcome(h, 'accounts')).toEqual({ ok: [] });
    expect((await outcome(h, 'sign'))?.code).toBe(4100);
    expect((await outcome(h, 'send'))?.code).toBe(4100);
    // The grant check comes before a sheet is opened, so a page without a grant cannot put a
    // signing or sending prompt in front of the user.
    expect(h.session.snapshot().open).toBeNull();
    expect(h.page.run('changes')).toBe(0);
  });

  it('grants an origin, not a host that merely starts the address', async () => {
    const h = harness();
    // In a URL, what stands before the @ is user information; the host is evil.com. The grant must
    // go to that origin and not to the name the address begins with.
    h.load('https://good.com@evil.com/');
    await connect(h);
    expect(h.session.isGranted('https://evil.com')).toBe(true);
    expect(h.session.isGranted('https://good.com')).toBe(false);
  });

  it('makes eth_accounts follow an account switch of a granted page', async () => {
    const h = harness();
    await connect(h);
    const other = '0x00000000000000000000000000000000000000aa';
    // Subscribed only after the connect, so the list holds nothing but what the account switch
    // emits.
    h.page.run(
      "window.changed = []; ethereum.on('accountsChanged', function (a) { changed.push(a); });",
    );
    h.page.run(accountChangeScript(other));
    ask(h, 'accounts', "ethereum.request({ method: 'eth_accounts' })");
    expect(await outcome(h, 'accounts')).toEqual({ ok: [other] });
    // One event whose argument is the array [other] makes changed equal [[other]]; the outer array
    // here adds one more level.
    expect(h.page.run('[changed, ethereum.selectedAddress]')).toEqual([[[other]], other]);
  });

  it("signs exactly the page's bytes and recovers over them; a text that is not hex gets -32602", async () => {
    const h = harness();
    await connect(h);
    // Mixes a two-byte character, quotes and a closing script tag, so damage from text decoding or
    // from script injection would change the signed bytes.
    const message = 'héllo "wörld" </script>';
    ask(
      h,
      'sign',
      `ethereum.request({ method: 'personal_sign', params: ['${hexOf(message)}', '${ADDRESS}'] })`,
    );
    await h.page.settle();
    // The sheet shows one character per byte, not decoded UTF-8: the é is stored as the bytes c3
    // a9 and appears as two characters.
    expect(h.session.snapshot().sign?.text).toBe(Buffer.from(message, 'utf8').toString('latin1'));
    await h.session.sign();
    const signed = (await outcome(h, 'sign'))?.ok as `0x${string}`;
    // The raw form makes viem hash the decoded bytes. Passing the hex as a plain string would
    // verify a signature over the characters of "0x68..." instead.
    expect(
      await verifyMessage({
        address: ADDRESS as `0x${string}`,
        message: { raw: hexOf(message) as `0x${string}` },
        signature: signed,
      }),
    ).toBe(true);
    ask(
      h,
      'recover',
      `ethereum.request({ method: 'personal_ecRecover', params: ['${hexOf(message)}', '${signed}'] })`,
    );
    // The session lower-cases the recovered signer before replying, so this equality relies on
    // ADDRESS being in lower case.
    expect(await outcome(h, 'recover')).toEqual({ ok: ADDRESS });
    ask(
      h,
      'notHex',
      `ethereum.request({ method: 'personal_sign', params: ['hello', '${ADDRESS}'] })`,
    );
    ask(
      h,
      'badRecover',
      `ethereum.request({ method: 'personal_ecRecover', params: ['${hexOf('x')}', '0x1234'] })`,
    );
    // 'hello' fails the check for 0x-prefixed byte pairs and is a parameter error. In the second
    // case the message is valid hex but no signer can be recovered from a two-byte signature,
    // which is reported as an internal error.
    expect((await outcome(h, 'notHex'))?.code).toBe(-32602);
    expect((await outcome(h, 'badRecover'))?.code).toBe(-32603);
  });

  it('answers only the second of two personal_sign, and the first with 4001; Cancel rejects with 4001', async () => {
    const h = harness();
    await connect(h);
    ask(
      h,
      'one',
      `ethereum.request({ method: 'personal_sign', params: ['${hexOf('first')}', '${ADDRESS}'] })`,
    );
    ask(
      h,
      'two',
      `ethereum.request({ method: 'personal_sign', params: ['${hexOf('second')}', '${ADDRESS}'] })`,
    );
    await h.page.settle();
    // No button has been pressed yet: the arrival of the second request alone rejects the first,
    // so its promise does not stay pending behind a sheet that now shows other text.
    expect((await outcome(h, 'one'))?.code).toBe(4001);
    expect(h.session.snapshot().sign?.text).toBe('second');
    h.session.denySignature();
    expect((await outcome(h, 'two'))?.code).toBe(4001);
  });

  it('shows a failed signing in a toast and keeps the sheet', async () => {
    const h = harness();
    await connect(h);
    // Two bytes instead of the 32 a private key needs, so the signing call throws.
    h.account.privateKey = '0x1234';
    ask(
      h,
      'sign',
      `ethereum.request({ method: 'personal_sign', params: ['${hexOf('x')}', '${ADDRESS}'] })`,
    );
    await h.page.settle();
    // This await does not reject: sign catches the error itself and reports it through the toast.
    await h.session.sign();
    expect(h.toasts).toHaveLength(1);
    expect(h.toasts[0]).toMatch(/^Failed! /);
    expect(h.session.snapshot().open).toBe('sign');
    // The page has had no answer, because the request is still open and the user may press Sign
    // again or cancel.
    expect(await outcome(h, 'sign')).toBeUndefined();
  });

  it('answers the legacy calls: a sendAsync batch once, in order, sendSync without posting, send with the wrapped result', async () => {
    const h = harness();
    await connect(h);
    // Each callback's result is wrapped in [r] before concat, which would otherwise flatten the
    // batch. A second callback would therefore show up as a second entry in out.batch.
    h.page.run(`window.out = {};
      ethereum.sendAsync([
        { id: 'a', jsonrpc: '2.0', method: 'eth_estimateGas', params: [{ to: '0x0000000000000000000000000000000000000001' }] },
        { id: 'b', jsonrpc: '2.0', method: 'eth_estimateGas', params: [{}] },
      ], function (e, r) { out.batch = (out.batch || []).concat([r]); });
      out.sync = [ethereum.sendSync({ id: 7, method: 'eth_chainId' }), ethereum.sendSync({ id: 8, method: 'eth_blockNumber' })];
      ethereum.send({ id: 9, jsonrpc: '2.0', method: 'eth_blockNumber' }, function (e, r) { out.send = { e: e && e.code, r: r }; });`);
    await h.page.settle(5);
    const out = h.page.window.out as Record<string, unknown>;
    // Results keep the order of the calls. A failed call leaves its bare error object in its
    // place, without an id, and does not fail the rest of the batch; 0x5208 is 21000 gas.
    expect(out.batch).toEqual([
      [
        { jsonrpc: '2.0', id: 'a', result: '0x5208' },
        { code: -32603, message: 'execution reverted: no recipient' },
      ],
    ]);
    // sendSync has to return at once, so it can only give what the page already knows. The chain
    // id is known; the block number is not and comes back as null rather than as an error.
    expect(out.sync).toEqual([
      { id: 7, jsonrpc: '2.0', method: 'eth_chainId', result: '0x12f' },
      { id: 8, jsonrpc: '2.0', method: 'eth_blockNumber', result: null },
    ]);
    // The legacy callback receives the error twice: as its first argument and inside the wrapped
    // response, which keeps the request's id and method.
    expect(out.send).toEqual({
      e: 4200,
      r: {
        id: 9,
        jsonrpc: '2.0',
        method: 'eth_blockNumber',
        error: expect.objectContaining({ code: 4200 }),
      },
    });
  });

  it('leaves nothing waiting: unsupported methods get 4200, a QR scan is cancelled', async () => {
    const h = harness();
    ask(
      h,
      'switch',
      "ethereum.request({ method: 'wallet_switchEthereumChain', params: [{ chainId: '0x38' }] })",
    );
    ask(
      h,
      'block',
      "ethereum.request({ method: 'eth_getBlockByNumber', params: ['latest', false] })",
    );
    // The session refuses permission requests other than web3 straight away, which ends the scan
    // without opening a sheet.
    ask(h, 'qr', "ethereum.scanQRCode('^0x')");
    expect((await outcome(h, 'switch'))?.code).toBe(4200);
    expect((await outcome(h, 'block'))?.code).toBe(4200);
    expect((await outcome(h, 'qr'))?.message).toBe('Cancelled');
  });

  it('returns a hostile id intact and runs nothing of it', async () => {
    const h = harness();
    // Holds the characters that could break out of a script or string: quotes, a closing script
    // tag, a backslash, the U+2028 line separator and a template placeholder with a backtick.
    const hostile = '"</script><script>window.pwned=1</script>\'\\\u2028${window.pwned=2}`';
    h.page.run(`window.out = {};
      ethereum.sendAsync({ id: ${JSON.stringify(hostile)}, jsonrpc: '2.0', method: 'eth_accounts' }, function (e, r) { out.r = r; });`);
    await h.page.settle(5);
    expect((h.page.window.out as { r: { id: string } }).r.id).toBe(hostile);
    expect(h.page.window.pwned).toBeUndefined();
    // JSON.stringify leaves both of these sequences as they are, so a reply script carrying them
    // must escape them itself.
    expect(h.injected.some((i) => /<\/script|\u2028/i.test(i.script))).toBe(false);
  });

  it('delivers a retried reply once the handler is installed, and gives up after about ten seconds', async () => {
    // Fake timers have to be on before setTimeout is handed to the page below; otherwise the page
    // would hold the real one and advancing the clock would do nothing.
    jest.useFakeTimers();
    try {
      const got: string[] = [];
      const page = newPage(() => undefined, '', true);
      // Stands for a page whose message handler is not installed yet, so the first attempts find
      // nothing to deliver to.
      page.window.velmoraBridge = undefined;
      page.window.setTimeout = setTimeout;
      page.run(replyScript({ type: 'api-response', messageId: '0' }, 'retrying'));
      jest.advanceTimersByTime(500);
      page.window.velmoraBridge = { onMessage: (t: string) => got.push(t) };
      jest.advanceTimersByTime(100);
      // Delivery may happen on a later attempt, but only once and with the body unchanged.
      expect(got).toEqual([JSON.stringify({ type: 'api-response', messageId: '0' })]);
      const never = newPage(() => undefined, '', true);
      never.window.velmoraBridge = undefined;
      never.window.setTimeout = setTimeout;
      never.run(replyScript({ type: 'x' }, 'retrying'));
      // A little beyond the ten-second limit. With no timer left, the retry loop has ended instead
      // of polling for a handler that does not come.
      jest.advanceTimersByTime(11_000);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the following tests do not inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('drops a reply for a page that is gone and closes its sheet', async () => {
    const h = harness();
    ask(h, 'connect', "ethereum.request({ method: 'eth_requestAccounts' })");
    await h.page.settle();
    // Kept because h.load replaces h.page; the old page's window is read again below to see
    // whether its promise was settled.
    const before = h.page;
    h.load('https://next.example/');
    expect(h.session.snapshot()).toMatchObject({ open: null, connect: null });
    // Allow pressed after the navigation finds no request, so it neither replies nor records a
    // grant for the old origin.
    h.session.allowConnection();
    expect(h.injected.filter((i) => i.loadId === 1)).toHaveLength(0);
    expect(
      await (async () => {
        // Settles the old page directly, since the outcome helper would look at the new one.
        await before.settle(5);
        return (before.window.out as Record<string, unknown>).connect;
      })(),
    ).toBeUndefined();
    expect(h.session.isGranted('https://dapp.example')).toBe(false);
  });
});

describe('page transactions', () => {
  const TO = '0x3c44cdddb6a900fa2b585dd299e03d12fa4293bc';

  // Connects, posts one eth_sendTransaction and returns before Confirm. Depending on the call, the
  // request is then waiting on its sheet or has already been refused.
  async function requested(call: string) {
    const h = harness();
    await connect(h);
    ask(h, 'send', `ethereum.request({ method: 'eth_sendTransaction', params: [${call}] })`);
    await h.page.settle();
    return h;
  }

  it('settles with the hash after the send, sending what the page gave from the active account', async () => {
    const h = await requested(`{ to: '${TO}', value: '0x2386f26fc10000', gas: '0x5208' }`);
    expect(h.session.snapshot().open).toBe('transaction');
    await h.session.executeTransaction();
    expect(await outcome(h, 'send')).toEqual({ ok: `0x${'ab'.repeat(32)}` });
    // The transaction is passed on without from or chainId: the session checks those two itself
    // and takes the account and network from the app.
    expect(h.sent).toEqual([{ to: TO, value: '0x2386f26fc10000', gas: '0x5208' }]);
    expect(h.outcomes).toEqual([{ kind: 'success', hash: `0x${'ab'.repeat(32)}` }]);
  });

  // A reverted or late transaction still gives the page a hash, because it was broadcast; only the
  // user's outcome tells them apart. A refused one gives an error cut at the first line break, so
  // "more" does not reach the page.
  it.each([
    [
      'reverted',
      { status: false, transactionHash: `0x${'cd'.repeat(32)}` },
      { ok: `0x${'cd'.repeat(32)}` },
      'reverted',
    ],
    [
      'late',
      new ReceiptTimeoutError(`0x${'ef'.repeat(32)}`),
      { ok: `0x${'ef'.repeat(32)}` },
      'submitted',
    ],
    [
      'refused',
      new Error('insufficient funds for gas * price + value\nmore'),
      { code: -32603, message: 'insufficient funds for gas * price + value' },
      'failed',
    ],
  ])(
    'a %s send gives the page its answer and the user the outcome',
    async (_what, result, answer, kind) => {
      const h = await requested(`{ to: '${TO}' }`);
      // The late case is passed as a plain Error with the hash in its message, and the harness has
      // to get the hash back from it for the outcome to be 'submitted'.
      h.sendResult.next =
        result instanceof ReceiptTimeoutError
          ? new Error(`late ${result.transactionHash}`)
          : (result as never);
      await h.session.executeTransaction();
      expect(await outcome(h, 'send')).toEqual(answer);
      expect(h.outcomes[0].kind).toBe(kind);
    },
  );

  // Upper-casing the address also turns its prefix into 0X, so that is put back. The first row
  // expects no code because a successful answer carries none.
  it.each([
    [
      'the own address in other letter case passes',
      `{ to: '${TO}', from: '${ADDRESS.toUpperCase().replace('0X', '0x')}' }`,
      1,
      undefined,
    ],
    ['another sender is refused with 4100', `{ to: '${TO}', from: '${TO}' }`, 0, 4100],
  ])('%s', async (_what, call, sends, code) => {
    const h = await requested(call);
    // The sender is compared only at Confirm, so both rows open the sheet first and the refusal
    // comes from this call.
    await h.session.executeTransaction();
    expect(h.sent).toHaveLength(sends);
    expect((await outcome(h, 'send'))?.code).toBe(code);
  });

  it('refuses another chain at once, and a network changed since the request, sending nothing', async () => {
    // 0x38 is 56, not the active 303, so the request is answered on arrival and no sheet opens.
    const other = await requested(`{ to: '${TO}', chainId: '0x38' }`);
    expect((await outcome(other, 'send'))?.code).toBe(-32602);
    expect(other.session.snapshot().open).toBeNull();
    // Chain ids are compared by value: the number 303 equals the active 0x12f (256 + 32 + 15), so
    // this request is accepted.
    const same = await requested(`{ to: '${TO}', chainId: 303 }`);
    // Switches the network while the sheet is waiting. The session compares the chain stored with
    // the request to the active one at Confirm, so the user cannot send on a chain other than the
    // one the request came for.
    same.network.current = BSC;
    await same.session.executeTransaction();
    expect((await outcome(same, 'send'))?.code).toBe(-32602);
    expect(same.sent).toHaveLength(0);
  });

  it('sends once for two Confirm presses, and Cancel rejects with 4001 sending nothing', async () => {
    const h = await requested(`{ to: '${TO}' }`);
    // Both calls begin before the send resolves. The first sets the answered flag synchronously,
    // and the second stops at it.
    await Promise.all([h.session.executeTransaction(), h.session.executeTransaction()]);
    expect(h.sent).toHaveLength(1);
    const c = await requested(`{ to: '${TO}' }`);
    c.session.cancelTransaction();
    // The first Cancel has already cleared the request, so the repeat returns without a second
    // reply.
    c.session.cancelTransaction();
    expect(await outcome(c, 'send')).toEqual({
      code: 4001,
      message: 'The user rejected the request.',
    });
    expect(c.sent).toHaveLength(0);
  });

  it('rejects a request replaced by a newer one with 4001 and closes the sheet a second after Confirm', async () => {
    const h = await requested(`{ to: '${TO}' }`);
    ask(
      h,
      'second',
      `ethereum.request({ method: 'eth_sendTransaction', params: [{ to: '${TO}', value: '0x1' }] })`,
    );
    await h.page.settle();
    expect((await outcome(h, 'send'))?.code).toBe(4001);
    await h.session.executeTransaction();
    // The send has finished, but closing was left to a one-second timer that the harness only
    // collects, so the sheet is still open here.
    expect(h.session.snapshot().open).toBe('transaction');
    // Runs the collected timers by hand in place of the one-second wait.
    h.timers.forEach((run) => run());
    expect(h.session.snapshot()).toMatchObject({ open: null, busy: false, transaction: null });
  });
});

describe('one run per request', () => {
  const TO = '0x3c44cdddb6a900fa2b585dd299e03d12fa4293bc';
  // Reduces each run to its kind and status, since run ids are generated and cannot be written
  // into an expectation.
  const runsOf = (store: ReturnType<typeof makeStore>) =>
    Object.values(store.getState().runs.byId).map((r) => [r.kind, r.status]);

  it('a send and a signature run once each, however many presses; their runs end in the store', async () => {
    const store = makeStore();
    // With the store behind the session, a request must claim its run before acting, and a run can
    // be claimed only once.
    const h = harness({ runs: storeRuns(store) });
    await connect(h);
    ask(
      h,
      'send',
      `ethereum.request({ method: 'eth_sendTransaction', params: [{ to: '${TO}' }] })`,
    );
    await h.page.settle();
    // Taken before Confirm, while the sheet still holds the request, so its run id can be checked
    // afterwards.
    const request = h.session.snapshot().transaction;
    await Promise.all([h.session.executeTransaction(), h.session.executeTransaction()]);
    // The sheet brought back with its answered request: Confirm sends nothing more.
    await h.session.executeTransaction();
    expect(h.sent).toHaveLength(1);
    expect(request?.runId).toBeDefined();
    ask(
      h,
      'sign',
      `ethereum.request({ method: 'personal_sign', params: ['${hexOf('hi')}', '${ADDRESS}'] })`,
    );
    await h.page.settle();
    // Signing has no busy or answered flag, so the claim on the run is what stops the second
    // press.
    await Promise.all([h.session.sign(), h.session.sign()]);
    expect((await outcome(h, 'sign'))?.ok).toMatch(/^0x/);
    expect(runsOf(store)).toEqual([
      ['page-transaction', 'done'],
      ['page-sign', 'done'],
    ]);
  });

  it('a request the page dropped or the user cancelled ends its run unsent', async () => {
    const store = makeStore();
    const h = harness({ runs: storeRuns(store) });
    await connect(h);
    ask(
      h,
      'send',
      `ethereum.request({ method: 'eth_sendTransaction', params: [{ to: '${TO}' }] })`,
    );
    await h.page.settle();
    // Cancel ends the run at once. Runs end only as done or failed, so a cancelled request is
    // recorded as failed.
    h.session.cancelTransaction();
    // A late Confirm finds no pending request and returns, leaving the run's final status
    // untouched.
    await h.session.executeTransaction();
    expect(h.sent).toHaveLength(0);
    expect(runsOf(store)).toEqual([['page-transaction', 'failed']]);
  });
});
