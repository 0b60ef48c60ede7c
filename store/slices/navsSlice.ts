import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { HomeBottomNavs, MoreOptionsNavs } from '../../chain/tables';
import type { NavTab } from '../../chain/types';

/**
 * Which home tabs and More entries the user shows. Persisted: a stored list keeps the
 * rows it was written with, icons and routes included, over a change of the tables.
 */
export interface NavsState {
  homenavs: NavTab[];
  morenavs: NavTab[];
}

export const initialNavsState: NavsState = {
  homenavs: HomeBottomNavs.map((row) => ({ ...row })),
  morenavs: MoreOptionsNavs.map((row) => ({ ...row })),
};

const navsSlice = createSlice({
  name: 'NavSlice',
  initialState: initialNavsState,
  reducers: {
    /** A whole list; the preferences screen keeps at least one row shown. */
    updateHomeNavs(state, action: PayloadAction<NavTab[]>) {
      state.homenavs = action.payload;
    },
    updateMoreNavs(state, action: PayloadAction<NavTab[]>) {
      state.morenavs = action.payload;
    },
  },
});

export const { updateHomeNavs, updateMoreNavs } = navsSlice.actions;
export default navsSlice.reducer;
