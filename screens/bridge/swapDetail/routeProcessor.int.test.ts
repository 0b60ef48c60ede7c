/**
 * Swaps through our route processor on the local BSC chain: the coin as value, a token
 * after its approval, the BSC-pegged "ETH" token taken as a token (never paid in BNB), and
 * a swap refused below its minimum; the reserve pays out at the stack's one-for-one rate.
 */
import { zeroAddress } from 'viem';

import {
  BNB_TOKEN_CONTRACT_ADDRESS,
  BSC_USDT,
  ROUTE_PROCESSOR_BSC,
  RPC_URLS,
} from '../../../chain/settings';
import { ROUTE_PROCESSOR_SLIPPAGE } from '../../../devstack/business';
import { localChainSuite } from '../../../devstack/testing/chainSuite';
import { allowance, coinBalance, tokenBalance } from '../../../devstack/testing/localChains';
import { wallet } from '../../../devstack/testing/ownChainTestkit';
import { NATIVE_MARKER, type RouteQuote, swapV2Router, v2Slippage } from './routeProcessor';

localChainSuite();

const account = wallet(2);
const BSC = RPC_URLS['0x38'];
const units = 10n ** 18n;

const quote = (
  tokenIn: string,
  amountIn: bigint,
  tokenOut: string,
  min: bigint | string,
): RouteQuote => ({
  args: { tokenIn, amountIn, tokenOut, amountOutMin: min, routeCode: '0x01' },
});

function swap(
  tokenIn: string,
  symbol: string,
  amount: bigint,
  tokenOut: string,
  min: bigint | string,
) {
  const told: string[] = [];
  const result = swapV2Router(
    amount,
    { token_address: tokenIn, symbol },
    { passed: 'on' },
    quote(tokenIn, amount, tokenOut, min),
    56,
    BSC,
    account,
    (_kind, text) => told.push(text),
  );
  return { result, told };
}

test('the coin goes as value; the reserve pays the token one for one', async () => {
  const paid = await tokenBalance(56, BSC_USDT, account.address);
  const { result, told } = swap(
    NATIVE_MARKER,
    'BNB',
    2n * units,
    BSC_USDT,
    `#bigint.${2n * units}`,
  );
  expect((await result)?.status).toBe(true);
  expect(told).toEqual([]);
  expect((await tokenBalance(56, BSC_USDT, account.address)) - paid).toBe(2n * units);
});

test('the pegged "ETH" token is approved and taken as a token, and the coin paid out', async () => {
  const coinBefore = await coinBalance(56, ROUTE_PROCESSOR_BSC);
  const ethBefore = await tokenBalance(56, BNB_TOKEN_CONTRACT_ADDRESS, ROUTE_PROCESSOR_BSC);
  const { result } = swap(BNB_TOKEN_CONTRACT_ADDRESS, 'ETH', 3n * units, zeroAddress, 3n * units);
  expect((await result)?.status).toBe(true);
  expect(
    (await tokenBalance(56, BNB_TOKEN_CONTRACT_ADDRESS, ROUTE_PROCESSOR_BSC)) - ethBefore,
  ).toBe(3n * units);
  expect(coinBefore - (await coinBalance(56, ROUTE_PROCESSOR_BSC))).toBe(3n * units);
  expect(
    await allowance(56, BNB_TOKEN_CONTRACT_ADDRESS, account.address, ROUTE_PROCESSOR_BSC),
  ).toBe(0n);
});

test('a swap whose minimum the processor cannot meet is refused and nothing moves', async () => {
  const before = await tokenBalance(56, BSC_USDT, account.address);
  const { result, told } = swap(NATIVE_MARKER, 'BNB', units, BSC_USDT, units + 1n);
  expect(await result).toBeUndefined();
  expect(told).toEqual(['Contract Approval Failed.']);
  expect(await tokenBalance(56, BSC_USDT, account.address)).toBe(before);
});

test("the slippage is read from the chain's processor", async () => {
  expect(await v2Slippage(BSC, 56)).toBe(Number(ROUTE_PROCESSOR_SLIPPAGE));
});
