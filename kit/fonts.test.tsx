import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, renderHook } from '@testing-library/react-native';

const ROOT = path.join(__dirname, '..');

type Fonts = typeof import('./fonts');

/** A fresh copy of the module (it keeps its load) over a font library whose loads the test settles. */
function freshFonts() {
  const loads: { families: string[]; resolve: () => void; reject: (e: Error) => void }[] = [];
  let fonts!: Fonts;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module copy is made by require
  const react = require('react');
  jest.isolateModules(() => {
    // The renderer's own React, not a second copy.
    jest.doMock('react', () => react);
    jest.doMock('expo-font', () => ({
      loadAsync: (map: object) =>
        new Promise<void>((resolve, reject) =>
          loads.push({ families: Object.keys(map), resolve, reject }),
        ),
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module copy is made by require
    fonts = require('./fonts');
  });
  return { fonts, loads };
}

describe('the text fonts', () => {
  test('the screens wait for the files themselves, asked for once; the icon fonts come after', async () => {
    jest.useFakeTimers();
    try {
      const { fonts, loads } = freshFonts();
      void fonts.loadTextFonts();
      const hook = renderHook(() => fonts.useKitFonts());
      expect(loads.map((l) => l.families)).toEqual([
        ['Satoshi-Regular', 'Inter', 'Quicksand-Bold'],
      ]);
      expect(hook.result.current).toBe(false);

      await act(async () => loads[0].resolve());
      expect(hook.result.current).toBe(true);
      await act(async () => jest.runOnlyPendingTimers());
      expect(loads).toHaveLength(2);
      expect(loads[1].families).toContain('anticon');

      // A later root finds them in at once.
      expect(renderHook(() => fonts.useKitFonts()).result.current).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed load lets the screens draw in the system font', async () => {
    const { fonts, loads } = freshFonts();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const hook = renderHook(() => fonts.useKitFonts());
    await act(async () => loads[0].reject(new Error('offline')));
    expect(hook.result.current).toBe(true);
    expect(warn).toHaveBeenCalledWith('Font loading failed:', 'offline');
    warn.mockRestore();
  });

  test('the web page preloads exactly the text fonts, under the names the export gives them', () => {
    // Each text font is imported as `{ Name } from '<package>/<weight>'`, its file `<Name>.ttf`
    // there; the export names it by the file's MD5.
    const source = readFileSync(path.join(__dirname, 'fonts.ts'), 'utf8');
    const expected = [...source.matchAll(/import \{ (\w+) \} from '(@expo-google-fonts\/[^']+)'/g)]
      .map(([, name, dir]) => {
        const file = path.join(ROOT, 'node_modules', dir, `${name}.ttf`);
        const md5 = createHash('md5').update(readFileSync(file)).digest('hex');
        return `/assets/node_modules/${dir}/${name}.${md5}.ttf`;
      })
      .sort();
    const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
    const preloaded = [
      ...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]* crossorigin/g),
    ]
      .map((m) => m[1])
      .sort();
    expect(expected).toHaveLength(3);
    expect(preloaded).toEqual(expected);
  });
});
