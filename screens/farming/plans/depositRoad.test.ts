import { parseUnits } from 'viem';

import { ALL_FARM_PLANS, type FarmPlan } from '../../../chain/farmPlans';
import type { FarmPrices } from '../../../chain/farmingContract';
import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { quoteDeposit, zelQorLegs } from './depositLegs';
import {
  type ConsentServer,
  type DepositInput,
  CONSENT_NOT_GIVEN,
  PRICES_CHANGED,
  PRICES_UNKNOWN,
  REFERRER_UNKNOWN,
  consentDiffers,
  depositToken,
  keptDuration,
  referrerSource,
} from './depositRoad';

const E18 = 10n ** 18n;
const usd = (text: string) => parseUnits(text, 18);
const PRICES: FarmPrices = { ZEL: usd('2'), ARB: usd('0.5'), BNB: usd('500'), QOR: usd('4') };
const ACCOUNT = { address: '0x70997970c51812dc3a010c7d01b50e0d17dc79c8', privateKey: '0x01' };
const REF = '0x90F79bf6EB2c4f870365E785982E1f101E93b906';
const SIG = { v: 27, r: `0x${'1'.repeat(64)}`, s: `0x${'2'.repeat(64)}` };
const PLENTY = {
  ZEL: 1000n * E18,
  ARB: 1000n * E18,
  BNB: 1000n * E18,
  QOR: 1000n * E18,
  kUSDT: 1000n * E18,
};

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

/** The contract's prices at the swipe: the form's unless a test says otherwise. */
const reads = (now: FarmPrices | 'unreadable' = PRICES) => ({
  readPrices: jest.fn(async () => (now === 'unreadable' ? undefined : now)),
});

function input(r: FarmPlan, quantity: string, extra: Partial<DepositInput> = {}): DepositInput {
  return {
    row: r,
    quote: quoteDeposit(r, quantity, PRICES),
    prices: PRICES,
    balances: PLENTY,
    referrer: { kind: 'known', address: REF },
    topup: false,
    account: ACCOUNT,
    ...extra,
  };
}

const dialogs = () => queuedAlerts().map((a) => [a.type, a.title, a.textBody]);
beforeEach(clearAlerts);

describe('plans 2 and 3 stake the legs the form showed, priced as the contract prices them', () => {
  test.each([
    // 120 $ of ZEL; ARB is 40% of the package: 80 $ at 0.5.
    ['plan 2, 60 ZEL', 3, '60', '160000000000000000000'],
    // 14 $ of ZEL, as much in BNB at 500: 0.028 BNB, exactly.
    ['plan 3, 7 ZEL: a BNB leg under 0.01', 5, '7', '28000000000000000'],
    ['plan 3, 1 ZEL', 6, '1', '4000000000000000'],
  ])('%s', async (_name, index, quantity, amount2) => {
    const r = row(index);
    const at = reads();
    expect(await depositToken(input(r, quantity), server(), at)).toEqual({
      kind: 'done',
      sent: true,
    });
    expect(at.readPrices).toHaveBeenCalledTimes(1);
    expect(r.method).toHaveBeenCalledWith(
      REF,
      { amount: quantity, duration: r.farmingAge.split(' ')[0], amount2 },
      ACCOUNT,
    );
    expect(dialogs()).toEqual([]);
  });

  test('prices that moved since the form opened go back to the form, nothing is sent', async () => {
    const r = row(3);
    const moved = { ...PRICES, ARB: usd('0.4') };
    expect(await depositToken(input(r, '60'), server(), reads(moved))).toEqual({
      kind: 'prices',
      prices: moved,
    });
    expect(dialogs()).toEqual([['warning', 'Prices Changed', PRICES_CHANGED]]);
    expect(r.method).not.toHaveBeenCalled();
  });

  test('a price that moves no leg of the plan stakes as shown', async () => {
    const r = row(5);
    await depositToken(input(r, '7'), server(), reads({ ...PRICES, ARB: usd('9') }));
    expect(r.method).toHaveBeenCalledTimes(1);
  });

  test('prices that cannot be read at the swipe stake nothing', async () => {
    const r = row(3);
    await depositToken(input(r, '60'), server(), reads('unreadable'));
    expect(dialogs()).toEqual([['danger', 'Error', PRICES_UNKNOWN]]);
    expect(r.method).not.toHaveBeenCalled();
  });
});

