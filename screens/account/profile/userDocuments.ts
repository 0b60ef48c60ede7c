/**
 * Client of the business's user-document server: the user document filed under the user's
 * phone number, and the user's transaction and token records. Only the user's own session
 * reaches them: the first account signs the server's one-time challenge (a plain message
 * naming the server and an expiry, no transaction) and gets a session token, which stays
 * in this module's memory and is never logged. The same session asks the server to mail
 * and check the e-mail confirmation code.
 */
import { USER_DOCUMENTS_URL } from '../../../chain/settings';
import { signMessage } from '../../../chain/transfer';
import type { UserDocument } from '../../../kit';
import { HttpError, joinUrl, send, withQuery } from '../../../services/http';
import { logServiceError } from '../../../services/log';

/** The account whose key opens the session: the first account. */
export interface SessionAccount {
  address: string;
  privateKey: string;
}

type Data = Record<string, unknown>;

/** Every session token by account address; kept in memory only. */
const tokens = new Map<string, Promise<string>>();

/** Forgets every session (tests; a changed first account). */
export function forgetSessions(): void {
  tokens.clear();
}

async function openSession(account: SessionAccount): Promise<string> {
  const { data: challenge } = await send<{ challenge: string }>({
    method: 'POST',
    url: joinUrl(USER_DOCUMENTS_URL, '/session/challenge'),
    json: { address: account.address },
  });
  const signature = await signMessage(challenge.challenge, account.privateKey);
  const { data } = await send<{ token: string }>({
    method: 'POST',
    url: joinUrl(USER_DOCUMENTS_URL, '/session'),
    json: { challenge: challenge.challenge, signature },
  });
  if (typeof data?.token !== 'string' || data.token === '') {
    throw new HttpError('the server opened no session');
  }
  return data.token;
}

function sessionFor(account: SessionAccount): Promise<string> {
  const key = account.address.toLowerCase();
  let token = tokens.get(key);
  if (token === undefined) {
    token = openSession(account);
    tokens.set(key, token);
    // A failed sign-in is not kept: the next call tries again.
    token.catch(() => {
      if (tokens.get(key) === token) tokens.delete(key);
    });
  }
  return token;
}

export type AccountSource = () => SessionAccount | undefined;

/** One request under the account's session; an expired session is opened again once. */
async function authorized<T>(
  getAccount: AccountSource,
  request: { method: 'GET' | 'POST'; path: string; json?: Data },
): Promise<T> {
  const account = getAccount();
  if (account === undefined || account.privateKey === '') {
    throw new HttpError('no account to sign in with');
  }
  for (let attempt = 0; ; attempt += 1) {
    const sessionToken = sessionFor(account);
    const token = await sessionToken;
    try {
      const { data } = await send<T>({
        method: request.method,
        url: joinUrl(USER_DOCUMENTS_URL, request.path),
        json: request.json,
        headers: { authorization: `Bearer ${token}` },
      });
      return data;
    } catch (error) {
      if (error instanceof HttpError && error.status === 401 && attempt === 0) {
        if (tokens.get(account.address.toLowerCase()) === sessionToken) {
          tokens.delete(account.address.toLowerCase());
        }
        continue;
      }
      throw error;
    }
  }
}

const idPath = (collection: string, id: string) => `/${collection}/${encodeURIComponent(id)}`;

/** What the e-mail code check answered. */
export type CodeCheck =
  | { result: 'confirmed'; email: string }
  | { result: 'wrong'; triesLeft: number }
  | { result: 'expired' }
  | { result: 'locked' }
  | { result: 'no-document' };

