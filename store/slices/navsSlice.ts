import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface NavsState {
  homenavs: unknown[];
  morenavs: unknown[];
}

const initialState: NavsState = { homenavs: [], morenavs: [] };

const navsSlice = createSlice({
  name: 'NavSlice',
  initialState,
  reducers: {
    updateHomeNavs(state, action: PayloadAction<unknown[]>) {
      state.homenavs = action.payload;
    },
    updateMoreNavs(state, action: PayloadAction<unknown[]>) {
      state.morenavs = action.payload;
    },
  },
});

export const { updateHomeNavs, updateMoreNavs } = navsSlice.actions;
export default navsSlice.reducer;
