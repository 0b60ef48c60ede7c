/**
 * The contract service against our contracts on the local chains: every approval and
 * deposit, the signed buy and sell with consents of the stand-in signer, the fixed-return
 * deposits, the unstake, the balance reads, slow receipts and refusals.
 */
import { randomBytes } from 'node:crypto';

import {
  type Abi,
  type Address,
  type Hex,
  createPublicClient,
  createWalletClient,
  defineChain,
  formatEther,
  getAddress,
  http,
  parseEther,
  parseEventLogs,
  parseUnits,
  zeroAddress,
} from 'viem';
import { privateKeyToAccount } from 'viem/accounts';

import {
  signDepositConsent,
  signFixedDepositConsent,
  signStake,
} from '../../devstack/consentSigner';
import { PLAN_STAKING_CHAIN } from '../../devstack/business';
import { receiptTiming, setProvider } from '../access';
import {
  NATIVE_BRIDGE_DEPOSIT_ABI,
  QORVEX_BRIDGE_DEPOSIT_ABI,
  TOKEN_BRIDGE_DEPOSIT_ABI,
  TOKEN_BRIDGE_DEPOSIT_TIMED_ABI,
  USDT_BRIDGE_DEPOSIT_ABI,
} from '../abi/bridgeDeposits';
import { PLAN_STAKING_ABI } from '../abi/planStaking';
import {
  AMOY_DEPOSIT_ABI,
  C2C_FIXED_DEPOSITS_ABI,
  CALL_TRANSFER_ARB_ABI,
  D2C_FIXED_DEPOSITS_ABI,
  QORVEX_SWAP_DEPOSIT_ABI,
} from '../abi/signedDeposits';
import { deriveKeysSync } from '../derive';
import { AmountError } from '../errors';
import { ERC20_ABI } from '../erc20';
import {
  ARB_CONTRACT_ADDRESS,
  ARB_TOKEN_CONTRACT_ADDRESS,
  BEP20_BRIDGE,
  BEP20_TOKEN_ADDRESS,
  BNB_CONTRACT_ADDRESS,
  BNB_TOKEN_CONTRACT_ADDRESS,
  BSC_CONTRACT_ADDRESS,
  BSC_USDT,
  BSC_USDT_DEPOSIT_ADDRESS,
  BSCUSDT_TOKEN_ADDRESS,
  C2C_BSC_DEPOSIT_ADDRESS,
  C2C_POLYGON_DEPOSIT_ADDRESS,
  ETH_CONTRACT_ADDRESS,
  FIXED_PLAN_BSCUSDT_CONTRACT_ADDRESS,
  FIXED_PLAN_POLYGON_CONTRACT_ADDRESS,
  POLYGON_MATIC_BRIDGE,
  POLYGON_TOKEN_ADDRESS,
  POLYGON_USDT_ADDRESS,
  POLYGON_USDT_DEPOSIT_ADDRESS,
  QORVEX_CONTRACT_ADDRESS,
  QORVEX_DEPOSIT_ADDRESS,
  QORVEX_SWAP,
  RPC_URLS,
  STAKING_CONTRACT_ADDRESS_ETH,
  qorvexTokenAddress,
} from '../settings';
import type { WalletAccount } from '../types';
import {
  ApprovalNotConfirmedError,
  type ContractService,
  type DepositSignature,
  type SubmittedTransaction,
  type TxReceipt,
  isSubmitted,
  useContractService,
} from './index';
import { localChainSuite } from '../../devstack/testing/chainSuite';

/**
 * All users below are derived from this phrase by index. Each group of tests has an index of its
 * own where balances or allowances matter, so changing one can upset the exact amounts checked
 * elsewhere.
 */
const PHRASE = 'test test test test test test test test test test test junk';
/**
 * For these tests the service gets along with an address and a private key; the empty lists only
 * complete the `WalletAccount` type. The address is in lower case, which is why comparisons with
 * receipts and events ignore case.
 */
function walletOf(index: number): WalletAccount {
  const keys = deriveKeysSync(PHRASE, index);
  return {
    address: keys.address,
    privateKey: keys.privateKey,
    name: `Account ${index + 1}`,
    networks: [],
    assets: [],
    transactions: {},
  };
}

const KUSDT = qorvexTokenAddress('5') as Address;
const LKUSDT = qorvexTokenAddress('6') as Address;
const XUSDT = qorvexTokenAddress('7') as Address;
const ZEL = qorvexTokenAddress('8') as Address;

/** A deposit seed as the screens make it: the time in seconds as 8 hex digits, then 16 random bytes. */
const newSeed = (): Hex =>
  `0x${Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0')}${randomBytes(16).toString('hex')}`;

/**
 * The chain id is the hex key read as a number, so '0x12f' becomes 303. viem's wallet client needs
 * such a definition to sign for the right chain.
 */
const localChain = (hex: string) =>
  defineChain({
    id: Number(hex),
    name: hex,
    nativeCurrency: { name: 'coin', symbol: 'C', decimals: 18 },
    rpcUrls: { default: { http: [RPC_URLS[hex]] } },
  });
const node = (hex: string) =>
  createPublicClient({ chain: localChain(hex), transport: http(RPC_URLS[hex]) });
const nodeCall = (hex: string, method: string, params: unknown[] = []) =>
  node(hex).request({ method, params } as never);

const balance = (hex: string, token: string, owner: string) =>
  node(hex).readContract({
    address: token as Address,
    abi: ERC20_ABI,
    functionName: 'balanceOf',
    args: [owner as Address],
  });
/**
 * Reads from the node what a spender may still take, in base units. An approval sets this figure,
 * and a deposit that pulls the tokens uses it up.
 */
const allowance = (hex: string, token: string, owner: string, spender: string) =>
  node(hex).readContract({
    address: token as Address,
    abi: ERC20_ABI,
    functionName: 'allowance',
    args: [owner as Address, spender as Address],
  });
