/**
 * The account's QOR and lkUSDT as the own chain holds them: read when the form opens,
 * again after each stake, and afresh for another account, whose figures replace the
 * previous account's at once. The stake checks pass only on these figures.
 */
import { useState } from 'react';

import { readHolding } from '../../../chain/holdings';
import { walletTokens } from '../../../chain/tables';
import { useKeyedLoad } from '../../../kit/latest';
import { type ChainHolding, OWN_CHAIN_ID, type StakeAsset } from './stakeAmounts';

export type ChainHoldings = Readonly<Record<StakeAsset, ChainHolding>>;

const READING: ChainHoldings = { QOR: { status: 'reading' }, lkUSDT: { status: 'reading' } };

const again = (h: ChainHoldings): ChainHoldings => ({
  QOR: { ...h.QOR, status: 'reading' },
  lkUSDT: { ...h.lkUSDT, status: 'reading' },
});

// A failed read keeps the last figure to show, but no check passes on it.
const settled = (answer: PromiseSettledResult<bigint>, last: ChainHolding): ChainHolding =>
  answer.status === 'fulfilled'
    ? { raw: answer.value, status: 'read' }
    : { raw: last.raw, status: 'failed' };

export function useChainHoldings(owner: string | undefined): {
  holdings: ChainHoldings;
  /** Reads both again (after a stake). */
  reread: () => void;
} {
  const who = owner ?? '';
  const [held, setHeld] = useState({ owner: '', holdings: READING });
  const reread = useKeyedLoad([who], async ([asked], live) => {
    if (asked === '') return;
    setHeld((old) => ({
      owner: asked,
      holdings: old.owner === asked ? again(old.holdings) : READING,
    }));
    const [qor, lkusdt] = await Promise.allSettled([
      readHolding({ chainId: OWN_CHAIN_ID, owner: asked }),
      readHolding({
        chainId: OWN_CHAIN_ID,
        owner: asked,
        token: walletTokens.LKUSDT.token_address,
      }),
    ]);
    if (!live()) return;
    setHeld((old) => {
      const last = old.owner === asked ? old.holdings : READING;
      return {
        owner: asked,
        holdings: { QOR: settled(qor, last.QOR), lkUSDT: settled(lkusdt, last.lkUSDT) },
      };
    });
  });
  return { holdings: held.owner === who ? held.holdings : READING, reread };
}
