/**
 * The insurance contract on the local Arbitrum chain (0xa4b1), placed at the address the
 * app's setting names, its state written into storage by variable name: owner and
 * operator are devstack accounts, and the unit price per day is one a test may rewrite.
 */
import { type Hex, getAddress } from 'viem';

import { INSURANCE_CONTRACT_ADDRESS } from '../chain/settings';
import { testAccount } from './accounts';
import { contract } from './compile';
import { rpc } from './rpc';
import { packInto, slotOf, word } from './storage';

export const INSURANCE_CHAIN_ID = '0xa4b1';
export const INSURANCE_CONTRACT = 'Insurance';

/** The contract's owner (shuts it down) and operator (sets a buyer's flags, pays claims). */
export const INSURANCE_OWNER = testAccount(8);
export const INSURANCE_OPERATOR = testAccount(9);

/** Wei for one unit and one day of cover: 0.0001 ETH. */
export const INSURANCE_UNIT_PRICE = 100_000_000_000_000n;

type Layout = ReturnType<typeof contract>['storageLayout'];

function storage(unitPrice: bigint): [bigint, Hex][] {
  const layout: Layout = contract(INSURANCE_CONTRACT).storageLayout;
  const slots = new Map<bigint, bigint>();
  const set = (label: string, value: bigint) => {
    const ref = slotOf(layout, label);
    slots.set(ref.slot, packInto(slots.get(ref.slot) ?? 0n, ref.offset, ref.size, value));
  };
  set('owner', BigInt(INSURANCE_OWNER.address));
  set('operator', BigInt(INSURANCE_OPERATOR.address));
  set('isCollapsed', 0n);
  set('initialized', 1n);
  set('unitPricePerDay', unitPrice);
  return [...slots].map(([slot, value]) => [slot, word(value)]);
}

/** The JSON-RPC calls that place the contract on the Arbitrum chain. */
export function insuranceCalls(): { method: string; params: unknown[] }[] {
  const at = getAddress(INSURANCE_CONTRACT_ADDRESS);
  return [
    { method: 'anvil_setCode', params: [at, contract(INSURANCE_CONTRACT).deployedBytecode] },
    ...storage(INSURANCE_UNIT_PRICE).map(([slot, value]) => ({
      method: 'anvil_setStorageAt',
      params: [at, word(slot), value],
    })),
  ];
}

/** Rewrites the unit price per day (wei) of the placed contract. */
export async function setInsuranceUnitPrice(rpcUrl: string, unitPrice: bigint): Promise<void> {
  const ref = slotOf(contract(INSURANCE_CONTRACT).storageLayout, 'unitPricePerDay');
  await rpc(rpcUrl, 'anvil_setStorageAt', [
    getAddress(INSURANCE_CONTRACT_ADDRESS),
    word(ref.slot),
    word(unitPrice),
  ]);
}
