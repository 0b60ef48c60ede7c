/**
 * Stand-in of the business's user-document server: the users, transactions and tokens
 * collections in memory, reached only through a session that an account opens by signing
 * a one-time challenge. Every document carries its owner's address, and a session sees
 * only its own account's documents (another's look absent). The same server mails the
 * e-mail confirmation code: it draws the code, keeps only its hash, checks it and writes
 * the confirmed address into the user document.
 *
 * Test routes: "/__outbox" lists the mails sent since the reset, "/__clock" moves the
 * stand-in's clock forward. The request log keeps no values, so no code or token.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { recoverMessageAddress } from 'viem';

import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import {
  type StoredDocument,
  seedTokens,
  seedTransactions,
  seedUsers,
} from '../fixtures/userDocuments';
import { defineService } from '../server/service';
import { type Recorded, address, nonEmpty, recordRequests, strictObject, text } from './support';

export const CHALLENGE_MS = 5 * 60_000;
export const SESSION_MS = 60 * 60_000;
export const CODE_MS = 10 * 60_000;
export const CODE_TRIES = 5;

/** One mail as the transactional e-mail service takes it. */
export interface OutboxMail {
  sender: { name: string; email: string };
  to: { email: string }[];
  subject: string;
  templateId: number;
  params: { name: string; surname: string; OTPP: number };
  headers: Record<string, string>;
}

interface PendingCode {
  owner: string;
  phoneNumber: string;
  email: string;
  salt: Buffer;
  hash: Buffer;
  expiresAt: number;
  tries: number;
}

interface State extends Recorded {
  clockOffsetMs: number;
  challenges: Map<string, { address: string; expiresAt: number }>;
  sessions: Map<string, { address: string; expiresAt: number }>;
  users: Map<string, StoredDocument>;
  transactions: Map<string, StoredDocument>;
  tokens: Map<string, StoredDocument>;
  /** The one live code of each account and phone number. */
  codes: Map<string, PendingCode>;
  outbox: OutboxMail[];
}

type Collection = 'users' | 'transactions' | 'tokens';
const COLLECTIONS: Record<Collection, { key: string; lookup: string }> = {
  users: { key: 'phoneNumber', lookup: 'phoneNumber' },
  transactions: { key: 'order_id', lookup: 'phoneNumber' },
  tokens: { key: 'txHash', lookup: 'walletAddress' },
};

const codeHash = (salt: Buffer, code: string) =>
  createHash('sha256').update(salt).update(code).digest();

const documentId = { type: 'string', minLength: 1, maxLength: 200 } as const;
const record = { type: 'object', additionalProperties: true } as const;
const bearer = {
  type: 'object',
  required: ['authorization'],
  properties: { authorization: { type: 'string', pattern: '^Bearer [0-9a-f]{64}$' } },
} as const;

type Req = { headers: Record<string, unknown> };

