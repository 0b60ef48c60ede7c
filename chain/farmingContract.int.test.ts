/**
 * The farming contract client against the local own chain and the farming stand-in:
 * its interface document against our contract, prices, registration, every farm deposit
 * with its allowance step, server-signed consents, slow receipts and double presses.
 */
import { type Hex, decodeEventLog, getAddress, parseUnits } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';

import { SERVER_HOST_URL, setTransfersFail } from '../devstack';
import { contract } from '../devstack/compile';
import { FARMING_CONSENT_KEY, OWN_TOKEN_PRICES } from '../devstack/ownChain';
import {
  allowanceOf,
  balanceOf,
  node,
  nodeCall,
  nonceOf,
  sendAs,
  setAllowance,
  takeAlerts,
  titles,
  waitUntil,
  wallet,
} from '../devstack/testing/ownChainTestkit';
import { queuedAlerts } from '../platform/alerts/memory';
import * as farmingServer from '../services/farmingServer';
import { D2C_STAKING_ABI } from './abi/d2cStaking';
import { STAKING_POOL_ABI } from './abi/stakingPool';
import { receiptTiming } from './access';
import { ALL_FARM_PLANS, planDuration } from './farmPlans';
import {
  CONTRACT_ABI,
  CONTRACT_ADDRESS,
  type RegistrationServer,
  checkUser,
  fetchqortokensPrice,
  getOwnerAddress,
  readFarmPrices,
  registerUser,
  registerVelmora,
  stakeUSDTMethod,
  stakeZELAndARBMethod,
  stakeZELAndBNBMethod,
  stakeZELAndQORMethod,
  stakeZELMethod,
  topup,
} from './farmingContract';
import { APPROVAL_AMOUNT, OWN_CHAIN_RPC_URL } from './ownChainWrites';
import { walletTokens } from './tables';
import { abiEntries } from '../devstack/testing/abiDocument';
import { localChainSuite } from '../devstack/testing/chainSuite';

/**
 * One whole token in smallest units, for tokens with 18 decimals. It is a bigint because such
 * amounts lie far beyond the exact range of a number.
 */
const E18 = 10n ** 18n;
const ZEL = walletTokens.ZEL.token_address;
const ARB = walletTokens.WARB.token_address;
const BNB = walletTokens.WBNB.token_address;
const KUSDT = walletTokens.KUSDT.token_address;

const ROOT = wallet(0); // VEL1000, owner of the pool
const ALICE = wallet(1); // VEL1001, holds 1000 of every token
const BO = wallet(2); // VEL1002, holds 1000 of every token

const server: RegistrationServer = farmingServer;

