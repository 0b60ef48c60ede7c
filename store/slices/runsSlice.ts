import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * Actions that sign, send or file, one entry per run. Never persisted: after a reload no
 * run is live, so a confirmation opened again from the browser's history cannot act.
 */
export type RunStatus = 'ready' | 'running' | 'done' | 'failed';

export interface ActionRun {
  id: string;
  /** What the run does ("transfer", "stake", ...), for the screen that shows it. */
  kind: string;
  status: RunStatus;
  /** The outcome's message, where the run ended with one. */
  message?: string;
}

export interface RunsState {
  byId: Record<string, ActionRun>;
}

export const initialRunsState: RunsState = { byId: {} };

// Enough for any visit; the oldest finished runs go first.
const KEPT_RUNS = 50;

const runsSlice = createSlice({
  name: 'runs',
  initialState: initialRunsState,
  reducers: {
    runOpened(state, action: PayloadAction<{ id: string; kind: string }>) {
      const { id, kind } = action.payload;
      state.byId[id] = { id, kind, status: 'ready' };
      const ids = Object.keys(state.byId);
      for (const old of ids.slice(0, Math.max(0, ids.length - KEPT_RUNS))) {
        if (state.byId[old].status !== 'running') delete state.byId[old];
      }
    },
    /** Only a ready run starts: a second press finds it running. */
    runStarted(state, action: PayloadAction<string>) {
      const run = state.byId[action.payload];
      if (run?.status === 'ready') run.status = 'running';
    },
    runEnded(
      state,
      action: PayloadAction<{ id: string; status: 'done' | 'failed'; message?: string }>,
    ) {
      const run = state.byId[action.payload.id];
      if (!run) return;
      run.status = action.payload.status;
      run.message = action.payload.message;
    },
  },
});

export const { runOpened, runStarted, runEnded } = runsSlice.actions;
export default runsSlice.reducer;
