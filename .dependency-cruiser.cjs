/* Import direction of the layers; see CONTRIBUTING.md. */
const layer = (name) => `^${name}/`;
const ASSETS = '^screens/assets/';
// Tests are held to the areas' doors only; the layer rules are for the app's own code.
const TESTS = '\\.test\\.[jt]sx?$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular-layers',
      severity: 'error',
      comment: 'A layer never imports a layer above it.',
      from: { path: '^(store|chain|services|kit|platform)/', pathNot: TESTS },
      to: { path: '^screens/', pathNot: ASSETS },
    },
    {
      name: 'screens-only-from-entry-and-routes',
      severity: 'error',
      comment: "Benchmarks may measure an area's pure logic (e.g. screens/wallet/tokenRows.ts).",
      from: { pathNot: ['^screens/', '^App\\.tsx$', '^index\\.ts$', '^bench/', TESTS] },
      to: { path: '^screens/', pathNot: ASSETS },
    },
    {
      name: 'areas-through-their-index',
      severity: 'error',
      comment:
        "An area reaches another area only through its index.ts; its tests also through the other's testing/ folder.",
      from: { path: '^screens/([^/]+)/' },
      to: {
        path: '^screens/',
        pathNot: ['^screens/$1/', '^screens/[^/]+/index\\.ts$', '^screens/[^/]+/testing/', ASSETS],
      },
    },
    {
      name: 'store-direction',
      severity: 'error',
      comment: 'store may use chain, services, kit/format and platform.',
      from: { path: layer('store'), pathNot: TESTS },
      to: { path: '^kit/', pathNot: '^kit/format/' },
    },
    {
      name: 'chain-services-direction',
      severity: 'error',
      comment: 'chain and services may use platform, kit/format and the settings only.',
      from: { path: '^(chain|services)/', pathNot: TESTS },
      to: { path: ['^store/', '^kit/'], pathNot: '^kit/format/' },
    },
    {
      name: 'chain-not-services',
      severity: 'error',
      from: { path: layer('chain'), pathNot: TESTS },
      to: { path: layer('services') },
    },
    {
      name: 'services-only-chain-settings',
      severity: 'error',
      from: { path: layer('services'), pathNot: TESTS },
      to: { path: layer('chain'), pathNot: '^chain/(settings|tables|types)\\.ts$' },
    },
    {
      name: 'kit-direction',
      severity: 'error',
      comment: 'kit may use platform, and the store only to read state.',
      from: { path: layer('kit'), pathNot: TESTS },
      to: { path: ['^chain/', '^services/'] },
    },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      from: { path: layer('platform'), pathNot: TESTS },
      to: { path: '^(store|chain|services|kit|screens)/' },
    },
    {
      name: 'test-harnesses-only-in-tests',
      severity: 'error',
      comment: 'Harnesses and test stores in testing/ folders serve tests, never product code.',
      from: { pathNot: ['(^|/)testing/', '^jest\\.setup\\.js$', TESTS] },
      to: { path: '(^|/)testing/' },
    },
    {
      name: 'tooling-never-in-the-app',
      severity: 'error',
      from: { pathNot: ['^(devstack|e2e|bench|scripts)/', TESTS] },
      to: { path: '^(devstack|e2e|bench|scripts)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: ['node_modules', '^dist/', '^dist-gallery/', '^\\.expo/', '^public/', '\\.e2e\\.ts$'],
    },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [
        '.ts',
        '.tsx',
        '.web.ts',
        '.web.tsx',
        '.native.ts',
        '.native.tsx',
        '.js',
        '.json',
      ],
    },
  },
};
