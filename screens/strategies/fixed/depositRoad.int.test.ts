/**
 * Fixed-return deposits on the local chains against the V1 stand-in: the consent for the
 * depositor, the approval only when the allowance is short, the USDT moved into the
 * plan's contract and recorded there, and the refusals the user is shown.
 */
import { type Abi, type Address, createPublicClient, getAddress, http, parseUnits } from 'viem';

import { receiptTiming } from '../../../chain/access';
import { C2C_FIXED_DEPOSITS_ABI, D2C_FIXED_DEPOSITS_ABI } from '../../../chain/abi/signedDeposits';
import { useContractService as contractServiceFor } from '../../../chain/contractService';
import { deriveKeysSync } from '../../../chain/derive';
import { ERC20_ABI } from '../../../chain/erc20';
import { readHolding } from '../../../chain/holdings';
import {
  BSCUSDT_TOKEN_ADDRESS,
  C2C_BSC_DEPOSIT_ADDRESS,
  FIXED_PLAN_POLYGON_CONTRACT_ADDRESS,
  LOCAL_SERVICE_PORTS,
  POLYGON_TOKEN_ADDRESS,
  RPC_URLS,
} from '../../../chain/settings';
import { simulateWithAllowance } from '../../../chain/simulation';
import type { WalletAccount } from '../../../chain/types';
import {
  FIXED_RETURN_DISTRIBUTOR,
  FIXED_RETURN_REFERRER,
} from '../../../devstack/fixtures/fixedReturn';
import { repeatFixedReturnConsent, requestsTo } from '../../../devstack/services/control';
import { localChainSuite } from '../../../devstack/testing/chainSuite';
import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { showAlert } from '../../../platform/alerts/queue';
import { type Flavour, SUCCESS_TEXT, confirmDeposit, tokenOf } from './depositRoad';
import { loadSummary } from '../dashboards/dashboardApi';
import { useApi as v1ApiFor } from './v1Api';

const { savedTiming } = localChainSuite();

const PHRASE = 'test test test test test test test test test test test junk';
function walletOf(index: number): WalletAccount {
  const keys = deriveKeysSync(PHRASE, index);
  return { ...keys, name: `Account ${index + 1}`, networks: [], assets: [], transactions: {} };
}

const node = (chainId: string) => createPublicClient({ transport: http(RPC_URLS[chainId]) });
const nodeCall = (chainId: string, method: string, params: unknown[] = []) =>
  node(chainId).request({ method, params } as never);
const tokenRead = (chainId: string, functionName: 'balanceOf' | 'allowance', args: string[]) =>
  node(chainId).readContract({
    address: (chainId === '0x38' ? BSCUSDT_TOKEN_ADDRESS : POLYGON_TOKEN_ADDRESS) as Address,
    abi: ERC20_ABI,
    functionName,
    args: args as never,
  }) as Promise<bigint>;
const nonceOf = (chainId: string, who: string) =>
  node(chainId).getTransactionCount({ address: who as Address });

async function deposit(user: WalletAccount, flavour: Flavour, chainId: string, amountText: string) {
  clearAlerts();
  const service = contractServiceFor(user, chainId);
  const progress: string[] = [];
  let reloads = 0;
  await confirmDeposit({
    flavour,
    chainId,
    amountText,
    balance: await readHolding({ chainId, owner: user.address, token: tokenOf(chainId) }),
    address: user.address,
    service,
    postV1: v1ApiFor(user.address).postV1,
    setProgress: (t) => progress.push(t),
    alert: showAlert,
    simulate: simulateWithAllowance,
    onConfirmed: () => (reloads += 1),
  });
  return { dialogs: queuedAlerts().map((a) => [a.type, a.textBody]), progress, reloads };
}

const success = [['success', SUCCESS_TEXT]];

