// The whole test run: lint, type check, unit, integration and browser tests.
// Ends with one line "N passed, N failed" summed over the three test kinds.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';

const bin = (name) => join('node_modules', '.bin', name);
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

let passed = 0;
let failed = 0;
const problems = [];

function step(name, ok) {
  if (!ok) problems.push(name);
}

function jest(name, args, env) {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-jest-'));
  const out = join(dir, 'result.json');
  const ok = run(bin('jest'), ['--ci', '--json', `--outputFile=${out}`, ...args], env);
  try {
    const result = JSON.parse(readFileSync(out, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests;
    // A suite that fails to load counts as a failure even though no test in it ran.
    failed += result.numRuntimeErrorTestSuites ?? 0;
    if (!ok && result.numFailedTests === 0 && !result.numRuntimeErrorTestSuites) problems.push(name);
  } catch {
    problems.push(name);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

step('settings', run('npm', ['run', '--silent', 'check:settings']));
step('lint', run('npm', ['run', '--silent', 'lint']));
step('type check', run(bin('tsc'), ['--noEmit']));
jest('unit tests', []);
jest('integration tests', ['--config', 'jest.integration.config.js', '--runInBand']);

const chromium = findChromium({ install: true });
if (!chromium) {
  console.error(
    'Browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  problems.push('browser tests (no Chromium)');
} else if (!run('npm', ['run', '--silent', 'build:web'])) {
  problems.push('web build');
} else {
  jest('browser tests', ['--config', 'e2e/jest.config.js', '--runInBand'], { CHROMIUM_PATH: chromium });
}

if (problems.length) console.error(`failed steps: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(problems.length || failed ? 1 : 0);