/**
 * Without a block tag this counts mined transactions, so an unchanged value before and after a
 * call means that nothing from the account was mined.
 */
const nonceOf = (hex: string, who: string) =>
  node(hex).getTransactionCount({ address: who as Address });

/**
 * Separates a confirmed success from the other results of the service: `false` for a failure, and
 * an object marked as submitted when the receipt is late. Both stop the test here, so later lines
 * can rely on a mined receipt.
 */
function receipt(result: unknown): TxReceipt {
  expect(result).toMatchObject({ status: true });
  expect(isSubmitted(result)).toBe(false);
  return result as TxReceipt;
}

/**
 * Picks the one event of the given name out of the receipt. Logs the ABI does not describe, such
 * as the token's own `Transfer`, are left out, and finding none or two fails the test.
 */
function eventOf<const TAbi extends Abi>(abi: TAbi, r: TxReceipt, eventName: string) {
  const logs = parseEventLogs({ abi, logs: r.logs as never, eventName: eventName as never });
  expect(logs).toHaveLength(1);
  return logs[0] as unknown as { address: Address; args: Record<string, unknown> };
}

/** JSON-RPC methods sent while `run` runs. */
async function methodsDuring(run: () => Promise<unknown>): Promise<string[]> {
  const seen: string[] = [];
  const spy = jest.spyOn(globalThis, 'fetch');
  // Listens at `fetch`, beneath every client, and still passes each request on, so the code under
  // test gets real answers from the node.
  spy.mockImplementation((input, init) => {
    try {
      const body = JSON.parse(String(init?.body ?? 'null')) as unknown;
      // A body can hold a single request or a batch; both are recorded in the order they were
      // sent, on which some tests rely.
      for (const r of Array.isArray(body) ? body : [body])
        seen.push((r as { method: string }).method);
    } catch {
      // not JSON-RPC
    }
    return fetchOriginal(input, init);
  });
  try {
    await run();
  } finally {
    spy.mockRestore();
  }
  return seen;
}
/**
 * Taken when the module loads, before any spy is installed. Calling `globalThis.fetch` from within
 * the mock would call the mock again without end.
 */
const fetchOriginal = globalThis.fetch.bind(globalThis);

/** Tokens of the fixtures sit with accounts 0 to 2; the users of some tests get theirs from account 0. */
async function fund(hex: string, token: Address, to: string, amount: bigint): Promise<void> {
  const funder = privateKeyToAccount(deriveKeysSync(PHRASE, 0).privateKey as Hex);
  const wallet = createWalletClient({
    chain: localChain(hex),
    account: funder,
    transport: http(RPC_URLS[hex]),
  });
  const hash = await wallet.writeContract({
    address: token,
    abi: ERC20_ABI,
    functionName: 'transfer',
    args: [to as Address, amount],
  });
  // Waiting for the receipt lets the next transfer from account 0 find its nonce settled. The
  // status is checked because viem also returns receipts of reverted transactions.
  expect((await node(hex).waitForTransactionReceipt({ hash })).status).toBe('success');
}

const { logged, savedTiming } = localChainSuite();
beforeAll(async () => {
  const swapper = walletOf(4).address;
  const buyer = walletOf(5).address;
  const saver = walletOf(6).address;
  // The transfers run one after another since all of them spend from account 0; overlapping ones
  // on the same chain could claim the same nonce.
  await fund('0x12f', LKUSDT, swapper, parseUnits('10', 6));
  await fund('0x12f', ZEL, swapper, parseEther('10'));
  await fund('0x38', BSC_USDT, buyer, parseEther('100'));
  await fund('0x89', POLYGON_USDT_ADDRESS, buyer, parseUnits('50', 6));
  await fund('0x12f', ZEL, buyer, parseEther('10'));
  // The amount is tied to a later check: of these 200 USDT one deposit takes 100, and
  // `balanceOfPolygonUSDT` is then expected to give exactly 100.
  await fund('0x89', POLYGON_TOKEN_ADDRESS as Address, saver, parseUnits('200', 6));
  await fund('0x38', BSCUSDT_TOKEN_ADDRESS as Address, saver, parseEther('300'));
});

