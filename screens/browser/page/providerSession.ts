/**
 * The app's side of the page provider: what each posted request gets, which sheet it opens,
 * and the replies the sheets' buttons send. A request is kept with the origin and the page
 * load that posted it; grants are held per origin while the browser screen is mounted; a
 * reply goes only to the load that asked, and a request of a page that is gone is dropped.
 */
import type { TxReceipt } from '../../../chain/access';
import type { NetworkConfig } from '../../../chain/types';
import type { WebPageMessage } from '../../../platform/webView';
import type { PageTransaction } from '../../../chain/wallet';
import { devLog } from '../../../services/log';

export type Delivery = 'once' | 'retrying';
export type SheetName = 'connect' | 'sign' | 'transaction';

/** The account fields a request needs. */
export interface ActiveAccount {
  address: string;
  privateKey: string;
  keyMissing?: boolean;
}

interface Asked {
  origin: string;
  url: string;
  loadId: number;
  messageId: number | string;
}

export interface ConnectRequest extends Asked {
  kind: 'connect';
}

export interface SignRequest extends Asked {
  kind: 'sign';
  /** The request's run: it signs once, whatever presses or screens come back later. */
  runId?: string;
  /** The payload's own id, returned in the reply. */
  id: unknown;
  /** The page's bytes, signed as they are. */
  hex: string;
  /** Each byte as one character: what the sheet shows. */
  text: string;
}

export interface TransactionRequest extends Asked {
  kind: 'transaction';
  /** The request's run: it sends once, whatever presses or screens come back later. */
  runId?: string;
  id: unknown;
  transaction: PageTransaction;
  /** The active network when the request came. */
  chainId: string;
  answered: boolean;
}

export interface SessionView {
  connect: ConnectRequest | null;
  sign: SignRequest | null;
  transaction: TransactionRequest | null;
  /** True from a Confirm press until the sheet closes. */
  busy: boolean;
  open: SheetName | null;
}

export interface SendOutcome {
  kind: 'success' | 'reverted' | 'submitted' | 'failed';
  hash?: string;
  reason?: string;
}

export interface SessionDeps {
  deliver(script: object, loadId: number, delivery: Delivery): void;
  active(): { account: ActiveAccount; network: NetworkConfig };
  /** Reads `toAscii` makes of hex: one character per byte. */
  toText(hex: string): string;
  estimate(
    tx: PageTransaction,
    account: ActiveAccount,
    network: NetworkConfig,
  ): Promise<number | Error>;
  recover(hex: string, signature: string): string | undefined;
  signBytes(hex: string, privateKey: string): Promise<string>;
  send(
    tx: PageTransaction,
    account: ActiveAccount,
    network: NetworkConfig,
  ): Promise<TxReceipt | Error>;
  /** The hash of a broadcast whose receipt did not come in time, else undefined. */
  lateHash(result: Error): string | undefined;
  /** Reports the outcome of a send to the user (a late one when its receipt comes). */
  outcome(result: SendOutcome, network: NetworkConfig): void;
  toast(kind: 'error', title: string, text: string): void;
  /** Timers, replaceable in tests. */
  later(ms: number, run: () => void): void;
  /** The store's runs: one per sign or send request; absent, the request's own flag guards. */
  runs?: RequestRuns;
}

export interface RequestRuns {
  open(kind: 'sign' | 'transaction'): string;
  /** True once only, for a ready run. */
  claim(id: string): boolean;
  end(id: string, status: 'done' | 'failed'): void;
}

const RPC_ERRORS = {
  rejected: { code: 4001, message: 'The user rejected the request.' },
  unauthorized: {
    code: 4100,
    message: 'The requested method and/or account has not been authorized by the user.',
  },
  unsupported: { code: 4200, message: 'The wallet does not support this method.' },
};

const invalidParams = (message: string) => ({ code: -32602, message });
const internal = (message: string) => ({ code: -32603, message });

const isHexBytes = (v: unknown): v is string =>
  typeof v === 'string' && /^0x([0-9a-fA-F]{2})*$/.test(v);
const lower = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : '');

