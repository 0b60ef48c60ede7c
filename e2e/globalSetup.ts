import { startDevstack } from '../devstack';
import { PAGE_PORTS, startFrameProxy } from '../scripts/frameProxy';
import { APP_URL, E2E_PORT, FRAME_PROXY_PORT } from './env';

// A CommonJS script shared with `npm start`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../scripts/static-server.cjs');

export default async function globalSetup() {
  const stack = await startDevstack();
  const server = await serveStatic({ root: 'dist', port: E2E_PORT });
  const frames = await startFrameProxy(FRAME_PROXY_PORT, {
    base: `http://localhost:${FRAME_PROXY_PORT}`,
    appOrigins: [APP_URL],
    pagePorts: PAGE_PORTS,
  });
  (globalThis as Record<string, unknown>).__E2E__ = { stack, server, frames };
}
