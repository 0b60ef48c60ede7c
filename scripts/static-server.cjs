// Serves the web export (dist/) on 127.0.0.1: files as they are, any other path gets
// index.html so the app's own links (for example /apps?refID=...) open the app.
const { createReadStream, existsSync, readFileSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { extname, join, normalize, resolve, sep } = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
};

// `pageScript`, when given, runs first in each served page (the browser tests hand a page its
// worker's port shift this way).
function serveStatic({ root, port, host = '127.0.0.1', pageScript }) {
  const base = resolve(root);
  const index = join(base, 'index.html');
  if (!existsSync(index))
    throw new Error(`no web export in ${base}: run "npm run build:web" first`);
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    // Never serve anything outside the export.
    if (file !== base && !file.startsWith(base + sep)) file = index;
    const found = existsSync(file) && statSync(file).isFile();
    // A script or asset of the export that is not there is missing, not an app link: a chunk
    // of an older export must fail to load (the app then offers a retry), not load the page.
    if (!found && path.startsWith('/_expo/')) {
      res.writeHead(404, { 'cache-control': 'no-store' }).end();
      return;
    }
    if (!found) file = index;
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
    if (pageScript !== undefined && extname(file).toLowerCase() === '.html') {
      const page = readFileSync(file, 'utf8');
      res.end(page.replace(/<head[^>]*>/i, (head) => `${head}<script>${pageScript}</script>`));
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', (e) =>
      reject(e.code === 'EADDRINUSE' ? new Error(`port ${port} on ${host} is already in use`) : e),
    );
    server.listen(port, host, () => resolveListen(server));
  });
}

module.exports = { serveStatic };
