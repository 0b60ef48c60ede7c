import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { ALL_FARM_PLANS, type FarmPlan } from '../../chain/farmPlans';

/** Never persisted: `plans` is the plan table at every start, the records are empty. */
export interface FarmingState {
  /** The farm plan table; its rows carry their stake operations (functions). */
  plans: readonly FarmPlan[];
  selectedPlan: Record<string, unknown>;
  /** The farming server's dashboard record of the active address. */
  userdata: Record<string, unknown>;
  /** The address `userdata` was loaded for (lower case); empty when unknown. */
  userdataFor: string;
}

export const initialFarmingState: FarmingState = {
  plans: ALL_FARM_PLANS,
  selectedPlan: {},
  userdata: {},
  userdataFor: '',
};

const farmingSlice = createSlice({
  name: 'farmingSlice',
  initialState: initialFarmingState,
  reducers: {
    // The address travels beside the record, so a reader can tell whose record it holds.
    dispatchUserData: {
      reducer(
        state,
        action: PayloadAction<Record<string, unknown>, string, { address: string } | undefined>,
      ) {
        state.userdata = action.payload;
        state.userdataFor = action.meta?.address.toLowerCase() ?? '';
      },
      prepare(record: Record<string, unknown>, address?: string) {
        return {
          payload: record,
          meta: address === undefined ? undefined : { address },
        };
      },
    },
    setSelectedPlan(state, action: PayloadAction<Record<string, unknown>>) {
      state.selectedPlan = action.payload;
    },
  },
});

export const { dispatchUserData, setSelectedPlan } = farmingSlice.actions;
export default farmingSlice.reducer;
