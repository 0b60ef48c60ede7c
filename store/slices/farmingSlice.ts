import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface FarmingState {
  plans: unknown[];
  selectedPlan: Record<string, unknown>;
  userdata: Record<string, unknown>;
}

const initialState: FarmingState = { plans: [], selectedPlan: {}, userdata: {} };

const farmingSlice = createSlice({
  name: 'farmingSlice',
  initialState,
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
