/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as chainWallet from '../../../chain/wallet';
import { ZERO_ADDRESS } from '../../../chain/tables';
import { fetchUserData } from '../../../services/userServer';
import { setIsLoggedIn } from '../../../store/slices/authSlice';
import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import type { SaveCause } from '../../../store/createAppStore';
import { addWallet, setActiveWallet, type StoredAccount } from '../../../store/slices/walletSlice';
import { WALLET_NOT_SAVED, notSavedText } from '../walletSave';
import { importByKey, importByPhrase, importOrdinal, type ImportNext } from './importRoad';
import { bootStore, type TestApp } from '../testing/persistedStore';

jest.mock('../../../services/userServer', () => ({
  isExistInfo: jest.fn(),
  saveUserData: jest.fn(),
  fetchUserData: jest.fn(),
}));
const fetchUser = jest.mocked(fetchUserData);

// The local chains' test phrase and its first two accounts.
const PHRASE = 'test test test test test test test test test test test junk';
const ADDRESS_0 = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';
const KEY_1 = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
const ADDRESS_1 = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const VALID_24 =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon ' +
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon art';

// A node that knows one answer: every account holds 1.5 coins. The test setup swaps in
// the phone's fetch, which sends nothing under node; the key import reads through node's.
let node: Server;
const fetchBefore = globalThis.fetch;
beforeAll(async () => {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (nodeFetch) globalThis.fetch = nodeFetch;
  node = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      const calls = [JSON.parse(body)].flat() as { id: number; method: string }[];
      const answers = calls.map((c) => ({
        jsonrpc: '2.0',
        id: c.id,
        result: c.method === 'eth_getBalance' ? '0x14d1120d7b160000' : '0x12f',
      }));
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify(Array.isArray(JSON.parse(body)) ? answers : answers[0]));
    });
  });
  await new Promise<void>((r) => node.listen(0, '127.0.0.1', r));
  chainWallet.setProvider(`http://127.0.0.1:${(node.address() as AddressInfo).port}`);
});
afterAll(async () => {
  globalThis.fetch = fetchBefore;
  await new Promise((r) => node.close(r));
});

let app: TestApp;
beforeEach(async () => {
  app = await bootStore();
  fetchUser.mockReset();
  fetchUser.mockResolvedValue({ status: 404, message: 'User not found' });
});
afterEach(() => jest.restoreAllMocks());

const store = () => ({ getState: app.store.getState, dispatch: app.store.dispatch });
const wallet = () => app.store.getState().wallet;
const boxes = (text: string) => {
  const words = text.split(' ');
  return Array.from({ length: 12 }, (_, i) => words[i] ?? '');
};
const real = (address: string, index: number): StoredAccount => ({
  index,
  address,
  privateKey: '0x' + String(index + 1).repeat(64).slice(0, 64),
  name: `Account ${index + 1}`,
});
const alertOf = (next: ImportNext) => (next.kind === 'stop' ? next.alert : undefined);