describe('bridge deposits, each after its approval, on its own chain', () => {
  const user = walletOf(1);

  // Coin deposits leave `approve` out because they carry their amount as the transaction's value.
  // `extra` names event fields that only some contracts have.
  type Case = {
    name: string;
    chain: string;
    run: (s: ContractService, seed: Hex) => Promise<unknown>;
    approve?: (s: ContractService) => Promise<unknown>;
    abi: Abi;
    contractAddress: string;
    event: string;
    value: bigint;
    extra?: Record<string, unknown>;
  };
  const cases: Case[] = [
    {
      name: 'depositTokenByEth',
      chain: '0x1',
      // For coins the amount goes in the options as a bigint in wei. The token deposits below take
      // decimal text and leave the conversion to the service.
      run: (s, seed) => s.depositTokenByEth(seed, { value: parseEther('1.25') }),
      abi: NATIVE_BRIDGE_DEPOSIT_ABI,
      contractAddress: ETH_CONTRACT_ADDRESS,
      event: 'Deposit',
      value: parseEther('1.25'),
    },
    {
      name: 'depositTokenByBSC',
      chain: '0x38',
      run: (s, seed) => s.depositTokenByBSC(seed, { value: parseEther('0.5') }),
      abi: NATIVE_BRIDGE_DEPOSIT_ABI,
      contractAddress: BSC_CONTRACT_ADDRESS,
      event: 'Deposit',
      value: parseEther('0.5'),
    },
    {
      name: 'depositTokenBNB',
      chain: '0x38',
      approve: (s) => s.getApprovalBNB(user.address, BNB_CONTRACT_ADDRESS, '2.5'),
      // The options are `null` here, an object with a null gas price, `undefined`, empty or
      // missing in the other rows; each form has to work like no options at all.
      run: (s, seed) => s.depositTokenBNB(seed, '2.5', null),
      abi: TOKEN_BRIDGE_DEPOSIT_ABI,
      contractAddress: BNB_CONTRACT_ADDRESS,
      event: 'Deposit',
      value: parseEther('2.5'),
    },
    {
      name: 'depositTokenByARB',
      chain: '0xa4b1',
      approve: (s) => s.getApprovalARB(user.address, ARB_CONTRACT_ADDRESS, '3'),
      run: (s, seed) => s.depositTokenByARB(seed, '3', { gasPrice: null }),
      abi: TOKEN_BRIDGE_DEPOSIT_TIMED_ABI,
      contractAddress: ARB_CONTRACT_ADDRESS,
      event: 'Deposit',
      value: parseEther('3'),
    },
    {
      name: 'depositByQORVEX',
      chain: '0x12f',
      run: (s, seed) => s.depositByQORVEX(seed, { value: parseEther('4') }),
      abi: QORVEX_BRIDGE_DEPOSIT_ABI,
      contractAddress: QORVEX_CONTRACT_ADDRESS,
      event: 'Deposit',
      value: parseEther('4'),
    },
    {
      name: 'depositTokenBywQORVEX',
      chain: '0x12f',
      approve: (s) => s.getApprovalForwQORVEX(user.address, QORVEX_CONTRACT_ADDRESS, '7.75'),
      // Same contract as the row before, but the token deposit emits `DepositToken` where the coin
      // deposit emits `Deposit`.
      run: (s, seed) => s.depositTokenBywQORVEX(seed, '7.75'),
      abi: QORVEX_BRIDGE_DEPOSIT_ABI,
      contractAddress: QORVEX_CONTRACT_ADDRESS,
      event: 'DepositToken',
      value: parseEther('7.75'),
    },
    {
      name: 'depositByPolygonUSDT',
      chain: '0x89',
      // The text uses all six decimals of Polygon's USDT, so it has to become 12345678 base units
      // without any rounding.
      approve: (s) => s.getApprovalPOLYGON(user.address, POLYGON_MATIC_BRIDGE, '12.345678'),
      run: (s, seed) => s.depositByPolygonUSDT(seed, '12.345678', undefined, KUSDT),
      abi: USDT_BRIDGE_DEPOSIT_ABI,
      contractAddress: POLYGON_MATIC_BRIDGE,
      event: 'Deposit',
      value: 12_345_678n,
      extra: { _bridgeToken: KUSDT },
    },
    {
      name: 'depositByBEP20',
      chain: '0x38',
      approve: (s) => s.getApprovalBEP20(user.address, BEP20_BRIDGE, '9.5'),
      run: (s, seed) => s.depositByBEP20(seed, '9.5', {}, LKUSDT),
      abi: USDT_BRIDGE_DEPOSIT_ABI,
      contractAddress: BEP20_BRIDGE,
      event: 'Deposit',
      value: parseEther('9.5'),
      extra: { _bridgeToken: LKUSDT },
    },
  ];

  // Each case is paired with its name so that `%s` in the title prints the name and not the whole
  // object.
  test.each(cases.map((c) => [c.name, c]))('%s', async (_name, c) => {
    const service = useContractService(user, Number(c.chain));
    // The approval has to be mined before the deposit: the contract pulls the tokens, and without
    // an allowance the estimate would fail.
    if (c.approve) receipt(await c.approve(service));
    const seed = newSeed();
    const r = receipt(await c.run(service, seed));
    const log = eventOf(c.abi, r, c.event);
    expect(log.address.toLowerCase()).toBe(c.contractAddress.toLowerCase());
    expect(log.args).toMatchObject({ seed, _value: c.value, ...c.extra });
    expect((log.args._from as string).toLowerCase()).toBe(user.address.toLowerCase());
    // One ABI serves for all the contracts, because a call depends only on the function's name and
    // argument types and each of them answers `isSeedUsed`.
    expect(
      await node(c.chain).readContract({
        address: c.contractAddress as Address,
        abi: NATIVE_BRIDGE_DEPOSIT_ABI,
        functionName: 'isSeedUsed',
        args: [seed],
      }),
    ).toBe(true);
  });

  test('a reused seed reverts in the estimate: false, and nothing is sent', async () => {
    const service = useContractService(user, 56);
    const seed = newSeed();
    receipt(await service.depositTokenByBSC(seed, { value: 1n }));
    const before = await nonceOf('0x38', user.address);
    // The first deposit has used up the seed, so the second one reverts while gas is being
    // estimated. The service reports that as `false`, and the unchanged nonce shows that it
    // stopped there.
    expect(await service.depositTokenByBSC(seed, { value: 1n })).toBe(false);
    expect(await nonceOf('0x38', user.address)).toBe(before);
    expect(JSON.stringify(logged().mock.calls)).toContain('Seed already used');
  });

  test('a token deposit without its approval fails in the estimate', async () => {
    // Account 2 has made no approval for this contract, so a refusal here comes from the
    // allowance.
    const service = useContractService(walletOf(2), 42161);
    const methods = await methodsDuring(async () => {
      expect(await service.depositTokenByARB(newSeed(), '1', null)).toBe(false);
    });
    // The recorded methods show where it stopped: the estimate was asked for and no raw
    // transaction followed.
    expect(methods).toContain('eth_estimateGas');
    expect(methods).not.toContain('eth_sendRawTransaction');
  });
});

