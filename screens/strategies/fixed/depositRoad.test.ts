import {
  ApprovalNotConfirmedError,
  type ContractService,
  type TxReceipt,
} from '../../../chain/contractService';
import {
  BSCUSDT_TOKEN_ADDRESS,
  C2C_BSC_DEPOSIT_ADDRESS,
  FIXED_PLAN_POLYGON_CONTRACT_ADDRESS,
  POLYGON_TOKEN_ADDRESS,
} from '../../../chain/settings';
import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { showAlert } from '../../../platform/alerts/queue';
import { type DepositRequest, SUCCESS_TEXT, confirmDeposit } from './depositRoad';
import { v1Stub } from './testing/v1Stub';
import { makeV1Api } from './v1Api';

const USER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const PARTY = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
const HASH = `0x${'ab'.repeat(32)}` as const;
const CONSENT = { r: `0x${'11'.repeat(32)}`, s: `0x${'22'.repeat(32)}`, v: 27, nonce: '5' };
const RECEIPT = { status: true, transactionHash: HASH } as unknown as TxReceipt;

type Calls = [string, ...unknown[]][];

/** A contract service that records its calls; `approval` and `deposit` give each result. */
function fakeService(
  calls: Calls,
  { approval = true as unknown, deposit = RECEIPT as unknown } = {},
): DepositRequest['service'] {
  const op =
    (name: string, result: () => unknown) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      const r = result();
      if (r instanceof Error) throw r;
      return r as never;
    };
  return {
    balanceOfBSCUSDT: op('balanceOfBSCUSDT', () => 0),
    balanceOfPolygonUSDT: op('balanceOfPolygonUSDT', () => 0),
    getApprovalBSCUSDT: op('getApprovalBSCUSDT', () => approval),
    getApprovalPolygon: op('getApprovalPolygon', () => approval),
    fixedPlanC2CDepositWithBSCUSDT: op('fixedPlanC2CDepositWithBSCUSDT', () => deposit),
    fixedPlanC2CDepositWithPolygon: op('fixedPlanC2CDepositWithPolygon', () => deposit),
    fixedPlanDepositWithBSCUSDT: op('fixedPlanDepositWithBSCUSDT', () => deposit),
    fixedPlanDepositWithPolygon: op('fixedPlanDepositWithPolygon', () => deposit),
  } as Pick<ContractService, keyof DepositRequest['service']>;
}

/** A V1 server answering every request with one status and body. */
async function v1Server(status: number, body: unknown) {
  const server = await v1Stub(status, JSON.stringify(body));
  const requests = () =>
    server.seen.map((r) => ({ path: r.url, headers: r.headers, body: JSON.parse(r.body || '{}') }));
  return { ...server, requests };
}

