/*
 * Exercises the deposit kit's plain functions without mounting a screen: seeds, typed amounts, the
 * balance check, boost figures and the endings of the progress window. A recording UI gathers
 * window texts, dialogs (as "title:text") and closes into one ordered list, and toasts into a
 * second, so the tests pin order as well as wording. Cases that depend on the clock run on fake
 * timers and go back to real ones afterwards.
 */
import { ApprovalNotConfirmedError } from '../../../chain/contractService';
import { PLAIN_NUMBER_ONLY } from '../../../chain/amounts';
import { balanceCovers, fieldMessage, isEmptyAmount, readTyped, typedAmount } from './amounts';
import { showApprovalFailed, showTxnsError, showTxnsResult } from './attempt';
import { BOOST_OFF, boostGasPrice, doubledGwei } from './boost';
import { recordingUi } from '../testing/recordingUi';
import { createSeed } from './seed';
import { BALANCE_UNREAD } from './texts';

/**
 * 64 hex digits, the length of a transaction hash; windows and toasts shorten it to
 * "0xaba...abab".
 */
const HASH = `0x${'ab'.repeat(32)}`;
/**
 * The cast lets an object with just these two fields pass where a full receipt type is expected.
 */
const receipt = (status: boolean) => ({ status, transactionHash: HASH }) as never;

describe('deposit seed', () => {
  afterEach(() => jest.useRealTimers());

  it('is the time in hex and 32 random digits; two in one second differ only there', () => {
    // 1,700,000,000,999 ms floors to 1,700,000,000 s, which is 0x6553f100; rounding up instead
    // would end in 101.
    jest.useFakeTimers({ now: 1_700_000_000_000 + 999 });
    const a = createSeed();
    const b = createSeed();
    for (const seed of [a, b]) expect(seed).toMatch(/^0x6553f100[0-9a-f]{32}$/);
    // Ten characters cover "0x" and the eight time digits; what follows is the random part.
    expect(a.slice(0, 10)).toBe(b.slice(0, 10));
    expect(a.slice(10)).not.toBe(b.slice(10));
  });

  it('keeps a time beyond eight digits whole and pads a small one', () => {
    // 2^32 seconds is the first time that needs nine hex digits. Padding only lengthens a text, so
    // no digit is cut off.
    jest.useFakeTimers({ now: 0x1_0000_0000 * 1000 });
    expect(createSeed()).toMatch(/^0x100000000[0-9a-f]{32}$/);
    jest.setSystemTime(5_000);
    expect(createSeed()).toMatch(/^0x00000005[0-9a-f]{32}$/);
  });
});

describe('amount text', () => {
  // useAmountField clears the field whenever this check says true, so a wrong true would erase
  // what the user typed, while a wrong false would leave a zero standing.
  it.each([
    [undefined, true],
    ['', true],
    ['  ', true],
    ['0', true],
    ['0.', true],
    ['00', true],
    ['0.000', true],
    ['.0', true],
    ['.5', false],
    ['1,5', false],
    ['.', false],
    // Zero only as a plain decimal: these are refused by the parser, never emptied.
    ['0x0', false],
    ['0e5', false],
    ['-0', false],
  ])('%p empties the field: %p', (text, empty) => {
    expect(isEmptyAmount(text)).toBe(empty);
  });

  const USDT6 = { decimals: 6, symbol: 'USDT' };
  // The caller's own text is for empty or zero amounts only; malformed ones get a reason of their
  // own.
  const SCREEN_TEXT = 'the screen text';
  // Raw figures are the amount times ten to the token's decimals: 12 at 6 decimals is 12,000,000.
  // The 31-digit row gives 10^36, far beyond what a number holds exactly, so it must stay a
  // bigint. Seven decimals on a six-decimal token are refused, not rounded.
  it.each([
    [' 12 ', USDT6, { raw: 12_000_000n, text: '12' }],
    ['0.3', { decimals: 18, symbol: 'ZEL' }, { raw: 300_000_000_000_000_000n, text: '0.3' }],
    ['1000000000000000000000000000000', USDT6, { raw: 10n ** 36n, text: '1' + '0'.repeat(30) }],
    ['', USDT6, SCREEN_TEXT],
    ['0', USDT6, SCREEN_TEXT],
    ['1.0000001', USDT6, 'USDT takes at most 6 decimals'],
    ['1,5', USDT6, PLAIN_NUMBER_ONLY],
    ['1e3', USDT6, PLAIN_NUMBER_ONLY],
    ['0x64', USDT6, PLAIN_NUMBER_ONLY],
    ['-1', USDT6, PLAIN_NUMBER_ONLY],
    ['abc', USDT6, PLAIN_NUMBER_ONLY],
  ])('%p in %p: %p', (typed, token, expected) => {
    const { ui, steps } = recordingUi();
    const read = typedAmount(typed, token, ui, SCREEN_TEXT);
    // A string in the third column means a refusal with that message; an object means a successful
    // read, which must show no dialog.
    if (typeof expected === 'string') {
      expect(read).toBeUndefined();
      expect(steps).toEqual([`Wrong Amount:${expected}`]);
    } else {
      expect(read).toEqual(expected);
      expect(steps).toEqual([]);
    }
  });

  // Unlike typedAmount, which raises a dialog for an empty amount, the line under the field stays
  // silent for it.
  it.each([
    ['', undefined],
    ['12', undefined],
    ['1,5', PLAIN_NUMBER_ONLY],
    ['2.1234567', 'USDT takes at most 6 decimals'],
  ])('the field under %p says %p', (typed, message) => {
    expect(fieldMessage(readTyped(typed, USDT6))).toBe(message);
  });
});

