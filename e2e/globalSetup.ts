import { startDevstack } from '../devstack';
import { E2E_PORT } from './env';

// A CommonJS script shared with `npm start`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../scripts/static-server.cjs');

export default async function globalSetup() {
  const stack = await startDevstack();
  const server = await serveStatic({ root: 'dist', port: E2E_PORT });
  (globalThis as Record<string, unknown>).__E2E__ = { stack, server };
}
