/**
 * Stops the stack that setup left on globalThis, if any.
 */
export default async function globalTeardown(): Promise<void> {
  const stack = globalThis.__VELMORA_DEVSTACK__;
  globalThis.__VELMORA_DEVSTACK__ = undefined;
  await stack?.stop();
}
