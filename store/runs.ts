import type { RootState } from './rootReducer';
import { runEnded, runOpened, runStarted, type ActionRun } from './slices/runsSlice';

export type { ActionRun, RunStatus } from './slices/runsSlice';

interface RunStore {
  getState(): Pick<RootState, 'runs'>;
  dispatch(action: unknown): unknown;
}

let counter = 0;

/** A new run, ready to start once; its id goes in the route params, never in the address. */
export function openRun(dispatch: RunStore['dispatch'], kind: string): string {
  counter += 1;
  const id = `${kind}-${Date.now().toString(36)}-${counter}`;
  dispatch(runOpened({ id, kind }));
  return id;
}

export function runOf(state: Pick<RootState, 'runs'>, id: unknown): ActionRun | undefined {
  return typeof id === 'string' ? state.runs.byId[id] : undefined;
}

/**
 * Starts the run when it is still ready and tells whether it did. Checked and set in one
 * synchronous step, so a second press, or the same screen back from history, gets false.
 */
export function claimRun(store: RunStore, id: unknown): boolean {
  if (runOf(store.getState(), id)?.status !== 'ready') return false;
  store.dispatch(runStarted(id as string));
  return runOf(store.getState(), id)?.status === 'running';
}

export function endRun(
  dispatch: RunStore['dispatch'],
  id: string,
  status: 'done' | 'failed',
  message?: string,
): void {
  dispatch(runEnded({ id, status, message }));
}