describe('approvals', () => {
  const user = walletOf(3);

  test('an equal allowance sends nothing; one base unit short approves the whole amount', async () => {
    const service = useContractService(user, 42161);
    receipt(await service.getApprovalARB(user.address, ARB_CONTRACT_ADDRESS, '5'));
    expect(
      await allowance('0xa4b1', ARB_TOKEN_CONTRACT_ADDRESS, user.address, ARB_CONTRACT_ADDRESS),
    ).toBe(parseEther('5'));
    const methods = await methodsDuring(async () => {
      expect(await service.getApprovalARB(user.address, ARB_CONTRACT_ADDRESS, '5')).toEqual({
        status: true,
      });
    });
    // A single `eth_call` is the allowance read. With an allowance of exactly 5 the comparison has
    // to count equal as enough, and no gas price or estimate may be requested.
    expect(methods).toEqual(['eth_call']);

    // Asks for 5 tokens and one base unit more. The new allowance is the full 5000000000000000001,
    // not the missing 1, because an ERC-20 approval replaces the old figure instead of adding to
    // it.
    const r = receipt(
      await service.getApprovalARB(user.address, ARB_CONTRACT_ADDRESS, '5.000000000000000001'),
    );
    expect(r.to?.toLowerCase()).toBe(ARB_TOKEN_CONTRACT_ADDRESS.toLowerCase());
    expect(
      await allowance('0xa4b1', ARB_TOKEN_CONTRACT_ADDRESS, user.address, ARB_CONTRACT_ADDRESS),
    ).toBe(parseEther('5') + 1n);
  });

  // Each row holds the name, the call, chain, token, spender and expected base units. Most calls
  // take decimal text, so '1.5' is 1500000 on Polygon and 1.5 times 10^18 on BNB Smart Chain;
  // `getApprovalPolygon` takes base units directly.
  test.each<[string, (s: ContractService) => Promise<unknown>, string, string, string, bigint]>([
    [
      'getApprovalBNB',
      (s) => s.getApprovalBNB(walletOf(3).address, BNB_CONTRACT_ADDRESS, '1'),
      '0x38',
      BNB_TOKEN_CONTRACT_ADDRESS,
      BNB_CONTRACT_ADDRESS,
      parseEther('1'),
    ],
    [
      'getApprovalPOLYGON',
      (s) => s.getApprovalPOLYGON(walletOf(3).address, POLYGON_USDT_DEPOSIT_ADDRESS, '1.5'),
      '0x89',
      POLYGON_USDT_ADDRESS,
      POLYGON_USDT_DEPOSIT_ADDRESS,
      1_500_000n,
    ],
    [
      'getApprovalBSCUSDT',
      (s) => s.getApprovalBSCUSDT(walletOf(3).address, C2C_BSC_DEPOSIT_ADDRESS, '1.5'),
      '0x38',
      BSC_USDT,
      C2C_BSC_DEPOSIT_ADDRESS,
      parseEther('1.5'),
    ],
    [
      'getApprovalZel',
      (s) => s.getApprovalZel(walletOf(3).address, QORVEX_DEPOSIT_ADDRESS, '2'),
      '0x12f',
      ZEL,
      QORVEX_DEPOSIT_ADDRESS,
      parseEther('2'),
    ],
    [
      'getApprovalPolygon',
      (s) =>
        s.getApprovalPolygon(walletOf(3).address, FIXED_PLAN_POLYGON_CONTRACT_ADDRESS, 2_000_000n),
      '0x89',
      POLYGON_TOKEN_ADDRESS,
      FIXED_PLAN_POLYGON_CONTRACT_ADDRESS,
      2_000_000n,
    ],
  ])(
    '%s approves exactly the amount, then finds it sufficient',
    async (_name, approve, chain, token, spender, amount) => {
      const service = useContractService(user, chain);
      receipt(await approve(service));
      expect(await allowance(chain, token, user.address, spender)).toBe(amount);
      // The same call again now finds the allowance sufficient and gives a plain `true`, whereas
      // `getApprovalARB` above answers with an object. Callers cannot treat the two alike.
      expect(await approve(service)).toBe(true);
    },
  );

  test('an amount with more fraction digits than the token has rejects with the conversion error', async () => {
    const service = useContractService(user, 137);
    // Seven fraction digits do not fit a token with six. The amount is refused instead of being
    // cut to 1.123456.
    await expect(
      service.getApprovalPOLYGON(user.address, POLYGON_MATIC_BRIDGE, '1.1234567'),
    ).rejects.toBeInstanceOf(AmountError);
    await expect(
      service.getApprovalBSCUSDT(user.address, BSC_USDT_DEPOSIT_ADDRESS, 'ten'),
    ).rejects.toBeInstanceOf(AmountError);
    // The deposit meets the same bad amount but turns the error into `false`, so a caller of a
    // deposit checks the result while a caller of an approval has to catch.
    expect(await service.depositByPolygonUSDT(newSeed(), '1.1234567', null, KUSDT)).toBe(false);
  });

  test('a failed allowance read gives false, and getApprovalPolygon passes it on', async () => {
    const service = useContractService(user, 56);
    // BNB Smart Chain's record holds Polygon's token objects, which refuse to call there.
    expect(await service.getApprovalPOLYGON(user.address, POLYGON_MATIC_BRIDGE, '1')).toBe(false);
    // Here the failed read reaches the caller as a rejection with a `reason`, unlike the `false`
    // of the approval just before.
    await expect(
      service.getApprovalPolygon(user.address, C2C_POLYGON_DEPOSIT_ADDRESS, 1n),
    ).rejects.toMatchObject({
      reason: expect.stringMatching(/not on this chain/),
    });
  });
});

