/*
 * Checks the insurance purchase logic against a fake chain, so no test touches a network. The pure
 * helpers come first, called directly with tables of inputs: price cut, referrer choice, field
 * parsing and displayed figures. The quote and the purchase follow; they take their chain calls
 * from an object built by `chainWith`, which logs the calls in order. One price and the quote
 * derived from it are shared by the purchase tests, so a change to either must be carried into the
 * other. Amounts are whole wei held as bigint or digit strings, because a double loses digits
 * above 2^53.
 */
import type { TxReceipt } from '../../../chain/access';
import { ZERO_ADDRESS } from '../../../chain/tables';
import type { WalletAccount } from '../../../chain/types';
import {
  type PurchaseChain,
  type PurchaseInput,
  type Quote,
  UnreadStateError,
  chosenReferrer,
  fieldMessage,
  insuredAmount,
  insuredText,
  lastPurchaseFigures,
  planQuote,
  priceToSend,
  purchase,
  purchaseRefusal,
  readDays,
  readQuote,
  readUnits,
  renewalNote,
  renewalPrice,
  shortBalanceToast,
  valueInEthText,
} from './purchaseRoad';

/**
 * In the purchase tests this is the buyer and the next address the referrer; the referrer table
 * uses the two merely as distinct values.
 */
const A = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const B = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

describe('renewal price in whole wei', () => {
  // The discount is 4% rounded down and then subtracted, so the rounding favours the higher price.
  // At 24 wei the cut is 0.96, which drops to 0 and leaves 24; at 25 wei it is exactly 1, which
  // also leaves 24.
  test.each([
    [1000n, 960n],
    [1001n, 961n], // 1001 × 4 / 100 = 40.04: the reduction is rounded down
    [24n, 24n],
    [25n, 24n],
    [0n, 0n],
    // Above 2^53 a double would lose the last digits.
    [30_000_000_000_000_007n, 28_800_000_000_000_007n],
    [10n ** 30n + 99n, 96n * 10n ** 28n + 96n],
  ])('%p wei → %p wei', (price, cut) => {
    expect(renewalPrice(price)).toBe(cut);
  });

  // The cut needs a renewal that is neither claimed nor collapsed. Only the third row meets this
  // and sends 960; one wrong flag is enough to bring back the full 1000.
  test.each([
    [false, false, false, 1000n],
    [false, true, true, 1000n],
    [true, false, false, 960n],
    [true, true, false, 1000n],
    [true, false, true, 1000n],
    [true, true, true, 1000n],
  ])('renewal %p, claimed %p, collapsed %p: %p sent', (renewal, claimed, collapsed, sent) => {
    expect(priceToSend(1000n, { renewal, claimed, collapsed })).toBe(sent);
  });
});

// An empty string counts as no referrer at both levels, so the choice falls from the recorded one
// to the lookup and then to the zero address.
test.each([
  ['a recorded referrer wins over the lookup', A, B, A],
  ['without one the lookup names it', '', B, B],
  ['with neither it is the zero address', '', '', ZERO_ADDRESS],
])('referrer: %s', (_case, recorded, lookedUp, sent) => {
  expect(chosenReferrer(recorded, lookedUp)).toBe(sent);
});

