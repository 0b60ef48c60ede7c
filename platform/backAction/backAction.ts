import type { BackActionHandler, BackActionSource } from './types';

const state: { source: BackActionSource } = { source: { listen: () => () => undefined } };

/** Chooses where back actions come from (each build puts its own in; tests the in-memory one). */
export function setBackActionSource(source: BackActionSource): void {
  state.source = source;
}

/** Calls `handler` on each back action until the returned function is called. */
export function onBackAction(handler: BackActionHandler): () => void {
  return state.source.listen(handler);
}

/** Listeners asked newest first until one handles the action. */
export class BackActionStack implements BackActionSource {
  private readonly handlers: BackActionHandler[] = [];

  listen(handler: BackActionHandler): () => void {
    const entry: BackActionHandler = () => handler();
    this.handlers.push(entry);
    return () => {
      const at = this.handlers.indexOf(entry);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  /** One back action; true when a listener handled it. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  }

  get listening(): number {
    return this.handlers.length;
  }
}
