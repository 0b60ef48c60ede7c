/**
 * The account's QOR and lkUSDT as the own chain holds them: read when the form opens,
 * again after each stake, and afresh for another account, whose figures replace the
 * previous account's at once. The stake checks pass only on these figures; at the press
 * the balance is read once more (`heldNow`).
 */
import { readHolding } from '../../../chain/holdings';
import { walletTokens } from '../../../chain/tables';
import { FigureNotKnown, type ReadFigure, useReadFigure } from '../../../kit/latest';
import { type ChainHolding, OWN_CHAIN_ID, type StakeAsset } from './stakeAmounts';

export type ChainHoldings = Readonly<Record<StakeAsset, ChainHolding>>;

const TOKEN: Readonly<Record<StakeAsset, string | undefined>> = {
  QOR: undefined,
  lkUSDT: walletTokens.LKUSDT.token_address,
};

const readAsset = ([owner, asset]: readonly [string, StakeAsset]) =>
  readHolding({ chainId: OWN_CHAIN_ID, owner, token: TOKEN[asset] });

// A failed read keeps the last figure, shown "not updated"; the checks use it.
function holdingOf(figure: ReadFigure<bigint>): ChainHolding {
  if (figure.loading) return { raw: figure.value, status: 'reading' };
  if (figure.stale) return { raw: figure.value, status: 'failed' };
  return figure.value === undefined ? { status: 'reading' } : { raw: figure.value, status: 'read' };
}

export function useChainHoldings(owner: string | undefined): {
  holdings: ChainHoldings;
  /** Reads both again (after a stake). */
  reread: () => void;
  /**
   * The balance a stake is checked against at the press: read afresh, else the last figure
   * read; undefined for a balance never read (the stake is refused).
   */
  heldNow: (asset: StakeAsset) => Promise<bigint | undefined>;
} {
  const who = owner ?? '';
  const qor = useReadFigure([who, 'QOR'] as const, readAsset, who !== '');
  const lkusdt = useReadFigure([who, 'lkUSDT'] as const, readAsset, who !== '');
  return {
    holdings: { QOR: holdingOf(qor), lkUSDT: holdingOf(lkusdt) },
    reread: () => {
      qor.reload();
      lkusdt.reload();
    },
    heldNow: async (asset) => {
      try {
        return await (asset === 'QOR' ? qor : lkusdt).current();
      } catch (error) {
        if (error instanceof FigureNotKnown) return undefined;
        throw error;
      }
    },
  };
}