describe('the units and days fields', () => {
  // What the field holds, the message under it, and whether a purchase may go ahead.
  test.each([
    ['5', '', true],
    [' 12\n', '', true],
    ['0', '', false],
    ['', '', false],
    ['1,5', 'Enter the units as whole digits, such as 5', false],
    ['1.5', 'Enter the units as whole digits, such as 5', false],
    ['1e3', 'Enter the units as whole digits, such as 5', false],
    ['-1', 'Enter the units as whole digits, such as 5', false],
    ['+1', 'Enter the units as whole digits, such as 5', false],
    ['0x10', 'Enter the units as whole digits, such as 5', false],
    ['1 000', 'Enter the units as whole digits, such as 5', false],
    ['1.1234567890123456789', 'Enter the units as whole digits, such as 5', false],
    ['abc', 'Enter the units as whole digits, such as 5', false],
  ])('units %p: message %p, may be bought %p', (typed, message, buyable) => {
    // Empty and zero units show no message although they cannot be bought, so the message alone
    // does not tell whether a purchase may go ahead.
    expect(fieldMessage(readUnits(typed))).toBe(message);
    // Days are held at a valid 10, so the units alone decide the refusal.
    expect(purchaseRefusal(typed, '10') === null).toBe(buyable);
  });

  // Padding is accepted, as in ' 7 ', and so are units above 2^53. Days must lie from 1 to 100,
  // both ends included.
  test.each([
    ['', '10', 'Invalid Insurance Unit'],
    ['0', '10', 'Invalid Insurance Unit'],
    ['1,5', '10', 'Invalid Insurance Unit'],
    ['5', '', 'Invalid Insurance Days'],
    ['5', '0', 'Invalid Insurance Days'],
    ['5', '101', 'Invalid Insurance Days'],
    ['5', '1e2', 'Invalid Insurance Days'],
    ['5', '-1', 'Invalid Insurance Days'],
    ['5', '10.5', 'Invalid Insurance Days'],
    ['5', '100', null],
    ['1', '1', null],
    ['11234567890123456789', ' 7 ', null],
  ])('units %p and days %p: %p', (units, days, toast) => {
    // An accepted pair yields null, which the optional chain and the fallback turn into the null
    // the table expects.
    expect(purchaseRefusal(units, days)?.text ?? null).toBe(toast);
  });

  test('the days field words its message for days', () => {
    expect(fieldMessage(readDays('1,5'))).toBe('Enter the days as whole digits, such as 5');
    expect(fieldMessage(readDays('0'))).toBe('');
  });

  // A malformed field wins over an empty one: '1,5' with no days is refused, not treated as
  // nothing to quote. Whole days past 100 get their own kind, 'no row', which the screen answers
  // with a toast of its own. Zero days can still be quoted even though a purchase refuses them.
  // Units and days come back trimmed and without leading zeros, so ' 05' becomes '5'; the screen
  // compares these forms with the stored quote.
  test.each([
    ['', '', { kind: 'nothing' }],
    ['5', '', { kind: 'nothing' }],
    ['', '10', { kind: 'nothing' }],
    ['1,5', '', { kind: 'refused' }],
    ['5', '1e3', { kind: 'refused' }],
    ['5', '101', { kind: 'no row' }],
    ['5', '150', { kind: 'no row' }],
    ['5', '99999999999999999999', { kind: 'no row' }],
    [' 05', '010', { kind: 'read', units: '5', days: '10', dayCount: 10 }],
    ['5', '0', { kind: 'read', units: '5', days: '0', dayCount: 0 }],
    ['5', '100', { kind: 'read', units: '5', days: '100', dayCount: 100 }],
  ])('units %p and days %p quote as %p', (units, days, plan) => {
    expect(planQuote(units, days)).toEqual(plan);
  });
});

describe('shown figures', () => {
  // The value is what leaves the account: written out in full, never cut.
  test.each([
    [undefined, '-'],
    [0n, '0 ETH'],
    [30_000_000_000_000_000n, '0.03 ETH'],
    [576_000_000_000_000n, '0.000576 ETH'],
    [1_234_567_890_123_456_789n, '1.234567890123456789 ETH'],
    [99n, '0.000000000000000099 ETH'],
    [123_456_789_012_345_678_901_234n, '123456.789012345678901234 ETH'],
  ])('value %p wei shows %p', (wei, shown) => {
    expect(valueInEthText(wei)).toBe(shown);
  });

  // The insured amount is the price in ETH times a factor that depends on the days: 30 days give
  // 12.24, so 0.03 × 12.24 = 0.3672. The factor is 5 at day 0 and 20 at day 100, and the text
  // drops trailing zeros.
  test.each([
    ['30000000000000000', 30, '0.3672'], // a float product would cut to 0.3671
    ['1000000000000000000', 0, '5'],
    ['1000000000000000000', 100, '20'],
    ['123456789000000000', 48, '1.6876'],
  ])('%p wei for %p days insures %p', (wei, days, shown) => {
    expect(insuredText(insuredAmount(wei, days)!)).toBe(shown);
  });

  // A day count without a factor, or wei that is not a whole number, gives undefined instead of
  // zero. The screen relies on this to leave the earlier insured figure standing.
  test.each([
    ['1', 101],
    ['1', ''],
    ['1.5', 10],
  ])('%p wei for %p days insures nothing', (wei, days) => {
    expect(insuredAmount(wei, days)).toBeUndefined();
  });

  // The record's times are in seconds while the clock passed in is in milliseconds, hence the
  // divisions by 1000.
  test('a last purchase: active until its end, its referrer, units and insured amount', () => {
    const now = 1_700_000_000_000;
    const last = {
      endTime: now / 1000 + 1,
      amount: 10,
      referadBy: B,
      payAmount: '30000000000000000',
      duration: 30,
      time: now / 1000 - 100,
    };
    expect(lastPurchaseFigures(last, 25, now)).toEqual({
      status: 'Active',
      recordedReferrer: B,
      insured: '0.3672',
      shares: 25,
      unitsBought: '10',
    });
    // The end second itself no longer counts as active: the end must lie strictly after now.
    expect(lastPurchaseFigures({ ...last, endTime: now / 1000 }, 25, now).status).toBe('Inactive');
  });
});