/** The four groups of the store, each call under the first account's session. */
export function userDocumentStore(getAccount: AccountSource) {
  const read = (collection: string, id: string) =>
    authorized<{ exists: boolean; data?: Data }>(getAccount, {
      method: 'GET',
      path: idPath(collection, id),
    });

  /** Creates the record unless one exists; the server does both in one step. */
  const addIfAbsent = async (
    collection: string,
    id: unknown,
    record: Data,
    lines: { exists: string; added: string },
  ): Promise<void> => {
    try {
      if (typeof id !== 'string' || id === '') throw new HttpError('the record has no key');
      const answer = await authorized<{ created: boolean }>(getAccount, {
        method: 'POST',
        path: `${idPath(collection, id)}/create`,
        json: { data: record },
      });
      console.log(answer.created ? lines.added : lines.exists);
    } catch (error) {
      logServiceError(`add to ${collection}`, error);
      throw error;
    }
  };

  const lookup = async (collection: string, field: string, value: string): Promise<Data[]> => {
    try {
      const answer = await authorized<{ documents?: unknown }>(getAccount, {
        method: 'GET',
        path: withQuery(`/${collection}`, [[field, value]]),
      });
      return Array.isArray(answer.documents) ? (answer.documents as Data[]) : [];
    } catch (error) {
      logServiceError(`look up ${collection}`, error);
      return [];
    }
  };

  const userCollection = {
    /** The user document of the phone number; undefined when there is none; rejects when the read failed. */
    async readUser(phoneNumber: string): Promise<UserDocument | undefined> {
      if (phoneNumber === '') return undefined;
      const answer = await read('users', phoneNumber);
      return answer.exists && answer.data !== undefined
        ? (answer.data as unknown as UserDocument)
        : undefined;
    },
    /** The user document of the phone number; undefined when there is none or the read failed. */
    async getUser(phoneNumber: string): Promise<UserDocument | undefined> {
      try {
        return await userCollection.readUser(phoneNumber);
      } catch (error) {
        logServiceError('getUser', error);
        return undefined;
      }
    },
    /** Whether the phone number has a user document; rejects when the read failed. */
    async checkUser(phoneNumber: string): Promise<boolean> {
      if (phoneNumber === '') return false;
      const answer = await read('users', phoneNumber);
      return answer.exists === true && answer.data !== undefined;
    },
    /** Replaces the given fields of the document filed under the record's `phoneNumber`. */
    async updateUser(document: Partial<UserDocument>): Promise<true> {
      const id = document.phoneNumber;
      if (typeof id !== 'string' || id === '')
        throw new HttpError('the document has no phone number');
      await authorized(getAccount, {
        method: 'POST',
        path: `${idPath('users', id)}/update`,
        json: { fields: document as Data },
      });
      console.log('User updated!');
      return true;
    },
    addUser(document: Partial<UserDocument>): Promise<void> {
      return addIfAbsent('users', document.phoneNumber, document as Data, {
        exists: 'user aleardy exist',
        added: 'User added!',
      });
    },
  };

  const transactionCollection = {
    async getTransaction(phoneNumber: string): Promise<Data[]> {
      const found = await lookup('transactions', 'phoneNumber', phoneNumber);
      // The records themselves stay out of the log.
      console.log(`transactions found: ${found.length}`);
      return found;
    },
    addTransaction(record: Data): Promise<void> {
      return addIfAbsent('transactions', record.order_id, record, {
        exists: 'Transaction orderid already exist',
        added: 'Transaction added!',
      });
    },
  };

  const tokenCollection = {
    getTokens(walletAddress: string): Promise<Data[]> {
      return lookup('tokens', 'walletAddress', walletAddress);
    },
    addTokens(record: Data): Promise<void> {
      return addIfAbsent('tokens', record.txHash, record, {
        exists: 'Tx already exist',
        added: 'Token added!',
      });
    },
  };

  /** File storage has no use in the app yet: these do nothing. */
  const applicationfilesstorage = {
    async uploadfile(): Promise<void> {},
    getfile(): void {},
    delete(): void {},
  };

  /** E-mail confirmation: the server draws, mails and checks the code. */
  const emailCode = {
    /** Asks the server to mail a new code to the address; rejects when it did not. */
    async send(phoneNumber: string, email: string): Promise<void> {
      await authorized(getAccount, {
        method: 'POST',
        path: '/email-code/send',
        json: { phoneNumber, email },
      });
    },
    /** Checks the typed code; on a match the server has written the address into the document. */
    async verify(phoneNumber: string, code: string): Promise<CodeCheck> {
      return authorized<CodeCheck>(getAccount, {
        method: 'POST',
        path: '/email-code/verify',
        json: { phoneNumber, code },
      });
    },
  };

  return {
    userCollection,
    transactionCollection,
    tokenCollection,
    applicationfilesstorage,
    emailCode,
  };
}

export type UserDocumentStore = ReturnType<typeof userDocumentStore>;
