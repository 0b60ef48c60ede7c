/**
 * The insurance client against our contract on the local Arbitrum chain: its interface
 * document against the compiler's, reads, purchases (first, renewal, claimed, collapsed)
 * and referral claims asserted on the chain, a purchase while another operation repoints
 * the shared access object at BSC, and a receipt that comes late.
 */
import {
  type Abi,
  type Hex,
  createPublicClient,
  createWalletClient,
  decodeEventLog,
  getAddress,
  http,
} from 'viem';

import { contract } from '../devstack/compile';
import {
  INSURANCE_OPERATOR,
  INSURANCE_OWNER,
  INSURANCE_UNIT_PRICE,
  setInsuranceUnitPrice,
} from '../devstack/insurance';
import { abiEntries } from '../devstack/testing/abiDocument';
import { localChainSuite } from '../devstack/testing/chainSuite';
import { wallet } from '../devstack/testing/ownChainTestkit';
import {
  type PurchaseChain,
  purchase,
  readLastPurchase,
  readQuote,
} from '../screens/insurance/purchase/purchaseRoad';
import { receiptTiming, setProvider } from './access';
import { readHolding } from './holdings';
import {
  ClaimInsuranceRefIncome,
  INSURANCE_ABI,
  INSURANCE_ADDRESS,
  INSURANCE_RPC_URL,
  buyInsurance,
  getCalculatedPrice,
  getIsCollapsed,
  getLastPurchase,
  getLastPurchaseClaimed,
  getOwner,
  getRefIncome,
  getReturnPrice,
  getUserData,
  watchInsuranceTransaction,
} from './insuranceContract';
import { InputError } from './ownChainWrites';
import { RPC_URLS } from './settings';
import type { WalletAccount } from './types';

/**
 * The saved timing is what the late-receipt suite puts back after it shortens the wait for a
 * receipt. Contract state carries over from test to test here, so the order of the suites matters:
 * renewals need the first purchase, and the claim needs the income earlier purchases earned.
 */
const { savedTiming } = localChainSuite();

/**
 * Assertions read through these two clients of their own, so what they see does not depend on the
 * shared access object that one test repoints on purpose.
 */
const node = createPublicClient({ transport: http(INSURANCE_RPC_URL) });
const bsc = createPublicClient({ transport: http(RPC_URLS['0x38']) });
const CONTRACT = getAddress(INSURANCE_ADDRESS);
const balance = (address: string) => node.getBalance({ address: getAddress(address) });

/**
 * Accounts 3 to 6 are kept for single tests. Having bought nothing before, they are quoted the
 * full price, whereas BUYER becomes a renewing customer after its first purchase.
 */
const account = (i: number) => wallet(i) as unknown as WalletAccount;
const BUYER = account(1);
const REFERRER = account(2);
/**
 * The purchase road takes its chain functions as an argument; here it gets the real client, so
 * quotes and purchases run against the local contract.
 */
const CHAIN: PurchaseChain = {
  getCalculatedPrice,
  getLastPurchase,
  getLastPurchaseClaimed,
  getIsCollapsed,
  // No token is passed, so this reads the chain's own coin, the one a purchase is paid in.
  readBalance: (owner) => readHolding({ chainId: '0xa4b1', owner }),
  buyInsurance,
};

/** A call of the contract's owner or operator, straight through the library. */
async function asAdmin(
  who: typeof INSURANCE_OWNER,
  functionName: 'changeCompanyStatus' | 'updateUserClaimedAndPurchased',
  args: readonly unknown[],
) {
  const client = createWalletClient({
    account: who,
    chain: {
      id: 42161,
      name: 'Arbitrum',
      nativeCurrency: { name: 'Ether', symbol: 'ETH', decimals: 18 },
      rpcUrls: { default: { http: [INSURANCE_RPC_URL] } },
    },
    transport: http(INSURANCE_RPC_URL),
  });
  // The function name is a union and the arguments are an untyped list, which the library's
  // inferred types cannot match up; the cast turns that check off, so callers must pass arguments
  // that fit the function.
  const hash = await client.writeContract({
    address: CONTRACT,
    abi: INSURANCE_ABI,
    functionName,
    args,
  } as never);
  // The write resolves with a hash before the call has necessarily taken effect, so the test must
  // wait for the receipt before it relies on the new state.
  const receipt = await node.waitForTransactionReceipt({ hash, pollingInterval: 50 });
  // A reverted transaction still yields a receipt, so the status has to be looked at; otherwise a
  // failed set-up would show up later as a puzzling price mismatch.
  if (receipt.status !== 'success') throw new Error(`${functionName} reverted in set-up`);
}