const A_PRICE = 600_000_000_000_000n; // 0.0006 ETH: 2 units for 3 days at 0.0001

/**
 * Builds a chain whose default answers describe an unclaimed renewal on a contract that has not
 * collapsed, with 1 ETH held. Entries in `over` replace the defaults whole, so a replaced call
 * leaves no trace in `order` unless it pushes its own name.
 */
function chainWith(over: Partial<PurchaseChain> = {}) {
  const order: string[] = [];
  // The name is pushed when the returned function is called, not when the chain is built, so
  // `order` records real calls in sequence.
  const step =
    <T>(name: string, value: T) =>
    async () => {
      order.push(name);
      return value;
    };
  const chain: PurchaseChain = {
    getCalculatedPrice: step('price', A_PRICE.toString()),
    getLastPurchase: step('renewal', true),
    getLastPurchaseClaimed: step('claimed', false),
    getIsCollapsed: step('collapsed', false),
    readBalance: jest.fn(step('balance', 10n ** 18n)),
    buyInsurance: jest.fn(async () => {
      order.push('buy');
      return { receipt };
    }),
    ...over,
  };
  return { chain, order };
}

/**
 * Declared after `chainWith`, which is fine because the fake buy reads it only when a test runs,
 * once the module has been evaluated. The cast allows a receipt with just these two fields.
 */
const receipt = { status: true, transactionHash: '0xaa' } as unknown as TxReceipt;

describe('the quote', () => {
  test.each([
    // renewal, claimed, collapsed: the value sent, exact in wei
    ['a first purchase', false, false, false, A_PRICE, false],
    ['an unclaimed renewal', true, false, false, 576_000_000_000_000n, true],
    ['a claimed renewal', true, true, false, A_PRICE, false],
    ['a renewal on a collapsed contract', true, false, true, A_PRICE, false],
  ])('%s: value %p wei', async (_case, renewal, claimed, collapsed, value, cut) => {
    // These overrides log themselves through the comma expression, so the order can still be
    // asserted for each combination of flags.
    const { chain, order } = chainWith({
      getLastPurchase: async () => (order.push('renewal'), renewal),
      getLastPurchaseClaimed: async () => (order.push('claimed'), claimed),
      getIsCollapsed: async () => (order.push('collapsed'), collapsed),
    });
    const quote = await readQuote(chain, A, '2', '3');
    expect(quote).toEqual({ units: '2', days: '3', price: A_PRICE, value, renewalCut: cut });
    expect(order).toEqual(['price', 'renewal', 'claimed', 'collapsed']);
  });

  test('a cut that is not whole is rounded as the contract rounds, and the line says so', async () => {
    const { chain } = chainWith({ getCalculatedPrice: async () => '21021' });
    const quote = await readQuote(chain, A, '7', '3');
    expect(quote.value).toBe(21021n - 840n); // 4% of 21021 is 840.84
    expect(valueInEthText(quote.value)).toBe('0.000000000000020181 ETH');
    expect(renewalNote(quote)).toBe(
      'Includes the 4% renewal discount (full price 0.000000000000021021 ETH)',
    );
  });

  // An exponent form such as '1e+21' counts as unread, the same as no answer, since it is not a
  // plain digit string. The `what` field matters to callers: the screen picks its multiplier toast
  // by the value 'price'.
  test.each([
    ['price', { getCalculatedPrice: async () => undefined }],
    ['price', { getCalculatedPrice: async () => '1e+21' }],
    ['claimed flag', { getLastPurchaseClaimed: async () => undefined }],
  ])('an unread %s gives no quote', async (what, over) => {
    const { chain } = chainWith(over as Partial<PurchaseChain>);
    await expect(readQuote(chain, A, '2', '3')).rejects.toEqual(
      expect.objectContaining({ name: 'UnreadStateError', what }),
    );
  });
});