describe('swap on Qorvex', () => {
  const user = walletOf(4);

  // The lower-case row guards the lookup of decimals by address. If it missed, 1.5 lkUSDT could be
  // counted with 18 decimals instead of 6 and come out as something other than 1500000.
  test.each<[string, string, Address, bigint]>([
    ['lkUSDT in checksum form', 'lkUSDT', LKUSDT, 1_500_000n],
    ['lkUSDT in lower case', 'lkUSDT', LKUSDT.toLowerCase() as Address, 1_500_000n],
    ['ZEL', 'ZEL', ZEL, parseEther('1.5')],
  ])('1.5 %s goes in with the decimals of its token', async (_what, _symbol, from, expected) => {
    const service = useContractService(user, '0x12f');
    // Chooses a target that differs from the token going in. The comparison ignores case because
    // one row passes the address in lower case.
    const to = from.toLowerCase() === LKUSDT.toLowerCase() ? KUSDT : LKUSDT;
    receipt(await service.getApprovalSwap(user.address, QORVEX_SWAP, '1.5', from, from));
    expect(await allowance('0x12f', from, user.address, QORVEX_SWAP)).toBe(expected);
    const seed = newSeed();
    const r = receipt(await service.depositByQorvexSwap(seed, '1.5', from, to));
    expect(eventOf(QORVEX_SWAP_DEPOSIT_ABI, r, 'DepositToken').args).toMatchObject({
      seed,
      _value: expected,
      toTokenAddress: to,
    });
  });

  test('the coin swap sends QOR as value and names xUSDT', async () => {
    const service = useContractService(user, 303);
    const seed = newSeed();
    // The coin has no approval step; the amount travels as the transaction's value and only the
    // target token is named.
    const r = receipt(
      await service.depositByQorvexSwapQOR(seed, { value: parseEther('2') }, XUSDT),
    );
    expect(eventOf(QORVEX_SWAP_DEPOSIT_ABI, r, 'Deposit').args).toMatchObject({
      seed,
      _value: parseEther('2'),
      toTokenAddress: XUSDT,
    });
  });
});

describe('the signed buy and sell', () => {
  const user = walletOf(5);

  test('buy on BNB Smart Chain: consent from the stand-in signer, approval, deposit, event', async () => {
    const amount = parseEther('25');
    // The consent is signed over the chain, the contract, the depositor, the amount and both
    // tokens. The deposit has to repeat these values exactly, or the contract refuses it.
    const sign = await signDepositConsent({
      chainId: 56,
      contract: BSC_USDT_DEPOSIT_ADDRESS,
      depositor: user.address,
      amount,
      bridgeToken: zeroAddress,
      usdtToken: BSC_USDT,
    });
    const service = useContractService(user, 56);
    const usdtBefore = await balance('0x38', BSC_USDT, user.address);
    receipt(await service.getApprovalBSCUSDT(user.address, BSC_USDT_DEPOSIT_ADDRESS, '25'));
    const seed = newSeed();
    const r = receipt(
      await service.depositBSCUSDT_buyFlow(seed, '25', zeroAddress, BSC_USDT, undefined, sign),
    );
    // `toEqual` demands these fields and no others. The sender is matched without regard to case,
    // since the event gives a checksum address and the wallet a lower-case one.
    expect(eventOf(AMOY_DEPOSIT_ABI, r, 'Deposit').args).toEqual({
      from: expect.stringMatching(new RegExp(user.address.slice(2), 'i')),
      seed,
      value: amount,
      bridgeToken: zeroAddress,
      usdtToken: BSC_USDT,
    });
    expect(await balance('0x38', BSC_USDT, user.address)).toBe(usdtBefore - amount);
    // An absolute balance, not a difference: it holds only while nothing else has paid into this
    // contract before. A new test that deposits there has to come later or change this line.
    expect(await balance('0x38', BSC_USDT, BSC_USDT_DEPOSIT_ADDRESS)).toBe(amount);

    // One consent serves one deposit, even with a fresh seed and allowance.
    receipt(await service.getApprovalBSCUSDT(user.address, BSC_USDT_DEPOSIT_ADDRESS, '25'));
    // Seed and allowance are fresh, so the used consent is the one thing left that can cause the
    // refusal. The new allowance of 25 stays unspent and reaches a later test.
    expect(
      await service.depositBSCUSDT_buyFlow(newSeed(), '25', zeroAddress, BSC_USDT, undefined, sign),
    ).toBe(false);
    expect(JSON.stringify(logged().mock.calls)).toContain('Consent already used');
  });

  test('buy on Polygon counts USDT with 6 decimals; the consent fields may come in any order', async () => {
    const signed = await signDepositConsent({
      chainId: 137,
      contract: POLYGON_USDT_DEPOSIT_ADDRESS,
      depositor: user.address,
      amount: 10_500_000n,
      bridgeToken: ZEL,
      usdtToken: POLYGON_USDT_ADDRESS,
    });
    // The service has to pick the fields by name and not by position. It also has to accept `v` as
    // text.
    const shuffled: DepositSignature = {
      nonce: signed.nonce,
      s: signed.s,
      v: String(signed.v),
      r: signed.r,
    };
    const service = useContractService(user, '0x89');
    receipt(await service.getApprovalPOLYGON(user.address, POLYGON_USDT_DEPOSIT_ADDRESS, '10.5'));
    const r = receipt(
      await service.depositPolygonUSDT_buyFlow(
        newSeed(),
        '10.5',
        ZEL,
        POLYGON_USDT_ADDRESS,
        null,
        shuffled,
      ),
    );
    // 10.5 USDT counts as 10500000 here; with the 18 decimals of BNB Smart Chain's USDT it would
    // not match the signed amount.
    expect(eventOf(AMOY_DEPOSIT_ABI, r, 'Deposit').args).toMatchObject({
      value: 10_500_000n,
      bridgeToken: ZEL,
    });
  });

  test('a consent for another amount, or none, gives false and sends nothing', async () => {
    const service = useContractService(user, 56);
    // The allowance left by the refused deposit above may already suffice.
    expect(
      await service.getApprovalBSCUSDT(user.address, BSC_USDT_DEPOSIT_ADDRESS, '2'),
    ).toBeTruthy();
    // The consent covers 1 USDT while the deposit below asks for 2, so the contract's check of the
    // signature fails.
    const sign = await signDepositConsent({
      chainId: 56,
      contract: BSC_USDT_DEPOSIT_ADDRESS,
      depositor: user.address,
      amount: parseEther('1'),
      bridgeToken: zeroAddress,
      usdtToken: BSC_USDT,
    });
    const before = await nonceOf('0x38', user.address);
    expect(
      await service.depositBSCUSDT_buyFlow(newSeed(), '2', zeroAddress, BSC_USDT, null, sign),
    ).toBe(false);
    // A missing consent ends in `false` as well; it does not reach the caller as an exception.
    expect(
      await service.depositBSCUSDT_buyFlow(newSeed(), '2', zeroAddress, BSC_USDT, null, undefined),
    ).toBe(false);
    expect(await nonceOf('0x38', user.address)).toBe(before);
    expect(JSON.stringify(logged().mock.calls)).toContain('Invalid consent');
  });

  test('sell of the coin on Qorvex: the value goes in, consented with the zero address as token paid', async () => {
    const value = parseEther('3');
    // No token paid is named here, because the coin itself is being sold. The event shows the zero
    // address in that field.
    const sign = await signDepositConsent({
      chainId: 303,
      contract: QORVEX_DEPOSIT_ADDRESS,
      depositor: user.address,
      amount: value,
      bridgeToken: BSC_USDT,
    });
    const service = useContractService(user, 303);
    const r = receipt(
      await service.depositQorvexNativeTokenSellFlow(newSeed(), BSC_USDT, { value }, sign),
    );
    expect(eventOf(CALL_TRANSFER_ARB_ABI, r, 'DepositNative').args).toMatchObject({
      value,
      bridgeToken: BSC_USDT,
      usdtToken: zeroAddress,
    });
  });

  test('sell of ZEL on Qorvex after its approval, value 0 even when the options carry one', async () => {
    const amount = parseEther('4.5');
    const sign = await signDepositConsent({
      chainId: 303,
      contract: QORVEX_DEPOSIT_ADDRESS,
      depositor: user.address,
      amount,
      bridgeToken: POLYGON_USDT_ADDRESS,
      usdtToken: ZEL,
    });
    const service = useContractService(user, 303);
    receipt(await service.getApprovalZel(user.address, QORVEX_DEPOSIT_ADDRESS, '4.5'));
    // The options carry a value of 5 wei on purpose. This sale moves tokens only, so the service
    // has to drop that value before it builds the transaction.
    const r = receipt(
      await service.depositZEL_SellFlow(
        newSeed(),
        '4.5',
        POLYGON_USDT_ADDRESS,
        ZEL,
        { value: 5n },
        sign,
      ),
    );
    expect(eventOf(CALL_TRANSFER_ARB_ABI, r, 'Deposit').args).toMatchObject({
      value: amount,
      usdtToken: ZEL,
    });
    // The event cannot show whether coins were sent along, so the value is read from the mined
    // transaction itself.
    const tx = await node('0x12f').getTransaction({ hash: r.transactionHash });
    expect(tx.value).toBe(0n);
  });
});