/** The contract's events in a block range, decoded. */
async function events(fromBlock: bigint) {
  // There is no upper bound, so the range runs to the newest block. Callers pass the current block
  // number plus one to leave out events of earlier tests.
  const logs = await node.getLogs({ address: CONTRACT, fromBlock });
  return logs.map((l) => decodeEventLog({ abi: INSURANCE_ABI, data: l.data, topics: l.topics }));
}

/** A purchase as the screen makes it: quoted first, then bought at the quote shown. */
async function buy(who: WalletAccount, units: string, days: string, referrer = REFERRER.address) {
  // The balance is left undefined below, yet the test of a purchase above the balance expects the
  // held amount in the outcome.
  const shown = await readQuote(CHAIN, who.address, units, days);
  return purchase(CHAIN, {
    address: who.address,
    units,
    days,
    referrer,
    account: who,
    shown,
    balance: undefined,
  });
}

describe('interface document', () => {
  test('every entry is the compiled contract’s, functions in the documented order', () => {
    const doc = INSURANCE_ABI as unknown as Abi;
    expect(doc).toHaveLength(34);
    expect(abiEntries(doc)).toEqual(abiEntries(contract('Insurance').abi));
    const fns = doc.filter((e) => e.type === 'function').map((e) => (e as { name: string }).name);
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and always pass. The default order puts capitals before lower case, which is why
    // BuyInsurance comes first.
    expect(fns).toEqual([...fns].sort());
    expect(fns[0]).toBe('BuyInsurance');
    for (const e of doc.filter((x) => x.type === 'event'))
      expect(
        (e as { inputs: readonly { indexed?: boolean }[] }).inputs.every((i) => !i.indexed),
      ).toBe(true);
  });
});

describe('reads', () => {
  test('prices, flags and the owner as the contract holds them', async () => {
    // Price is unit price times units times days: 10 units for 30 days cost 300 unit prices, and
    // the client returns that as integer text.
    expect(await getCalculatedPrice(BUYER.address, '10', '30')).toBe(
      String(INSURANCE_UNIT_PRICE * 300n),
    );
    expect(await getReturnPrice('30')).toBe(String(INSURANCE_UNIT_PRICE * 30n));
    // These false and zero answers hold only while BUYER has bought nothing, so this suite must
    // run before the purchases.
    expect(await getLastPurchase(BUYER.address)).toBe(false);
    expect(await getLastPurchaseClaimed(BUYER.address)).toBe(false);
    expect(await getIsCollapsed()).toBe(false);
    expect(await getRefIncome(BUYER.address)).toBe('0');
    expect(await getOwner()).toBe(INSURANCE_OWNER.address);
  });
});

