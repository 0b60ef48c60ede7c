import { existsSync } from 'node:fs';

import { compileContracts } from '../devstack/compile';

export default async function globalSetup() {
  if (!existsSync('dist/index.html'))
    throw new Error('no web export in dist/: run "npm run build:web" first');
  // Once here, so the workers' stacks start from the cache instead of compiling side by side.
  compileContracts();
}