describe('no approval for a leg the balance does not cover', () => {
  test.each([
    [
      'ZEL short on plan 2',
      3,
      '60',
      { ZEL: 59n * E18 },
      'This deposit takes 60 ZEL and your balance on Qorvex is 59 ZEL. Nothing was sent.',
    ],
    [
      'ARB short by one unit',
      3,
      '60',
      { ARB: 160n * E18 - 1n },
      'This deposit takes 160 ARB and your balance on Qorvex is 159.999999999999999999 ARB. Nothing was sent.',
    ],
    [
      'BNB never read',
      5,
      '7',
      { BNB: undefined },
      'Your BNB balance not known: it could not be read from Qorvex, so nothing was sent. Please try again in a moment.',
    ],
    [
      'QOR short on plan 4',
      7,
      '10',
      { QOR: E18 },
      'This deposit takes 5 QOR and your balance on Qorvex is 1 QOR. Nothing was sent.',
    ],
    [
      'kUSDT short on plan 6',
      2,
      '100.5',
      { kUSDT: 100n * E18 },
      'This deposit takes 100.5 kUSDT and your balance on Qorvex is 100 kUSDT. Nothing was sent.',
    ],
    [
      'a top-up of plan 1',
      1,
      '25',
      { ZEL: 0n },
      'This deposit takes 25 ZEL and your balance on Qorvex is 0 ZEL. Nothing was sent.',
    ],
  ] as const)('%s', async (_name, index, quantity, balances, text) => {
    const r = row(index);
    const s = server();
    const topup = r.topup !== undefined;
    await depositToken(
      input(r, quantity, { balances: { ...PLENTY, ...balances }, topup }),
      s,
      reads(),
    );
    expect(dialogs()).toEqual([['danger', 'Error', text]]);
    expect(r.method).not.toHaveBeenCalled();
    expect(r.topup ?? jest.fn()).not.toHaveBeenCalled();
    // Not even a consent is asked for.
    expect(s.stakeZELAndQOR_RSV).not.toHaveBeenCalled();
    expect(s.stakeKUSDT_RSV).not.toHaveBeenCalled();
  });
});

describe('refused before any request', () => {
  test.each([
    ['empty', 0, '', 'Enter an amount'],
    ['zero', 0, '0', 'Enter an amount greater than 0'],
    ['not a number', 3, 'abc', 'Enter the amount as a plain number, such as 10 or 2.5'],
    ['negative', 2, '-5', 'Enter the amount as a plain number, such as 10 or 2.5'],
    ['a comma', 7, '1,5', 'Enter the amount as a plain number, such as 10 or 2.5'],
    ['an exponent', 2, '1e3', 'Enter the amount as a plain number, such as 10 or 2.5'],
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
    ['19 decimals on plan 4', 7, '0.1234567890123456789', 'ZEL takes at most 18 decimals'],
  ])('%s', async (_name, index, quantity, text) => {
    const r = row(index);
    const s = server();
    const at = reads();
    await depositToken(input(r, quantity), s, at);
    expect(dialogs()).toEqual([['danger', 'Error', text]]);
    expect(r.method).not.toHaveBeenCalled();
    expect(s.stakeKUSDT_RSV).not.toHaveBeenCalled();
    expect(s.stakeZELAndQOR_RSV).not.toHaveBeenCalled();
    expect(at.readPrices).not.toHaveBeenCalled();
  });

  test('plans 2 to 5 before the contract’s prices are read', async () => {
    const r = row(7);
    const s = server();
    await depositToken(input(r, '10', { quote: quoteDeposit(r, '10', undefined) }), s, reads());
    expect(dialogs()).toEqual([['danger', 'Error', PRICES_UNKNOWN]]);
    expect(s.stakeZELAndQOR_RSV).not.toHaveBeenCalled();
  });

  test.each([
    ['loading', { kind: 'loading' }],
    ['failed', { kind: 'unknown' }],
  ] as const)('while the referrer is %s', async (_name, referrer) => {
    const r = row(7);
    const s = server();
    await depositToken(input(r, '10', { referrer }), s, reads());
    expect(dialogs()).toEqual([['danger', 'Error', REFERRER_UNKNOWN]]);
    expect(s.stakeZELAndQOR_RSV).not.toHaveBeenCalled();
  });

  test('a top-up user on plan 2: "Something went wrong!", nothing asked', async () => {
    const r = row(3);
    const s = server();
    await depositToken(input(r, '60', { topup: true }), s, reads());
    expect(dialogs()).toEqual([['danger', 'Error', 'Something went wrong!']]);
    expect(r.method).not.toHaveBeenCalled();
  });
});

test('plan 1 with the top-up flag tops up the typed amount instead of staking', async () => {
  const r = row(1);
  await depositToken(input(r, '25', { topup: true }), server(), reads());
  expect(r.topup).toHaveBeenCalledWith('25', ACCOUNT);
  expect(r.method).not.toHaveBeenCalled();
});