const switches = (body: Record<string, unknown>) =>
  fetch(`${SERVER_HOST_URL}/__switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Reads any view function of the pool by name. The cast to never turns off viem's inference from
 * the ABI, so T is the caller's word and nothing checks it.
 */
const readPool = <T>(functionName: string, args: unknown[] = []) =>
  node.readContract({
    address: getAddress(CONTRACT_ADDRESS),
    abi: CONTRACT_ABI,
    functionName,
    args,
  } as never) as Promise<T>;

/** EvStake events of the pool since `fromBlock`. */
async function stakes(fromBlock: bigint) {
  // The filter is by address only, so this returns every kind of event the pool emitted, not just
  // stakes.
  const logs = await node.getLogs({ address: getAddress(CONTRACT_ADDRESS), fromBlock });
  return logs
    .map((l) => {
      // `decodeEventLog` throws on a log that the ABI does not describe. Turning that into
      // undefined lets the filter below drop it instead of failing the whole read.
      try {
        return decodeEventLog({ abi: CONTRACT_ABI, data: l.data, topics: l.topics });
      } catch {
        return undefined;
      }
    })
    .filter((e) => e?.eventName === 'EvStake')
    .map(
      (e) =>
        e!.args as unknown as {
          /**
           * The decoder gives the integer fields as bigint, so expected values have to be wrapped
           * in BigInt before they are compared.
           */
          user: string;
          planId: bigint;
          zelAmount: bigint;
          otherAmt: bigint;
          duration: bigint;
        },
    );
}

const { savedTiming } = localChainSuite();
beforeEach(() => {
  // Taking the alerts also empties the queue, so a test starts without those of the test before it
  // and can compare the full list.
  takeAlerts();
});
afterEach(async () => {
  // Sent without `fail`, so that an outage set by one test does not carry over into the next.
  await switches({ service: 'farming' });
});

describe('interface documents', () => {
  test.each([
    ['FarmingPool', CONTRACT_ABI, 51],
    ['StakingPool', STAKING_POOL_ABI, 24],
    ['D2C_Staking', D2C_STAKING_ABI, 29],
  ] as const)(
    '%s: every entry of the document is the contract’s, and no other',
    (name, doc, count) => {
      // The fixed count catches an entry lost from both sides at once, which the comparison on the
      // next line could not see.
      expect(doc).toHaveLength(count);
      expect(abiEntries(doc)).toEqual(abiEntries(contract(name).abi));
    },
  );
});

describe('reads', () => {
  test('prices: seven quotes in their order, cut to 4 decimals, the dollar tokens at 1', async () => {
    // 1.23456789 in 18 decimals. The expected quote is 1.2345; rounding instead of cutting would
    // give 1.2346.
    await sendAs(0, CONTRACT_ADDRESS, CONTRACT_ABI, 'changeZELPrice', [1234567890000000000n]);
    try {
      // Names under .invalid never resolve, so getting quotes shows that the address passed in is
      // not needed for them.
      const quotes = await fetchqortokensPrice('http://unused.invalid');
      expect(quotes.map((q) => [q.symbol, q.name, q.current_price])).toEqual([
        ['ARB', 'ARB', Number(OWN_TOKEN_PRICES.ARB)],
        ['BNB', 'BNB', Number(OWN_TOKEN_PRICES.BNB)],
        ['ZEL', 'ZEL', 1.2345],
        ['QOR', 'QOR', Number(OWN_TOKEN_PRICES.QOR)],
        ['KUSDT', 'KUSDT', 1],
        ['LKUSDT', 'LKUSDT', 1],
        ['XUSDT', 'XUSDT', 1],
      ]);
      expect(quotes[0].price_change_percentage_24h).toBe(0);
    } finally {
      // Put back even when an expectation fails: the chain is shared, and the consent test of plan
      // 4 counts on ZEL at 0.5.
      await sendAs(0, CONTRACT_ADDRESS, CONTRACT_ABI, 'changeZELPrice', [
        parseUnits(OWN_TOKEN_PRICES.ZEL, 18),
      ]);
    }
  });

  test('the deposit prices: exactly as the contract holds them, no cut', async () => {
    // All 18 decimals carry a digit here. A detour through a floating-point number would lose the
    // last ones, so the exact match shows that the price stays an integer.
    await sendAs(0, CONTRACT_ADDRESS, CONTRACT_ABI, 'changeZELPrice', [1234567890123456789n]);
    try {
      expect(await readFarmPrices()).toEqual({
        ARB: parseUnits(OWN_TOKEN_PRICES.ARB, 18),
        BNB: parseUnits(OWN_TOKEN_PRICES.BNB, 18),
        ZEL: 1234567890123456789n,
        QOR: parseUnits(OWN_TOKEN_PRICES.QOR, 18),
      });
    } finally {
      await sendAs(0, CONTRACT_ADDRESS, CONTRACT_ABI, 'changeZELPrice', [
        parseUnits(OWN_TOKEN_PRICES.ZEL, 18),
      ]);
    }
  });

  test('one price that cannot be read gives an empty list, never the fixed three alone', async () => {
    // A price of 0 counts as unreadable. The three dollar tokens need no read, and the empty list
    // shows that they are not returned on their own.
    await sendAs(0, CONTRACT_ADDRESS, CONTRACT_ABI, 'changeQORPrice', [0n]);
    try {
      expect(await readFarmPrices()).toBeUndefined();
      expect(await fetchqortokensPrice()).toEqual([]);
    } finally {
      await sendAs(0, CONTRACT_ADDRESS, CONTRACT_ABI, 'changeQORPrice', [
        parseUnits(OWN_TOKEN_PRICES.QOR, 18),
      ]);
    }
  });

  test('owner and registration reads; with no contract they give null and no value', async () => {
    expect(await getOwnerAddress()).toBe(ROOT.address);
    expect(await checkUser(ALICE.address)).toBe(true);
    expect(await checkUser(wallet(9).address)).toBe(false);
    const code = await node.getCode({ address: getAddress(CONTRACT_ADDRESS) });
    // Empties the code at the address, which makes it an account without a contract. The storage
    // is untouched, so putting the saved code back below restores the pool with its users and
    // prices.
    await nodeCall('anvil_setCode', [CONTRACT_ADDRESS, '0x']);
    try {
      expect(await getOwnerAddress()).toBeNull();
      // Undefined means that the answer is unknown, unlike the false given above for an address
      // that is not registered. A caller must not treat the two alike.
      expect(await checkUser(ALICE.address)).toBeUndefined();
      expect(await fetchqortokensPrice()).toEqual([]);
    } finally {
      await nodeCall('anvil_setCode', [CONTRACT_ADDRESS, code]);
    }
    // Failed reads stay silent; no dialog is queued for them.
    expect(takeAlerts()).toEqual([]);
  });
});

describe('registerVelmora', () => {
  // Builds the form for test wallet i. Phone and email contain i, so two wallets never share them,
  // and the default referral id is that of ROOT.
  const signup = (i: number, referral = 'VEL1000') => ({
    name: `User ${i}`,
    address: wallet(i).address,
    referral,
    phone: `+1000000000${i}`,
    userType: 'client',
    email: `user${i}@velmora.local`,
    wallet: wallet(i),
  });

  test('registers on the contract under the referrer, then on the server', async () => {
    const who = wallet(5);
    await expect(registerVelmora(signup(5), server)).resolves.toBe(true);
    expect(takeAlerts()).toEqual([['success', 'Velmora Register', 'Register Successful!']]);
    expect(await checkUser(who.address)).toBe(true);
    // `users` returns a tuple; its second item is the referrer, which must be the address behind
    // VEL1000.
    const [, referrer] = await readPool<[bigint, string]>('users', [who.address]);
    expect(referrer).toBe(ROOT.address);
    const known = await farmingServer.isUserExist(who.address);
    expect(known && known.exist).toBe(true);
  });

  test('an address the contract knows already sends no transaction and goes to the server', async () => {
    const who = wallet(6);
    // Registers on the contract alone, leaving the server without the user. This is the state
    // after a sign-up that got only halfway.
    const receipt = await registerUser(who.address, ROOT.address, who);
    expect(receipt?.status).toBe(true);
    const nonce = await nonceOf(who.address);
    await expect(registerVelmora(signup(6), server)).resolves.toBe(true);
    // The nonce was read after the direct registration, so an equal value now proves that the
    // sign-up sent no transaction of its own.
    expect(await nonceOf(who.address)).toBe(nonce);
    expect(titles(takeAlerts())).toEqual(['Velmora Register']);
  });

  test('server down: a dialog that says so, and nothing sent', async () => {
    // The server is asked before anything is signed, so an outage must leave both the nonce and
    // the contract registration as they were.
    await switches({ service: 'farming', fail: 'drop' });
    const nonce = await nonceOf(wallet(7).address);
    await expect(registerVelmora(signup(7), server)).resolves.toBe(false);
    expect(takeAlerts()).toEqual([
      [
        'danger',
        'Velmora Register',
        'The registration server could not be reached. Please try again later.',
      ],
    ]);
    expect(await nonceOf(wallet(7).address)).toBe(nonce);
    expect(await checkUser(wallet(7).address)).toBe(false);
  });

  // A server whose lookup of the user gives a fixed reply; the other calls stay real.
  const known = (reply: object): RegistrationServer => ({
    ...server,
    isUserExist: async () => reply as never,
  });
  const referrerIs = (user: unknown): RegistrationServer => ({
    ...server,
    getIdToAddress: async () => ({ status: 200, data: { user, usertype: 'client' } }),
  });

  // The rows with wallet 7 are all refused, so it stays unregistered and can serve again. A lookup
  // reply without `exist` counts as registered: only a clear no lets the sign-up go on. The user's
  // own address is passed in lower case to show that the self-referral check ignores letter case.
  test.each([
    ['known to the server', server, signup(1), 'This address is already registered!'],
    [
      'an answer without "exist"',
      known({ status: 200 }),
      signup(7),
      'This address is already registered!',
    ],
    ['an unknown referral id', server, signup(7, 'VEL9999'), 'Invalid Referral code'],
    [
      'the user as its own referrer',
      referrerIs(wallet(7).address.toLowerCase()),
      signup(7),
      'Invalid Referral code',
    ],
    [
      'the zero address as referrer',
      referrerIs('0x0000000000000000000000000000000000000000'),
      signup(7),
      'Invalid Referral code',
    ],
    ['a malformed referrer', referrerIs('0x1234'), signup(7), 'Invalid Referral code'],
    ['a missing field', server, { ...signup(7), phone: '' }, 'Please provide all fields'],
  ])('%s: refused with its dialog, no transaction', async (_case, srv, form, text) => {
    const nonce = await nonceOf(wallet(7).address);
    await expect(registerVelmora(form, srv)).resolves.toBe(false);
    // Only the kind and the text are fixed; the title may differ between the refusals.
    expect(takeAlerts()).toEqual([['danger', expect.any(String), text]]);
    expect(await nonceOf(wallet(7).address)).toBe(nonce);
  });

  // Two near misses: the right digits as text, and a different success code as a number. Neither
  // may be reported as a successful sign-up.
  test.each([
    ['"201" as text', '201'],
    ['200', 200],
  ])('a sign-up answer with status %s is no success', async (_case, status) => {
    const srv: RegistrationServer = {
      ...server,
      signupVelmora: async (record) => {
        // The real sign-up runs first and only the status in its answer is replaced, so everything
        // before that check takes the normal path.
        const answer = await farmingServer.signupVelmora(record);
        return answer && { ...answer, status };
      },
    };
    // Each row needs a fresh wallet, since the contract registration made by a row stays behind.
    const i = status === 200 ? 8 : 4;
    await expect(registerVelmora(signup(i), srv)).resolves.toBe(false);
    expect(takeAlerts()).toEqual([['danger', 'Velmora Register', 'Register Failed']]);
    // The contract registration stays; a later attempt finds it there.
    expect(await checkUser(wallet(i).address)).toBe(true);
  });

  test('the server refusal text is shown', async () => {
    const srv: RegistrationServer = {
      ...server,
      // The refusal carries its reason in `info`, which takes the place of the general "Register
      // Failed".
      signupVelmora: async () => ({ status: 400, info: 'Mobile number in use' }),
    };
    await expect(registerVelmora(signup(9), srv)).resolves.toBe(false);
    expect(takeAlerts()).toEqual([['danger', 'Velmora Register', 'Mobile number in use']]);
  });
});

describe('plan 1 (ZEL) allowance table', () => {
  // The three rows stand one smallest unit apart around 100 tokens. Approval is needed only when
  // the allowance is below the amount; an equal one is enough.
  test.each([
    ['short', 100n * E18 - 1n, true],
    ['equal', 100n * E18, false],
    ['above', 100n * E18 + 1n, false],
  ])('allowance %s of the amount (%s): approval first %s', async (_case, allowance, approves) => {
    await setAllowance(ZEL, ALICE.address, CONTRACT_ADDRESS, allowance);
    const before = await balanceOf(ZEL, CONTRACT_ADDRESS);
    const nonce = await nonceOf(ALICE.address);
    await expect(
      stakeZELMethod(ROOT.address, { amount: '100', duration: '24', amount2: '0' }, ALICE),
    ).resolves.toBe(true);
    const shown = takeAlerts();
    expect(shown.at(-1)).toEqual([
      'success',
      'Deposit Success',
      'Your 100 ZEL deposited to Velmora-Farming!',
    ]);
    // The whole list of titles is compared, so a needless approval fails the test. The approval
    // title ends in a space, which the comparison includes.
    expect(titles(shown)).toEqual(
      approves ? ['Approve Allowance Success ', 'Deposit Success'] : ['Deposit Success'],
    );
    // An approval is a transaction of its own, so the nonce rises by 2 with it and by 1 without.
    expect(await nonceOf(ALICE.address)).toBe(nonce + (approves ? 2 : 1));
    expect((await balanceOf(ZEL, CONTRACT_ADDRESS)) - before).toBe(100n * E18);
    // The approval is for the fixed APPROVAL_AMOUNT, not for the deposit, so what remains is that
    // amount less the 100 tokens pulled.
    if (approves)
      expect(await allowanceOf(ZEL, ALICE.address, CONTRACT_ADDRESS)).toBe(
        APPROVAL_AMOUNT - 100n * E18,
      );
  });

  test('an allowance in smallest units is compared with smallest units: 5×10^17 is short for 100 ZEL', async () => {
    // 5×10^17 is larger than the plain number 100 but smaller than 100×10^18. Comparing it with
    // whole tokens would skip the approval, and the deposit would then fail.
    await setAllowance(ZEL, ALICE.address, CONTRACT_ADDRESS, 5n * 10n ** 17n);
    await expect(
      stakeZELMethod(ROOT.address, { amount: '100', duration: '36' }, ALICE),
    ).resolves.toBe(true);
    expect(titles(takeAlerts())).toEqual(['Approve Allowance Success ', 'Deposit Success']);
  });

  test.each([
    ['a fractional amount', '100.5', 'ZEL is deposited in whole tokens.'],
    ['text that is no number', 'abc', 'The amount is not a valid number.'],
    ['an exponent form', '1e3', 'The amount is not a valid number.'],
  ])('%s is refused before any request', async (_case, amount, text) => {
    // With no allowance a valid amount would first trigger an approval. The allowance still being
    // 0 at the end shows that the refusal came before that step.
    await setAllowance(ZEL, ALICE.address, CONTRACT_ADDRESS, 0n);
    const nonce = await nonceOf(ALICE.address);
    await expect(stakeZELMethod(ROOT.address, { amount, duration: '24' }, ALICE)).resolves.toBe(
      false,
    );
    // The top-up applies the same amount rules and shows the same dialog as the deposit.
    await expect(topup(amount, ALICE)).resolves.toBe(false);
    expect(takeAlerts()).toEqual([
      ['danger', 'Deposit Failed', text],
      ['danger', 'Deposit Failed', text],
    ]);
    expect(await nonceOf(ALICE.address)).toBe(nonce);
    expect(await allowanceOf(ZEL, ALICE.address, CONTRACT_ADDRESS)).toBe(0n);
  });

  test('a deposit that reverts: the danger dialog and false', async () => {
    await setAllowance(ZEL, ALICE.address, CONTRACT_ADDRESS, APPROVAL_AMOUNT);
    // The allowance is ample, so the failing token transfer is the only thing that can stop this
    // deposit.
    await setTransfersFail(OWN_CHAIN_RPC_URL, ZEL, true);
    try {
      await expect(
        stakeZELMethod(ROOT.address, { amount: '10', duration: '24' }, ALICE),
      ).resolves.toBe(false);
      expect(takeAlerts()).toEqual([
        ['danger', 'Deposit Failed', 'Something went wrong, While depositing ZEL!'],
      ]);
    } finally {
      // Must run even after a failed expectation, or every later ZEL transfer on this chain would
      // fail too.
      await setTransfersFail(OWN_CHAIN_RPC_URL, ZEL, false);
    }
  });

  test('the top-up compares the amount times 10^18 and pulls it', async () => {
    // Exactly 10 tokens, so the top-up goes through with no approval dialog in the list below.
    await setAllowance(ZEL, ALICE.address, CONTRACT_ADDRESS, 10n * E18);
    const before = await balanceOf(ZEL, ALICE.address);
    await expect(topup('10', ALICE)).resolves.toBe(true);
    expect(takeAlerts()).toEqual([
      ['success', 'Topup Success', 'Your  ZEL Topup success to Velmora-Farming!'],
    ]);
    expect(before - (await balanceOf(ZEL, ALICE.address))).toBe(10n * E18);
  });
});

describe('plans 2 and 3: ZEL with a second token', () => {
  test.each([
    [
      'ARB',
      stakeZELAndARBMethod,
      ARB,
      '60',
      40n * E18,
      'Your 60/40 ZEL/ARB deposited to Velmora-Farming!',
    ],
    [
      'BNB',
      stakeZELAndBNBMethod,
      BNB,
      '50',
      5n * 10n ** 16n,
      'Your 50/0.05 ZEL/BNB deposited to Velmora-Farming!',
    ],
  ] as const)(
    'ZEL/%s: both allowances checked, both tokens pulled',
    async (_s, method, token, zel, second, text) => {
      // ZEL allowance short (approved), the second token's equal to what the pool pulls (enough).
      await setAllowance(ZEL, BO.address, CONTRACT_ADDRESS, 0n);
      // Equal to the amount pulled, so only ZEL gets an approval dialog. A second one would mean
      // that the other token is compared in the wrong unit or too strictly.
      await setAllowance(token, BO.address, CONTRACT_ADDRESS, second);
      const [zelBefore, secondBefore] = await Promise.all([
        balanceOf(ZEL, BO.address),
        balanceOf(token, BO.address),
      ]);
      // The two amounts have different units: `amount` is in whole tokens, `amount2` in smallest
      // units as text. For BNB, 5×10^16 is the 0.05 shown in the dialog.
      await expect(
        method(ROOT.address, { amount: zel, duration: '24', amount2: second.toString() }, BO),
      ).resolves.toBe(true);
      expect(takeAlerts()).toEqual([
        [
          'success',
          'Approve Allowance Success ',
          'Your ZEL allowance approved wait for deposit transaction',
        ],
        ['success', 'Deposit Success', text],
      ]);
      expect(zelBefore - (await balanceOf(ZEL, BO.address))).toBe(BigInt(zel) * E18);
      expect(secondBefore - (await balanceOf(token, BO.address))).toBe(second);
    },
  );

  test('a malformed second amount is refused before any request', async () => {
    const nonce = await nonceOf(BO.address);
    // '4e19' would be 40 tokens if read as a number, but exponent forms are refused for the second
    // amount as well.
    await expect(
      stakeZELAndARBMethod(ROOT.address, { amount: '60', duration: '24', amount2: '4e19' }, BO),
    ).resolves.toBe(false);
    expect(takeAlerts()).toEqual([
      ['danger', 'Deposit Failed', 'The ARB amount is not a valid number.'],
    ]);
    expect(await nonceOf(BO.address)).toBe(nonce);
  });
});

describe('signed plans with the farming server’s consent', () => {
  test('plan 4: ZEL/QOR with a consent from the stand-in; the QOR leg goes as the value', async () => {
    // Asks for 100 dollars over 24 months in plan 4. The reply holds the token amounts, a one-time
    // number and the server's signature over them.
    const consent = await farmingServer.stakeZELAndQOR_RSV(BO.address, '100', '24', 4);
    if (!consent || !consent.data) throw new Error('no consent');
    const d = consent.data;
    // 100 dollars, half in ZEL at 0.5 and half in QOR at 2.
    expect([d.totalzel, d.totalqor, d.totalAmount]).toEqual([
      String(100n * E18),
      String(25n * E18),
      String(100n * E18),
    ]);
    await setAllowance(ZEL, BO.address, CONTRACT_ADDRESS, APPROVAL_AMOUNT);
    // QOR is the chain's own coin here, so its share shows in the pool's account balance and not
    // in a token balance.
    const coinBefore = await node.getBalance({ address: getAddress(CONTRACT_ADDRESS) });
    // Puts the server's reply into the shape of the stake call: its `number` becomes `nonce`, and
    // `v` becomes a number. The amounts must keep the order ZEL, QOR, total, because the signed
    // hash covers the list as it stands.
    const args = {
      plan: 4,
      amounts: [d.totalzel, d.totalqor, d.totalAmount],
      refid: ROOT.address,
      duration: '24',
      nonce: d.number,
      v: Number(d.signature.v),
      r: d.signature.r,
      s: d.signature.s,
    };
    // This operation takes the referrer from `refid`; the text in the first argument shows that
    // the argument is ignored.
    await expect(stakeZELAndQORMethod('not read', args, BO)).resolves.toBe(true);
    expect(takeAlerts()).toEqual([
      ['success', 'Deposit Success', 'Your 100/25 ZEL/QOR deposited to Velmora-Farming!'],
    ]);
    expect((await node.getBalance({ address: getAddress(CONTRACT_ADDRESS) })) - coinBefore).toBe(
      25n * E18,
    );

    // The same consent once more is refused by the contract.
    await expect(stakeZELAndQORMethod('not read', args, BO)).resolves.toBe(false);
    expect(takeAlerts()).toEqual([
      ['danger', 'Deposit Failed', 'Something went wrong, While depositing ZEL/QOR!'],
    ]);
  });

  test('a forged consent is refused by the contract: danger dialog, false, nothing sent', async () => {
    const consent = await farmingServer.stakeZELAndQOR_RSV(BO.address, '10', '36', 5);
    if (!consent || !consent.data) throw new Error('no consent');
    const d = consent.data;
    const amounts = [d.totalzel, d.totalqor, d.totalAmount];
    // The contract itself computes the hash, so the forger signs exactly the right content. The
    // wrong signer is then the only reason for the refusal.
    const hash = await readPool<Hex>('getHash', [
      getAddress(BO.address),
      BigInt(d.number),
      36n,
      amounts.map(BigInt),
      5n,
    ]);
    const forger = privateKeyToAccount(wallet(9).privateKey as Hex);
    // `raw` signs the 32 bytes of the hash with the Ethereum message prefix; without it the hex
    // text itself would be signed.
    const forged = await forger.signMessage({ message: { raw: hash } });
    // The signature is "0x" and 130 hex digits: r is the first 64 of them (characters 2 to 65,
    // kept with the prefix), s the next 64, and v the last two, so "1b" gives 27.
    const sig = {
      r: forged.slice(0, 66),
      s: `0x${forged.slice(66, 130)}`,
      v: parseInt(forged.slice(130, 132), 16),
    };
    // Confirms first that the contract's own check rejects this signature for the server's
    // address, so the refusal below has the intended cause.
    expect(
      await readPool<boolean>('isValidSignature', [
        privateKeyToAccount(FARMING_CONSENT_KEY).address,
        hash,
        sig.v,
        sig.r,
        sig.s,
      ]),
    ).toBe(false);
    const nonce = await nonceOf(BO.address);
    await expect(
      stakeZELAndQORMethod(
        undefined,
        { plan: 5, amounts, refid: ROOT.address, duration: '36', nonce: d.number, ...sig },
        BO,
      ),
    ).resolves.toBe(false);
    expect(takeAlerts()).toEqual([
      ['danger', 'Deposit Failed', 'Something went wrong, While depositing ZEL/QOR!'],
    ]);
    // An unchanged nonce shows that the refusal was found before a transaction was broadcast, so
    // it cost the user no fee.
    expect(await nonceOf(BO.address)).toBe(nonce);
  });

  test('plan 6: kUSDT with its consent; allowance compared in smallest units, value 0', async () => {
    const consent = await farmingServer.stakeKUSDT_RSV(BO.address, '25', '12', 6);
    if (!consent || !consent.data) throw new Error('no consent');
    // Equal to the 25 tokens of the deposit in smallest units, so no approval dialog may appear.
    await setAllowance(KUSDT, BO.address, CONTRACT_ADDRESS, 25n * E18);
    const before = await balanceOf(KUSDT, BO.address);
    // Here the server's reply is passed on as it is, unlike the QOR plans, whose arguments are put
    // together from it.
    await expect(stakeUSDTMethod(ROOT.address, consent.data, BO)).resolves.toBe(true);
    expect(takeAlerts()).toEqual([
      ['success', 'Deposit Success', 'Your 25 KUSDT deposited to Velmora-Farming!'],
    ]);
    expect(before - (await balanceOf(KUSDT, BO.address))).toBe(25n * E18);
  });
});

describe('the plan table drives the contract', () => {
  // Indexes start at 0: these are plans 1, 1, 2 and 3, the ones that stake without a server
  // consent. The two rows of plan 1 differ only in duration, 24 and 36 months.
  test.each([0, 1, 3, 5])('row %i stakes in its plan and duration', async (row) => {
    const p = ALL_FARM_PLANS[row];
    await setAllowance(ZEL, ALICE.address, CONTRACT_ADDRESS, APPROVAL_AMOUNT);
    await setAllowance(ARB, ALICE.address, CONTRACT_ADDRESS, APPROVAL_AMOUNT);
    await setAllowance(BNB, ALICE.address, CONTRACT_ADDRESS, APPROVAL_AMOUNT);
    // viem keeps the block number for a short time. With `cacheTime: 0` it is read anew; an old
    // value would let stakes of earlier tests into the range.
    const from = await node.getBlockNumber({ cacheTime: 0 });
    // `amount2` is one smallest unit, enough to exercise the second token; plan 1 needs no second
    // amount.
    const args = { amount: '6', duration: String(planDuration(p)), amount2: '1' };
    await expect(p.method(ROOT.address, args, ALICE)).resolves.toBe(true);
    // Starts one block after the number read above and takes the newest stake, which is the one
    // just made.
    const [event] = (await stakes(from + 1n)).slice(-1);
    expect([event.user, event.planId, event.duration]).toEqual([
      ALICE.address,
      BigInt(p.plan),
      BigInt(planDuration(p)),
    ]);
  });
});

describe('receipts that are slow, and a second press', () => {
  afterEach(async () => {
    // Both settings outlive a test: a 300 ms wait or stopped mining would make the later ones time
    // out.
    receiptTiming.waitMs = savedTiming.waitMs;
    await nodeCall('evm_setAutomine', [true]);
  });

  test('a deposit whose receipt is late is reported as submitted, watched, then shown', async () => {
    await setAllowance(ZEL, ALICE.address, CONTRACT_ADDRESS, APPROVAL_AMOUNT);
    receiptTiming.waitMs = 300;
    // Without automatic mining the transaction stays in the pool, so its receipt cannot arrive
    // within the 300 ms.
    await nodeCall('evm_setAutomine', [false]);
    await expect(
      stakeZELMethod(ROOT.address, { amount: '7', duration: '24' }, ALICE),
    ).resolves.toBe(false);
    const [submitted] = takeAlerts();
    expect(submitted[0]).toBe('info');
    expect(submitted[1]).toBe('Deposit Submitted');
    // The hash is in the message so that the user can look up the transaction although the call
    // returned false. False therefore does not prove that nothing was sent.
    expect(submitted[2]).toMatch(/0x[0-9a-f]{64}/);
    await nodeCall('evm_mine');
    // The watcher goes on after the call has returned and reports once the block is mined.
    // `queuedAlerts` only looks at the queue, so the alert is still there to be taken.
    await waitUntil(() => queuedAlerts().length > 0);
    expect(takeAlerts()).toEqual([
      ['success', 'Deposit Success', 'Your 7 ZEL deposited to Velmora-Farming!'],
    ]);
  });

  test('an approval not confirmed in time stops the deposit with a message naming its hash', async () => {
    await setAllowance(ZEL, ALICE.address, CONTRACT_ADDRESS, 0n);
    receiptTiming.waitMs = 300;
    await nodeCall('evm_setAutomine', [false]);
    const nonce = await nonceOf(ALICE.address);
    await expect(
      stakeZELMethod(ROOT.address, { amount: '7', duration: '24' }, ALICE),
    ).resolves.toBe(false);
    const shown = takeAlerts();
    expect(shown).toHaveLength(1);
    // Only kind and title are compared here; the text contains a hash that is checked against the
    // pool below.
    expect(shown[0].slice(0, 2)).toEqual(['warning', 'Approve Allowance Pending']);
    // The pool's content is grouped by sender and then by nonce, which is why the type nests two
    // records.
    const pending = (await node.request({ method: 'txpool_content' } as never)) as {
      pending: Record<string, Record<string, { hash: string }>>;
    };
    // The node may write the sender with or without checksum capitals, so both spellings are
    // tried.
    const mine = Object.values(
      pending.pending[ALICE.address] ?? pending.pending[ALICE.address.toLowerCase()] ?? {},
    );
    // Just one waiting transaction: the approval. A deposit sent before its allowance is confirmed
    // could revert, so it must not be there.
    expect(mine).toHaveLength(1);
    expect(shown[0][2]).toContain(mine[0].hash);
    // The approval is not mined yet, so this count includes waiting transactions.
    expect(await nonceOf(ALICE.address)).toBe(nonce + 1);
  });

  test('a second press while a deposit is in flight sends nothing', async () => {
    await setAllowance(ZEL, ALICE.address, CONTRACT_ADDRESS, APPROVAL_AMOUNT);
    const nonce = await nonceOf(ALICE.address);
    // Not awaited on purpose: the second call has to start while the first is still running.
    const first = stakeZELMethod(ROOT.address, { amount: '3', duration: '24' }, ALICE);
    const second = stakeZELMethod(ROOT.address, { amount: '3', duration: '24' }, ALICE);
    await expect(second).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    // The refused press adds no dialog of its own; only the first deposit is reported.
    expect(titles(takeAlerts())).toEqual(['Deposit Success']);
    expect(await nonceOf(ALICE.address)).toBe(nonce + 1);
  });
});