describe('purchases', () => {
  test('a first purchase moves exactly the quoted value and reports the referrer and days', async () => {
    const from = (await node.getBlockNumber()) + 1n;
    const before = await balance(CONTRACT);
    const outcome = await buy(BUYER, '10', '30');
    expect(outcome.kind).toBe('bought');
    const price = INSURANCE_UNIT_PRICE * 300n;
    // The contract's side is measured because the buyer's balance also falls by the gas paid.
    expect((await balance(CONTRACT)) - before).toBe(price);
    const report = (await events(from)).find((e) => e.eventName === 'buyReport');
    expect(report?.args).toMatchObject({
      userAddress: getAddress(BUYER.address),
      referadBy: getAddress(REFERRER.address),
      duration: 30n,
      amount: 10n,
      payAmount: price,
    });
    // The referrer earns a tenth of the payment, here 30 unit prices. The exact match also relies
    // on this being the referrer's first income.
    expect(await getRefIncome(REFERRER.address)).toBe(String(price / 10n));
    expect((await getUserData(BUYER.address)).sharePurchased).toBe('10');
  });

  // BUYER counts as renewing only because the test before this one bought for it; run alone, this
  // test would see the full price.
  test('a renewal is accepted at its cut price, rounded as the contract rounds', async () => {
    // A unit price whose cut is not whole: 4% of 1001 × 7 × 3 wei.
    await setInsuranceUnitPrice(INSURANCE_RPC_URL, 1001n);
    try {
      const before = await balance(CONTRACT);
      expect((await buy(BUYER, '7', '3')).kind).toBe('bought');
      const quoted = 1001n * 21n;
      // Worked through: 1001 × 21 = 21021, 4% of it is 840.84 and truncates to 840, leaving 20181.
      // Multiplying by 96 and dividing by 100 would give 20180, one wei off, so the cut must be
      // rounded before it is subtracted.
      expect((await balance(CONTRACT)) - before).toBe(quoted - (quoted * 4n) / 100n);
    } finally {
      // Later tests compute their prices from the usual unit price, so it is restored even when an
      // assertion fails.
      await setInsuranceUnitPrice(INSURANCE_RPC_URL, INSURANCE_UNIT_PRICE);
    }
  });

  test('a unit price changed after the quote sends nothing, then the new value once confirmed', async () => {
    const buyer = account(5);
    const shown = await readQuote(CHAIN, buyer.address, '5', '10');
    expect(shown.value).toBe(INSURANCE_UNIT_PRICE * 50n);
    await setInsuranceUnitPrice(INSURANCE_RPC_URL, INSURANCE_UNIT_PRICE * 2n);
    try {
      // A mined transaction raises its sender's count, and the local chain mines at once here, so
      // an unchanged count shows that nothing was sent.
      const nonce = await node.getTransactionCount({ address: getAddress(buyer.address) });
      const input = {
        address: buyer.address,
        units: '5',
        days: '10',
        referrer: REFERRER.address,
        account: buyer,
        balance: undefined,
      };
      const first = await purchase(CHAIN, { ...input, shown });
      expect(first).toMatchObject({
        kind: 'changed',
        quote: { value: INSURANCE_UNIT_PRICE * 100n },
      });
      expect(await node.getTransactionCount({ address: getAddress(buyer.address) })).toBe(nonce);

      const before = await balance(CONTRACT);
      // Handing back the quote from the refusal stands for the user confirming the new price: 5 ×
      // 10 at double the unit price is 100 old unit prices.
      const second = await purchase(CHAIN, {
        ...input,
        shown: (first as { quote: Awaited<ReturnType<typeof readQuote>> }).quote,
      });
      expect(second.kind).toBe('bought');
      expect((await balance(CONTRACT)) - before).toBe(INSURANCE_UNIT_PRICE * 100n);
    } finally {
      await setInsuranceUnitPrice(INSURANCE_RPC_URL, INSURANCE_UNIT_PRICE);
    }
  });

  test('a purchase above the balance is refused before anything is signed', async () => {
    const buyer = account(6);
    const held = await balance(buyer.address);
    // Dividing rounds down, so adding one always lands above the balance. If 100 days of one unit
    // cost 300 and 1000 is held, that gives 3 + 1 = 4 units costing 1200; an exact 900 also gives
    // 4.
    const units = String(held / (INSURANCE_UNIT_PRICE * 100n) + 1n);
    const nonce = await node.getTransactionCount({ address: getAddress(buyer.address) });
    expect(await buy(buyer, units, '100')).toMatchObject({ kind: 'short', balance: held });
    expect(await node.getTransactionCount({ address: getAddress(buyer.address) })).toBe(nonce);
  });

  // The set-ups are functions, so their transactions are sent when the case runs and not while the
  // table is being built.
  test.each([
    [
      'claimed',
      () =>
        asAdmin(INSURANCE_OPERATOR, 'updateUserClaimedAndPurchased', [BUYER.address, true, true]),
    ],
    ['collapsed', () => asAdmin(INSURANCE_OWNER, 'changeCompanyStatus', [true])],
  ])('a renewal of a %s purchase pays the full price', async (_case, arrange) => {
    await arrange();
    try {
      const before = await balance(CONTRACT);
      expect((await buy(BUYER, '2', '5')).kind).toBe('bought');
      // BUYER has bought before, so the 4% cut would otherwise apply; the full 2 × 5 = 10 unit
      // prices shows that it was withheld.
      expect((await balance(CONTRACT)) - before).toBe(INSURANCE_UNIT_PRICE * 10n);
    } finally {
      await asAdmin(INSURANCE_OWNER, 'changeCompanyStatus', [false]);
    }
  });

  test('an operation repointing the shared object at BSC meanwhile leaves the purchase on Arbitrum', async () => {
    const buyer = account(3);
    const bscNonce = await bsc.getTransactionCount({ address: getAddress(buyer.address) });
    const before = await balance(CONTRACT);
    // Deliberately not awaited: the shared object is repointed while the purchase is under way, at
    // once and then every 5 ms, so that it also happens between the purchase's later steps.
    const pending = buy(buyer, '1', '1');
    setProvider(RPC_URLS['0x38']);
    const repoint = setInterval(() => setProvider(RPC_URLS['0x38']), 5);
    try {
      expect((await pending).kind).toBe('bought');
    } finally {
      // A timer left running would keep repointing the shared object during the tests that follow.
      clearInterval(repoint);
    }
    expect((await balance(CONTRACT)) - before).toBe(INSURANCE_UNIT_PRICE);
    expect(await getLastPurchase(buyer.address)).toBe(true);
    // The same address exists on both chains, so its BSC count would reveal a purchase that went
    // to the wrong one.
    expect(await bsc.getTransactionCount({ address: getAddress(buyer.address) })).toBe(bscNonce);
  });

  test('a purchase without a price or with a wrong one sends nothing', async () => {
    const nonce = await node.getTransactionCount({ address: getAddress(BUYER.address) });
    // A missing price is refused while the call data is being prepared, before the write opens
    // anything on the chain.
    await expect(buyInsurance(undefined, '1', REFERRER.address, '1', BUYER)).rejects.toThrow(
      InputError,
    );
    // The estimate fails on the contract's check of the value: nothing is broadcast.
    await expect(buyInsurance('1', '1', REFERRER.address, '1', BUYER)).rejects.toThrow();
    expect(await node.getTransactionCount({ address: getAddress(BUYER.address) })).toBe(nonce);
  });
});