describe('plans 4 and 5: the consent is what the form showed, or shown again', () => {
  const consentFor = (plan: number, dollars: string, number = '7') => {
    const [zel, qor] = zelQorLegs(plan, usd(dollars), PRICES);
    return {
      status: 200,
      data: {
        totalzel: String(zel.raw),
        totalqor: String(qor.raw),
        totalAmount: String(usd(dollars)),
        number,
        signature: SIG,
      },
    };
  };
  const argsOf = (plan: number, months: string, answer: ReturnType<typeof consentFor>) => ({
    plan,
    amounts: [answer.data.totalzel, answer.data.totalqor, answer.data.totalAmount],
    refid: REF,
    duration: months,
    nonce: answer.data.number,
    v: 27,
    r: SIG.r,
    s: SIG.s,
  });

  test.each([
    // 35 ZEL at 2 is half (plan 4) or 70% (plan 5) of the package.
    [7, 4, '24', '140'],
    [10, 5, '36', '100'],
  ] as const)(
    'row %i: a consent for the shown legs is staked',
    async (index, plan, months, dollars) => {
      const r = row(index);
      const answer = consentFor(plan, dollars);
      const s = server({ stakeZELAndQOR_RSV: answer });
      expect(await depositToken(input(r, '35'), s, reads())).toEqual({ kind: 'done', sent: true });
      expect(s.stakeZELAndQOR_RSV).toHaveBeenCalledWith(ACCOUNT.address, dollars, months, plan);
      expect(r.method).toHaveBeenCalledWith(REF, argsOf(plan, months, answer), ACCOUNT);
      expect(dialogs()).toEqual([]);
    },
  );

  test('a consent for other amounts is shown again; the second swipe stakes that consent', async () => {
    const r = row(7);
    // A consent asked at other prices: 10.68 ZEL where the form said 100.
    const answer = consentFor(4, '42.72');
    const s = server({ stakeZELAndQOR_RSV: answer });
    const first = await depositToken(input(r, '100'), s, reads());
    expect(first.kind).toBe('consent');
    if (first.kind !== 'consent') return;
    expect(first.consent.legs.map((l) => [l.symbol, l.raw])).toEqual([
      ['ZEL', usd('10.68')],
      ['QOR', usd('5.34')],
    ]);
    expect(dialogs()).toEqual([
      ['warning', 'Check The Amounts', consentDiffers(first.consent.legs)],
    ]);
    expect(dialogs()[0][2]).toContain('for 10.68 ZEL and 5.34 QOR,');
    expect(r.method).not.toHaveBeenCalled();

    clearAlerts();
    const second = await depositToken(input(r, '100', { held: first.consent }), s, reads());
    expect(second).toEqual({ kind: 'done', sent: true });
    expect(s.stakeZELAndQOR_RSV).toHaveBeenCalledTimes(1);
    expect(r.method).toHaveBeenCalledWith(REF, argsOf(4, '24', answer), ACCOUNT);
  });

  test('a consent shown again is checked against the balances like any other', async () => {
    const r = row(7);
    const answer = consentFor(4, '480');
    const s = server({ stakeZELAndQOR_RSV: answer });
    const first = await depositToken(input(r, '100'), s, reads());
    if (first.kind !== 'consent') throw new Error(first.kind);
    clearAlerts();
    await depositToken(
      input(r, '100', { held: first.consent, balances: { ...PLENTY, QOR: 10n * E18 } }),
      s,
      reads(),
    );
    expect(dialogs()).toEqual([
      [
        'danger',
        'Error',
        'This deposit takes 60 QOR and your balance on Qorvex is 10 QOR. Nothing was sent.',
      ],
    ]);
    expect(r.method).not.toHaveBeenCalled();
  });

  test.each([
    ['refused', { status: 400, message: 'Invalid amount' }, 'Invalid amount'],
    ['failed', false, CONSENT_NOT_GIVEN],
    [
      'without a signature',
      { status: 200, data: { totalzel: '1', totalqor: '1' } },
      'Something went wrong!',
    ],
    [
      'with amounts that are no amounts',
      { status: 200, data: { totalzel: '1e19', totalqor: '5', signature: SIG } },
      'The deposit consent from the server is malformed.',
    ],
  ])('a consent %s stakes nothing', async (_name, answer, text) => {
    const r = row(10);
    await depositToken(input(r, '35'), server({ stakeZELAndQOR_RSV: answer }), reads());
    expect(dialogs()).toEqual([['danger', 'Error', text]]);
    expect(r.method).not.toHaveBeenCalled();
  });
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
    await depositToken(input(r, '100.5'), s, reads());
    expect(s.stakeKUSDT_RSV).toHaveBeenCalledWith(ACCOUNT.address, '100.5', '12', 6);
    expect(r.method).toHaveBeenCalledWith(REF, answer.data, ACCOUNT);
  });

  test.each([
    ['another plan', { planId: 5 }, 'plan 5, 12 months and 100.5 kUSDT'],
    ['another duration', { duration: 36 }, 'plan 6, 36 months and 100.5 kUSDT'],
    ['another amount', { amount1: '1000500000000000000000' }, 'plan 6, 12 months and 1000.5 kUSDT'],
  ])('%s is refused and nothing is sent', async (_name, change, got) => {
    const r = row(2);
    await depositToken(input(r, '100.5'), server({ stakeKUSDT_RSV: consent(change) }), reads());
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
    ['failed', false, CONSENT_NOT_GIVEN],
  ])('a %s request shows the server message and stakes nothing', async (_name, answer, text) => {
    const r = row(2);
    await depositToken(input(r, '5'), server({ stakeKUSDT_RSV: answer }), reads());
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
