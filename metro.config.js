// Every bundle is made here: the web export, the Android and iOS exports and the bundle of a
// native release build. A production bundle is a release build unless EXPO_PUBLIC_APP_ENV
// says otherwise (the local scripts say "development"), and a release build stops here when
// a contract address, an RPC endpoint or a server host is missing or still the local stack's.
const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const withInlineRequires = require('./metro.inline-requires.cjs');

if (!process.env.EXPO_PUBLIC_APP_ENV) {
  process.env.EXPO_PUBLIC_APP_ENV =
    process.env.NODE_ENV === 'production' ? 'production' : 'development';
}

if (process.env.EXPO_PUBLIC_APP_ENV === 'production') {
  const check = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(__dirname, 'scripts', 'check-settings.ts')],
    { stdio: 'inherit', env: process.env },
  );
  if (check.status !== 0) {
    throw new Error('Release build refused: give the settings named above first.');
  }
}

const config = getDefaultConfig(__dirname);

// Settings are written into the bundle as it is built, and a cached module keeps what it was
// built with: builds with other settings must not share cached modules.
const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

withInlineRequires(config);

// A rule of the resolver answers a request itself or hands it on (`next`) to the rules added
// before it and Metro's own resolver.
function addResolverRule(rule) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    rule(context, moduleName, platform, () =>
      (upstream ?? context.resolveRequest)(context, moduleName, platform),
    );
}

// viem's account entry re-exports every BIP-39 word list; the app reads English phrases
// only, so the other lists (a quarter of a megabyte) are left out of every bundle.
const accountLists = path.join('viem', '_esm', 'accounts', 'wordlists.js');
addResolverRule((context, moduleName, platform, next) =>
  context.originModulePath.endsWith(accountLists) &&
  moduleName.startsWith('@scure/bip39/wordlists/') &&
  moduleName !== '@scure/bip39/wordlists/english'
    ? { type: 'empty' }
    : next(),
);

// redux-saga's ESM entry is a wrapper that re-exports its CommonJS build with `export *`, which
// the web export's tree shaking drops (`buffers`, `channel` came out undefined): take the
// CommonJS build itself, as Jest does.
addResolverRule((context, moduleName, platform, next) => {
  const resolved = next();
  return moduleName === 'redux-saga' && resolved.filePath?.endsWith('redux-saga.cjs.mjs')
    ? { ...resolved, filePath: resolved.filePath.replace(/\.mjs$/, '.js') }
    : resolved;
});

// On the web an icon set's glyph map is fetched after the first screen, in a chunk of its own:
// the sets in platform/icons/sets stand for the package's sets everywhere but in themselves.
const lazySets = path.join(__dirname, 'platform', 'icons', 'sets');
addResolverRule((context, moduleName, platform, next) => {
  const set = /^@expo\/vector-icons\/(\w+)$/.exec(moduleName)?.[1];
  const stand = set && path.join(lazySets, `${set}.ts`);
  return platform === 'web' &&
    stand &&
    !context.originModulePath.startsWith(lazySets) &&
    existsSync(stand)
    ? { type: 'sourceFile', filePath: stand }
    : next();
});

// The gallery build (`npm run gallery`): the entry's App is the gallery of screens no route
// opens, a harness that the app itself never imports.
if (process.env.EXPO_PUBLIC_GALLERY === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const gallery = path.join(__dirname, 'screens', 'staking', 'testing', 'galleryApp.tsx');
  addResolverRule((context, moduleName, platform, next) =>
    moduleName === './App' && context.originModulePath === entry
      ? { type: 'sourceFile', filePath: gallery }
      : next(),
  );
}

// Expo's package marks all of `src/async-require/` as having side effects, and its tree shaking
// passes that mark up to every importer, whose imports then run at the start, inline requires or
// not: every module on a path to an `import()` would. The loader behind `import()` only defines
// functions, so it is marked free of side effects (were the file moved, nothing changes but the
// start's speed).
const asyncRequireFiles = [
  'expo/internal/async-require-module',
  'expo/src/async-require/asyncRequireModule.ts',
].flatMap((name) => {
  try {
    return [require.resolve(name)];
  } catch {
    return [];
  }
});
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  (entryPoint, preModules, graph, options) => {
    for (const file of asyncRequireFiles) {
      const loader = graph.dependencies.get(file);
      if (loader) loader.sideEffects = false;
    }
    return expoSerializer(entryPoint, preModules, graph, options);
  },
  { __originalSerializer: expoSerializer.__originalSerializer },
);

module.exports = config;
