import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

const ROOT = path.join(__dirname, '..');
const ASSETS = path.join(ROOT, 'screens', 'assets');
const SHOWN: Record<string, [number, number]> = JSON.parse(
  readFileSync(path.join(ASSETS, 'shownSizes.json'), 'utf8'),
).sizes;

/** The picture files the app requires: the image table and the home tab pictures. */
function requiredPictures(): string[] {
  const sources = ['kit/images.ts', 'screens/frame/navPictures.ts'].map((f) =>
    readFileSync(path.join(ROOT, f), 'utf8'),
  );
  const files = sources.flatMap((text) =>
    [...text.matchAll(/require\('[./]*\/(?:screens\/)?assets\/([^']+)'\)/g)].map((m) => m[1]),
  );
  return [...new Set(files)];
}

function pixelSize(file: string): [number, number] {
  const b = readFileSync(path.join(ASSETS, file));
  if (b.readUInt32BE(0) === 0x89504e47) return [b.readUInt32BE(16), b.readUInt32BE(20)];
  // JPEG: the first start-of-frame segment holds height then width.
  for (let at = 2; at < b.length; at += 2 + b.readUInt16BE(at + 2)) {
    const marker = b[at + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return [b.readUInt16BE(at + 7), b.readUInt16BE(at + 5)];
    }
  }
  throw new Error(`${file}: no picture size found`);
}

/** 8-bit RGBA pixels of one of our PNGs (one IDAT chunk or several, any row filter). */
function decodePng(file: string) {
  const b = readFileSync(path.join(ASSETS, file));
  const [width, height] = [b.readUInt32BE(16), b.readUInt32BE(20)];
  expect([b[24], b[25]]).toEqual([8, 6]);
  const idat: Buffer[] = [];
  for (let at = 8; at < b.length; at += 12 + b.readUInt32BE(at)) {
    if (b.toString('ascii', at + 4, at + 8) === 'IDAT') {
      idat.push(b.subarray(at + 8, at + 8 + b.readUInt32BE(at)));
    }
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const row = y * stride;
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i];
      const left = i >= 4 ? px[row + i - 4] : 0;
      const up = y > 0 ? px[row - stride + i] : 0;
      const upLeft = y > 0 && i >= 4 ? px[row - stride + i - 4] : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - up);
        const pc = Math.abs(p - upLeft);
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      px[row + i] = (v + predictor) & 0xff;
    }
  }
  return { width, height, px };
}

test('every picture the app requires is drawn at three times the largest size a screen shows it', () => {
  const files = requiredPictures();
  expect(files.length).toBeGreaterThan(80);
  const short = files.flatMap((file) => {
    const shown = SHOWN[file];
    if (!shown) return [`${file}: no shown size`];
    const [w, h] = pixelSize(file);
    return w >= shown[0] * 3 && h >= shown[1] * 3 ? [] : [`${file}: ${w}x${h} for ${shown}`];
  });
  expect(short).toEqual([]);
});

test("the first screen's backdrop is plain and light where its black title, subtitle and button lie", () => {
  const { width, height, px } = decodePng('onboard/Vector.png');
  // The picture fills the lower 80% of the screen; the text starts at 55% of the screen
  // height, so 7/16 of the way down the picture, and keeps 8% of the width on each side.
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  let leastOpaque = 255;
  const luminance = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    leastOpaque = Math.min(leastOpaque, px[i + 3]);
    return 0.2126 * linear(px[i]) + 0.7152 * linear(px[i + 1]) + 0.0722 * linear(px[i + 2]);
  };
  let darkest = 1;
  let steepest = 0;
  const step = 4;
  for (let y = Math.floor((height * 7) / 16); y < height - step; y += step) {
    for (let x = Math.floor(width * 0.08); x < Math.ceil(width * 0.92) - step; x += step) {
      const l = luminance(x, y);
      darkest = Math.min(darkest, l);
      steepest = Math.max(
        steepest,
        Math.abs(l - luminance(x + step, y)),
        Math.abs(l - luminance(x, y + step)),
      );
    }
  }
  // Contrast of black text on the darkest spot, and no edge or label anywhere under the text.
  expect(leastOpaque).toBe(255);
  expect((darkest + 0.05) / 0.05).toBeGreaterThan(7);
  expect(steepest).toBeLessThan(0.01);
});
