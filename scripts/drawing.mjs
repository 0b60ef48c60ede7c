// Vector drawing for the stand-in pictures: shapes are closed outlines in pixels, filled
// with exact horizontal and 8-fold vertical coverage, so edges stay smooth at any size;
// labels are set in the kit's body font (DM Sans). Plain arithmetic only, so the output
// is the same on every run.
import { createRequire } from 'node:module';
import { deflateSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const jpeg = require('jpeg-js');
const opentype = require('opentype.js');

const LABEL_FONT = opentype.loadSync(
  require.resolve('@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf'),
);

// ---------------------------------------------------------------------------
// Canvas and filling

/** A transparent canvas: premultiplied RGBA floats, 0 to 1. */
export function canvas(width, height) {
  return { width, height, px: new Float32Array(width * height * 4) };
}

const SUB = 8; // sub-scanlines per pixel row

/** Coverage (0 to 1) of each pixel by the outlines, non-zero winding. */
function coverage(width, height, contours) {
  const edges = [];
  for (const points of contours) {
    for (let i = 0; i < points.length; i++) {
      const [x0, y0] = points[i];
      const [x1, y1] = points[(i + 1) % points.length];
      if (y0 === y1) continue;
      const down = y1 > y0;
      const [ax, ay, by] = down ? [x0, y0, y1] : [x1, y1, y0];
      edges.push({ ax, ay, by, slope: (down ? x1 - x0 : x0 - x1) / (by - ay), dir: down ? 1 : -1 });
    }
  }
  edges.sort((a, b) => a.ay - b.ay);
  const cov = new Float32Array(width * height);
  const part = new Float32Array(width + 1);
  const run = new Float32Array(width + 1);
  let next = 0;
  let active = [];
  const hits = [];
  const span = (xa, xb) => {
    xa = Math.max(0, Math.min(width, xa));
    xb = Math.max(0, Math.min(width, xb));
    if (xb <= xa) return;
    const ia = Math.floor(xa);
    const ib = Math.floor(xb);
    if (ia === ib) {
      part[ia] += xb - xa;
      return;
    }
    part[ia] += ia + 1 - xa;
    run[ia + 1] += 1;
    run[ib] -= 1;
    if (ib < width) part[ib] += xb - ib;
  };
  for (let row = 0; row < height; row++) {
    part.fill(0);
    run.fill(0);
    for (let s = 0; s < SUB; s++) {
      const y = row + (s + 0.5) / SUB;
      while (next < edges.length && edges[next].ay <= y) active.push(edges[next++]);
      active = active.filter((e) => e.by > y);
      hits.length = 0;
      for (const e of active) if (e.ay <= y) hits.push([e.ax + (y - e.ay) * e.slope, e.dir]);
      hits.sort((a, b) => a[0] - b[0]);
      let winding = 0;
      for (let i = 0; i < hits.length - 1; i++) {
        winding += hits[i][1];
        if (winding !== 0) span(hits[i][0], hits[i + 1][0]);
      }
    }
    let level = 0;
    for (let x = 0; x < width; x++) {
      level += run[x];
      cov[row * width + x] = Math.min(1, (level + part[x]) / SUB);
    }
  }
  return cov;
}

/**
 * Paints the outlines over the canvas: `paint` is an [r, g, b] colour (0 to 255) or a
 * function of the pixel's centre giving one; `alpha` the paint's opacity.
 */
export function fill(img, contours, paint, alpha = 1) {
  const { width, height, px } = img;
  const cov = coverage(width, height, contours);
  const colourAt = typeof paint === 'function' ? paint : () => paint;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const a = cov[y * width + x] * alpha;
      if (a <= 0) continue;
      const [r, g, b] = colourAt(x + 0.5, y + 0.5);
      const i = (y * width + x) * 4;
      px[i] = (r / 255) * a + px[i] * (1 - a);
      px[i + 1] = (g / 255) * a + px[i + 1] * (1 - a);
      px[i + 2] = (b / 255) * a + px[i + 2] * (1 - a);
      px[i + 3] = a + px[i + 3] * (1 - a);
    }
  }
  return img;
}

// ---------------------------------------------------------------------------
// Outlines, in pixels

/** Enough segments that a chord strays less than a twentieth of a pixel from the arc. */
const arcSteps = (r, turn = 1) =>
  Math.max(24, Math.ceil((turn * 2 * Math.PI * r) / Math.sqrt(0.4 * r)));

export function ellipse(cx, cy, rx, ry, clockwise = true) {
  const n = arcSteps(Math.max(rx, ry));
  const points = [];
  for (let k = 0; k < n; k++) {
    const t = ((clockwise ? k : -k) / n) * 2 * Math.PI;
    points.push([cx + rx * Math.cos(t), cy + ry * Math.sin(t)]);
  }
  return points;
}

export const circle = (cx, cy, r, clockwise = true) => ellipse(cx, cy, r, r, clockwise);

/** Twice the signed area: positive for outlines that turn clockwise on the screen. */
function turning(points) {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % points.length];
    sum += x0 * y1 - x1 * y0;
  }
  return sum;
}

/** A ring: the outer circle and the inner one wound the other way. */
export const ring = (cx, cy, r, w) => [circle(cx, cy, r), circle(cx, cy, r - w, false)];

