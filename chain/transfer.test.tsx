import { render, screen } from '@testing-library/react-native';

import { ToastHost } from '../platform/toast';
import * as toastModule from '../platform/toast/toast';
import { sendNativeToken, sendToken } from './transfer';
import type { TransferContext } from './types';

const KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const RECIPIENT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const TOKEN = '0xc2132D05D31c914a87C6611C10748AEb04B58e8F';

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
beforeEach(() => {
  events = [];
  toastSpy = jest
    .spyOn(toastModule, 'showToast')
    .mockImplementation((o) => void events.push(`toast:${o.type}`));
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const toasts = () => toastSpy.mock.calls.map(([o]) => o);

describe('sendToken refuses, before anything is signed', () => {
  it.each([['1e+21'], ['1.5'], ['-1'], [''], ['0x10'], ['1000 ']])(
    'a raw amount of %p',
    async (amount) => {
      const { ctx, done, dispatch, events: order } = context();
      const result = await sendToken(RECIPIENT, TOKEN, amount, ctx, done);
      expect(result).toBe('');
      expect(done).toHaveBeenCalledTimes(1);
      expect(done).toHaveBeenCalledWith(false);
      expect(toasts()).toEqual([
        { type: 'error', text1: 'Trasfer Failed', text2: `${amount} USDT to  ${RECIPIENT}` },
      ]);
      expect(order.concat(events)).toEqual(['done', 'toast:error']);
      expect(dispatch).not.toHaveBeenCalled();
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('a recipient that is no address', async () => {
    const { ctx, done } = context();
    expect(await sendToken('0x1234', TOKEN, '1500000', ctx, done)).toBe('');
    expect(toasts()).toEqual([
      { type: 'error', text1: 'Trasfer Failed', text2: '1.5 USDT to  0x1234' },
    ]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('a network row that names no chain id', () => {
  // The endpoint is the table's Polygon node: it alone must not pick the chain.
  const POLYGON = 'http://127.0.0.1:18549';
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
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('sendNativeToken refuses, before anything is signed', () => {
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
    const { ctx, done } = context({ keyMissing: true });
    const send = pick() as typeof sendToken;
    expect(await send(RECIPIENT, TOKEN, '1', ctx, done)).toBe('');
    expect(done).toHaveBeenCalledTimes(1);
    const [toast] = toasts();
    expect(toast).toMatchObject({ type: 'error', text1: 'Trasfer Failed' });
    expect(toast.text2).toMatch(/private key could not be read/);
    expect(fetchSpy).not.toHaveBeenCalled();
    const everything = JSON.stringify([toasts(), logSpy.mock.calls]);
    expect(everything).not.toContain(KEY.slice(2));
  });
});

it('shows the failure on the toast host', async () => {
  toastSpy.mockRestore();
  render(<ToastHost />);
  const { ctx, done } = context();
  await sendToken(RECIPIENT, TOKEN, '1.5', ctx, done);
  expect(await screen.findByText('Trasfer Failed')).toBeOnTheScreen();
  expect(screen.getByText(`1.5 USDT to  ${RECIPIENT}`)).toBeOnTheScreen();
});