/** A reason short enough for a page: the first line of the error's message. */
function shortReason(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error ?? '');
  const line = text.split('\n')[0].trim();
  return (line === '' ? 'The request failed.' : line).slice(0, 200);
}

/** Chain ids as the page may write them ("0x38", "56", 56) compared by value. */
function sameChain(a: unknown, b: unknown): boolean {
  const n = (v: unknown) => {
    if (typeof v === 'number') return Number.isSafeInteger(v) ? BigInt(v) : null;
    if (typeof v !== 'string' || !/^(0x[0-9a-f]+|\d+)$/i.test(v.trim())) return null;
    return BigInt(v.trim());
  };
  const x = n(a);
  return x !== null && x === n(b);
}

export class ProviderSession {
  private view: SessionView = {
    connect: null,
    sign: null,
    transaction: null,
    busy: false,
    open: null,
  };
  private readonly grants = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private shownLoad = 0;

  constructor(private readonly deps: SessionDeps) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  snapshot = (): SessionView => this.view;

  isGranted(origin: string): boolean {
    return origin !== '' && origin !== 'null' && this.grants.has(origin);
  }

  private set(patch: Partial<SessionView>) {
    this.view = { ...this.view, ...patch };
    for (const l of [...this.listeners]) l();
  }

  private reply(to: Asked, body: object, delivery: Delivery) {
    if (to.loadId !== this.shownLoad) return;
    this.deliver(to, { ...body, messageId: String(to.messageId) }, delivery);
  }

  private deliver(to: Asked, reply: object, delivery: Delivery) {
    this.deps.deliver(reply, to.loadId, delivery);
  }

  private callback(
    to: Asked & { id?: unknown },
    answer: { result: unknown } | { error: object },
    delivery: Delivery = 'once',
  ) {
    const body =
      'error' in answer
        ? { type: 'web3-send-async-callback', error: answer.error }
        : {
            type: 'web3-send-async-callback',
            result: { jsonrpc: '2.0', id: to.id, result: answer.result },
          };
    this.reply(to, body, delivery);
  }

  /** A new page load is shown: requests of the page before are gone, with their sheets. */
  pageLoadStarted(loadId: number) {
    this.shownLoad = loadId;
    const patch: Partial<SessionView> = {};
    if (this.view.connect && this.view.connect.loadId !== loadId) patch.connect = null;
    if (this.view.sign && this.view.sign.loadId !== loadId) patch.sign = null;
    if (this.view.transaction && this.view.transaction.loadId !== loadId) patch.transaction = null;
    // A dropped request's run ends unanswered; one already under way ends with its outcome.
    if (patch.sign === null && this.view.sign) this.endReady(this.view.sign);
    if (patch.transaction === null && this.view.transaction) this.endReady(this.view.transaction);
    if (Object.keys(patch).length === 0) return;
    const gone = this.view.open !== null && patch[this.view.open] === null;
    this.set({ ...patch, ...(gone ? { open: null, busy: false } : {}) });
  }

  onMessage(message: WebPageMessage) {
    let m: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(message.data);
      if (typeof parsed !== 'object' || parsed === null) return;
      m = parsed as Record<string, unknown>;
    } catch {
      return;
    }
    if (message.loadId !== this.shownLoad) this.pageLoadStarted(message.loadId);
    const messageId = m.messageId;
    if (typeof messageId !== 'number' && typeof messageId !== 'string') return;
    const asked: Asked = {
      origin: message.origin,
      url: message.url,
      loadId: message.loadId,
      messageId,
    };
    const method = (m.payload as { method?: unknown } | undefined)?.method ?? m.permission;
    devLog('page request', String(m.type), typeof method === 'string' ? method : undefined);