describe('phrase', () => {
  test.each([
    ['all boxes empty', Array(12).fill(''), 'Please provide a phrase for your wallet'],
    ['eleven words', boxes(PHRASE).map((w, i) => (i === 6 ? '' : w)), 'Please provide a valid phrase for your wallet'],
    ['a capitalised word', boxes(PHRASE.replace('junk', 'Junk')), 'Please provide a valid phrase for your wallet'],
    ['a wrong checksum', boxes(PHRASE.replace('junk', 'test')), 'Please provide a valid phrase for your wallet'],
  ])('%s is refused before any account is made', async (_case, words, text) => {
    const create = jest.spyOn(chainWallet, 'createAccount');
    const next = await importByPhrase(words, store());
    expect(alertOf(next)).toEqual({ type: 'danger', title: 'Import Wallet', textBody: text, button: 'Close' });
    expect(create).not.toHaveBeenCalled();
    expect(wallet().forwardData).toBeNull();
  });

  test.each([
    ['typed one word a box', boxes(PHRASE)],
    ['pasted whole into the first box', [PHRASE, ...Array(11).fill('')]],
    ['pasted whole into the last box', [...Array(11).fill(''), PHRASE]],
  ])('first wallet, %s: parked as ImportWallet1 at index 0, the profile steps next', async (_case, words) => {
    const next = await importByPhrase(words, store());
    expect(next).toEqual({ kind: 'signup', route: 'SignupName', params: { type: 'import' } });
    expect(fetchUser).toHaveBeenCalledWith(ADDRESS_0);
    expect(wallet().forwardData).toMatchObject({
      index: 0,
      name: 'ImportWallet1',
      address: ADDRESS_0,
      seed: PHRASE,
      userinfo: false,
    });
    // The placeholder stays until the password step.
    expect(wallet().wallets.map((w) => w.address)).toEqual([ZERO_ADDRESS]);
  });

  test('a 24-word phrase in one box is taken too', async () => {
    const next = await importByPhrase([VALID_24, ...Array(11).fill('')], store());
    expect(next.kind).toBe('signup');
  });

  test('an address the user server knows: its profile rides along and the password step opens', async () => {
    fetchUser.mockResolvedValue({
      status: 200,
      data: { email: 'ada@velmora.local', mobile: '+15550001001', name: '  Ada Lovelace ', address: ADDRESS_0, uid: 'u-1' },
    });
    const next = await importByPhrase(boxes(PHRASE), store());
    expect(next).toEqual({ kind: 'signup', route: 'SignUp', params: { type: 'direct_import' } });
    expect(wallet().forwardData?.userinfo).toEqual({
      email: 'ada@velmora.local',
      mobile: '+15550001001',
      name: 'Ada Lovelace',
      address: ADDRESS_0,
    });
  });

  test.each([
    ['status "200" as text', { status: '200', data: { name: 'x' } }],
    ['status 200 without data', { status: 200 }],
    ['the server down', ''],
  ])('%s counts as no profile', async (_case, reply) => {
    fetchUser.mockResolvedValue(reply as never);
    const next = await importByPhrase(boxes(PHRASE), store());
    expect(next).toEqual({ kind: 'signup', route: 'SignupName', params: { type: 'import' } });
    expect(wallet().forwardData?.userinfo).toBe(false);
  });

  test('an address already held, in another letter case: refused before createAccount', async () => {
    app.store.dispatch(addWallet([real(ADDRESS_0.toUpperCase().replace('0X', '0x'), 0)]));
    const create = jest.spyOn(chainWallet, 'createAccount');
    const next = await importByPhrase(boxes(PHRASE), store());
    expect(alertOf(next)).toMatchObject({ type: 'info', title: 'Existing Wallet', textBody: 'This wallet is already imported' });
    expect(create).not.toHaveBeenCalled();
    expect(wallet().wallets).toHaveLength(1);
  });

  test('beside three accounts: ImportWallet4, index 3, selected; then the account list or the login', async () => {
    const three = [real('0x' + 'a'.repeat(40), 0), real('0x' + 'b'.repeat(40), 1), real('0x' + 'c'.repeat(40), 2)];
    app.store.dispatch(addWallet(three));
    expect(importOrdinal(three)).toBe(4);
    const next = await importByPhrase(boxes(PHRASE), store());
    expect(next).toEqual({
      kind: 'done',
      route: 'LoginScreenWallet',
      alert: expect.objectContaining({ type: 'success', title: 'Wallet Imported Successfully', textBody: 'Your seed wallet imported securely' }),
    });
    expect(wallet().wallets[3]).toMatchObject({ index: 3, name: 'ImportWallet4', address: ADDRESS_0 });
    expect(wallet().activeWallet).toBe(3);
    expect(app.store.getState().auth.isLoggedIn).toBe(false);

    app.store.dispatch(setIsLoggedIn(true));
    app.store.dispatch(addWallet(three));
    const again = await importByPhrase(boxes(PHRASE), store());
    expect(again.kind === 'done' && again.route).toBe('UserInfoList');
  });

  test('an account added while the lookup ran is kept: the list is taken as it is at the end', async () => {
    const first = real('0x' + 'a'.repeat(40), 0);
    const arrived = real('0x' + 'b'.repeat(40), 1);
    app.store.dispatch(addWallet([first]));
    fetchUser.mockImplementation(async () => {
      app.store.dispatch(addWallet([first, arrived]));
      return '';
    });
    await importByPhrase(boxes(PHRASE), store());
    expect(wallet().wallets.map((w) => [w.address, w.index])).toEqual([
      [first.address, 0],
      [arrived.address, 1],
      [ADDRESS_0, 2],
    ]);
    expect(wallet().activeWallet).toBe(2);
  });
});

