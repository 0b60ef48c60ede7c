import type { Server } from 'node:http';

export default async function globalTeardown() {
  const running = (globalThis as Record<string, unknown>).__E2E__ as
    { stack: { stop(): Promise<void> }; server: Server } | undefined;
  if (!running) return;
  await new Promise((resolve) => running.server.close(resolve));
  await running.stack.stop();
}
