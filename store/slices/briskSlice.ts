import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface BriskState {
  marketData: unknown[] | Record<string, unknown>;
}

const initialState: BriskState = { marketData: [] };

const briskSlice = createSlice({
  name: 'briskSlice',
  initialState,
  reducers: {
    setMarketData(state, action: PayloadAction<BriskState['marketData']>) {
      state.marketData = action.payload;
    },
  },
});

export const { setMarketData } = briskSlice.actions;
export default briskSlice.reducer;
