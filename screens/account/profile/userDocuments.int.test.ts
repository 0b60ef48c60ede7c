import { toHex } from 'viem';

import { LOCAL_SERVICE_PORTS } from '../../../chain/settings';
import { testAccount } from '../../../devstack/accounts';
import { FIRST_USER_PHONE, SECOND_USER_PHONE } from '../../../devstack/fixtures/userDocuments';
import { requestsTo, resetStandIns, setSwitch } from '../../../devstack/services/control';
import { CODE_MS, CODE_TRIES, type OutboxMail } from '../../../devstack/services/userDocuments';
import { forgetSessions, userDocumentStore } from './userDocuments';

const PORT = LOCAL_SERVICE_PORTS.userDocuments;
const BASE = `http://127.0.0.1:${PORT}`;

const sessionOf = (index: number) => {
  const account = testAccount(index);
  return {
    address: account.address,
    privateKey: toHex(account.getHdKey().privateKey!),
  };
};
const mine = userDocumentStore(() => sessionOf(0));
const theirs = userDocumentStore(() => sessionOf(1));

async function outbox(): Promise<OutboxMail[]> {
  return ((await (await fetch(`${BASE}/__outbox`)).json()) as { mails: OutboxMail[] }).mails;
}
const lastCode = async () => String((await outbox()).at(-1)!.params.OTPP);
const wrongFor = (code: string) => (code === '111111' ? '222222' : '111111');

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetStandIns();
  forgetSessions();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const logged = () => log.mock.calls.map((c) => c.join(' ')).join('\n');

describe('the user documents', () => {
  it("reads and updates the user's own document; another account's session sees and changes nothing", async () => {
    const own = await mine.userCollection.getUser(FIRST_USER_PHONE);
    expect(own).toMatchObject({ phoneNumber: FIRST_USER_PHONE, email: 'ada@velmora.local' });
    expect(await mine.userCollection.checkUser(FIRST_USER_PHONE)).toBe(true);

    expect(await theirs.userCollection.getUser(FIRST_USER_PHONE)).toBeUndefined();
    expect(await theirs.userCollection.checkUser(FIRST_USER_PHONE)).toBe(false);
    await expect(
      theirs.userCollection.updateUser({ phoneNumber: FIRST_USER_PHONE, email: 'thief@x.io' }),
    ).rejects.toMatchObject({ status: 404 });
    await theirs.userCollection.addUser({ ...own!, email: 'thief@x.io' });
    expect(await theirs.transactionCollection.getTransaction(FIRST_USER_PHONE)).toEqual([]);

    expect(
      await mine.userCollection.updateUser({ phoneNumber: FIRST_USER_PHONE, gender: 'F' }),
    ).toBe(true);
    expect(await mine.userCollection.getUser(FIRST_USER_PHONE)).toEqual({
      ...own,
      gender: 'F',
    });
    expect(await mine.transactionCollection.getTransaction(FIRST_USER_PHONE)).toEqual([
      expect.objectContaining({ order_id: 'order-1' }),
    ]);
  });

  it('an unknown number has no document; an address without tokens gives an empty list', async () => {
    expect(await mine.userCollection.getUser('+19990000000')).toBeUndefined();
    expect(await mine.userCollection.checkUser('+19990000000')).toBe(false);
    expect(await mine.userCollection.getUser('')).toBeUndefined();
    expect(await mine.tokenCollection.getTokens(testAccount(0).address)).toEqual([]);
  });

  it('with the server down the reads give their empty results and the check rejects', async () => {
    await setSwitch({ service: 'user-documents', fail: 'drop' });
    expect(await mine.userCollection.getUser(FIRST_USER_PHONE)).toBeUndefined();
    expect(await mine.transactionCollection.getTransaction(FIRST_USER_PHONE)).toEqual([]);
    expect(await mine.tokenCollection.getTokens(testAccount(0).address)).toEqual([]);
    await expect(mine.userCollection.checkUser(FIRST_USER_PHONE)).rejects.toThrow();
  });

  it('two adds of one key at the same time write once', async () => {
    const phone = '+15550009999';
    await Promise.all([
      mine.userCollection.addUser({ phoneNumber: phone, email: 'one@x.io' }),
      mine.userCollection.addUser({ phoneNumber: phone, email: 'two@x.io' }),
    ]);
    const lines = log.mock.calls.map((c) => c[0]);
    expect(lines.filter((l) => l === 'User added!')).toHaveLength(1);
    expect(lines.filter((l) => l === 'user aleardy exist')).toHaveLength(1);
    expect(['one@x.io', 'two@x.io']).toContain((await mine.userCollection.getUser(phone))?.email);
    await mine.tokenCollection.addTokens({ txHash: '0xabc', walletAddress: 'w' });
    await mine.tokenCollection.addTokens({ txHash: '0xabc', walletAddress: 'other' });
    expect(await mine.tokenCollection.getTokens('w')).toEqual([
      { txHash: '0xabc', walletAddress: 'w' },
    ]);
  });

  it('opens one session per account by a signed challenge, and neither logs nor records its token', async () => {
    await mine.userCollection.getUser(FIRST_USER_PHONE);
    await mine.userCollection.getUser(FIRST_USER_PHONE);
    const requests = await requestsTo(PORT);
    expect(requests.map((r) => r.url)).toEqual([
      '/session/challenge',
      '/session',
      `/users/${encodeURIComponent(FIRST_USER_PHONE)}`,
      `/users/${encodeURIComponent(FIRST_USER_PHONE)}`,
    ]);
    expect(JSON.stringify(requests)).not.toMatch(/Bearer|[0-9a-f]{64}/);
    expect(logged()).not.toMatch(/Bearer|[0-9a-f]{64}/);
  });

  it('a session token the server no longer knows is replaced once', async () => {
    await mine.userCollection.getUser(FIRST_USER_PHONE);
    await resetStandIns();
    expect(await mine.userCollection.getUser(FIRST_USER_PHONE)).toMatchObject({
      phoneNumber: FIRST_USER_PHONE,
    });
  });
});

