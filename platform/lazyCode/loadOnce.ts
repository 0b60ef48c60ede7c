/** Code or data fetched on first use and kept: `load` shares one fetch, `loaded` reads what came. */
export interface LoadOnce<T> {
  /** The first call's fetch, shared by every caller; a failed fetch is forgotten, so the next call tries again. */
  load(): Promise<T>;
  /** What the fetch gave, once it has come in. */
  loaded(): T | undefined;
}

export function loadOnce<T>(fetch: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load: () =>
      (pending ??= fetch().then(
        (got) => (value = got),
        (error: unknown) => {
          // Offline or a missing chunk need not last: the next caller asks again.
          pending = undefined;
          throw error;
        },
      )),
    loaded: () => value,
  };
}
