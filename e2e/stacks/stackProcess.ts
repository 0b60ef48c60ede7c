/**
 * One browser-test worker's stack: the local stack, the web export and the frame proxy on the
 * worker's shifted ports (VELMORA_PORT_SHIFT). Prints "ready" once all three listen, and stops
 * on SIGTERM or as soon as the worker that started it is gone.
 */
import { LOCAL_PORT_SHIFT } from '../../chain/settings';
import { startDevstack } from '../../devstack';
import { PAGE_PORTS, startFrameProxy } from '../../scripts/frameProxy';
import { APP_URL, E2E_PORT, FRAME_PROXY_PORT } from '../env';

// A CommonJS script shared with `npm start`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../../scripts/static-server.cjs');

async function main(): Promise<void> {
  const starter = process.ppid;
  const closers: (() => Promise<unknown>)[] = [];
  let stopping: Promise<void> | undefined;
  const stop = (code: number) => {
    stopping ??= (async () => {
      for (const close of closers.reverse()) await close().catch(() => undefined);
      process.exit(code);
    })();
    return stopping;
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
    process.on(signal, () => void stop(0));
  setInterval(() => {
    if (process.ppid !== starter) void stop(0);
  }, 1000);

  try {
    // The unshifted stack is the one `npm run devstack` also claims; a shifted one claims nothing.
    const stack = await startDevstack({ runDir: LOCAL_PORT_SHIFT === 0 ? undefined : null });
    closers.push(() => stack.stop());
    const server = await serveStatic({
      root: 'dist',
      port: E2E_PORT,
      pageScript:
        LOCAL_PORT_SHIFT === 0
          ? undefined
          : `globalThis.__VELMORA_PORT_SHIFT__=${LOCAL_PORT_SHIFT};`,
    });
    closers.push(() => new Promise((resolve) => server.close(resolve)));
    const frames = await startFrameProxy(FRAME_PROXY_PORT, {
      base: `http://localhost:${FRAME_PROXY_PORT}`,
      appOrigins: [APP_URL],
      pagePorts: PAGE_PORTS,
    });
    closers.push(() => frames.close());
  } catch (e) {
    console.error((e as Error).message);
    await stop(1);
    return;
  }
  console.log('ready');
}

void main();
