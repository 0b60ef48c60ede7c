/**
 * One unstake per row at a time: the row shows its progress and its button stays disabled
 * until the unstake ends. A mined unstake keeps its row marked as unstaked, so the stake is
 * never sent again, and reloads the table 30 s later, unless the screen has gone.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { WalletAccount } from '../../../chain/types';
import { showToast } from '../../../platform/toast';
import { useAppSelector } from '../../../store/hooks';
import { unstakePlan } from './planUnstake';

export const RELOAD_AFTER_MS = 30_000;
/** A row whose unstake was mined. */
export const UNSTAKED = 'Unstaked';

/** The progress text of each row whose unstake runs, by stake id. */
export type UnstakeProgress = Readonly<Record<string, string>>;

export function usePlanUnstake(reload: () => void): {
  progress: UnstakeProgress;
  unstake: (stakeId: number | string) => void;
} {
  // The signer reads only the address and the key of the stored record.
  const account = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]) as
    WalletAccount | undefined;
  const [progress, setProgress] = useState<UnstakeProgress>({});
  const running = useRef(new Set<string>());
  // Stakes unstaken here: their rows take no further press, even after the reload.
  const done = useRef(new Set<string>());
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  const latest = useRef({ account, reload });
  useLayoutEffect(() => {
    latest.current = { account, reload };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const t of timers.current) clearTimeout(t);
      timers.current = [];
    };
  }, []);

  const show = useCallback((id: string, text: string | null) => {
    if (!mounted.current) return;
    setProgress((p) => {
      const next = { ...p };
      if (text === null) delete next[id];
      else next[id] = text;
      return next;
    });
  }, []);

  const unstake = useCallback(
    (stakeId: number | string) => {
      const id = String(stakeId);
      const finished = done.current;
      // A second press while the first is on its way would pay gas for a sure revert.
      if (running.current.has(id)) return;
      running.current.add(id);
      void unstakePlan(latest.current.account, stakeId, {
        progress: (text) => show(id, text),
        toast: showToast,
        done: () => {
          finished.add(id);
          if (mounted.current)
            timers.current.push(setTimeout(() => latest.current.reload(), RELOAD_AFTER_MS));
        },
      }).finally(() => {
        if (finished.has(id)) {
          show(id, UNSTAKED);
          return;
        }
        running.current.delete(id);
        show(id, null);
      });
    },
    [show],
  );

  return { progress, unstake };
}
