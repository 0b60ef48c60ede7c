import { fileURLToPath } from 'node:url';

import staticServer from './static-server.cjs';

const port = Number(process.env.PORT ?? 8090);
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  staticServer.serveStatic({ root: process.argv[2] ?? 'dist', port }).then(
    () => console.log(`serving dist on http://127.0.0.1:${port}`),
    (e) => {
      console.error(e.message);
      process.exit(1);
    },
  );
}
