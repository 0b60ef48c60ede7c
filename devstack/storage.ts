/**
 * Storage slot arithmetic for writing contract state directly (anvil_setStorageAt),
 * following the compiler's storage layout: value types packed into a slot by offset,
 * mappings at keccak256(key . slot), strings inline up to 31 bytes and out of line beyond.
 */
import { type Hex, encodeAbiParameters, keccak256, numberToHex, stringToBytes, toHex } from 'viem';

import type { StorageLayout } from './compile';

export interface SlotRef {
  slot: bigint;
  /** Byte offset inside the slot, from the low end. */
  offset: number;
  /** Width in bytes (32 for a whole slot). */
  size: number;
  encoding: string;
}

export function slotOf(layout: StorageLayout, label: string): SlotRef {
  const entry = layout.storage.find((e) => e.label === label);
  if (entry === undefined) throw new Error(`storage layout has no variable "${label}"`);
  const type = layout.types?.[entry.type];
  if (type === undefined) throw new Error(`storage layout has no type for "${label}"`);
  return {
    slot: BigInt(entry.slot),
    offset: entry.offset,
    size: Number(type.numberOfBytes),
    encoding: type.encoding,
  };
}

export const word = (value: bigint): Hex => numberToHex(value, { size: 32 });

/** Slot of `mapping[key]` for an address or integer key. */
export function mappingSlot(base: bigint, key: Hex | bigint): bigint {
  const encoded =
    typeof key === 'bigint'
      ? encodeAbiParameters([{ type: 'uint256' }, { type: 'uint256' }], [key, base])
      : encodeAbiParameters([{ type: 'address' }, { type: 'uint256' }], [key, base]);
  return BigInt(keccak256(encoded));
}

/** The slot words that hold a `string` stored at `base`. */
export function stringSlots(base: bigint, text: string): [bigint, Hex][] {
  const bytes = stringToBytes(text);
  const len = BigInt(bytes.length);
  if (bytes.length <= 31) {
    const data = new Uint8Array(32);
    data.set(bytes);
    data[31] = bytes.length * 2;
    return [[base, toHex(data)]];
  }
  const out: [bigint, Hex][] = [[base, word(len * 2n + 1n)]];
  const start = BigInt(keccak256(numberToHex(base, { size: 32 })));
  for (let i = 0; i < bytes.length; i += 32) {
    const chunk = new Uint8Array(32);
    chunk.set(bytes.subarray(i, i + 32));
    out.push([start + BigInt(i / 32), toHex(chunk)]);
  }
  return out;
}

/** `current` with the `size`-byte field at `offset` replaced by `value`. */
export function packInto(current: bigint, offset: number, size: number, value: bigint): bigint {
  const bits = BigInt(size * 8);
  const shift = BigInt(offset * 8);
  const mask = ((1n << bits) - 1n) << shift;
  if (value < 0n || value >= 1n << bits)
    throw new Error(`value ${value} does not fit in ${size} bytes`);
  return (current & ~mask) | (value << shift);
}
