import type { Server } from 'node:http';

export default async function globalTeardown() {
  const running = (globalThis as Record<string, unknown>).__E2E__ as
    | { stack: { stop(): Promise<void> }; server: Server; frames: { close(): Promise<void> } }
    | undefined;
  if (!running) return;
  await running.frames.close();
  await new Promise((resolve) => running.server.close(resolve));
  await running.stack.stop();
}