describe('fixed-return deposits', () => {
  const user = walletOf(6);
  // Decoded events give addresses in checksum form, so the partner is converted once here and can
  // be compared directly.
  const partner = getAddress(walletOf(7).address);

  test('100 USDT on Polygon: 100,000,000 base units to the estimate and the send alike', async () => {
    const amount = 100_000_000n;
    const sign = await signFixedDepositConsent({
      chainId: 137,
      contract: FIXED_PLAN_POLYGON_CONTRACT_ADDRESS,
      depositor: user.address,
      amount,
      usdtToken: POLYGON_TOKEN_ADDRESS,
      party: partner,
    });
    const service = useContractService(user, '0x89');
    // This approval and the deposit take the same bigint in base units. With 6 decimals, 100000000
    // stands for 100 USDT.
    receipt(
      await service.getApprovalPolygon(user.address, FIXED_PLAN_POLYGON_CONTRACT_ADDRESS, amount),
    );
    const r = receipt(
      await service.fixedPlanDepositWithPolygon(amount, POLYGON_TOKEN_ADDRESS, partner, sign),
    );
    expect(eventOf(D2C_FIXED_DEPOSITS_ABI, r, 'Deposit').args).toMatchObject({
      _value: amount,
      _usdtToken: POLYGON_TOKEN_ADDRESS,
      _distributor: partner,
    });
    // The account started with 200 USDT and has deposited 100. This read gives whole USDT as a
    // number, not base units.
    expect(await service.balanceOfPolygonUSDT(user.address)).toBe(100);
  });

  test.each<
    [
      string,
      number,
      string,
      (s: ContractService) => ContractService['fixedPlanC2CDepositWithBSCUSDT'],
    ]
  >([
    [
      'fixedPlanDepositWithBSCUSDT',
      56,
      FIXED_PLAN_BSCUSDT_CONTRACT_ADDRESS,
      (s) => s.fixedPlanDepositWithBSCUSDT,
    ],
    [
      'fixedPlanC2CDepositWithBSCUSDT',
      56,
      C2C_BSC_DEPOSIT_ADDRESS,
      (s) => s.fixedPlanC2CDepositWithBSCUSDT,
    ],
  ])('%s after the whole-USDT approval', async (_name, chainId, contract, pick) => {
    const amount = parseEther('100');
    const sign = await signFixedDepositConsent({
      chainId,
      contract,
      depositor: user.address,
      amount,
      usdtToken: BSCUSDT_TOKEN_ADDRESS,
      party: partner,
    });
    const service = useContractService(user, '0x38');
    // The approval takes '100' as whole USDT while the deposit takes 100 times 10^18 base units;
    // both have to mean the same amount, or the contract could not pull the tokens.
    receipt(await service.getApprovalBSCUSDT(user.address, contract, '100'));
    // `pick` takes the function off the service and calls it detached, so these operations must
    // not depend on `this`.
    const r = receipt(await pick(service)(amount, BSCUSDT_TOKEN_ADDRESS, partner, sign));
    // The two contracts have different ABIs, and the event can only be decoded with the one that
    // belongs to the contract paid into.
    const abi =
      contract === C2C_BSC_DEPOSIT_ADDRESS ? C2C_FIXED_DEPOSITS_ABI : D2C_FIXED_DEPOSITS_ABI;
    expect(eventOf(abi, r, 'Deposit').args).toMatchObject({ _value: amount });
  });

  test("a failing C2C deposit rejects on both chains, with the chain's reason", async () => {
    // A genuine signature, but over 1 base unit on chain 56. It is used below with an amount of 2
    // on the same chain, and then on a chain it was not signed for.
    const forged = {
      ...(await signFixedDepositConsent({
        chainId: 56,
        contract: C2C_BSC_DEPOSIT_ADDRESS,
        depositor: user.address,
        amount: 1n,
        usdtToken: BSCUSDT_TOKEN_ADDRESS,
        party: partner,
      })),
    };
    const bsc = useContractService(user, '0x38');
    receipt(await bsc.getApprovalBSCUSDT(user.address, C2C_BSC_DEPOSIT_ADDRESS, '1'));
    // The C2C deposits reject, where the buy flows above return `false`. The reason given by the
    // contract has to survive in `reason`.
    await expect(
      bsc.fixedPlanC2CDepositWithBSCUSDT(2n, BSCUSDT_TOKEN_ADDRESS, partner, forged),
    ).rejects.toMatchObject({
      reason: 'Invalid consent',
    });
    const polygon = useContractService(user, '0x89');
    await expect(
      polygon.fixedPlanC2CDepositWithPolygon(1n, POLYGON_TOKEN_ADDRESS, partner, forged),
    ).rejects.toMatchObject({ reason: 'Invalid consent' });
  });
});

