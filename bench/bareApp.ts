/**
 * The web bench's baseline: a bare app on the same Expo, React Native web and navigation
 * libraries as Velmora, with one empty screen in a native stack, exported the same way (the
 * same inline requires and tree shaking).
 * It is written to a temporary folder for each run and never becomes part of the app.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

// What the bare app takes from Velmora's own dependencies, at Velmora's versions.
const LIBRARIES = [
  'expo',
  '@expo/metro-runtime',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  'react-native-screens',
  'react-native-safe-area-context',
];

// Modules run when first read, as in the app's metro.config.js.
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const withInlineRequires = require(${JSON.stringify(path.join(ROOT, 'metro.inline-requires.cjs'))});

module.exports = withInlineRequires(getDefaultConfig(__dirname));
`;

const APP_SOURCE = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

const Stack = createNativeStackNavigator();

function Empty() {
  return <View style={{ flex: 1, backgroundColor: '#000000' }} />;
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Bare" component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

/** Writes the bare app to a new temporary folder and exports it for the web; returns its dist/. */
export function exportBareApp(): string {
  const own = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(
    LIBRARIES.map((name) => {
      const version = own.dependencies[name];
      if (!version) throw new Error(`the app no longer depends on ${name}`);
      return [name, version];
    }),
  );
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-bare-app-'));
  const app = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
    expo: { web: unknown };
  };
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      { name: 'bare-app', version: '0.0.0', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
    'app.json': JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web: app.expo.web } }),
    'babel.config.js': readFileSync(path.join(ROOT, 'babel.config.js'), 'utf8'),
    'metro.config.js': METRO_CONFIG,
    'index.js': `import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n`,
    'App.js': APP_SOURCE,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const built = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: dir,
      // Tree shaking as the app's build:web has it.
      env: {
        ...process.env,
        CI: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
      encoding: 'utf8',
    },
  );
  if (built.status !== 0) {
    throw new Error(`the bare app's web export failed:\n${built.stdout}\n${built.stderr}`);
  }
  return path.join(dir, 'dist');
}