describe('referral claims', () => {
  test('the reward moves to the referrer once; a press while it runs sends nothing', async () => {
    const reward = BigInt(await getRefIncome(REFERRER.address));
    // Guards the test itself: with no income waiting, the later comparisons would prove nothing.
    expect(reward).toBeGreaterThan(0n);
    const nonce = await node.getTransactionCount({ address: getAddress(REFERRER.address) });
    const from = (await node.getBlockNumber()) + 1n;
    const before = await balance(CONTRACT);
    // Left pending so that the second press meets it still running. Writes are exclusive per
    // account, and the second is turned away with an InputError.
    const first = ClaimInsuranceRefIncome(REFERRER);
    await expect(ClaimInsuranceRefIncome(REFERRER)).rejects.toThrow(InputError);
    const sent = await first;
    expect('receipt' in sent && sent.receipt.status).toBe(true);
    // Measured on the contract, since the referrer's own balance also pays the gas of the claim.
    expect(before - (await balance(CONTRACT))).toBe(reward);
    expect(await getRefIncome(REFERRER.address)).toBe('0');
    expect(await node.getTransactionCount({ address: getAddress(REFERRER.address) })).toBe(
      nonce + 1,
    );
    const claimed = (await events(from)).find((e) => e.eventName === 'rewardClaimDetail');
    expect(claimed?.args).toMatchObject({
      caller: getAddress(REFERRER.address),
      amountCliamed: reward,
    });
    // Nothing is left: the contract refuses, and the failure reaches the caller.
    await expect(ClaimInsuranceRefIncome(REFERRER)).rejects.toThrow();
  });
});

