/**
 * Puts our contracts on the local chains at the addresses the app's settings name: runtime
 * code through anvil_setCode, initial state written straight into storage. Nothing is sent
 * as a transaction, so the test accounts keep their nonces and full balances.
 */
import { type Hex, getAddress, isAddress, parseUnits } from 'viem';

import { compileContracts, contract } from './compile';
import { CHAIN_SPECS, MULTICALL_ADDRESS, TEST_ACCOUNT_COUNT } from './config';
import { type TokenFixture, TOKENS } from './fixtures/tokens';
import { INSURANCE_CHAIN_ID, insuranceCalls } from './insurance';
import { OWN_CHAIN_ID, ownChainCalls } from './ownChain';
import { rpc, rpcBatch } from './rpc';
import { mappingSlot, packInto, slotOf, stringSlots, word } from './storage';

export const TOKEN_CONTRACT = 'DevToken';
export const MULTICALL_CONTRACT = 'DevMulticall';

export interface DeployTarget {
  chainId: string;
  rpcUrl: string;
}

const AMOUNT = /^\d+(\.\d+)?$/;

/** Throws on a table that would deploy something other than what it says. */
export function validateTokens(tokens: readonly TokenFixture[]): void {
  const seen = new Set<string>();
  for (const t of tokens) {
    const where = `token ${t.symbol} on ${t.chainId}`;
    if (!CHAIN_SPECS.some((c) => c.chainId === t.chainId))
      throw new Error(`${where}: unknown chain id`);
    if (!isAddress(t.address, { strict: false }))
      throw new Error(`${where}: "${t.address}" is not an address`);
    if (t.address.toLowerCase() === MULTICALL_ADDRESS.toLowerCase())
      throw new Error(`${where}: sits on the aggregator address`);
    const key = `${t.chainId}/${t.address.toLowerCase()}`;
    if (seen.has(key)) throw new Error(`${where}: ${t.address} is listed twice on that chain`);
    seen.add(key);
    if (!Number.isInteger(t.decimals) || t.decimals < 0 || t.decimals > 77)
      throw new Error(`${where}: bad decimals ${t.decimals}`);
    for (const [holder, amount] of Object.entries(t.balances)) {
      if (!AMOUNT.test(amount))
        throw new Error(`${where}: balance "${amount}" of ${holder} is not a decimal amount`);
      const fraction = amount.split('.')[1] ?? '';
      // parseUnits would round extra digits away silently.
      if (fraction.length > t.decimals)
        throw new Error(`${where}: balance ${amount} has more than ${t.decimals} decimals`);
      if (!isAddress(holder, { strict: false }) && !isAccountIndex(holder)) {
        throw new Error(`${where}: holder "${holder}" is neither an account index nor an address`);
      }
    }
  }
}

function isAccountIndex(key: string): boolean {
  return /^\d+$/.test(key) && Number(key) < TEST_ACCOUNT_COUNT;
}

/** The storage words that give a freshly placed token its name, symbol, decimals and balances. */
export function tokenStorage(token: TokenFixture, accounts: readonly string[]): [bigint, Hex][] {
  const layout = contract(TOKEN_CONTRACT).storageLayout;
  const writes: [bigint, Hex][] = [];
  writes.push(...stringSlots(slotOf(layout, '_name').slot, token.name));
  writes.push(...stringSlots(slotOf(layout, '_symbol').slot, token.symbol));
  const decimals = slotOf(layout, '_decimals');
  const failSwitch = slotOf(layout, 'failTransfers');
  if (failSwitch.slot !== decimals.slot) writes.push([failSwitch.slot, word(0n)]);
  writes.push([
    decimals.slot,
    word(packInto(0n, decimals.offset, decimals.size, BigInt(token.decimals))),
  ]);

  const balancesBase = slotOf(layout, '_balances').slot;
  const balances = new Map<Hex, bigint>();
  for (const [holder, amount] of Object.entries(token.balances)) {
    const raw = isAccountIndex(holder) ? accounts[Number(holder)] : holder;
    if (raw === undefined)
      throw new Error(
        `token ${token.symbol} on ${token.chainId}: the chain has no account ${holder}`,
      );
    const address = getAddress(raw);
    if (balances.has(address))
      throw new Error(
        `token ${token.symbol} on ${token.chainId}: ${address} is given two balances`,
      );
    balances.set(address, parseUnits(amount, token.decimals));
  }
  let supply = 0n;
  for (const [address, value] of balances) {
    supply += value;
    writes.push([mappingSlot(balancesBase, address), word(value)]);
  }
  writes.push([slotOf(layout, '_totalSupply').slot, word(supply)]);
  return writes;
}

/** Places the aggregator and every token of the table that belongs to one of `chains`. */
export async function deployFixtures(
  chains: readonly DeployTarget[],
  tokens: readonly TokenFixture[] = TOKENS,
): Promise<void> {
  validateTokens(tokens);
  const multicall = contract(MULTICALL_CONTRACT).deployedBytecode;
  const tokenCode = contract(TOKEN_CONTRACT).deployedBytecode;
  await Promise.all(
    chains.map(async (chain) => {
      const accounts = await rpc<string[]>(chain.rpcUrl, 'eth_accounts');
      const calls: { method: string; params: unknown[] }[] = [
        { method: 'anvil_setCode', params: [MULTICALL_ADDRESS, multicall] },
      ];
      if (chain.chainId === OWN_CHAIN_ID) calls.push(...ownChainCalls());
      if (chain.chainId === INSURANCE_CHAIN_ID) calls.push(...insuranceCalls());
      for (const token of tokens.filter((t) => t.chainId === chain.chainId)) {
        const address = getAddress(token.address);
        calls.push({ method: 'anvil_setCode', params: [address, tokenCode] });
        for (const [slot, value] of tokenStorage(token, accounts)) {
          calls.push({ method: 'anvil_setStorageAt', params: [address, word(slot), value] });
        }
      }
      try {
        await rpcBatch(chain.rpcUrl, calls);
      } catch (e) {
        throw new Error(
          `placing contracts on chain ${chain.chainId} failed: ${(e as Error).message}`,
        );
      }
    }),
  );
}

/**
 * Test switch of a placed token (a contract with a `failTransfers` variable, DevToken and
 * the business tokens): while on, every transfer and transferFrom reverts with "…
 * transfers are switched off" (DevToken: "DevToken: transfers are switched off").
 */
export async function setTransfersFail(
  rpcUrl: string,
  token: string,
  fail: boolean,
): Promise<void> {
  const address = getAddress(token);
  const code = (await rpc<Hex>(rpcUrl, 'eth_getCode', [address, 'latest'])).toLowerCase();
  const placed = Object.values(compileContracts().contracts).find(
    (c) =>
      code !== '0x' &&
      c.deployedBytecode.toLowerCase() === code &&
      c.storageLayout.storage.some((e) => e.label === 'failTransfers'),
  );
  if (placed === undefined) throw new Error(`no devstack token at ${address} on ${rpcUrl}`);
  const ref = slotOf(placed.storageLayout, 'failTransfers');
  const current = BigInt(
    await rpc<Hex>(rpcUrl, 'eth_getStorageAt', [address, word(ref.slot), 'latest']),
  );
  const next = packInto(current, ref.offset, ref.size, fail ? 1n : 0n);
  await rpc(rpcUrl, 'anvil_setStorageAt', [address, word(ref.slot), word(next)]);
}
