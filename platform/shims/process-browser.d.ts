// The npm "process" package's browser build, which ships no types.
declare module 'process/browser' {
  const process: { env: Record<string, string | undefined>; nextTick(callback: (...args: unknown[]) => void, ...args: unknown[]): void };
  export = process;
}
