import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useSelector } from 'react-redux';

import { showToast } from '../../platform/toast';

/** The few fields of a run that a screen shows; the store's `runs` slice holds them. */
export interface RunView {
  id: string;
  kind: string;
  status: 'ready' | 'running' | 'done' | 'failed';
  message?: string;
}

interface RunsView {
  runs: { byId: Record<string, RunView> };
}

interface GateNavigation {
  canGoBack(): boolean;
  goBack(): void;
  isFocused(): boolean;
  navigate(name: string, params?: object): void;
}

export const CLOSED_STEP_NOTICE = {
  type: 'info',
  text1: 'This step was closed',
  text2: 'Start again from here',
} as const;

export interface RunGate {
  run: RunView | undefined;
  /** Confirm may start the run. */
  ready: boolean;
  /** The run's action is under way: the screen keeps its back arrow off. */
  running: boolean;
  /** Ended, in this visit or one that history brings back: nothing more to confirm. */
  finished: boolean;
  /** Back one screen, only while this screen is still the one shown. */
  leave(): void;
}

/**
 * For a screen that signs, sends or files the run its params name. Mounted without that
 * run (from the browser's history after the run was dropped, or after a reload), it goes
 * back to `parent` with a short notice; mounted for a running or ended run, it shows that
 * run's state and never starts it again.
 */
export function useRunGate(runId: unknown, parent: string): RunGate {
  const navigation = useNavigation() as unknown as GateNavigation;
  const run = useSelector((state: RunsView) =>
    typeof runId === 'string' ? state.runs.byId[runId] : undefined,
  );
  const missing = run === undefined;
  useEffect(() => {
    if (!missing) return;
    showToast(CLOSED_STEP_NOTICE);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(parent);
  }, [missing, navigation, parent]);
  const leave = useCallback(() => {
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);
  const status = run?.status;
  return {
    run,
    ready: status === 'ready',
    running: status === 'running',
    finished: status === 'done' || status === 'failed',
    leave,
  };
}
