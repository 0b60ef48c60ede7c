import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * Which chains' balance reads failed in the last refresh, by account. Never persisted: after
 * a reload every chain is read again. The time of the last good read goes with the balances
 * themselves (`balanceReadAt` on the account's chain entry).
 */
export interface ChainReadsState {
  /** Lower-case address -> numeric chain ids whose last read failed. */
  failed: Record<string, number[]>;
}

export const initialChainReadsState: ChainReadsState = { failed: {} };

export interface ChainReadsPayload {
  address: string;
  /** Chains whose read answered. */
  read: number[];
  /** Chains whose read failed or took too long. */
  failed: number[];
}

const chainReadsSlice = createSlice({
  name: 'chainReads',
  initialState: initialChainReadsState,
  reducers: {
    chainReadsSettled(state, action: PayloadAction<ChainReadsPayload>) {
      const { address, read, failed } = action.payload;
      const key = address.toLowerCase();
      const held = state.failed[key] ?? [];
      const next = held.filter((c) => !read.includes(c) && !failed.includes(c)).concat(failed);
      if (next.length === 0) delete state.failed[key];
      else state.failed[key] = next;
    },
  },
});

export const { chainReadsSettled } = chainReadsSlice.actions;
export default chainReadsSlice.reducer;

const NO_FAILED: readonly number[] = [];

/** The chains whose last balance read failed for an account. */
export const failedChainsOf = (
  state: { chainReads: ChainReadsState },
  address: string | undefined,
): readonly number[] =>
  (address ? state.chainReads.failed[address.toLowerCase()] : undefined) ?? NO_FAILED;
