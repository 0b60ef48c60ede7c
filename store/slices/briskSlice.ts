import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One opportunity of the live feed, as the Brisk screens keep it. */
export type BriskOpportunity = Record<string, unknown>;

/**
 * An empty list until the first feed update; then a map from pair keys to the latest
 * opportunity of each pair. Persisted, so the last map shows until the feed sends again.
 */
export interface BriskState {
  marketData: unknown[] | Record<string, BriskOpportunity>;
}

export const initialBriskState: BriskState = { marketData: [] };

/** The key of a pair: input and output token addresses in lower case, joined by a hyphen. */
export const briskPairKey = (inputToken: string, outputToken: string): string =>
  `${inputToken.toLowerCase()}-${outputToken.toLowerCase()}`;

const briskSlice = createSlice({
  name: 'briskSlice',
  initialState: initialBriskState,
  reducers: {
    /** The whole map, on every update of the feed. */
    setMarketData(state, action: PayloadAction<BriskState['marketData']>) {
      state.marketData = action.payload;
    },
  },
});

export const { setMarketData } = briskSlice.actions;
export default briskSlice.reducer;
