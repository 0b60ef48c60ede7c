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
import type { AllowedTrial, TrialOutcome } from '../../../chain/simulation';
import {
  BALANCE_UNREAD,
  type DepositRequest,
  NOT_ASKABLE,
  SUCCESS_TEXT,
  confirmDeposit,
} from './depositRoad';
import { v1Stub } from './testing/v1Stub';
import { makeV1Api } from './v1Api';

const USER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const PARTY = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
const HASH = `0x${'ab'.repeat(32)}` as const;
const CONSENT = { r: `0x${'11'.repeat(32)}`, s: `0x${'22'.repeat(32)}`, v: 27, nonce: '5' };
const RECEIPT = { status: true, transactionHash: HASH } as unknown as TxReceipt;
const usdt = (whole: number, decimals = 18) => BigInt(whole) * 10n ** BigInt(decimals);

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
  /** What the trial of the deposit gives. */
  trial?: TrialOutcome;
}

async function run({ answer, results, base, trial, ...over }: RunOptions = {}) {
  const calls: Calls = [];
  const trials: AllowedTrial[] = [];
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
    balance: usdt(1000, over.chainId === '0x89' ? 6 : 18),
    address: USER,
    service: fakeService(calls, results),
    simulate: async (t) => {
      trials.push(t);
      calls.push(['trial']);
      return trial ?? { kind: 'passes' };
    },
    postV1: makeV1Api(base ?? server.base, USER).postV1,
    setProgress: (t) => progress.push(t),
    alert: showAlert,
    onConfirmed: confirmed,
    ...over,
  });
  const dialogs = queuedAlerts().map((a) => [a.type, a.title, a.textBody, a.button]);
  return { calls, progress, confirmed, dialogs, trials, requests: server.requests() };
}

const error = (text: string) => ['danger', 'Error', text, 'Close'];

const PLAIN = 'Enter the amount as a plain number, such as 10 or 2.5';

describe('checks before anything is asked', () => {
  test.each([
    // case, typed, chain, balance in whole USDT (none: never read), dialog
    ['50 against a balance of 10: the balance first', '50', '0x38', 10, 'Insufficient Balance'],
    ['50 against 1000', '50', '0x38', 1000, 'Minimum deposit is 100 USDT'],
    ['an empty amount', '', '0x38', 1000, 'Minimum deposit is 100 USDT'],
    ['a lone 0', '0', '0x38', 1000, 'Minimum deposit is 100 USDT'],
    ['a balance never read', '100', '0x38', undefined, BALANCE_UNREAD],
    ['a text that is no number', 'abc', '0x38', 1000, PLAIN],
    ['an exponent', '1e3', '0x38', 10_000, PLAIN],
    ['a hex number', '0x64', '0x38', 10_000, PLAIN],
    ['a comma', '1,5', '0x38', 10_000, PLAIN],
    ['a sign', '+200', '0x38', 10_000, PLAIN],
    [
      '19 decimals on BSC',
      '100.0000000000000000001',
      '0x38',
      1000,
      'USDT takes at most 18 decimals',
    ],
    ['7 decimals on Polygon', '150.1234567', '0x89', 1000, 'USDT takes at most 6 decimals'],
    // The consent is asked with a JSON number, which would name 100.
    ['more digits than a number holds', '100.00000000000000001', '0x38', 1000, NOT_ASKABLE],
  ])('%s', async (_case, amountText, chainId, balance, text) => {
    const r = await run({
      amountText,
      chainId,
      balance: balance === undefined ? undefined : usdt(balance, chainId === '0x89' ? 6 : 18),
    });
    expect(r.dialogs).toEqual([error(text)]);
    expect(r.requests).toEqual([]);
    expect(r.calls).toEqual([]);
  });

  test('the balance is compared exactly: one wei short is short', async () => {
    const short = await run({ amountText: '150', balance: usdt(150) - 1n });
    expect(short.dialogs).toEqual([error('Insufficient Balance')]);
    const exact = await run({ amountText: ' 150 ', balance: usdt(150) });
    expect(exact.requests[0].body.amount).toBe(150);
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
      ['trial'],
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
      ['trial'],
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
});

describe('the trial before the approval', () => {
  test('it tries the very deposit, with the contract allowed the exact amount', async () => {
    const r = await run({ flavour: 'D2C', chainId: '0x89', amountText: '150.25' });
    expect(r.trials).toEqual([
      {
        chainId: '0x89',
        account: USER,
        contract: FIXED_PLAN_POLYGON_CONTRACT_ADDRESS,
        abi: expect.any(Array),
        functionName: 'deposit',
        args: [
          150_250_000n,
          POLYGON_TOKEN_ADDRESS,
          PARTY,
          { v: 27, r: CONSENT.r, s: CONSENT.s, nonce: 5n },
        ],
        allowance: {
          token: POLYGON_TOKEN_ADDRESS,
          owner: USER,
          spender: FIXED_PLAN_POLYGON_CONTRACT_ADDRESS,
          amount: 150_250_000n,
        },
      },
    ]);
    expect(r.calls.slice(1).map((c) => c[0])).toEqual([
      'getApprovalPolygon',
      'fixedPlanDepositWithPolygon',
    ]);
  });

  test.each([
    [
      'refused by the contract: its reason, no approval',
      { kind: 'refused', reason: 'Consent already used' },
      ['trial'],
      'Consent already used',
    ],
    [
      'with nothing to go by: the deposit goes on',
      { kind: 'unknown' },
      ['trial', 'getApprovalBSCUSDT', 'fixedPlanC2CDepositWithBSCUSDT'],
      SUCCESS_TEXT,
    ],
  ] as [string, TrialOutcome, string[], string][])('%s', async (_case, trial, calls, text) => {
    const r = await run({ trial });
    expect(r.calls.map((c) => c[0])).toEqual(calls);
    expect(r.dialogs.map((d) => d[2])).toEqual([text]);
    expect(r.progress).toEqual(
      calls.length > 1 ? ['Waiting For Approval...', 'Waiting For Transaction...'] : [],
    );
  });

  test('a consent record that is no signature stops before the trial', async () => {
    const r = await run({
      answer: [200, { referrer: PARTY, r: '0x12', s: CONSENT.s, v: 27, nonce: 1 }],
    });
    expect(r.dialogs).toEqual([error('The consent record is malformed, so nothing was sent.')]);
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
