/**
 * The balance a deposit form shows and checks amounts against: read from the chain itself
 * when the form opens, when the token or the account changes, and again after each attempt.
 */
import { fromSmallestUnit } from '../../../chain/amounts';
import { readHolding } from '../../../chain/holdings';
import { useReadFigure } from '../../../kit/latest';
import { cutAfterDecimal } from '../../../kit/format/numbers';

/** The exact balance of the token the deposit pays with, in its smallest unit. */
export type Holding = () => Promise<bigint>;

/** Where a deposit's amount comes from: a chain (hex id) and a token, none for the coin. */
export interface HoldingSource {
  chainId: string;
  token?: string;
}

/** A chain id number as the chain table writes it ("0x38" for 56). */
export const chainHex = (chainId: number) => `0x${chainId.toString(16)}`;

const readOf = ([chainId, owner, token]: readonly [string, string, string]) =>
  readHolding({ chainId, owner, token: token === '' ? undefined : token });

export interface ChainHolding {
  /** For the check at a press: a fresh read, else the last figure read; never one unread. */
  current: Holding;
  /** Reads again after an attempt. */
  reread(): void;
  /** The balance line: cut to five decimals; undefined until a figure was read. */
  shown: string | undefined;
  /** A read is running. */
  loading: boolean;
  /** The newest read failed: `shown` is an older figure. */
  stale: boolean;
}

export function useChainHolding(
  source: HoldingSource,
  owner: string,
  decimals: number,
): ChainHolding {
  const key = [source.chainId, owner, source.token ?? ''] as const;
  const figure = useReadFigure(key, readOf, owner !== '');
  const shown =
    figure.value === undefined
      ? undefined
      : String(cutAfterDecimal(fromSmallestUnit(figure.value, decimals), 5));
  return {
    current: figure.current,
    reread: figure.reload,
    shown,
    loading: figure.loading,
    // The mark belongs to a figure shown; one never read shows "-" alone.
    stale: figure.stale && figure.value !== undefined,
  };
}