describe('unstake', () => {
  test('runs on the plan staking chain although the screen names no chain', async () => {
    const user = walletOf(8);
    const chain = localChain(PLAN_STAKING_CHAIN);
    const stakeArgs = { fleetEthAmount: 0n, planId: 0n, amount: 50n, seed: 1n, time: 1n };
    // The signature covers the same numbers that are passed to `stake` below. A change to one of
    // them has to be made in both places.
    const signature = await signStake({
      chainId: chain.id,
      contract: STAKING_CONTRACT_ADDRESS_ETH,
      staker: user.address,
      ...stakeArgs,
    });
    const wallet = createWalletClient({
      chain,
      account: privateKeyToAccount(user.privateKey as Hex),
      transport: http(RPC_URLS[PLAN_STAKING_CHAIN]),
    });
    // The stake is made directly with viem, because this test is about the unstake only. The six
    // arguments are the fleet amount, plan, amount, signature, seed and time, and 2 coins go along
    // as value.
    const hash = await wallet.writeContract({
      address: STAKING_CONTRACT_ADDRESS_ETH as Address,
      abi: PLAN_STAKING_ABI,
      functionName: 'stake',
      args: [0n, 0n, 50n, signature, 1n, 1n],
      value: parseEther('2'),
    });
    await node(PLAN_STAKING_CHAIN).waitForTransactionReceipt({ hash });
    // Read after the stake is mined and used as the id of that stake, so no other stake may be
    // made in between.
    const stakeId = await node(PLAN_STAKING_CHAIN).readContract({
      address: STAKING_CONTRACT_ADDRESS_ETH as Address,
      abi: PLAN_STAKING_ABI,
      functionName: 'stakeId',
    });

    // No chain is passed, as on the screen. The unstake has to find the plan staking chain by
    // itself.
    const service = useContractService(user);
    // This has to come before the owner's unstake: afterwards the stake is gone, and the answer
    // would be 'No such stake' for anyone.
    await expect(useContractService(walletOf(9)).unstakeFn(stakeId)).rejects.toMatchObject({
      reason: 'Not your stake',
    });
    const r = receipt(await service.unstakeFn(stakeId));
    // What is paid back is the 2 coins sent as value, not the 50 given as `amount`.
    expect(eventOf(PLAN_STAKING_ABI, r, 'unstakeEvent').args).toMatchObject({
      stakeId,
      qorvexAmount: parseEther('2'),
    });
    await expect(service.unstakeFn(stakeId)).rejects.toMatchObject({ reason: 'No such stake' });
    // The other operations of a service without a chain have no endpoint.
    expect(await service.depositByQORVEX(newSeed(), { value: 1n })).toBe(false);
    // Without a chain the deposit above gives `false`, but the gas fee has no such fallback result
    // and rejects with a message.
    await expect(service.calculateGasFee()).rejects.toThrow(/No chain was named/);
  });
});

describe('gas prices', () => {
  test("the chain's price is read even with a boosted one, and the boosted one is used", async () => {
    const user = walletOf(3);
    const service = useContractService(user, 56);
    const current = BigInt((await nodeCall('0x38', 'eth_gasPrice')) as string);
    // Twice the current price, so the transaction read below shows clearly which of the two was
    // used.
    const boosted = current * 2n;
    let result: unknown;
    const methods = await methodsDuring(async () => {
      result = await service.depositTokenByBSC(newSeed(), { value: 1n, gasPrice: boosted });
    });
    // The chain's own price is asked for once although the caller supplies one, and that happens
    // before the gas estimate.
    expect(methods.filter((m) => m === 'eth_gasPrice')).toHaveLength(1);
    expect(methods.indexOf('eth_gasPrice')).toBeLessThan(methods.indexOf('eth_estimateGas'));
    expect(methods.indexOf('eth_chainId')).toBeLessThan(methods.indexOf('eth_sendRawTransaction'));
    const tx = await node('0x38').getTransaction({ hash: receipt(result).transactionHash });
    expect(tx.gasPrice).toBe(boosted);
    // The fee comes back as decimal text with digits on both sides of the point, so only the form
    // is checked and not a value that varies with the price.
    expect(await service.calculateGasFee(1)).toMatch(/^\d+\.\d+$/);
  });
});

