// The release build refuses the local stack's settings on every platform, and builds with a
// deployment's own. No stack is used: these run the bundler itself.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { releaseEnvironment } from '../chain/testing/releaseSettings';

const ROOT = path.resolve(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

/** This run's environment without any setting, as a shell outside the local scripts has it. */
function bareEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = { ...process.env, CI: '1' };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') || key === 'NODE_ENV') delete env[key];
  }
  return { ...env, ...extra } as NodeJS.ProcessEnv;
}

const outDirs: string[] = [];
afterAll(() => outDirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

function exportApp(platform: string, env: NodeJS.ProcessEnv) {
  const out = mkdtempSync(path.join(tmpdir(), `velmora-export-${platform}-`));
  outDirs.push(out);
  const run = spawnSync(EXPO, ['export', '--platform', platform, '--output-dir', out], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
    timeout: 300_000,
  });
  return { status: run.status, output: `${run.stdout}\n${run.stderr}`, out };
}

/** The settings a release build reports missing, as the settings check prints them. */
function missingSettings(): string[] {
  const run = spawnSync(TSX, ['scripts/check-settings.ts'], {
    cwd: ROOT,
    env: bareEnv({ EXPO_PUBLIC_APP_ENV: 'production' }),
    encoding: 'utf8',
  });
  expect(run.status).toBe(1);
  return run.stderr.split('\n');
}

test.each(['web', 'android', 'ios'])(
  'a plain %s export is a release build and stops at the missing settings, bundling nothing',
  (platform) => {
    const run = exportApp(platform, bareEnv());
    expect(run.status).not.toBe(0);
    expect(run.output).toContain(
      'setting QORVEX_SWAP (EXPO_PUBLIC_QORVEX_SWAP) is missing: a release build needs it',
    );
    expect(run.output).toContain(
      'setting USER_SERVER_URL (EXPO_PUBLIC_USER_SERVER_URL) is missing',
    );
    expect(existsSync(path.join(run.out, '_expo'))).toBe(false);
  },
  300_000,
);

test('a release export with every setting given carries them, and nothing of the local stack', () => {
  const env = releaseEnvironment(missingSettings());
  const run = exportApp('web', bareEnv(env));
  expect(run.output).not.toContain('release build needs it');
  expect(run.status).toBe(0);
  const dir = path.join(run.out, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(dir)
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
  expect(bundle).toContain(env.EXPO_PUBLIC_QORVEX_SWAP);
  expect(bundle).toContain(env.EXPO_PUBLIC_USER_SERVER_URL);
  // Built as a release, also where a bundler cache filled by development builds held the
  // same modules with other settings.
  expect(bundle).toContain(`("production",'development')`);
  expect(bundle).not.toContain('127.0.0.1:186');
}, 300_000);