// The account's last wei must survive in the text; a shortened 0.001 ETH would misstate the
// holding.
test('the short-balance toast names both figures in full', () => {
  expect(shortBalanceToast(30_000_000_000_000_000n, 1_000_000_000_000_001n)).toEqual({
    type: 'error',
    text: 'Insufficient ETH balance',
    detail: 'This cover costs 0.03 ETH; the account holds 0.001000000000000001 ETH on Arbitrum.',
  });
});

describe('the purchase', () => {
  const account = { address: A, privateKey: '0x01', name: 'Account 1' } as WalletAccount;
  // Matches what the default fake chain quotes for 2 units and 3 days: 600 less 4%, or 24, leaves
  // 576 (in units of 10^12 wei). If the two drift apart, the purchases below end as 'changed'
  // instead of 'bought'.
  const renewal: Quote = {
    units: '2',
    days: '3',
    price: A_PRICE,
    value: 576_000_000_000_000n,
    renewalCut: true,
  };
  // Complete input that leads to a purchase on the default chain, so each test overrides only the
  // field it is about.
  const input: PurchaseInput = {
    address: A,
    units: '2',
    days: '3',
    referrer: B,
    account,
    shown: renewal,
    balance: 10n ** 18n,
  };

  test('reads the price and the flags in turn, then buys the value shown with the referrer', async () => {
    const { chain, order } = chainWith();
    expect(await purchase(chain, input)).toEqual({ kind: 'bought', receipt });
    expect(order).toEqual(['price', 'renewal', 'claimed', 'collapsed', 'buy']);
    // The value goes out as a decimal wei string, followed by units, referrer, days and account.
    // Units and days are both strings, so swapping them would not be caught by their type.
    expect(chain.buyInsurance).toHaveBeenCalledWith('576000000000000', '2', B, '3', account);
    // The balance the form read is the one checked.
    expect(chain.readBalance).not.toHaveBeenCalled();
  });

  // The quote shown holds '2' and '3', so the typed text has to be normalised before the
  // comparison as well as before sending; otherwise ' 02' would come back as 'changed'.
  test('the inputs are sent as the whole numbers they hold', async () => {
    const { chain } = chainWith();
    await purchase(chain, { ...input, units: ' 02', days: '3\n' });
    expect(chain.buyInsurance).toHaveBeenCalledWith('576000000000000', '2', B, '3', account);
  });

  test('a price changed since the quote is handed back, and only the second press sends it', async () => {
    const doubled = (A_PRICE * 2n).toString();
    const { chain } = chainWith({ getCalculatedPrice: async () => doubled });
    const first = await purchase(chain, input);
    // Twice the price is 1200 × 10^12 wei, and 4% off leaves 1152 × 10^12.
    const fresh: Quote = { ...renewal, price: A_PRICE * 2n, value: 1_152_000_000_000_000n };
    expect(first).toEqual({ kind: 'changed', quote: fresh });
    expect(chain.buyInsurance).not.toHaveBeenCalled();

    // Consent travels in `shown`: the second call differs from the first only in carrying the
    // fresh quote, and that is what lets it buy.
    const second = await purchase(chain, { ...input, shown: fresh });
    expect(second.kind).toBe('bought');
    expect(chain.buyInsurance).toHaveBeenCalledTimes(1);
    expect(chain.buyInsurance).toHaveBeenCalledWith('1152000000000000', '2', B, '3', account);
  });

  // Any difference from the quote on screen stops the purchase, even one in the buyer's favour: in
  // the last row the fresh value is lower than the one shown, and it still needs another press.
  test.each<[string, Partial<PurchaseInput>, Partial<PurchaseChain>]>([
    ['no quote was shown', { shown: undefined }, {}],
    ['the quote shown was for other units', { shown: { ...renewal, units: '3' } }, {}],
    [
      'the renewal cut went (the purchase was claimed)',
      {},
      { getLastPurchaseClaimed: async () => true },
    ],
    ['the renewal cut came', { shown: { ...renewal, value: A_PRICE, renewalCut: false } }, {}],
  ])('nothing is sent when %s', async (_case, over, chainOver) => {
    const { chain } = chainWith(chainOver);
    expect((await purchase(chain, { ...input, ...over })).kind).toBe('changed');
    expect(chain.buyInsurance).not.toHaveBeenCalled();
  });

  // The balance is compared with the discounted value, not the full price, and equality is enough.
  test.each([
    ['one wei short', 575_999_999_999_999n, 'short'],
    ['exactly the value', 576_000_000_000_000n, 'bought'],
  ])('a balance %s: %s', async (_case, balance, kind) => {
    const { chain } = chainWith();
    const outcome = await purchase(chain, { ...input, balance });
    expect(outcome.kind).toBe(kind);
    if (kind === 'short') {
      // The outcome carries both figures because the short-balance toast is worded from them.
      expect(outcome).toEqual({ kind: 'short', value: renewal.value, balance });
      expect(chain.buyInsurance).not.toHaveBeenCalled();
    }
  });

  test('a form without a balance reads it from the chain; an unread one sends nothing', async () => {
    const read = chainWith({ readBalance: jest.fn(async () => 1n) });
    expect((await purchase(read.chain, { ...input, balance: undefined })).kind).toBe('short');
    expect(read.chain.readBalance).toHaveBeenCalledWith(A);
    const unread = chainWith({
      readBalance: async () => {
        throw new Error('node down');
      },
    });
    // The thrown read comes back as a 'failed' outcome, not a rejected promise, so the caller can
    // handle it in its switch on the kind.
    expect((await purchase(unread.chain, { ...input, balance: undefined })).kind).toBe('failed');
    expect(unread.chain.buyInsurance).not.toHaveBeenCalled();
  });

  // A missing answer and a throwing call end the same way: the purchase resolves to 'failed'
  // before the buy is reached.
  test.each([
    ['the price', { getCalculatedPrice: async () => undefined }],
    [
      'the renewal flag',
      {
        getLastPurchase: async () => {
          throw new Error('node down');
        },
      },
    ],
    [
      'the collapse flag',
      {
        getIsCollapsed: async () => {
          throw new Error('node down');
        },
      },
    ],
  ])('an unread %s stops it with nothing sent', async (_what, over) => {
    const { chain } = chainWith(over as Partial<PurchaseChain>);
    expect((await purchase(chain, input)).kind).toBe('failed');
    expect(chain.buyInsurance).not.toHaveBeenCalled();
  });

  // Undefined is falsy, so reading it as "not claimed" would grant the cut, match the quote shown
  // and go on to buy. The error type proves that the missing flag itself stopped the purchase.
  test('an unread claimed flag is not taken for false', async () => {
    const { chain } = chainWith({ getLastPurchaseClaimed: async () => undefined });
    expect(await purchase(chain, input)).toEqual({
      kind: 'failed',
      error: expect.any(UnreadStateError),
    });
  });

  test('inputs that are not whole numbers read nothing and send nothing', async () => {
    const { chain, order } = chainWith();
    expect((await purchase(chain, { ...input, units: '1,5' })).kind).toBe('failed');
    // The empty log shows that the units are parsed before the first chain read, so a bad entry
    // costs no calls.
    expect(order).toEqual([]);
  });

  // A buy that answers with a hash under `submitted` has been sent but not confirmed. It is kept
  // apart from 'failed' so that the screen can watch the hash instead of reporting an error.
  test('a late receipt is submitted, a failed buy is a failure', async () => {
    const late = chainWith({ buyInsurance: async () => ({ submitted: '0xbb' }) });
    expect(await purchase(late.chain, input)).toEqual({ kind: 'submitted', hash: '0xbb' });
    const reverted = chainWith({
      buyInsurance: async () => {
        throw new Error('reverted');
      },
    });
    expect((await purchase(reverted.chain, input)).kind).toBe('failed');
  });
});
