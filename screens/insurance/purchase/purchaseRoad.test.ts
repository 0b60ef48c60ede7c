import type { TxReceipt } from '../../../chain/access';
import { ZERO_ADDRESS } from '../../../chain/tables';
import type { WalletAccount } from '../../../chain/types';
import {
  type PurchaseChain,
  UnreadStateError,
  chosenReferrer,
  insuredAmount,
  insuredText,
  lastPurchaseFigures,
  priceToSend,
  purchase,
  purchaseRefusal,
  renewalPrice,
  valueInEthText,
} from './purchaseRoad';

const A = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const B = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

describe('renewal price in whole wei', () => {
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

test.each([
  ['a recorded referrer wins over the lookup', A, B, A],
  ['without one the lookup names it', '', B, B],
  ['with neither it is the zero address', '', '', ZERO_ADDRESS],
])('referrer: %s', (_case, recorded, lookedUp, sent) => {
  expect(chosenReferrer(recorded, lookedUp)).toBe(sent);
});

test.each([
  ['', '10', 'Invalid Insurance Unit'],
  ['0', '10', 'Invalid Insurance Unit'],
  ['5', '', 'Invalid Insurance Days'],
  ['5', '0', 'Invalid Insurance Days'],
  ['5', '101', 'Invalid Insurance Days'],
  ['5', '100', null],
  ['1', '1', null],
])('units %p and days %p: %p', (units, days, toast) => {
  expect(purchaseRefusal(units, days)?.text ?? null).toBe(toast);
});

describe('shown figures', () => {
  test.each([
    ['', '0 ETH'],
    ['0', '0 ETH'],
    ['30000000000000000', '0.03 ETH'],
    ['1234567890123456789', '1.2345678 ETH'],
    ['99', '0 ETH'], // below the seventh decimal: cut to zero
    ['123456789012345678901234', '123456.7890123 ETH'],
  ])('value %p wei shows %p', (wei, shown) => {
    expect(valueInEthText(wei)).toBe(shown);
  });

  test.each([
    ['30000000000000000', 30, '0.3672'], // a float product would cut to 0.3671
    ['1000000000000000000', 0, '5'],
    ['1000000000000000000', 100, '20'],
    ['123456789000000000', 48, '1.6876'],
  ])('%p wei for %p days insures %p', (wei, days, shown) => {
    expect(insuredText(insuredAmount(wei, days)!)).toBe(shown);
  });

  test.each([
    ['1', 101],
    ['1', ''],
    ['1.5', 10],
  ])('%p wei for %p days insures nothing', (wei, days) => {
    expect(insuredAmount(wei, days)).toBeUndefined();
  });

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
    expect(lastPurchaseFigures({ ...last, endTime: now / 1000 }, 25, now).status).toBe('Inactive');
  });
});

describe('the purchase', () => {
  const account = { address: A, privateKey: '0x01', name: 'Account 1' } as WalletAccount;
  const receipt = { status: true, transactionHash: '0xaa' } as unknown as TxReceipt;

  function chainWith(over: Partial<PurchaseChain> = {}) {
    const order: string[] = [];
    const step =
      <T>(name: string, value: T) =>
      async () => {
        order.push(name);
        return value;
      };
    const chain: PurchaseChain = {
      getCalculatedPrice: step('price', '1000'),
      getLastPurchase: step('renewal', true),
      getLastPurchaseClaimed: step('claimed', false),
      getIsCollapsed: step('collapsed', false),
      buyInsurance: jest.fn(async () => {
        order.push('buy');
        return { receipt };
      }),
      ...over,
    };
    return { chain, order };
  }
  const input = { address: A, units: '10', days: '30', referrer: B, account };

  test('reads the price and the flags in turn, then buys the cut price with the referrer', async () => {
    const { chain, order } = chainWith();
    expect(await purchase(chain, input)).toEqual({ kind: 'bought', receipt });
    expect(order).toEqual(['price', 'renewal', 'claimed', 'collapsed', 'buy']);
    expect(chain.buyInsurance).toHaveBeenCalledWith('960', '10', B, '30', account);
  });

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

  test('an unread claimed flag is not taken for false', async () => {
    const { chain } = chainWith({ getLastPurchaseClaimed: async () => undefined });
    expect(await purchase(chain, input)).toEqual({
      kind: 'failed',
      error: expect.any(UnreadStateError),
    });
  });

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
