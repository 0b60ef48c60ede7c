import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '../../../platform/alerts';
import { useAppDispatch, type RootState } from '../../../store/hooks';
import type { ImportNext, ImportStore } from './importRoad';

/** The app stack's navigation as seen from the "ImportScreen" route, for its pages. */
export const ImportRouteContext = createContext<NativeStackNavigationProp<ParamListBase> | null>(null);

function useImportRoute(): NativeStackNavigationProp<ParamListBase> {
  const navigation = useContext(ImportRouteContext);
  if (!navigation) throw new Error('The import pages live inside ImportScreen');
  return navigation;
}

/**
 * Runs a page's import, one at a time: while it runs the page is busy and further presses
 * are ignored; then its dialog shows and the road goes on.
 */
export function useImportRunner() {
  const navigation = useImportRoute();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(
    async (work: (store: ImportStore) => Promise<ImportNext>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      let next: ImportNext;
      try {
        next = await work({ getState: store.getState, dispatch });
      } catch {
        next = { kind: 'stop' };
      } finally {
        running.current = false;
        setBusy(false);
      }
      if (next.kind === 'stop') {
        if (next.alert) showAlert(next.alert);
      } else if (next.kind === 'signup') {
        navigation.push(next.route, next.params);
      } else {
        showAlert(next.alert);
        navigation.replace(next.route);
      }
    },
    [navigation, store, dispatch],
  );
  return { busy, run };
}
