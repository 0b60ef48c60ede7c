/**
 * The bridge balance list against the local chains: coin and token balances in their
 * units cut to five digits, failures as 0 for their entry only, and at most two HTTP
 * requests per chain for the whole list.
 */
import { type Hex, createWalletClient, getAddress, http, numberToHex, parseUnits } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';

import { ERC20_ABI } from '../../chain/erc20';
import { BSC_USDT, POLYGON_USDT_ADDRESS, RPC_URLS } from '../../chain/settings';
import { localChainSuite } from '../../devstack/testing/chainSuite';
import { wallet } from '../../devstack/testing/ownChainTestkit';
import { BALANCE_LIST } from './bridge/bridgeOptions';
import { getAllBridgeTokensBalance, getBalance, getERC20Balance } from './bridgeBalances';

localChainSuite();

const rpc = async (hex: string, method: string, params: unknown[]) => {
  const res = await fetch(RPC_URLS[hex], {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  return ((await res.json()) as { result: unknown }).result;
};

async function sendToken(hex: string, chainId: number, token: string, to: string, amount: bigint) {
  const client = createWalletClient({
    account: privateKeyToAccount(wallet(0).privateKey as Hex),
    chain: {
      id: chainId,
      name: hex,
      nativeCurrency: { name: 'coin', symbol: 'C', decimals: 18 },
      rpcUrls: { default: { http: [RPC_URLS[hex]] } },
    },
    transport: http(RPC_URLS[hex]),
  });
  await client.writeContract({
    address: getAddress(token),
    abi: ERC20_ABI,
    functionName: 'transfer',
    args: [getAddress(to), amount],
  });
}

// Fresh addresses, so the figures are exactly what the test puts there.
const FRESH = '0x00000000000000000000000000000000000b41a1';
const DUST = '0x00000000000000000000000000000000000b41a2';

beforeAll(async () => {
  await rpc('0x1', 'anvil_setBalance', [FRESH, numberToHex(1_234_567_890_123_456_789n)]);
  await rpc('0x12f', 'anvil_setBalance', [DUST, '0x1']);
  await sendToken('0x89', 137, POLYGON_USDT_ADDRESS, FRESH, 5_000_000n);
  await sendToken('0x38', 56, BSC_USDT, FRESH, parseUnits('7', 18));
});

test('the list: units, five digits cut, the two USDT rows apart, zero balances as "0"', async () => {
  const list = await getAllBridgeTokensBalance(BALANCE_LIST, FRESH);
  expect(list?.map((e) => [e.text, e.value, e.balance])).toEqual([
    ['ETH', 1, '1.23456'],
    ['Binance-Peg ETH', 56, '0'],
    ['BNB', 56, '0'],
    ['QOR', 303, '0'],
    ['wQORVEX', 303, '0'],
    ['ARB', 42161, '0'],
    ['USDT', 137, '5'],
    ['USDT', 56, '7'],
  ]);
});

test('one wei shows as five zeros behind the point', async () => {
  const list = await getAllBridgeTokensBalance(BALANCE_LIST, DUST);
  expect(list?.find((e) => e.text === 'QOR')?.balance).toBe('0.00000');
  expect(await getBalance(DUST, '0x12f')).toBe('0.000000000000000001');
});

test('a chain without a node, a bad address or a bad contract leave that entry unread only', async () => {
  const list = await getAllBridgeTokensBalance(
    [
      { value: 999, text: 'X', icon: '', native: true },
      { value: 137, text: 'USDT', icon: '', native: false, contract: 'not an address' },
      { value: 137, text: 'USDT', icon: '', native: false, contract: POLYGON_USDT_ADDRESS },
    ],
    FRESH,
  );
  expect(list?.map((e) => e.balance)).toEqual([undefined, undefined, '5']);
  expect(await getBalance(FRESH, 999)).toBeUndefined();
  expect(await getERC20Balance(FRESH, POLYGON_USDT_ADDRESS, '0x89')).toBe('5');
  expect(await getAllBridgeTokensBalance(undefined as never, FRESH)).toBeUndefined();
});

test('the whole list takes at most two HTTP requests per chain', async () => {
  const urls: string[] = [];
  const original = globalThis.fetch.bind(globalThis);
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    urls.push(String(input instanceof Request ? input.url : input));
    return original(input, init);
  });
  try {
    await getAllBridgeTokensBalance(BALANCE_LIST, FRESH);
  } finally {
    spy.mockRestore();
  }
  const perUrl = new Map<string, number>();
  for (const u of urls) perUrl.set(u, (perUrl.get(u) ?? 0) + 1);
  expect(perUrl.size).toBe(5);
  for (const count of perUrl.values()) expect(count).toBeLessThanOrEqual(2);
});