export default defineService<State>({
  name: 'user-documents',
  port: LOCAL_SERVICE_PORTS.userDocuments,
  seed: () => ({
    requests: [],
    clockOffsetMs: 0,
    challenges: new Map(),
    sessions: new Map(),
    users: seedUsers(),
    transactions: seedTransactions(),
    tokens: seedTokens(),
    codes: new Map(),
    outbox: [],
  }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    const state = () => ctx.state;
    const now = () => Date.now() + state().clockOffsetMs;

    /** The session's account, or undefined for a missing, unknown or expired token. */
    const sessionOf = (request: Req): string | undefined => {
      const token = String(request.headers.authorization ?? '').slice('Bearer '.length);
      const session = state().sessions.get(token);
      if (session === undefined || session.expiresAt <= now()) return undefined;
      return session.address;
    };
    const refused = { status: 401, message: 'Sign in again' };

    app.post<{ Body: { address: string } }>(
      '/session/challenge',
      { schema: { body: strictObject({ address }) } },
      async (request) => {
        const who = request.body.address.toLowerCase();
        const expiresAt = now() + CHALLENGE_MS;
        const challenge =
          `Sign in to the Velmora user documents at ${ctx.url}\n` +
          `Account: ${who}\n` +
          `Nonce: ${randomBytes(16).toString('hex')}\n` +
          `Expires: ${new Date(expiresAt).toISOString()}\n` +
          'This request is no transaction and costs nothing.';
        state().challenges.set(challenge, { address: who, expiresAt });
        return { challenge };
      },
    );

    app.post<{ Body: { challenge: string; signature: string } }>(
      '/session',
      {
        schema: {
          body: strictObject({
            challenge: nonEmpty,
            signature: { type: 'string', pattern: '^0x[0-9a-fA-F]{130}$' },
          }),
        },
      },
      async (request, reply) => {
        const { challenge, signature } = request.body;
        const pending = state().challenges.get(challenge);
        // One use only, whatever the outcome.
        state().challenges.delete(challenge);
        if (pending === undefined || pending.expiresAt <= now())
          return reply.code(401).send(refused);
        let signer: string;
        try {
          signer = (
            await recoverMessageAddress({
              message: challenge,
              signature: signature as `0x${string}`,
            })
          ).toLowerCase();
        } catch {
          return reply.code(401).send(refused);
        }
        if (signer !== pending.address) return reply.code(401).send(refused);
        const token = randomBytes(32).toString('hex');
        state().sessions.set(token, { address: signer, expiresAt: now() + SESSION_MS });
        return { token, expiresInMs: SESSION_MS };
      },
    );

    for (const name of Object.keys(COLLECTIONS) as Collection[]) {
      const { key, lookup } = COLLECTIONS[name];
      const docs = () => state()[name];
      const own = (owner: string, id: string) => {
        const doc = docs().get(id);
        return doc !== undefined && doc.owner === owner ? doc : undefined;
      };

      app.get<{ Params: { id: string } }>(
        `/${name}/:id`,
        { schema: { headers: bearer, params: strictObject({ id: documentId }) } },
        async (request, reply) => {
          const owner = sessionOf(request);
          if (owner === undefined) return reply.code(401).send(refused);
          const doc = own(owner, request.params.id);
          return doc === undefined ? { exists: false } : { exists: true, data: doc.data };
        },
      );

      // Create-if-absent as one step: the check and the write cannot interleave.
      app.post<{ Params: { id: string }; Body: { data: Record<string, unknown> } }>(
        `/${name}/:id/create`,
        {
          schema: {
            headers: bearer,
            params: strictObject({ id: documentId }),
            body: strictObject({ data: record }),
          },
        },
        async (request, reply) => {
          const owner = sessionOf(request);
          if (owner === undefined) return reply.code(401).send(refused);
          const { id } = request.params;
          const { data } = request.body;
          if (data[key] !== id) {
            return reply.code(400).send({ status: 400, message: `${key} must equal the id` });
          }
          // Someone else's document of that id counts as existing: it is not overwritten.
          if (docs().has(id)) return { created: false };
          docs().set(id, { owner, data: structuredClone(data) });
          return { created: true };
        },
      );

      app.get<{ Querystring: Record<string, string> }>(
        `/${name}`,
        {
          schema: {
            headers: bearer,
            querystring: strictObject({ [lookup]: text }),
          },
        },
        async (request, reply) => {
          const owner = sessionOf(request);
          if (owner === undefined) return reply.code(401).send(refused);
          const wanted = request.query[lookup];
          const found = [...docs().values()].filter(
            (d) => d.owner === owner && d.data[lookup] === wanted,
          );
          return { documents: found.map((d) => d.data) };
        },
      );
    }

    app.post<{ Params: { id: string }; Body: { fields: Record<string, unknown> } }>(
      '/users/:id/update',
      {
        schema: {
          headers: bearer,
          params: strictObject({ id: documentId }),
          body: strictObject({ fields: record }),
        },
      },
      async (request, reply) => {
        const owner = sessionOf(request);
        if (owner === undefined) return reply.code(401).send(refused);
        const { id } = request.params;
        const doc = state().users.get(id);
        if (doc === undefined || doc.owner !== owner) {
          return reply.code(404).send({ status: 404, message: 'No such document' });
        }
        const { fields } = request.body;
        if ('phoneNumber' in fields && fields.phoneNumber !== id) {
          return reply.code(400).send({ status: 400, message: 'phoneNumber cannot change' });
        }
        doc.data = { ...doc.data, ...structuredClone(fields) };
        return { updated: true };
      },
    );

    const codeKey = (owner: string, phoneNumber: string) => `${owner} ${phoneNumber}`;

    app.post<{ Body: { phoneNumber: string; email: string } }>(
      '/email-code/send',
      {
        schema: {
          headers: bearer,
          body: strictObject({
            phoneNumber: documentId,
            email: {
              type: 'string',
              maxLength: 254,
              pattern: '^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\\.[A-Za-z]{2,}$',
            },
          }),
        },
      },
      async (request, reply) => {
        const owner = sessionOf(request);
        if (owner === undefined) return reply.code(401).send(refused);
        const { phoneNumber, email } = request.body;
        const code = String(randomInt(100000, 1000000));
        const salt = randomBytes(16);
        // A new send replaces the code mailed before.
        state().codes.set(codeKey(owner, phoneNumber), {
          owner,
          phoneNumber,
          email,
          salt,
          hash: codeHash(salt, code),
          expiresAt: now() + CODE_MS,
          tries: 0,
        });
        state().outbox.push({
          sender: { name: 'Support Falko', email: 'support@velmora.local' },
          to: [{ email }],
          subject: 'Email Confirmation Code',
          templateId: 3,
          params: { name: 'Velmora', surname: 'User', OTPP: Number(code) },
          headers: {
            'X-Mailin-custom':
              'custom_header_1:custom_value_1|custom_header_2:custom_value_2|custom_header_3:custom_value_3',
            charset: 'iso-8859-1',
          },
        });
        return { sent: true, expiresInMs: CODE_MS };
      },
    );

    app.post<{ Body: { phoneNumber: string; code: string } }>(
      '/email-code/verify',
      {
        schema: {
          headers: bearer,
          body: strictObject({
            phoneNumber: documentId,
            code: { type: 'string', pattern: '^[0-9]{6}$' },
          }),
        },
      },
      async (request, reply) => {
        const owner = sessionOf(request);
        if (owner === undefined) return reply.code(401).send(refused);
        const { phoneNumber, code } = request.body;
        const key = codeKey(owner, phoneNumber);
        const pending = state().codes.get(key);
        if (pending === undefined) return { result: 'expired' };
        if (pending.expiresAt <= now()) {
          state().codes.delete(key);
          return { result: 'expired' };
        }
        if (!timingSafeEqual(codeHash(pending.salt, code), pending.hash)) {
          pending.tries += 1;
          if (pending.tries >= CODE_TRIES) {
            state().codes.delete(key);
            return { result: 'locked' };
          }
          return { result: 'wrong', triesLeft: CODE_TRIES - pending.tries };
        }
        state().codes.delete(key);
        const doc = state().users.get(phoneNumber);
        if (doc === undefined || doc.owner !== owner) return { result: 'no-document' };
        doc.data = { ...doc.data, email: pending.email };
        return { result: 'confirmed', email: pending.email };
      },
    );

    app.get(
      '/__outbox',
      { schema: { response: { 200: { type: 'object', additionalProperties: true } } } },
      async () => ({ mails: state().outbox }),
    );

    app.post<{ Body: { advanceMs: number } }>(
      '/__clock',
      {
        schema: {
          body: strictObject({ advanceMs: { type: 'integer', minimum: 0, maximum: 86_400_000 } }),
        },
      },
      async (request) => {
        state().clockOffsetMs += request.body.advanceMs;
        return { offsetMs: state().clockOffsetMs };
      },
    );
  },
});
