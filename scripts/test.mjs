// The whole test run: lint, type check, unit, integration and browser tests.
// Ends with one line "N passed, N failed" summed over the three test kinds.
//
// Steps that share nothing run side by side: the checks and the unit tests only use the CPU,
// the integration tests run one stack on the default ports (moved by VELMORA_PORT_SHIFT when
// set), and the browser tests run one stack per worker on ports moved from
// VELMORA_PORT_SHIFT_BASE (a thousand above the integration tests' unless set), so the two
// never meet. Each step's output is printed when it ends.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';

const bin = (name) => join('node_modules', '.bin', name);
const shift = Number(process.env.VELMORA_PORT_SHIFT || 0);
const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

let passed = 0;
let failed = 0;
const problems = [];

/** Runs a command with its output held back, then prints it under the step's name. */
function run(name, cmd, args, env = {}) {
  const since = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('close', (code) => {
      process.stdout.write(`\n===== ${name} (${seconds(since)})\n`);
      process.stdout.write(Buffer.concat(out));
      resolve(code === 0);
    });
  });
}

async function step(name, cmd, args) {
  if (!(await run(name, cmd, args))) problems.push(name);
}

async function jest(name, args, env) {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-jest-'));
  const out = join(dir, 'result.json');
  const ok = await run(name, bin('jest'), ['--ci', '--json', `--outputFile=${out}`, ...args], env);
  try {
    const result = JSON.parse(readFileSync(out, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests;
    // A suite that fails to load counts as a failure even though no test in it ran.
    failed += result.numRuntimeErrorTestSuites ?? 0;
    if (!ok && result.numFailedTests === 0 && !result.numRuntimeErrorTestSuites)
      problems.push(name);
  } catch {
    problems.push(name);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function checksAndUnitTests() {
  await step('settings', 'npm', ['run', '--silent', 'check:settings']);
  await Promise.all([
    step('lint', 'npm', ['run', '--silent', 'lint']),
    step('type check', bin('tsc'), ['--noEmit']),
  ]);
  // Leaves cores to the web build and the browser tests started beside it.
  // The unit tests read the settings' default ports.
  await jest('unit tests', ['--maxWorkers=6'], { VELMORA_PORT_SHIFT: '' });
}

async function browserTests() {
  const chromium = findChromium({ install: true });
  if (!chromium) {
    console.error(
      'Browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    problems.push('browser tests (no Chromium)');
    return;
  }
  if (!(await run('web build', 'npm', ['run', '--silent', 'build:web']))) {
    problems.push('web build');
    return;
  }
  await jest('browser tests', ['--config', 'e2e/jest.config.js'], {
    CHROMIUM_PATH: chromium,
    VELMORA_PORT_SHIFT_BASE: process.env.VELMORA_PORT_SHIFT_BASE ?? String(shift + 1000),
  });
}

await Promise.all([
  checksAndUnitTests(),
  jest('integration tests', ['--config', 'jest.integration.config.js', '--runInBand']),
  browserTests(),
]);

if (problems.length) console.error(`failed steps: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed (${seconds(started)})`);
process.exit(problems.length || failed ? 1 : 0);