let servers: { close(): Promise<void> }[] = [];
let log: jest.SpyInstance;
beforeEach(() => {
  clearAlerts();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  log.mockRestore();
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

interface RunOptions extends Partial<DepositRequest> {
  /** The V1 server's status and body. */
  answer?: [number, unknown];
  /** What the fake contract service's approval and deposit give. */
  results?: Parameters<typeof fakeService>[1];
  /** Ask a V1 server at this address instead (one that does not answer). */
  base?: string;
}

async function run({ answer, results, base, ...over }: RunOptions = {}) {
  const calls: Calls = [];
  const progress: string[] = [];
  const confirmed = jest.fn();
  const [status, body] = answer ?? [
    200,
    { referrer: PARTY, distributedAddress: PARTY, ...CONSENT },
  ];
  const server = await v1Server(status, body);
  servers.push(server);
  await confirmDeposit({
    flavour: 'C2C',
    chainId: '0x38',
    amountText: '150',
    balance: 1000,
    address: USER,
    service: fakeService(calls, results),
    postV1: makeV1Api(base ?? server.base, USER).postV1,
    setProgress: (t) => progress.push(t),
    alert: showAlert,
    onConfirmed: confirmed,
    ...over,
  });
  const dialogs = queuedAlerts().map((a) => [a.type, a.title, a.textBody, a.button]);
  return { calls, progress, confirmed, dialogs, requests: server.requests() };
}

const error = (text: string) => ['danger', 'Error', text, 'Close'];

describe('checks before anything is asked', () => {
  test.each([
    ['50 against a balance of 10: the balance first', '50', 10, 'Insufficient Balance'],
    ['50 against 1000', '50', 1000, 'Minimum deposit is 100 USDT'],
    ['an empty amount', '', 1000, 'Minimum deposit is 100 USDT'],
    ['a text that is no number', 'abc', 1000, 'Minimum deposit is 100 USDT'],
  ])('%s', async (_case, amountText, balance, text) => {
    const r = await run({ amountText, balance });
    expect(r.dialogs).toEqual([error(text)]);
    expect(r.requests).toEqual([]);
    expect(r.calls).toEqual([]);
  });
});

describe('a deposit', () => {
  test('C2C on BSC: the typed amount asked for, approved as text, deposited in wei', async () => {
    const r = await run({ amountText: '150.5' });
    expect(r.requests).toEqual([
      {
        path: '/user-deposite-signature',
        headers: expect.objectContaining({ walletaddress: USER }),
        body: { tokenAddress: BSCUSDT_TOKEN_ADDRESS, amount: 150.5, decimals: 18 },
      },
    ]);
    expect(r.calls).toEqual([
      ['getApprovalBSCUSDT', USER, C2C_BSC_DEPOSIT_ADDRESS, '150.5'],
      [
        'fixedPlanC2CDepositWithBSCUSDT',
        150_500_000_000_000_000_000n,
        BSCUSDT_TOKEN_ADDRESS,
        PARTY,
        CONSENT,
      ],
    ]);
    expect(r.progress).toEqual(['Waiting For Approval...', 'Waiting For Transaction...']);
    expect(r.dialogs).toEqual([['success', 'Success', SUCCESS_TEXT, 'Close']]);
    expect(r.confirmed).toHaveBeenCalledTimes(1);
  });

  test("D2C on Polygon: 6 decimals, the answer's distributedAddress", async () => {
    const r = await run({
      flavour: 'D2C',
      chainId: '0x89',
      answer: [200, { distributedAddress: PARTY, ...CONSENT }],
    });
    expect(r.requests[0]).toMatchObject({
      path: '/deposite-signature',
      body: { tokenAddress: POLYGON_TOKEN_ADDRESS, amount: 150, decimals: 6 },
    });
    expect(r.calls).toEqual([
      ['getApprovalPolygon', USER, FIXED_PLAN_POLYGON_CONTRACT_ADDRESS, 150_000_000n],
      ['fixedPlanDepositWithPolygon', 150_000_000n, POLYGON_TOKEN_ADDRESS, PARTY, CONSENT],
    ]);
  });

  test('a V1 error with a message: the client dialog, then the screen one', async () => {
    const r = await run({ answer: [400, { message: 'Unknown token' }] });
    expect(r.dialogs).toEqual([
      ['danger', 'Error', 'Unknown token', 'close'],
      error('An error occurred. Please try again.'),
    ]);
    expect(r.calls).toEqual([]);
  });

  test("an unreachable V1 server: the screen's dialog only", async () => {
    const r = await run({ flavour: 'D2C', amountText: '200', base: 'http://127.0.0.1:9' });
    expect(r.dialogs).toEqual([error('An error occurred. Please try again.')]);
    expect(r.calls).toEqual([]);
  });

  test('more fraction digits than the token has: the dialog, no approval', async () => {
    const r = await run({ chainId: '0x89', amountText: '150.1234567' });
    expect(r.dialogs).toEqual([error('An error occurred. Please try again.')]);
    expect(r.calls).toEqual([]);
  });
});

describe('outcomes', () => {
  test.each([
    ['a BSC approval that reports failure', '0x38', { approval: false }, ['USDT Approval Failed']],
    [
      'a Polygon approval that raises with a reason',
      '0x89',
      { approval: Object.assign(new Error('x'), { reason: 'execution reverted' }) },
      ['execution reverted'],
    ],
    [
      'a C2C deposit on BSC that raises without a reason',
      '0x38',
      { deposit: new Error('socket hang up') },
      ['An error occurred. Please try again.'],
    ],
    [
      'a slow approval, named by its hash',
      '0x38',
      { approval: new ApprovalNotConfirmedError(HASH, new Promise(() => undefined)) },
      [expect.stringContaining(HASH)],
    ],
  ])('%s', async (_case, chainId, results, texts) => {
    const r = await run({ chainId, amountText: '100', results });
    expect(r.dialogs.map((d) => d[2])).toEqual(texts);
    expect(r.dialogs.every((d) => d[0] === 'danger')).toBe(true);
    expect(r.confirmed).not.toHaveBeenCalled();
  });

  test.each([
    ['a receipt', RECEIPT, 'success', SUCCESS_TEXT, 1],
    ['no receipt in the end', null, 'danger', 'An error occurred. Please try again.', 0],
  ])(
    'a slow deposit: submitted with its short hash, then %s',
    async (_case, receipt, kind, text, reloads) => {
      let settle!: (r: TxReceipt | null) => void;
      const confirmation = new Promise<TxReceipt | null>((r) => (settle = r));
      const submitted = { status: false, submitted: true, transactionHash: HASH, confirmation };
      const r = await run({ amountText: '100', results: { deposit: submitted } });
      expect(queuedAlerts()).toEqual([
        expect.objectContaining({
          type: 'info',
          textBody: expect.stringContaining('0xaba...abab'),
        }),
      ]);
      settle(receipt as TxReceipt | null);
      await confirmation;
      await Promise.resolve();
      expect(queuedAlerts().map((a) => [a.type, a.textBody])).toEqual([
        ['info', expect.any(String)],
        [kind, text],
      ]);
      expect(r.confirmed).toHaveBeenCalledTimes(reloads);
    },
  );
});
