import { ALL_FARM_PLANS, type FarmPlan } from '../../../chain/farmPlans';
import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import {
  type ConsentServer,
  type DepositInput,
  REFERRER_UNKNOWN,
  depositFigures,
  depositToken,
  keptDuration,
  referrerSource,
  secondAmount,
} from './depositRoad';

const PRICES = { ZEL: 2, ARB: 0.5, BNB: 500, QOR: 4 };
const ACCOUNT = { address: '0x70997970c51812dc3a010c7d01b50e0d17dc79c8', privateKey: '0x01' };
const REF = '0x90F79bf6EB2c4f870365E785982E1f101E93b906';
const SIG = { v: 27, r: `0x${'1'.repeat(64)}`, s: `0x${'2'.repeat(64)}` };

/** A table row whose operations are recorded instead of sent. */
function row(index: number): FarmPlan & { method: jest.Mock; topup?: jest.Mock } {
  const base = ALL_FARM_PLANS[index];
  return {
    ...base,
    method: jest.fn(async () => true),
    ...(base.topup ? { topup: jest.fn(async () => true) } : {}),
  } as never;
}

function server(answers: Partial<Record<keyof ConsentServer, unknown>> = {}) {
  return {
    stakeKUSDT_RSV: jest.fn(async () => answers.stakeKUSDT_RSV ?? false),
    stakeZELAndQOR_RSV: jest.fn(async () => answers.stakeZELAndQOR_RSV ?? false),
  } as unknown as ConsentServer & Record<keyof ConsentServer, jest.Mock>;
}

function input(r: FarmPlan, quantity: string, extra: Partial<DepositInput> = {}): DepositInput {
  return {
    row: r,
    quantity,
    figures: depositFigures(r, quantity, PRICES),
    referrer: { kind: 'known', address: REF },
    topup: false,
    account: ACCOUNT,
    ...extra,
  };
}

const dialogs = () => queuedAlerts().map((a) => [a.type, a.title, a.textBody]);
beforeEach(clearAlerts);

test('plan 2 with 60 ZEL at ZEL 2 and ARB 0.5', async () => {
  const plan2 = row(3);
  const f = depositFigures(plan2, '60', PRICES);
  expect(f).toEqual({
    totalzeldollar: 200,
    zeldollar: 120,
    token2dollar: 80,
    token2: 160,
    currency2: 'ARB',
  });
  const s = server();
  await depositToken(input(plan2, '60'), s);
  expect(plan2.method).toHaveBeenCalledWith(
    REF,
    { amount: '60', duration: '24', amount2: '160000000000000000000' },
    ACCOUNT,
  );
  expect(dialogs()).toEqual([]);
});

test('the second amount is scaled exactly from its 2-decimal cut', () => {
  const plan3 = row(5);
  // 1.1 × 10^18 as a double is 1100000000000000128.
  const figures = { ...depositFigures(plan3, '1', PRICES), token2: 1.1099 };
  expect(secondAmount(plan3, figures)).toBe('1100000000000000000');
  expect(secondAmount(plan3, { ...figures, token2: NaN })).toBeUndefined();
  expect(secondAmount(row(0), { ...figures, token2: NaN })).toBe('0');
});

describe('refused before any request', () => {
  test.each([
    ['empty', 0, '', 'Please enter the quantity of ZEL as a number above 0.'],
    ['zero', 0, '0', 'Please enter the quantity of ZEL as a number above 0.'],
    ['not a number', 3, 'abc', 'Please enter the quantity of ZEL as a number above 0.'],
    ['negative', 2, '-5', 'Please enter the quantity of kUSDT as a number above 0.'],
    [
      'fractional on plan 1',
      0,
      '1.5',
      'This plan takes whole ZEL: please enter a quantity without decimals.',
    ],
    [
      'fractional on plan 3',
      5,
      '2.25',
      'This plan takes whole ZEL: please enter a quantity without decimals.',
    ],
    ['an exponent', 2, '1e3', 'Please enter the quantity of kUSDT as a number above 0.'],
  ])('%s', async (_name, index, quantity, text) => {
    const r = row(index);
    const s = server();
    await depositToken(input(r, quantity), s);
    expect(dialogs()).toEqual([['danger', 'Error', text]]);
    expect(r.method).not.toHaveBeenCalled();
    expect(s.stakeKUSDT_RSV).not.toHaveBeenCalled();
  });

  test.each([
    ['loading', { kind: 'loading' }],
    ['failed', { kind: 'unknown' }],
  ] as const)('while the referrer is %s', async (_name, referrer) => {
    const r = row(7);
    const s = server();
    await depositToken(input(r, '10', { referrer }), s);
    expect(dialogs()).toEqual([['danger', 'Error', REFERRER_UNKNOWN]]);
    expect(s.stakeZELAndQOR_RSV).not.toHaveBeenCalled();
  });

  test('a top-up user on plan 2: "Something went wrong!", nothing asked', async () => {
    const r = row(3);
    const s = server();
    await depositToken(input(r, '60', { topup: true }), s);
    expect(dialogs()).toEqual([['danger', 'Error', 'Something went wrong!']]);
    expect(r.method).not.toHaveBeenCalled();
  });
});

