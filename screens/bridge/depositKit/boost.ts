/**
 * The gas boost's figures: twice the chain's gas price in gwei, exact, and the wei price a
 * boosted deposit carries.
 */
import { formatUnits, parseUnits } from 'viem/utils';

export interface BoostState {
  on: boolean;
  /** "ON" or "OFF". */
  label: 'ON' | 'OFF';
  /** Twice the read gas price in gwei as plain decimal text; "0" while off. */
  price: string;
  busy: boolean;
}

export const BOOST_OFF: BoostState = { on: false, label: 'OFF', price: '0', busy: false };

/** Twice a gwei text ("3.0" gives "6", "0.01" gives "0.02"), exactly. */
export function doubledGwei(gwei: string): string {
  return formatUnits(parseUnits(gwei.trim(), 9) * 2n, 9);
}

/** The boost price in wei, or undefined while the boost is off. */
export function boostGasPrice(boost: BoostState): bigint | undefined {
  if (!boost.on || boost.label !== 'ON') return undefined;
  const wei = parseUnits(boost.price, 9);
  return wei > 0n ? wei : undefined;
}
