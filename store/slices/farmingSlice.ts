import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { ALL_FARM_PLANS, type FarmPlan } from '../../chain/farmPlans';

/** Never persisted: `plans` is the plan table at every start, the records are empty. */
export interface FarmingState {
  /** The farm plan table; its rows carry their stake operations (functions). */
  plans: readonly FarmPlan[];
  selectedPlan: Record<string, unknown>;
  /** The farming server's dashboard record of the active address. */
  userdata: Record<string, unknown>;
}

export const initialFarmingState: FarmingState = {
  plans: ALL_FARM_PLANS,
  selectedPlan: {},
  userdata: {},
};

const farmingSlice = createSlice({
  name: 'farmingSlice',
  initialState: initialFarmingState,
  reducers: {
    dispatchUserData(state, action: PayloadAction<Record<string, unknown>>) {
      state.userdata = action.payload;
    },
    setSelectedPlan(state, action: PayloadAction<Record<string, unknown>>) {
      state.selectedPlan = action.payload;
    },
  },
});

export const { dispatchUserData, setSelectedPlan } = farmingSlice.actions;
export default farmingSlice.reducer;
