/*
 * Starts the stack once and keeps its handle on globalThis for teardown.
 */
import { type Devstack, startDevstack } from '../index';

declare global {
  var __VELMORA_DEVSTACK__: Devstack | undefined;
}

export default async function globalSetup(): Promise<void> {
  globalThis.__VELMORA_DEVSTACK__ = await startDevstack();
}
