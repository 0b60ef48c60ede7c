import { ApprovalNotConfirmedError } from '../../../chain/contractService';
import { checkAmount, isEmptyAmount } from './amounts';
import { showApprovalFailed, showTxnsError, showTxnsResult } from './attempt';
import { BOOST_OFF, boostGasPrice, doubledGwei } from './boost';
import { recordingUi } from '../testing/recordingUi';
import { createSeed } from './seed';

const HASH = `0x${'ab'.repeat(32)}`;
const receipt = (status: boolean) => ({ status, transactionHash: HASH }) as never;

describe('deposit seed', () => {
  afterEach(() => jest.useRealTimers());

  it('is the time in hex and 32 random digits; two in one second differ only there', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 + 999 });
    const a = createSeed();
    const b = createSeed();
    for (const seed of [a, b]) expect(seed).toMatch(/^0x6553f100[0-9a-f]{32}$/);
    expect(a.slice(0, 10)).toBe(b.slice(0, 10));
    expect(a.slice(10)).not.toBe(b.slice(10));
  });

  it('keeps a time beyond eight digits whole and pads a small one', () => {
    jest.useFakeTimers({ now: 0x1_0000_0000 * 1000 });
    expect(createSeed()).toMatch(/^0x100000000[0-9a-f]{32}$/);
    jest.setSystemTime(5_000);
    expect(createSeed()).toMatch(/^0x00000005[0-9a-f]{32}$/);
  });
});

describe('amount text', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['  ', true],
    ['0', true],
    ['0.', true],
    ['00', true],
    ['0.000', true],
    ['.5', false],
    ['1,5', false],
    ['.', false],
  ])('%p empties the field: %p', (text, empty) => {
    expect(isEmptyAmount(text)).toBe(empty);
  });

  it.each([
    ['10', 6, '10', { ok: true, units: 10_000_000n }],
    ['1.23456', 18, '1.23456', { ok: true, units: 1_234_560_000_000_000_000n }],
    // exact: a float comparison would take 0.30000000000000004 for the sum of 0.1 and 0.2
    ['0.3', 18, '0.3', { ok: true, units: 300_000_000_000_000_000n }],
    ['1.0000001', 6, '5', { ok: false, reason: 'notValid' }],
    ['abc', 18, '5', { ok: false, reason: 'notValid' }],
    ['1e3', 18, '5000', { ok: false, reason: 'notValid' }],
    ['-1', 18, '5', { ok: false, reason: 'notValid' }],
    ['0', 18, '5', { ok: false, reason: 'notValid' }],
    ['5.000001', 6, '5', { ok: false, reason: 'aboveBalance' }],
    ['1', 18, 0, { ok: false, reason: 'aboveBalance' }],
  ])('%p with %p decimals against %p', (amount, decimals, balance, expected) => {
    expect(checkAmount(amount, decimals, balance)).toEqual(expected);
  });
});

describe('gas boost figures', () => {
  it.each([
    ['3.0', '6', 6_000_000_000n],
    ['0.01', '0.02', 20_000_000n],
    ['0.000000001', '0.000000002', 2n],
  ])('%p gwei gives %p and %p wei', (read, shown, wei) => {
    const price = doubledGwei(read);
    expect(price).toBe(shown);
    expect(boostGasPrice({ on: true, label: 'ON', price, busy: false })).toBe(wei);
  });

  it('carries no price while off or still reading', () => {
    expect(boostGasPrice(BOOST_OFF)).toBeUndefined();
    expect(boostGasPrice({ on: true, label: 'OFF', price: '0', busy: true })).toBeUndefined();
  });
});

describe('progress window endings', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [receipt(true), 'Success', 'success'],
    [receipt(false), 'Failed', 'failed'],
    [false, 'Failed', 'failed'],
  ])('%p shows %p for a second, then closes', (result, text, end) => {
    const { ui, steps } = recordingUi();
    expect(showTxnsResult(ui, result as never).end).toBe(end);
    expect(steps).toEqual([text]);
    jest.advanceTimersByTime(999);
    expect(steps).toEqual([text]);
    jest.advanceTimersByTime(1);
    expect(steps).toEqual([text, 'Please wait...', 'close']);
  });

  it('an approval that fails closes at once', () => {
    const { ui, steps } = recordingUi();
    showApprovalFailed(ui);
    expect(steps).toEqual(['Approval Failed', 'close']);
  });

  it('a late deposit shows "Submitted" with its hash, and a toast when it settles', async () => {
    const { ui, steps, toasts } = recordingUi();
    let settle!: (r: unknown) => void;
    const confirmation = new Promise((r) => (settle = r));
    const { end, confirmed } = showTxnsResult(ui, {
      status: false,
      submitted: true,
      transactionHash: HASH,
      confirmation,
    } as never);
    expect(end).toBe('submitted');
    expect(steps).toEqual(['Submitted 0xaba...abab']);
    expect(toasts).toEqual([]);
    settle(receipt(true));
    await expect(confirmed).resolves.toMatchObject({ status: true });
    expect(toasts).toEqual([
      { type: 'success', text1: 'Deposit confirmed', text2: '0xaba...abab' },
    ]);
  });

  it.each([
    [null, 'No receipt for your deposit yet'],
    [receipt(false), 'Deposit failed'],
  ])('a late deposit that ends with %p toasts %p and is not confirmed', async (r, text1) => {
    const { ui, toasts } = recordingUi();
    const { confirmed } = showTxnsResult(ui, {
      status: false,
      submitted: true,
      transactionHash: HASH,
      confirmation: Promise.resolve(r),
    } as never);
    await expect(confirmed).resolves.toBeNull();
    expect(toasts[0].text1).toBe(text1);
  });

  it('a failure shows "Failed"; a late approval closes with its reason naming the hash', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ui, steps, toasts } = recordingUi();
    expect(showTxnsError(ui, new Error('node refused'))).toBe('failed');
    expect(steps).toEqual(['Failed']);
    jest.advanceTimersByTime(1000);
    expect(steps).toEqual(['Failed', 'Please wait...', 'close']);
    expect(toasts).toEqual([]);

    const late = recordingUi();
    expect(
      showTxnsError(late.ui, new ApprovalNotConfirmedError(HASH, new Promise(() => undefined))),
    ).toBe('approvalLate');
    expect(late.steps).toEqual(['close']);
    expect(late.toasts[0].text2).toContain(HASH);
    log.mockRestore();
  });
});