describe('the e-mail code', () => {
  it('mails each send a new code in the mail shape; only the latest confirms and writes the address', async () => {
    await mine.emailCode.send(FIRST_USER_PHONE, 'new@velmora.local');
    const first = await lastCode();
    await mine.emailCode.send(FIRST_USER_PHONE, 'new@velmora.local');
    const mails = await outbox();
    expect(mails).toHaveLength(2);
    expect(mails[1]).toMatchObject({
      to: [{ email: 'new@velmora.local' }],
      subject: 'Email Confirmation Code',
      templateId: 3,
      params: { OTPP: expect.any(Number) },
    });
    const latest = await lastCode();
    expect(latest).toMatch(/^[1-9][0-9]{5}$/);
    if (first !== latest) {
      expect(await mine.emailCode.verify(FIRST_USER_PHONE, first)).toMatchObject({
        result: 'wrong',
      });
    }
    expect(await mine.emailCode.verify(FIRST_USER_PHONE, latest)).toEqual({
      result: 'confirmed',
      email: 'new@velmora.local',
    });
    expect((await mine.userCollection.getUser(FIRST_USER_PHONE))?.email).toBe('new@velmora.local');
    // Used once only.
    expect(await mine.emailCode.verify(FIRST_USER_PHONE, latest)).toEqual({ result: 'expired' });
    // The request log holds no code and no address.
    const recorded = JSON.stringify(await requestsTo(PORT));
    expect(recorded).not.toContain(latest);
    expect(recorded).not.toContain('new@velmora.local');
  });

  it(`${CODE_TRIES} wrong tries void the code`, async () => {
    await mine.emailCode.send(FIRST_USER_PHONE, 'new@velmora.local');
    const code = await lastCode();
    for (let i = 1; i < CODE_TRIES; i++) {
      expect(await mine.emailCode.verify(FIRST_USER_PHONE, wrongFor(code))).toEqual({
        result: 'wrong',
        triesLeft: CODE_TRIES - i,
      });
    }
    expect(await mine.emailCode.verify(FIRST_USER_PHONE, wrongFor(code))).toEqual({
      result: 'locked',
    });
    expect(await mine.emailCode.verify(FIRST_USER_PHONE, code)).toEqual({ result: 'expired' });
    expect((await mine.userCollection.getUser(FIRST_USER_PHONE))?.email).toBe('ada@velmora.local');
  });

  it('refuses an expired code, and a code mailed to another account', async () => {
    await mine.emailCode.send(FIRST_USER_PHONE, 'new@velmora.local');
    const code = await lastCode();
    expect(await theirs.emailCode.verify(FIRST_USER_PHONE, code)).toEqual({ result: 'expired' });
    await fetch(`${BASE}/__clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advanceMs: CODE_MS }),
    });
    expect(await mine.emailCode.verify(FIRST_USER_PHONE, code)).toEqual({ result: 'expired' });
    expect((await mine.userCollection.getUser(FIRST_USER_PHONE))?.email).toBe('ada@velmora.local');
  });

  it('a confirmed code for a number without a document changes nothing', async () => {
    await theirs.emailCode.send(FIRST_USER_PHONE, 'new@velmora.local');
    expect(await theirs.emailCode.verify(FIRST_USER_PHONE, await lastCode())).toEqual({
      result: 'no-document',
    });
    expect((await mine.userCollection.getUser(FIRST_USER_PHONE))?.email).toBe('ada@velmora.local');
    expect((await theirs.userCollection.getUser(SECOND_USER_PHONE))?.email).toBe(
      'bo@velmora.local',
    );
  });
});
