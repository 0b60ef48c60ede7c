// The demo: builds the web app, starts the local stack and serves the app on 127.0.0.1,
// with the frame proxy the in-app browser's pages load through.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { PAGE_PORTS, startFrameProxy } from './frameProxy.ts';
import staticServer from './static-server.cjs';

const PORT = Number(process.env.PORT ?? 8090);
const HEALTH = 'http://127.0.0.1:18600/health';
const FRAME_PROXY_PORT = 18640;

if (spawnSync('npm', ['run', '--silent', 'build:web'], { stdio: 'inherit' }).status !== 0) {
  console.error('The web build failed.');
  process.exit(1);
}

const stack = spawn(join('node_modules', '.bin', 'tsx'), ['devstack/cli.ts'], { stdio: 'inherit' });
let stopping = false;
stack.on('exit', (code) => {
  if (!stopping) {
    console.error(`The local stack stopped (exit ${code}).`);
    process.exit(1);
  }
});

async function healthy() {
  try {
    return (await fetch(HEALTH)).ok;
  } catch {
    return false;
  }
}

const deadline = Date.now() + 120000;
while (!(await healthy())) {
  if (Date.now() > deadline) {
    console.error('The local stack did not come up within two minutes.');
    stack.kill('SIGTERM');
    process.exit(1);
  }
  await new Promise((r) => setTimeout(r, 250));
}

let server;
let frames;
try {
  server = await staticServer.serveStatic({ root: 'dist', port: PORT });
  frames = await startFrameProxy(FRAME_PROXY_PORT, {
    base: `http://localhost:${FRAME_PROXY_PORT}`,
    appOrigins: [`http://127.0.0.1:${PORT}`, `http://localhost:${PORT}`],
    pagePorts: PAGE_PORTS,
    // The browser keeps each page's storage under its port: the ports stay their origins' between runs.
    portsFile: join('.expo', 'frame-ports.json'),
  });
} catch (e) {
  console.error(e.message);
  stopping = true;
  stack.kill('SIGTERM');
  process.exit(1);
}
console.log(`\nVelmora is running at http://127.0.0.1:${PORT}  (Ctrl-C stops it)\n`);

function stop() {
  if (stopping) return;
  stopping = true;
  server.close();
  void frames.close();
  stack.once('exit', () => process.exit(0));
  stack.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