type Client = typeof import('./insuranceContract');

/** The client loaded with its Arbitrum endpoint set to `url`. */
function clientOn(url: string): Client {
  const saved = process.env.EXPO_PUBLIC_ARBITRUM_RPC_URL;
  process.env.EXPO_PUBLIC_ARBITRUM_RPC_URL = url;
  try {
    let mod: Client | undefined;
    // The client takes its endpoint once, on loading, so a changed variable needs a fresh copy of
    // the module. That copy has its own error classes, so its errors cannot be matched against the
    // InputError imported above. The callback runs synchronously, so the module is set by the time
    // it is returned.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./insuranceContract') as Client;
    });
    return mod!;
  } finally {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_ARBITRUM_RPC_URL;
    else process.env.EXPO_PUBLIC_ARBITRUM_RPC_URL = saved;
  }
}

describe('the endpoint', () => {
  test('a node that answers for another chain gets nothing signed or sent', async () => {
    const onBsc = clientOn(RPC_URLS['0x38']);
    const nonce = await bsc.getTransactionCount({ address: getAddress(BUYER.address) });
    // The inputs are valid, so the refusal comes from the chain check that precedes signing; the
    // message is matched for that reason.
    await expect(onBsc.buyInsurance('1000', '1', REFERRER.address, '1', BUYER)).rejects.toThrow(
      /not chain 42161/,
    );
    expect(await bsc.getTransactionCount({ address: getAddress(BUYER.address) })).toBe(nonce);
  });

  test('without an answering node the quote and the claimed flag give no value, the rest raise', async () => {
    // Nothing is expected to listen on this local port, so every read fails to connect.
    const offline = clientOn('http://127.0.0.1:9');
    expect(await offline.getCalculatedPrice(BUYER.address, '1', '1')).toBeUndefined();
    expect(await offline.getLastPurchaseClaimed(BUYER.address)).toBeUndefined();
    await expect(offline.getReturnPrice('1')).rejects.toThrow();
    await expect(offline.getLastPurchase(BUYER.address)).rejects.toThrow();
    await expect(offline.getIsCollapsed()).rejects.toThrow();
  });
});

describe('a receipt that comes late', () => {
  afterEach(async () => {
    // The field is changed on the existing object because the client reads that same one. Both
    // settings are restored after a failure too, or later transactions would stay unmined.
    Object.assign(receiptTiming, { waitMs: savedTiming.waitMs });
    await node.request({ method: 'evm_setAutomine', params: [true] } as never);
  });

  test('is reported as submitted, and the last purchase shows once it is mined', async () => {
    const buyer = account(4);
    // With automatic mining off, the transaction waits in the pool, and the short wait below runs
    // out before any receipt exists.
    await node.request({ method: 'evm_setAutomine', params: [false] } as never);
    receiptTiming.waitMs = 300;
    const outcome = await buy(buyer, '3', '12');
    expect(outcome.kind).toBe('submitted');
    const hash = (outcome as { hash: Hex }).hash;
    expect((await readLastPurchase(buyer.address, Date.now)).kind).toBe('reset');

    // The watch starts before the block is mined, so it has to pick up a receipt that does not
    // exist yet.
    const landed = new Promise((resolve) => watchInsuranceTransaction(hash, resolve));
    await node.request({ method: 'evm_mine', params: [] } as never);
    // The client's receipts carry a boolean status, unlike the library's own, which say "success"
    // as in the admin helper.
    expect(await landed).toMatchObject({ status: true, transactionHash: hash });
    const read = await readLastPurchase(buyer.address, Date.now);
    expect(read).toMatchObject({
      kind: 'figures',
      figures: {
        status: 'Active',
        unitsBought: '3',
        recordedReferrer: getAddress(REFERRER.address),
      },
    });
  });
});