export function roundedRect(x, y, w, h, rad) {
  const points = [];
  const corners = [
    [x + w - rad, y + rad, -Math.PI / 2],
    [x + w - rad, y + h - rad, 0],
    [x + rad, y + h - rad, Math.PI / 2],
    [x + rad, y + rad, Math.PI],
  ];
  const n = Math.ceil(arcSteps(rad) / 4);
  for (const [cx, cy, from] of corners) {
    for (let k = 0; k <= n; k++) {
      const t = from + (k / n) * (Math.PI / 2);
      points.push([cx + rad * Math.cos(t), cy + rad * Math.sin(t)]);
    }
  }
  return points;
}

/** A line of width `w` through the points, with round ends and joints. */
export function stroke(points, w) {
  const out = [];
  for (let i = 0; i < points.length - 1; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    const len = Math.hypot(x1 - x0, y1 - y0);
    const nx = (-(y1 - y0) / len) * (w / 2);
    const ny = ((x1 - x0) / len) * (w / 2);
    out.push([
      [x0 + nx, y0 + ny],
      [x1 + nx, y1 + ny],
      [x1 - nx, y1 - ny],
      [x0 - nx, y0 - ny],
    ]);
  }
  for (const [x, y] of points) out.push(circle(x, y, w / 2));
  // One turning direction for every piece, so where they overlap they add up, never cancel.
  return out.map((piece) => (turning(piece) < 0 ? piece.reverse() : piece));
}

/** The outlines of a label in the body font, centred on (cx, cy) and fitted into maxW by maxH. */
export function label(text, cx, cy, maxW, maxH) {
  const font = LABEL_FONT;
  const cap = font.tables.os2.sCapHeight / font.unitsPerEm;
  const size = Math.min(maxW / (font.getAdvanceWidth(text, 1) || 1), maxH / cap);
  const x0 = cx - font.getAdvanceWidth(text, size) / 2;
  const path = font.getPath(text, x0, cy + (cap * size) / 2, size);
  const contours = [];
  let current = null;
  let at = [0, 0];
  const steps = (x, y) =>
    Math.max(4, Math.min(32, Math.ceil(Math.hypot(x - at[0], y - at[1]) / 3)));
  for (const c of path.commands) {
    if (c.type === 'M') {
      current = [[c.x, c.y]];
      contours.push(current);
      at = [c.x, c.y];
    } else if (c.type === 'L') {
      current.push([c.x, c.y]);
      at = [c.x, c.y];
    } else if (c.type === 'Q' || c.type === 'C') {
      // A quadratic is the cubic whose controls lie two thirds of the way to its one control.
      const [x1, y1, x2, y2] =
        c.type === 'C'
          ? [c.x1, c.y1, c.x2, c.y2]
          : [
              at[0] + ((c.x1 - at[0]) * 2) / 3,
              at[1] + ((c.y1 - at[1]) * 2) / 3,
              c.x + ((c.x1 - c.x) * 2) / 3,
              c.y + ((c.y1 - c.y) * 2) / 3,
            ];
      const n = steps(c.x, c.y);
      for (let k = 1; k <= n; k++) {
        const t = k / n;
        const u = 1 - t;
        current.push([
          u * u * u * at[0] + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * c.x,
          u * u * u * at[1] + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * c.y,
        ]);
      }
      at = [c.x, c.y];
    }
  }
  return contours.filter((points) => points.length > 2);
}

// ---------------------------------------------------------------------------
// Colours

export function hexColor(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export const shade = (rgb, f) => rgb.map((c) => Math.round(c * f));

/** A readable label colour on `rgb`, by its luminance. */
export function labelColor(rgb) {
  const [r, g, b] = rgb;
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? [17, 17, 17] : [255, 255, 255];
}

/** A left-to-right blend of two colours across [x0, x1]. */
export function horizontalBlend(from, to, x0, x1) {
  return (x) => {
    const t = Math.max(0, Math.min(1, (x - x0) / (x1 - x0)));
    return from.map((c, i) => Math.round(c + (to[i] - c) * t));
  };
}

// ---------------------------------------------------------------------------
// PNG and JPEG writing

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Straight (not premultiplied) 8-bit RGBA of the canvas. */
function rgba({ width, height, px }) {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    const a = px[i + 3];
    data[i + 3] = Math.round(a * 255);
    if (a <= 0) continue;
    for (let c = 0; c < 3; c++) data[i + c] = Math.round(Math.min(1, px[i + c] / a) * 255);
  }
  return data;
}

export function encodePng(img) {
  const { width, height } = img;
  const data = rgba(img);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // "Up" filter: flat and left-to-right areas leave rows of zeros, which pack small.
    const out = y * (stride + 1);
    raw[out] = y === 0 ? 0 : 2;
    for (let i = 0; i < stride; i++) {
      const above = y === 0 ? 0 : data[(y - 1) * stride + i];
      raw[out + 1 + i] = (data[y * stride + i] - above) & 0xff;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function encodeJpeg(img) {
  // JPEG has no alpha: lay the picture over the screens' black.
  const data = rgba(img);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3] / 255;
    data[i] = Math.round(data[i] * a);
    data[i + 1] = Math.round(data[i + 1] * a);
    data[i + 2] = Math.round(data[i + 2] * a);
    data[i + 3] = 255;
  }
  return jpeg.encode({ width: img.width, height: img.height, data }, 90).data;
}