describe('private key', () => {
  test.each([
    ['with "0x"', KEY_1],
    ['without "0x"', KEY_1.slice(2)],
    ['with blanks around it', `  ${KEY_1}\n `],
    ['in upper case', KEY_1.toUpperCase().replace('0X', '0x')],
  ])('%s: parked as ImportWallet1 with its address, an empty phrase and no NFTs', async (_case, key) => {
    const next = await importByKey(key, store());
    expect(next).toEqual({ kind: 'signup', route: 'SignupName', params: { type: 'import' } });
    expect(wallet().forwardData).toMatchObject({
      index: 0,
      name: 'ImportWallet1',
      address: ADDRESS_1,
      privateKey: KEY_1,
      seed: '',
      nfts: [],
      balance: '1.5',
    });
  });

  test.each([
    ['empty', '', 'Import Wallet', 'Please provide the private key of your wallet.'],
    ['blanks only', '   ', 'Import Wallet', 'Please provide the private key of your wallet.'],
    ['too short', KEY_1.slice(0, 40), 'Error', 'An error occurred while importing the wallet. Please try again.'],
    ['a blank inside', KEY_1.slice(0, 30) + ' ' + KEY_1.slice(30), 'Error', 'An error occurred while importing the wallet. Please try again.'],
    ['zero', '0x' + '0'.repeat(64), 'Error', 'An error occurred while importing the wallet. Please try again.'],
  ])('%s is refused and leaves nothing behind', async (_case, key, title, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const importAccount = jest.spyOn(chainWallet, 'ImportAccount');
    const next = await importByKey(key, store());
    expect(alertOf(next)).toEqual({ type: 'danger', title, textBody: text, button: 'Close' });
    expect(importAccount).not.toHaveBeenCalled();
    expect(wallet().forwardData).toBeNull();
    for (const call of log.mock.calls) expect(JSON.stringify(call)).not.toContain(KEY_1.slice(2, 30));
  });

  test('the key of an account already held, whatever its case: refused before ImportAccount', async () => {
    app.store.dispatch(addWallet([real(ADDRESS_1.toLowerCase(), 0)]));
    const importAccount = jest.spyOn(chainWallet, 'ImportAccount');
    const next = await importByKey(KEY_1.toUpperCase().replace('0X', ''), store());
    expect(alertOf(next)).toMatchObject({ type: 'info', title: 'Existing Wallet', textBody: 'This wallet is already imported.' });
    expect(importAccount).not.toHaveBeenCalled();
  });

  test('a further account by key: its own success text', async () => {
    app.store.dispatch(addWallet([real('0x' + 'a'.repeat(40), 0)]));
    app.store.dispatch(setIsLoggedIn(true));
    const next = await importByKey(KEY_1, store());
    expect(next).toEqual({
      kind: 'done',
      route: 'UserInfoList',
      alert: expect.objectContaining({ textBody: 'Your wallet has been imported securely.' }),
    });
    expect(wallet().wallets[1]).toMatchObject({ index: 1, name: 'ImportWallet2', address: ADDRESS_1 });
  });

  test('a failure inside the import shows the Error dialog and logs no key', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(chainWallet, 'ImportAccount').mockRejectedValue(new Error(`bad key ${KEY_1}`));
    const next = await importByKey(KEY_1, store());
    expect(alertOf(next)).toMatchObject({ title: 'Error' });
    expect(log).toHaveBeenCalled();
    for (const call of log.mock.calls) {
      expect(JSON.stringify(call)).not.toContain(KEY_1.slice(2));
    }
  });
});

describe('storage that does not keep the account', () => {
  test.each([
    ['secure storage refuses', () => void (app.secure.failWith.setItem = new Error('refused')), 'refused'],
    ['the record does not fit', () => void (app.kv.capacity = app.kv.size() + 200), 'full'],
  ])('%s: no success, the account leaves the list again, a retry imports it', async (_case, spoil, cause) => {
    const held = [real('0x' + 'a'.repeat(40), 0), real('0x' + 'b'.repeat(40), 1)];
    app.store.dispatch(setIsLoggedIn(true));
    app.store.dispatch(addWallet(held));
    app.store.dispatch(setActiveWallet(1));
    await app.flushWrites();
    clearAlerts();
    spoil();
    const next = await importByKey(KEY_1, store());
    expect(next).toEqual({ kind: 'stop' });
    expect(queuedAlerts()).toEqual([
      expect.objectContaining({ title: WALLET_NOT_SAVED, textBody: notSavedText(cause as SaveCause) }),
    ]);
    expect(wallet().wallets.map((w) => w.address)).toEqual(held.map((w) => w.address));
    expect(wallet().activeWallet).toBe(1);

    app.secure.failWith = {};
    app.kv.capacity = Infinity;
    const again = await importByKey(KEY_1, store());
    expect(again.kind).toBe('done');
    expect(wallet().wallets[2].address.toLowerCase()).toBe(ADDRESS_1.toLowerCase());
  });
});
