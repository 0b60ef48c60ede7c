/**
 * The deposit kit's state on a screen: the amount field, the gas boost and the progress
 * window with its one-attempt-at-a-time guard. Everything starts afresh on each mount.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { reasonOf } from '../../../chain/contractService';
import { useFormRun } from '../../../kit/runs/formRun';
import type { AlertOptions } from '../../../platform/alerts';
import type { ToastOptions } from '../../../platform/toast/types';
import { isEmptyAmount } from './amounts';
import type { AttemptUi } from './attempt';
import { BOOST_OFF, doubledGwei } from './boost';
import { INVALID_AMOUNT_TEXT, INVALID_AMOUNT_TITLE, PROGRESS } from './texts';

export interface AmountFieldOptions {
  /** A text reading as zero empties the field (the bridge's rule); off keeps it as typed. */
  emptyOnZero?: boolean;
}

/** The amount field: what it shows, and the amount the deposit calls get. */
export function useAmountField({ emptyOnZero = true }: AmountFieldOptions = {}) {
  const [input, setInput] = useState('');
  const [amount, setAmount] = useState('');
  const handleAmountChange = useCallback(
    (text: string | number | null | undefined) => {
      const typed = text === null || text === undefined ? '' : String(text);
      if (emptyOnZero ? isEmptyAmount(typed) : typed.trim() === '') {
        setInput('');
        setAmount('');
        return;
      }
      setInput(typed);
      setAmount(typed);
    },
    [emptyOnZero],
  );
  return { input, amount, handleAmountChange };
}

export interface GasBoostOptions {
  amount: string;
  /** The chain the screen deposits on: a change turns the boost off. */
  chainKey: string | number;
  /** The deposit chain's gas price in gwei as decimal text. */
  readGasPrice: () => Promise<string>;
  alert: (options: AlertOptions) => void;
  toast: (options: ToastOptions) => void;
  /** Whether a failed read shows an error toast. */
  failureToast?: boolean;
}

/** "Boost ~20s": twice the chain's gas price while on; off again on a failed read or a new chain. */
export function useGasBoost({
  amount,
  chainKey,
  readGasPrice,
  alert,
  toast,
  failureToast = true,
}: GasBoostOptions) {
  // Each boost belongs to one chain and one turn: a price read for another chain, or one
  // the user has since turned off, is dropped when it comes back.
  const [state, setState] = useState({ chain: chainKey, turn: 0, boost: BOOST_OFF });
  if (state.chain !== chainKey)
    setState({ chain: chainKey, turn: state.turn + 1, boost: BOOST_OFF });
  const live = useRef(state);
  useEffect(() => {
    live.current = state;
  });

  const handleGasCalulation = useCallback(async () => {
    if (isEmptyAmount(amount)) {
      alert({
        type: 'danger',
        title: INVALID_AMOUNT_TITLE,
        textBody: INVALID_AMOUNT_TEXT,
        button: 'close',
      });
      return;
    }
    if (state.boost.busy) return;
    if (state.boost.on) {
      setState((s) => ({ ...s, turn: s.turn + 1, boost: BOOST_OFF }));
      return;
    }
    const start = { chain: state.chain, turn: state.turn + 1 };
    const mine = (s: typeof state) => s.chain === start.chain && s.turn === start.turn;
    setState({ ...start, boost: { on: true, label: 'OFF', price: '0', busy: true } });
    try {
      const price = doubledGwei(await readGasPrice());
      setState((s) =>
        mine(s) ? { ...s, boost: { on: true, label: 'ON', price, busy: false } } : s,
      );
    } catch (error) {
      if (!mine(live.current)) return;
      setState((s) => (mine(s) ? { ...s, boost: BOOST_OFF } : s));
      if (failureToast) toast({ type: 'error', text1: reasonOf(error) });
    }
  }, [alert, amount, failureToast, readGasPrice, state, toast]);

  return { boost: state.boost, handleGasCalulation };
}

/**
 * The progress window and the attempt guard: each press claims the form's open run, so a
 * second press (even in the same frame) cannot deposit again with a new seed; an ended
 * attempt ends its run and the form opens the next one for the next press.
 */
export function useProgressWindow(alert: AttemptUi['alert'], toast: AttemptUi['toast']) {
  const [shown, setShown] = useState(false);
  const [text, setText] = useState<string>(PROGRESS.idle);
  const form = useFormRun('deposit');
  const ui = useMemo<AttemptUi>(
    () => ({
      progress: {
        open: () => {
          setText(PROGRESS.idle);
          setShown(true);
        },
        text: setText,
        close: () => setShown(false),
      },
      alert,
      toast,
    }),
    [alert, toast],
  );
  const { claim, end } = form;
  const run = useCallback(
    async (attempt: () => Promise<unknown>) => {
      const id = claim();
      if (id === undefined) return;
      let ended: 'done' | 'failed' = 'failed';
      try {
        await attempt();
        ended = 'done';
      } finally {
        end(id, ended);
      }
    },
    [claim, end],
  );
  return { shown, text, running: form.running, ui, run };
}
