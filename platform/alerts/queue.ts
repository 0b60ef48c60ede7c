import type { AlertOptions } from './types';

type Listener = () => void;

/** A waiting dialog; `id` tells apart two dialogs raised with the same options. */
export type QueuedAlert = AlertOptions & { readonly id: number };

/**
 * Dialogs waiting to be shown, first one on screen. Module-level so code outside React
 * (chain clients) can raise alerts before or without a rendered root.
 */
class AlertQueue {
  private items: readonly QueuedAlert[] = [];
  private lastId = 0;
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = (): QueuedAlert | undefined => this.items[0];

  all(): readonly QueuedAlert[] {
    return this.items;
  }

  show(options: AlertOptions) {
    this.set([...this.items, { ...options, id: ++this.lastId }]);
  }

  /** Closes dialog `id` if it is still the one on screen (a second tap must not close the next). */
  dismiss(id: number | undefined = this.items[0]?.id) {
    const alert = this.items[0];
    if (!alert || alert.id !== id) return;
    this.set(this.items.slice(1));
    alert.onHide?.();
  }

  clear() {
    this.set([]);
  }

  private set(items: readonly QueuedAlert[]) {
    this.items = items;
    for (const listener of [...this.listeners]) listener();
  }
}

export const alertQueue = new AlertQueue();

/** Shows a dialog (after the ones already waiting). */
export function showAlert(options: AlertOptions): void {
  alertQueue.show(options);
}

/** Closes the dialog on screen, as its button would. */
export function hideAlert(): void {
  alertQueue.dismiss();
}