describe('balance check', () => {
  // The space after the colon belongs to the default text itself; the recorder joins title and
  // text without one.
  const BALANCE_TEXT =
    'Wrong Amount: Please ensure that the amount is provided and does not exceed your wallet balance.';
  // Spending the whole balance is allowed; one smallest unit more is not.
  it.each([
    [5_000_000n, 5_000_000n, true],
    [5_000_001n, 5_000_000n, false],
    [1n, 0n, false],
  ])('%p against a chain balance of %p passes: %p', async (raw, held, passes) => {
    const { ui, steps } = recordingUi();
    expect(await balanceCovers(raw, async () => held, ui)).toBe(passes);
    expect(steps).toEqual(passes ? [] : [BALANCE_TEXT]);
  });

  // The failed read must end as false, not as a rejection, and with a different dialog from the
  // one for too small a balance.
  it('a balance that cannot be read passes nothing and says so', async () => {
    const { ui, steps } = recordingUi();
    const unread = async (): Promise<bigint> => {
      throw new Error('node unreachable');
    };
    expect(await balanceCovers(1n, unread, ui)).toBe(false);
    expect(steps).toEqual([`${BALANCE_UNREAD.title}:${BALANCE_UNREAD.textBody}`]);
  });
});

describe('gas boost figures', () => {
  // The last row is the smallest price there is: 0.000000001 gwei is 1 wei, doubled to 2. The text
  // shown is parsed back to wei for the deposit, so both directions have to be exact.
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
    // This is the state useGasBoost sets while the price is being read: on, but labelled "OFF".
    // The label keeps a deposit pressed meanwhile from carrying a boost price.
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
    // Stepping 999 ms and then 1 ms pins the close to exactly RESULT_SHOWN_MS. The text goes back
    // to idle just before the window closes.
    jest.advanceTimersByTime(999);
    expect(steps).toEqual([text]);
    jest.advanceTimersByTime(1);
    expect(steps).toEqual([text, 'Please wait...', 'close']);
  });

  // No timer is advanced here, so the close has to happen within the call itself.
  it('an approval that fails closes at once', () => {
    const { ui, steps } = recordingUi();
    showApprovalFailed(ui);
    expect(steps).toEqual(['Approval Failed', 'close']);
  });

  it('a late deposit shows "Submitted" with its hash, and a toast when it settles', async () => {
    const { ui, steps, toasts } = recordingUi();
    // Keeping the resolver outside the promise lets the test decide when the confirmation arrives;
    // the "!" is needed because TypeScript cannot see that the executor runs at once.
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

  // A missing receipt and a failed one differ in the toast, but both resolve to null, so a
  // non-null result means a confirmed deposit.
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
    // The confirmation never settles, which proves that the answer does not wait for it. The
    // window closes without "Failed", and the toast keeps the full hash.
    expect(
      showTxnsError(late.ui, new ApprovalNotConfirmedError(HASH, new Promise(() => undefined))),
    ).toBe('approvalLate');
    expect(late.steps).toEqual(['close']);
    expect(late.toasts[0].text2).toContain(HASH);
    log.mockRestore();
  });
});
