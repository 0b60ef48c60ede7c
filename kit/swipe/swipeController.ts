/** How the knob moves; the component backs it with an animated value. */
export interface KnobMotion {
  set(x: number): void;
  spring(to: number, done: (finished: boolean) => void): void;
  timed(to: number, ms: number, done: (finished: boolean) => void): void;
  stop(): void;
}

export interface SwipeControllerOptions {
  motion: KnobMotion;
  /** Read at release: the drag must go strictly further than this to confirm. */
  threshold: () => number;
  /** Where the knob springs to on a confirmation. */
  end: () => number;
  /** The callback of the latest render. */
  callback: () => (() => unknown) | undefined;
  disabled: () => boolean;
}

export const RETURN_MS = 500;

type Phase = 'rest' | 'dragging' | 'moving';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * The swipe's rules, apart from the gesture system: one confirmation per drag, no new
 * drag while the knob is moving or the last confirmation's work is still running.
 */
export function createSwipeController({
  motion,
  threshold,
  end,
  callback,
  disabled,
}: SwipeControllerOptions) {
  let phase: Phase = 'rest';
  let busy = false;
  let disposed = false;

  const settle = () => {
    if (!disposed) phase = 'rest';
  };

  const fail = (error: unknown) => {
    // The caller reports its own outcome; a failure here must not lock the control.
    console.warn(
      'SwipeButton: confirm action failed:',
      error instanceof Error ? error.message : error,
    );
  };

  const confirm = () => {
    const cb = callback();
    let work: unknown;
    try {
      work = cb?.();
    } catch (error) {
      fail(error);
    }
    if (isThenable(work)) {
      busy = true;
      Promise.resolve(work)
        .catch(fail)
        .finally(() => {
          busy = false;
        });
    }
    // The knob goes home at once; it does not wait for the caller's work.
    motion.timed(0, RETURN_MS, settle);
  };

  return {
    /** Whether a drag may start now. */
    canStart: () => !disposed && phase === 'rest' && !busy && !disabled(),
    start() {
      phase = 'dragging';
      motion.set(0);
    },
    move(dx: number) {
      if (phase === 'dragging') motion.set(dx);
    },
    release(dx: number) {
      if (phase !== 'dragging') return;
      phase = 'moving';
      if (dx > threshold() && !disabled()) {
        motion.spring(end(), (finished) => {
          if (finished && !disposed) confirm();
          else settle();
        });
      } else {
        motion.spring(0, settle);
      }
    },
    /** The system took the gesture away: no confirmation. */
    cancel() {
      if (phase !== 'dragging') return;
      phase = 'moving';
      motion.spring(0, settle);
    },
    isBusy: () => busy,
    dispose() {
      disposed = true;
      motion.stop();
    },
  };
}

export type SwipeController = ReturnType<typeof createSwipeController>;
