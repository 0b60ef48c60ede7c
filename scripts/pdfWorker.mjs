// Puts the web PDF viewer's worker (pdf.js) into public/ from the installed package, so the
// export serves the version that is installed; the file itself is not kept in the tree.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
mkdirSync(join(ROOT, 'public'), { recursive: true });
copyFileSync(
  join(ROOT, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'),
  join(ROOT, 'public', 'pdf.worker.min.mjs'),
);