test('plan 1 with the top-up flag tops up the typed amount instead of staking', async () => {
  const r = row(1);
  await depositToken(input(r, '25', { topup: true }), server());
  expect(r.topup).toHaveBeenCalledWith('25', ACCOUNT);
  expect(r.method).not.toHaveBeenCalled();
});

test('plans 4 and 5 send the package value and stake with the consent', async () => {
  const consent = {
    status: 200,
    data: { totalzel: '30', totalqor: '40', totalAmount: '50', number: '7', signature: SIG },
  };
  for (const [index, plan, months] of [
    [7, 4, '24'],
    [10, 5, '36'],
  ] as const) {
    const r = row(index);
    const s = server({ stakeZELAndQOR_RSV: consent });
    await depositToken(input(r, '35'), s);
    // 35 ZEL is half (plan 4) or 70% (plan 5) of the package, at ZEL 2.
    const usd = plan === 4 ? '140' : '100';
    expect(s.stakeZELAndQOR_RSV).toHaveBeenCalledWith(ACCOUNT.address, usd, months, plan);
    expect(r.method).toHaveBeenCalledWith(
      REF,
      {
        plan,
        amounts: ['30', '40', '50'],
        refid: REF,
        duration: months,
        nonce: '7',
        v: 27,
        r: SIG.r,
        s: SIG.s,
      },
      ACCOUNT,
    );
  }
});

describe('plan 6 and the kUSDT consent', () => {
  const consent = (data: object) => ({
    status: 200,
    data: {
      planId: 6,
      amount1: '100500000000000000000',
      qor: '0',
      totalAmountInWei: '100500000000000000000',
      duration: '12',
      number: '9',
      signature: SIG,
      ...data,
    },
  });

  test('a matching consent is staked as it came', async () => {
    const r = row(2);
    const answer = consent({});
    const s = server({ stakeKUSDT_RSV: answer });
    await depositToken(input(r, '100.5'), s);
    expect(s.stakeKUSDT_RSV).toHaveBeenCalledWith(ACCOUNT.address, '100.5', '12', 6);
    expect(r.method).toHaveBeenCalledWith(REF, answer.data, ACCOUNT);
  });

  test.each([
    ['another plan', { planId: 5 }, 'plan 5, 12 months and 100.5 kUSDT'],
    ['another duration', { duration: 36 }, 'plan 6, 36 months and 100.5 kUSDT'],
    ['another amount', { amount1: '1000500000000000000000' }, 'plan 6, 12 months and 1000.5 kUSDT'],
  ])('%s is refused and nothing is sent', async (_name, change, got) => {
    const r = row(2);
    await depositToken(input(r, '100.5'), server({ stakeKUSDT_RSV: consent(change) }));
    expect(dialogs()).toEqual([
      [
        'danger',
        'Error',
        `You asked for plan 6, 12 months and 100.5 kUSDT, but the farming server's consent is for ${got}. Nothing was sent.`,
      ],
    ]);
    expect(r.method).not.toHaveBeenCalled();
  });

  test.each([
    ['refused', { status: 400, message: 'Invalid amount' }, 'Invalid amount'],
    ['failed', false, ''],
  ])('a %s request shows the server message and stakes nothing', async (_name, answer, text) => {
    const r = row(2);
    await depositToken(input(r, '5'), server({ stakeKUSDT_RSV: answer }));
    expect(dialogs()).toEqual([['danger', 'Error', text]]);
    expect(r.method).not.toHaveBeenCalled();
  });
});

test('the chosen duration stays while it is a row; otherwise the first row', () => {
  const rows = ALL_FARM_PLANS.filter((p) => p.plan === 2);
  expect(keptDuration(rows, '36 Month')).toBe('36 Month');
  expect(keptDuration(rows, '12 Month')).toBe('24 Month');
  expect(keptDuration([], '36 Month')).toBe('');
});

test.each([
  ['its own referrer', { status: 200, data: { referrer: REF } }, { kind: 'record', address: REF }],
  ['an empty referrer', { status: '200', data: { referrer: '' } }, { kind: 'owner' }],
  [
    'the zero address',
    { status: 200, data: { referrer: `0x${'0'.repeat(40)}` } },
    { kind: 'owner' },
  ],
  ['no record', { status: 404, message: 'User not found' }, { kind: 'owner' }],
  ['a failed request', false, { kind: 'failed' }],
  ['a server error', { status: 500 }, { kind: 'failed' }],
])('a dashboard answer with %s', (_name, reply, source) => {
  expect(referrerSource(reply as never)).toEqual(source);
});
