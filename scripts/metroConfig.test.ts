/**
 * @jest-environment node
 */
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

// The config's own hooks over a resolver that answers with the name it was asked for.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');
const resolve = (moduleName: string, from: string, platform: string, answer?: string) =>
  config.resolver.resolveRequest(
    {
      originModulePath: path.join(ROOT, from),
      resolveRequest: (_: unknown, name: string) => ({
        type: 'sourceFile',
        filePath: answer ?? `/resolved/${name}`,
      }),
    },
    moduleName,
    platform,
  ).filePath;

const sets = path.join(ROOT, 'platform', 'icons', 'sets');

it.each([
  [
    'a screen on the web gets the late-loading set',
    'screens/x.tsx',
    'web',
    path.join(sets, 'Feather.ts'),
  ],
  [
    'the late-loading set itself gets the package',
    'platform/icons/sets/Feather.ts',
    'web',
    '/resolved/@expo/vector-icons/Feather',
  ],
  [
    'a phone bundle keeps the package',
    'screens/x.tsx',
    'android',
    '/resolved/@expo/vector-icons/Feather',
  ],
])('an icon set: %s', (_, from, platform, expected) => {
  expect(resolve('@expo/vector-icons/Feather', from, platform)).toBe(expected);
});

it('a set with no late-loading stand-in is the package on the web too', () => {
  expect(resolve('@expo/vector-icons/Entypo', 'screens/x.tsx', 'web')).toBe(
    '/resolved/@expo/vector-icons/Entypo',
  );
});

it('redux-saga is its CommonJS build instead of the ESM wrapper that re-exports it', () => {
  const wrapper = '/n/redux-saga/dist/redux-saga.cjs.mjs';
  expect(resolve('redux-saga', 'store/x.ts', 'web', wrapper)).toBe(
    '/n/redux-saga/dist/redux-saga.cjs.js',
  );
  expect(resolve('redux-saga/effects', 'store/x.ts', 'web', '/n/e.cjs.mjs')).toBe('/n/e.cjs.mjs');
});

it('modules run when first read, on every platform', async () => {
  const options = await config.transformer.getTransformOptions([], {
    dev: false,
    hot: false,
    platform: 'ios',
  });
  expect(options.transform).toEqual(
    expect.objectContaining({ inlineRequires: true, experimentalImportSupport: true }),
  );
});