    if (m.type === 'api-request' && m.permission === 'web3') {
      const replaced = this.view.connect;
      if (replaced)
        this.reply(
          replaced,
          { type: 'api-response', isAllowed: false, permission: 'web3' },
          'once',
        );
      this.set({ connect: { kind: 'connect', ...asked }, open: 'connect' });
      return;
    }
    if (m.type === 'api-request') {
      // Nothing here reads QR codes: the page's scan is cancelled at once.
      this.reply(
        asked,
        { type: 'api-response', isAllowed: false, permission: m.permission },
        'once',
      );
      return;
    }
    if (m.type !== 'web3-send-async-read-only') return;
    const payload = m.payload as { method?: unknown; params?: unknown; id?: unknown } | undefined;
    if (!payload || typeof payload.method !== 'string') return;
    const params = Array.isArray(payload.params) ? payload.params : [];
    const request = { ...asked, id: payload.id };
    const { account, network } = this.deps.active();

    switch (payload.method) {
      case 'eth_accounts':
        this.callback(request, { result: this.isGranted(asked.origin) ? [account.address] : [] });
        return;
      case 'personal_sign': {
        if (!this.isGranted(asked.origin))
          return this.callback(request, { error: RPC_ERRORS.unauthorized });
        if (!isHexBytes(params[0]))
          return this.callback(request, {
            error: invalidParams('The message must be 0x-prefixed hexadecimal bytes.'),
          });
        const replaced = this.view.sign;
        if (replaced) this.callback(replaced, { error: RPC_ERRORS.rejected });
        const hex = params[0];
        const runId = this.deps.runs?.open('sign');
        this.set({
          sign: { kind: 'sign', ...request, runId, hex, text: this.deps.toText(hex) },
          open: 'sign',
        });
        return;
      }
      case 'personal_ecRecover': {
        if (!isHexBytes(params[0]))
          return this.callback(request, {
            error: invalidParams('The message must be 0x-prefixed hexadecimal bytes.'),
          });
        const signer = this.deps.recover(params[0], String(params[1] ?? ''));
        if (signer === undefined)
          return this.callback(request, { error: internal('The signer could not be recovered.') });
        this.callback(request, { result: signer.toLowerCase() });
        return;
      }
      case 'eth_estimateGas': {
        const tx = params[0];
        if (typeof tx !== 'object' || tx === null)
          return this.callback(request, { error: invalidParams('The call is missing.') });
        void this.deps
          .estimate(tx as PageTransaction, account, network)
          .then((gas) =>
            this.callback(
              request,
              gas instanceof Error
                ? { error: internal(shortReason(gas)) }
                : { result: `0x${gas.toString(16)}` },
            ),
          );
        return;
      }
      case 'eth_sendTransaction': {
        devLog('page transaction');
        if (!this.isGranted(asked.origin))
          return this.callback(request, { error: RPC_ERRORS.unauthorized });
        const tx = params[0];
        if (typeof tx !== 'object' || tx === null)
          return this.callback(request, { error: invalidParams('The transaction is missing.') });
        const transaction = tx as PageTransaction;
        if (transaction.chainId !== undefined && !sameChain(transaction.chainId, network.chainId))
          return this.callback(request, {
            error: invalidParams(
              `The transaction is for another chain than the active one (${network.chainId}).`,
            ),
          });
        const replaced = this.view.transaction;
        if (replaced && !replaced.answered) this.callback(replaced, { error: RPC_ERRORS.rejected });
        const runId = this.deps.runs?.open('transaction');
        this.set({
          transaction: {
            kind: 'transaction',
            ...request,
            runId,
            transaction,
            chainId: network.chainId,
            answered: false,
          },
          open: 'transaction',
          busy: false,
        });
        return;
      }
      default:
        this.callback(request, { error: RPC_ERRORS.unsupported });
    }
  }

  /** Sheet closed by a drag, a tap outside or the back key: no reply, the request stays. */
  sheetDismissed(sheet: SheetName) {
    if (this.view.open === sheet) this.set({ open: null });
  }

  // Reply actions of the sheets.

  allowConnection = () => {
    const request = this.view.connect;
    if (!request) return;
    const { account } = this.deps.active();
    this.grants.add(request.origin);
    this.reply(
      request,
      { type: 'api-response', isAllowed: true, permission: 'web3', data: [account.address] },
      'retrying',
    );
    this.set({ connect: null, open: this.view.open === 'connect' ? null : this.view.open });
  };

  denyConnection = () => {
    const request = this.view.connect;
    if (!request) return;
    this.reply(request, { type: 'api-response', isAllowed: false, permission: 'web3' }, 'retrying');
    this.set({ connect: null, open: this.view.open === 'connect' ? null : this.view.open });
  };

  /** Starts the request's run: false for a second press or a run already ended. */
  private claim(request: SignRequest | TransactionRequest): boolean {
    const { runs } = this.deps;
    return runs === undefined || request.runId === undefined || runs.claim(request.runId);
  }

  private endReady(request: SignRequest | TransactionRequest) {
    if (request.kind === 'transaction' && request.answered) return;
    this.endRun(request, 'failed');
  }

  private endRun(request: SignRequest | TransactionRequest, status: 'done' | 'failed') {
    if (request.runId !== undefined) this.deps.runs?.end(request.runId, status);
  }

  sign = async () => {
    const request = this.view.sign;
    if (!request || !this.claim(request)) return;
    const { account } = this.deps.active();
    try {
      const signature = await this.deps.signBytes(request.hex, account.privateKey);
      this.endRun(request, 'done');
      if (this.view.sign !== request) return;
      this.callback(request, { result: signature }, 'retrying');
      this.set({ sign: null, open: this.view.open === 'sign' ? null : this.view.open });
    } catch (error) {
      console.log('signing failed:', shortReason(error));
      this.deps.toast('error', 'Failed!', shortReason(error));
      // The sheet stays: Sign again is a new try of the same request.
      if (request.runId !== undefined && this.deps.runs) {
        this.endRun(request, 'failed');
        request.runId = this.deps.runs.open('sign');
      }
    }
  };

  denySignature = () => {
    const request = this.view.sign;
    if (!request) return;
    this.endRun(request, 'failed');
    this.callback(request, { error: RPC_ERRORS.rejected }, 'retrying');
    this.set({ sign: null, open: this.view.open === 'sign' ? null : this.view.open });
  };

  private closeTransaction(request: TransactionRequest) {
    if (this.view.transaction !== request) return;
    this.set({
      transaction: null,
      busy: false,
      open: this.view.open === 'transaction' ? null : this.view.open,
    });
  }

  cancelTransaction = () => {
    const request = this.view.transaction;
    if (!request || request.answered) return;
    request.answered = true;
    this.endRun(request, 'failed');
    this.callback(request, { error: RPC_ERRORS.rejected });
    this.closeTransaction(request);
  };

  executeTransaction = async () => {
    const request = this.view.transaction;
    if (!request || request.answered || this.view.busy || !this.claim(request)) return;
    request.answered = true;
    const { account, network } = this.deps.active();
    const { from, chainId: _chainId, ...rest } = request.transaction;
    if (from !== undefined && from !== null && lower(from) !== lower(account.address)) {
      this.endRun(request, 'failed');
      this.callback(request, { error: RPC_ERRORS.unauthorized });
      this.closeTransaction(request);
      return;
    }
    if (network.chainId !== request.chainId) {
      this.endRun(request, 'failed');
      this.callback(request, {
        error: invalidParams(
          'The active network changed since the request came; nothing was sent.',
        ),
      });
      this.closeTransaction(request);
      return;
    }
    this.set({ busy: true });
    this.deps.later(1000, () => this.closeTransaction(request));
    const result = await this.deps.send(rest, account, network);
    this.endRun(
      request,
      result instanceof Error && this.deps.lateHash(result) === undefined ? 'failed' : 'done',
    );
    if (!(result instanceof Error)) {
      this.callback(request, { result: result.transactionHash });
      this.deps.outcome(
        { kind: result.status ? 'success' : 'reverted', hash: result.transactionHash },
        network,
      );
      return;
    }
    const hash = this.deps.lateHash(result);
    if (hash !== undefined) {
      this.callback(request, { result: hash });
      this.deps.outcome({ kind: 'submitted', hash }, network);
      return;
    }
    this.callback(request, { error: internal(shortReason(result)) });
    this.deps.outcome({ kind: 'failed', reason: shortReason(result) }, network);
  };
}