async function depositEvents(chainId: string, contract: string, abi: Abi) {
  return node(chainId).getContractEvents({
    address: contract as Address,
    abi,
    eventName: 'Deposit',
    fromBlock: 0n,
  }) as Promise<{ args: Record<string, unknown> }[]>;
}

const userDeposits = (chainId: string, contract: string, abi: Abi, who: string) =>
  node(chainId).readContract({
    address: contract as Address,
    abi,
    functionName: 'userDeposits',
    args: [who as Address],
  }) as Promise<bigint>;

describe('deposits', () => {
  test('C2C on BSC: approval, 150.5 USDT in wei moved, recorded and announced', async () => {
    const user = walletOf(1);
    const units = parseUnits('150.5', 18);
    const [before, contractBefore, nonce] = await Promise.all([
      tokenRead('0x38', 'balanceOf', [user.address]),
      tokenRead('0x38', 'balanceOf', [C2C_BSC_DEPOSIT_ADDRESS]),
      nonceOf('0x38', user.address),
    ]);
    const r = await deposit(user, 'C2C', '0x38', '150.5');
    expect(r.dialogs).toEqual(success);
    expect(r.progress).toEqual(['Waiting For Approval...', 'Waiting For Transaction...']);
    expect(r.reloads).toBe(1);
    expect(await nonceOf('0x38', user.address)).toBe(nonce + 2);
    expect(await tokenRead('0x38', 'balanceOf', [user.address])).toBe(before - units);
    expect(await tokenRead('0x38', 'balanceOf', [C2C_BSC_DEPOSIT_ADDRESS])).toBe(
      contractBefore + units,
    );
    const abi = C2C_FIXED_DEPOSITS_ABI as Abi;
    expect(await userDeposits('0x38', C2C_BSC_DEPOSIT_ADDRESS, abi, user.address)).toBe(units);
    expect(await depositEvents('0x38', C2C_BSC_DEPOSIT_ADDRESS, abi)).toEqual([
      expect.objectContaining({
        args: expect.objectContaining({
          _from: getAddress(user.address),
          _value: units,
          _usdtToken: getAddress(BSCUSDT_TOKEN_ADDRESS),
          _referrer: FIXED_RETURN_REFERRER,
        }),
      }),
    ]);
    // The agent dashboard adds it to the account's earlier 500; the client one has no C2C.
    const api = v1ApiFor(user.address);
    expect(await loadSummary(api, 'user-dashboard')).toEqual({
      totalInvestment: '650.5',
      availableWithdraw: 0,
      currentInvestment: '650.5',
    });
    expect(await loadSummary(api, 'client-dashboard')).toMatchObject({ totalInvestment: 250 });
  });

  test("D2C on Polygon: 6 decimals, the stand-in's distributor named", async () => {
    const user = walletOf(2);
    const units = parseUnits('300', 6);
    const before = await tokenRead('0x89', 'balanceOf', [user.address]);
    const r = await deposit(user, 'D2C', '0x89', '300');
    expect(r.dialogs).toEqual(success);
    expect(await tokenRead('0x89', 'balanceOf', [user.address])).toBe(before - units);
    const abi = D2C_FIXED_DEPOSITS_ABI as Abi;
    expect(await userDeposits('0x89', FIXED_PLAN_POLYGON_CONTRACT_ADDRESS, abi, user.address)).toBe(
      units,
    );
    const events = await depositEvents('0x89', FIXED_PLAN_POLYGON_CONTRACT_ADDRESS, abi);
    expect(events.at(-1)?.args).toMatchObject({
      _from: getAddress(user.address),
      _value: units,
      _distributor: FIXED_RETURN_DISTRIBUTOR,
    });
    // An account the business had no record of: its client dashboard is its deposits.
    expect(await loadSummary(v1ApiFor(user.address), 'client-dashboard')).toEqual({
      totalInvestment: '300',
      availableWithdraw: 0,
      currentInvestment: '300',
    });
  });

  test('an allowance that covers the amount: no approval, the nonce moves by one', async () => {
    const user = walletOf(0);
    const service = contractServiceFor(user, '0x38');
    await service.getApprovalBSCUSDT(user.address, C2C_BSC_DEPOSIT_ADDRESS, '500');
    const nonce = await nonceOf('0x38', user.address);
    const r = await deposit(user, 'C2C', '0x38', '200');
    expect(r.dialogs).toEqual(success);
    expect(r.progress).toEqual(['Waiting For Approval...', 'Waiting For Transaction...']);
    expect(await nonceOf('0x38', user.address)).toBe(nonce + 1);
    expect(await tokenRead('0x38', 'allowance', [user.address, C2C_BSC_DEPOSIT_ADDRESS])).toBe(
      parseUnits('300', 18),
    );
  });
});