describe('balance reads', () => {
  const user = walletOf(2);
  test("the fixed-return screens' balances are whole USDT; the raw reads are base units", async () => {
    const bsc = useContractService(user, 56);
    // The same holding in two forms: the number 1000 for the screens, and 1000 times 10^18 base
    // units for calculations. Mixing them up would be wrong by the token's decimals.
    expect(await bsc.balanceOfBSCUSDT(user.address)).toBe(1000);
    expect(await bsc.getBalanceOFBSCUSDT(user.address)).toBe(parseEther('1000'));
    expect(await bsc.getBalanceOfBEP20(user.address)).toBe(parseEther('1000'));
    expect(await bsc.balanceOfBNB(user.address)).toBe(parseEther('1000'));
    // The coin balance is compared with a fresh read instead of a fixed figure, because an
    // account's coins shrink with each fee it pays.
    expect(await bsc.getBNBBalance(user.address)).toBe(
      formatEther(await node('0x38').getBalance({ address: user.address as Address })),
    );
    const polygon = useContractService(user, 137);
    // The same 1000 USDT is 1000000000 base units on this chain, since its token has 6 decimals
    // and not 18.
    expect(await polygon.balanceOfPolygonUSDT(user.address)).toBe(1000);
    expect(await polygon.getBalanceOfPolygonUSDT(user.address)).toBe(parseUnits('1000', 6));
    const qorvex = useContractService(user, 303);
    expect(await qorvex.getBalanceOfLKUSDT(user.address)).toBe(parseUnits('1000', 6));
    expect(await qorvex.getwQORVEXBalanceOf(user.address)).toBe(parseEther('1000'));
    // The rejection is turned into its message, so one matcher can check it; a result that
    // unexpectedly succeeded would fail the match too.
    expect(await qorvex.userDepositsBSC(user.address).catch((e: Error) => e.message)).toMatch(
      /not on this chain/,
    );
    await expect(polygon.balanceOfBSCUSDT(user.address)).rejects.toThrow(/not on this chain/);
  });
});

describe('slow receipts', () => {
  const user = walletOf(7);
  // Runs after a failed test as well. Without it the chain would stay without automatic blocks,
  // and later writes would wait only 200 ms for a receipt.
  afterEach(async () => {
    await nodeCall('0x38', 'evm_setAutomine', [true]);
    receiptTiming.waitMs = savedTiming.waitMs;
  });

  test('a deposit completes as submitted with its hash; the watcher brings the receipt', async () => {
    receiptTiming.waitMs = 200;
    await nodeCall('0x38', 'evm_setAutomine', [false]);
    const service = useContractService(user, 56);
    // Awaiting works although no block is mined: the service stops waiting after 200 ms and
    // returns what it knows so far.
    const result = (await service.depositTokenByBSC(newSeed(), {
      value: 1n,
    })) as SubmittedTransaction;
    // `status` is false here without meaning a failure, so callers have to look at `submitted`
    // before they report an error or send again.
    expect(result).toMatchObject({
      status: false,
      submitted: true,
      transactionHash: expect.stringMatching(/^0x[0-9a-f]{64}$/),
    });
    await nodeCall('0x38', 'evm_mine');
    // The promise in `confirmation` stays open after the call has returned and settles with the
    // real receipt once the block is mined.
    const late = await result.confirmation;
    expect(late).toMatchObject({ status: true, transactionHash: result.transactionHash });
  });

  test('an approval not confirmed in time fails with a reason naming its hash', async () => {
    receiptTiming.waitMs = 200;
    await nodeCall('0x38', 'evm_setAutomine', [false]);
    const service = useContractService(user, 56);
    // An approval rejects where a deposit would return a submitted result: the deposit that
    // follows needs the allowance on the chain, and its estimate would fail before that. The catch
    // turns the rejection into a value to examine.
    const error = (await service
      .getApprovalBEP20(user.address, BEP20_BRIDGE, '3')
      .catch((e: unknown) => e)) as ApprovalNotConfirmedError;
    expect(error).toBeInstanceOf(ApprovalNotConfirmedError);
    expect(error.reason).toContain(error.transactionHash);
    await nodeCall('0x38', 'evm_mine');
    // The error carries its own confirmation, so the caller can wait for the approval already sent
    // instead of sending another.
    expect(await error.confirmation).toMatchObject({ status: true });
    expect(await allowance('0x38', BEP20_TOKEN_ADDRESS, user.address, BEP20_BRIDGE)).toBe(
      parseEther('3'),
    );
  });
});

describe('each service on its own client and signer', () => {
  test('overlapping writes on two chains reach their own node with their own key', async () => {
    const a = walletOf(1);
    const b = walletOf(2);
    // Neither write is awaited before the other starts and the shared object is moved to a third
    // chain. Sender and chain id below show that each service kept the client and key it was
    // created with.
    const first = useContractService(a, 1).depositTokenByEth(newSeed(), { value: 7n });
    const second = useContractService(b, 303).depositByQORVEX(newSeed(), { value: 9n });
    setProvider(RPC_URLS['0xa4b1']);
    const [ra, rb] = [receipt(await first), receipt(await second)];
    expect(ra.from.toLowerCase()).toBe(a.address.toLowerCase());
    expect(rb.from.toLowerCase()).toBe(b.address.toLowerCase());
    expect((await node('0x1').getTransaction({ hash: ra.transactionHash })).chainId).toBe(1);
    expect((await node('0x12f').getTransaction({ hash: rb.transactionHash })).chainId).toBe(303);
  });
});
