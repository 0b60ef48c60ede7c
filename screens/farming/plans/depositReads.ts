/**
 * What the deposit form reads from the Qorvex chain itself: the farming contract's prices
 * when it opens, and the account's balance of each leg's token when it opens, for another
 * account or plan, and again after each deposit. A failed read keeps what was read before,
 * marked as not updated; what was never read stays unknown, and no balance check passes on it.
 * A swipe checks the figures of `currentBalances()`: read afresh at the press.
 */
import { useState } from 'react';

import { type FarmPrices, readFarmPrices } from '../../../chain/farmingContract';
import { readHolding } from '../../../chain/holdings';
import { OWN_CHAIN_ID } from '../../../chain/ownChainWrites';
import { useKeyedLoad, useReadFigure } from '../../../kit';
import { type DepositLeg, type LegSymbol, leg, planSymbols } from './depositLegs';
import type { LegBalances } from './depositRoad';

const tokenOf = (symbol: LegSymbol): DepositLeg['token'] => leg(symbol, 0n).token;

/** One leg's balance of the account, read from the chain; none without a leg or an account. */
function useLegRead(address: string, symbol: LegSymbol | undefined) {
  return useReadFigure(
    [address, symbol ?? ''],
    ([owner, asked]) =>
      readHolding({ chainId: OWN_CHAIN_ID, owner, token: tokenOf(asked as LegSymbol) }),
    address !== '' && symbol !== undefined,
  );
}

export function useDepositReads(address: string, plan: number | undefined) {
  const [prices, setPrices] = useState<FarmPrices | undefined>(undefined);
  const refreshPrices = useKeyedLoad([], async (_key, live) => {
    const read = await readFarmPrices();
    if (live() && read !== undefined) setPrices(read);
  });

  // Each leg's balance is its own read: a failed one keeps its last figure, marked stale.
  const symbols = planSymbols(plan);
  const first = useLegRead(address, symbols[0]);
  const second = useLegRead(address, symbols[1]);
  const legs = [first, second];
  const balances: LegBalances = {};
  const stale: Partial<Record<LegSymbol, boolean>> = {};
  symbols.forEach((symbol, i) => {
    const value = legs[i]?.value;
    if (value !== undefined) balances[symbol] = value;
    if (legs[i]?.stale) stale[symbol] = true;
  });
  const refreshBalances = () => {
    first.reload();
    second.reload();
  };
  // A leg never read stays out, and the balance check refuses it as not known.
  const currentBalances = async (): Promise<LegBalances> => {
    const read = await Promise.all(
      symbols.map((_symbol, i) => legs[i]!.current().catch(() => undefined)),
    );
    const fresh: LegBalances = {};
    symbols.forEach((symbol, i) => {
      const value = read[i];
      if (value !== undefined) fresh[symbol] = value;
    });
    return fresh;
  };

  return {
    prices,
    setPrices,
    refreshPrices,
    balances,
    stale,
    refreshBalances,
    currentBalances,
  };
}