describe('refusals', () => {
  afterEach(() => repeatFixedReturnConsent(false));

  test.each([
    ['D2C', '0x89', '100'],
    ['C2C', '0x38', '150.5'],
  ] as [Flavour, string, string][])(
    'a %s consent used twice on %s: the refusal shown before any approval',
    async (flavour, chainId, amount) => {
      const user = walletOf(0);
      await repeatFixedReturnConsent(true);
      expect((await deposit(user, flavour, chainId, amount)).dialogs).toEqual(success);
      const [balance, nonce] = await Promise.all([
        tokenRead(chainId, 'balanceOf', [user.address]),
        nonceOf(chainId, user.address),
      ]);
      const again = await deposit(user, flavour, chainId, amount);
      expect(again.dialogs).toEqual([['danger', 'Consent already used']]);
      expect(again.progress).toEqual([]);
      expect(again.reloads).toBe(0);
      // Nothing was sent: no approval, no deposit.
      expect(await nonceOf(chainId, user.address)).toBe(nonce);
      expect(await tokenRead(chainId, 'balanceOf', [user.address])).toBe(balance);
    },
  );

  test.each([
    ['150.1234567', '0x89', 'USDT takes at most 6 decimals'],
    ['1e3', '0x38', 'Enter the amount as a plain number, such as 10 or 2.5'],
    ['0x64', '0x38', 'Enter the amount as a plain number, such as 10 or 2.5'],
    ['100.0000000000000000001', '0x38', 'USDT takes at most 18 decimals'],
  ])('%p on %s: refused before any request', async (amount, chainId, text) => {
    const user = walletOf(1);
    const asked = async () => (await requestsTo(LOCAL_SERVICE_PORTS.fixedReturnV1)).length;
    const [nonce, requests] = await Promise.all([nonceOf(chainId, user.address), asked()]);
    const r = await deposit(user, 'C2C', chainId, amount);
    expect(r.dialogs).toEqual([['danger', text]]);
    expect(await nonceOf(chainId, user.address)).toBe(nonce);
    expect(await asked()).toBe(requests);
  });

  test('a slow approval stops with the dialog naming its hash; no deposit follows', async () => {
    const user = walletOf(2);
    receiptTiming.waitMs = 200;
    await nodeCall('0x38', 'evm_setAutomine', [false]);
    try {
      const nonce = await nonceOf('0x38', user.address);
      const r = await deposit(user, 'D2C', '0x38', '100');
      expect(r.dialogs).toEqual([['danger', expect.stringMatching(/0x[0-9a-f]{64}/)]]);
      const hash = /0x[0-9a-f]{64}/.exec(String(r.dialogs[0][1]))![0];
      await nodeCall('0x38', 'evm_mine');
      const mined = await node('0x38').getTransactionReceipt({ hash: hash as Address });
      expect(mined.status).toBe('success');
      expect(await nonceOf('0x38', user.address)).toBe(nonce + 1);
    } finally {
      await nodeCall('0x38', 'evm_setAutomine', [true]);
      receiptTiming.waitMs = savedTiming.waitMs;
    }
  });
});
