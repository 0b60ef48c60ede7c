/**
 * What the deposit form reads from the Qorvex chain itself: the farming contract's prices
 * when it opens, and the account's balance of each leg's token when it opens, for another
 * account or plan, and again after each deposit. A failed read keeps what was read before;
 * what was never read stays unknown, and no balance check passes on it.
 */
import { useState } from 'react';

import { type FarmPrices, readFarmPrices } from '../../../chain/farmingContract';
import { readHolding } from '../../../chain/holdings';
import { OWN_CHAIN_ID } from '../../../chain/ownChainWrites';
import { useKeyedLoad } from '../../../kit';
import { type DepositLeg, type LegSymbol, leg, planSymbols } from './depositLegs';
import type { LegBalances } from './depositRoad';

const tokenOf = (symbol: LegSymbol): DepositLeg['token'] => leg(symbol, 0n).token;

export function useDepositReads(address: string, plan: number | undefined) {
  const [prices, setPrices] = useState<FarmPrices | undefined>(undefined);
  const refreshPrices = useKeyedLoad([], async (_key, live) => {
    const read = await readFarmPrices();
    if (live() && read !== undefined) setPrices(read);
  });

  const [held, setHeld] = useState<{ address: string; balances: LegBalances }>({
    address: '',
    balances: {},
  });
  const symbols = planSymbols(plan);
  const refreshBalances = useKeyedLoad([address, ...symbols], async ([owner], live) => {
    if (owner === '' || owner === undefined) return;
    const read = await Promise.all(
      symbols.map((symbol) =>
        readHolding({ chainId: OWN_CHAIN_ID, owner, token: tokenOf(symbol) }).catch((error) => {
          console.log(`${symbol} balance read failed:`, String(error?.message ?? error));
          return undefined;
        }),
      ),
    );
    if (!live()) return;
    setHeld((before) => {
      const kept = before.address === owner ? before.balances : {};
      const next: LegBalances = { ...kept };
      symbols.forEach((symbol, i) => {
        const value = read[i];
        if (value !== undefined) next[symbol] = value;
      });
      return { address: owner, balances: next };
    });
  });

  return {
    prices,
    setPrices,
    refreshPrices,
    balances: held.address === address ? held.balances : {},
    refreshBalances,
  };
}
