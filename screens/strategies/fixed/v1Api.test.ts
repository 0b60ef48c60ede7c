/*
 * Runs the V1 client against a local HTTP server with one canned answer and checks both ends: what
 * the caller, the dialog queue and the log receive, and what went over the wire. A test starts the
 * stub, builds a client on its `base`, then reads the alerts, the `log` spy or `server.seen`. The
 * alert queue and `console.log` are shared by the tests, so both are set up anew before each one.
 * `server` is shared too: the cleanup closes whichever stub it still holds, so a test that closes
 * one itself must clear or replace the variable.
 */
import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { HttpError } from '../../../services/http';
import { v1Stub as stub } from './testing/v1Stub';
import { makeV1Api, v1Url } from './v1Api';

const ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
let server: Awaited<ReturnType<typeof stub>> | undefined;
let log: jest.SpyInstance;

beforeEach(() => {
  clearAlerts();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  log.mockRestore();
  await server?.close();
  server = undefined;
});

describe('error answers', () => {
  // Only a non-blank string `message` reaches the dialog; the other bodies fall back to the
  // client's fixed text, and the status survives in each case.
  test.each([
    ['a message', 400, JSON.stringify({ message: 'Invalid amount' }), 'Invalid amount'],
    ['no body', 500, '', 'Some thing went wrong'],
    ['a body that is not JSON', 502, '<html>Bad gateway</html>', 'Some thing went wrong'],
    ['an empty message', 400, JSON.stringify({ message: '' }), 'Some thing went wrong'],
    ['a message that is no text', 400, JSON.stringify({ message: 7 }), 'Some thing went wrong'],
  ])('%s: the client dialog, then the same rejection', async (_case, status, body, text) => {
    server = await stub(status, body, body.startsWith('<') ? 'text/html' : 'application/json');
    const api = makeV1Api(server.base, ADDRESS);
    // The catch turns the rejection into a value for several checks. Had the call resolved,
    // `failure` would be the answer and the `HttpError` check would fail.
    const failure = await api.postV1('deposite-signature', { amount: 1 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(status);
    expect(queuedAlerts()).toEqual([
      expect.objectContaining({ type: 'danger', title: 'Error', textBody: text, button: 'close' }),
    ]);
    // The log names the call and the status, never the request's values.
    expect(log.mock.calls.flat().join(' ')).toContain(`HTTP ${status}`);
    expect(log.mock.calls.flat().join(' ')).not.toContain(ADDRESS);
  });

  test('the failure carries the answer body for the caller', async () => {
    server = await stub(400, JSON.stringify({ message: 'Unknown token', code: 9 }));
    const failure = (await makeV1Api(server.base)
      .getV1('user-dashboard')
      .catch((e: unknown) => e)) as HttpError;
    // The whole parsed body is kept, `code` included, though the dialog uses only `message`.
    expect(failure.data).toEqual({ message: 'Unknown token', code: 9 });
  });

  test('no answer: no dialog, a log line, the rejection', async () => {
    server = await stub(200, '{}');
    const base = server.base;
    // Starting a stub and closing it yields a port that just stopped listening, so the connection
    // fails without an answer. `base` is read first and stays usable as text.
    await server.close();
    server = undefined;
    await expect(makeV1Api(base).postV1('user-deposite-signature', {})).rejects.toBeInstanceOf(
      HttpError,
    );
    // An `HttpError` without a status takes the branch of `fail` that logs but queues no dialog.
    expect(queuedAlerts()).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('V1 POST user-deposite-signature'));
  });

  test('a request that cannot be set up: no dialog, "Error" and its message logged', async () => {
    const body: Record<string, unknown> = {};
    // A body that contains itself cannot be turned into JSON, so the failure is a `TypeError`
    // raised before anything is sent, and the address below is never contacted.
    body.self = body;
    await expect(makeV1Api('http://127.0.0.1:9').postV1('x', body)).rejects.toBeInstanceOf(
      TypeError,
    );
    expect(queuedAlerts()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error', expect.stringMatching(/circular/i));
  });
});

describe('requests', () => {
  // Slashes are trimmed only at the joint, however many there are; the query string passes through
  // untouched.
  test.each([
    ['http://h/api/', 'user-dashboard', 'http://h/api/user-dashboard'],
    ['http://h/api', 'user-dashboard', 'http://h/api/user-dashboard'],
    ['http://h/api//', '/ctoc-referral-list?page=1', 'http://h/api/ctoc-referral-list?page=1'],
  ])('%s + %s joins with one slash', (base, path, url) => {
    expect(v1Url(base, path)).toBe(url);
  });

  test('a base ending in "/" reaches the path with a single slash', async () => {
    server = await stub(200, '{"ok":true}');
    await makeV1Api(`${server.base}/`).getV1('user-dashboard');
    expect(server.seen[0].url).toBe('/user-dashboard');
  });

  test('with an address: the JSON body and the walletAddress header; 201 and 204 resolve', async () => {
    server = await stub(201, JSON.stringify({ r: '0x1' }));
    const api = makeV1Api(server.base, ADDRESS);
    const answer = await api.postV1('deposite-signature', { tokenAddress: ADDRESS, amount: 150.5 });
    expect(answer).toEqual({ status: 201, data: { r: '0x1' } });
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      body: JSON.stringify({ tokenAddress: ADDRESS, amount: 150.5 }),
      headers: expect.objectContaining({
        'content-type': 'application/json',
        walletaddress: ADDRESS,
      }),
    });
    // Closed by hand because the next line overwrites the variable, and the cleanup would then see
    // only the second stub.
    await server.close();
    // An empty 204 must resolve; a client that insisted on parsing a JSON body would reject here.
    server = await stub(204, '');
    await expect(makeV1Api(server.base).getV1('client-dashboard')).resolves.toMatchObject({
      status: 204,
    });
    expect(queuedAlerts()).toEqual([]);
  });

  test('without an address no walletAddress header is sent', async () => {
    server = await stub(200, '{}');
    await makeV1Api(server.base).getV1('client-dashboard');
    // An empty address counts as none, just like a missing one. With no body argument the client
    // still posts an empty JSON object.
    await makeV1Api(server.base, '').postV1('deposite-signature');
    for (const seen of server.seen) expect(seen.headers.walletaddress).toBeUndefined();
    expect(server.seen[1].body).toBe('{}');
  });

  test('an extra walletAddress header, in any case, replaces the default: one header', async () => {
    server = await stub(200, '{}');
    const api = makeV1Api(server.base, ADDRESS);
    await api.getV1('user-dashboard', undefined, { walletAddress: ADDRESS });
    // The lower-case name is the harder case: a plain object spread would keep it beside the
    // default `walletAddress` as two keys.
    await api.getV1('user-dashboard', { page: 2, perPage: 10 }, { walletaddress: ADDRESS });
    for (const seen of server.seen) {
      // `rawHeaders` alternates names and values, so the even indexes are the names. Node's parsed
      // `headers` holds a name once, which would hide a repeated header.
      const names = seen.rawHeaders.filter((_, i) => i % 2 === 0).map((h) => h.toLowerCase());
      expect(names.filter((h) => h === 'walletaddress')).toHaveLength(1);
      expect(seen.headers.walletaddress).toBe(ADDRESS);
    }
    expect(server.seen[1].url).toBe('/user-dashboard?page=2&perPage=10');
  });
});
