#!/usr/bin/env node
// Writes the stand-in pictures, the biller catalogue data and the web copy of the
// Lottie player's wasm. The real artwork is not in this repository: every picture
// here is a plain disc or tile with a short label, so nobody mistakes it for the
// real thing. Run `node scripts/make-assets.mjs` after changing this file and
// commit what it writes (the output is deterministic).
import { createRequire } from 'node:module';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const jpeg = require('jpeg-js');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'screens', 'assets');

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

function encodePng({ width, height, data }) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    data.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function encodeJpeg(img) {
  // JPEG has no alpha: lay the picture over the screens' black.
  const data = Buffer.from(img.data);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3] / 255;
    data[i] = Math.round(data[i] * a);
    data[i + 1] = Math.round(data[i + 1] * a);
    data[i + 2] = Math.round(data[i + 2] * a);
    data[i + 3] = 255;
  }
  return jpeg.encode({ width: img.width, height: img.height, data }, 90).data;
}

// ---------------------------------------------------------------------------
// Drawing: shapes are coverage functions on the unit square, sampled 4x4 per pixel.

const FONT = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '?': ['01110', '10001', '00001', '00010', '00100', '00000', '00100'],
  '+': ['00000', '00100', '00100', '11111', '00100', '00100', '00000'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  $: ['00100', '01111', '10100', '01110', '00101', '11110', '00100'],
};

function hexColor(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Luminance-based choice of a readable label colour on `rgb`. */
function labelColor(rgb) {
  const [r, g, b] = rgb;
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? [17, 17, 17] : [255, 255, 255];
}

function textMask(label, cx, cy, maxW, maxH) {
  const chars = [...label.toUpperCase()].filter((c) => FONT[c]);
  if (chars.length === 0) return () => 0;
  const cols = chars.length * 6 - 1;
  const cell = Math.min(maxW / cols, maxH / 7);
  const x0 = cx - (cols * cell) / 2;
  const y0 = cy - (7 * cell) / 2;
  return (x, y) => {
    const col = Math.floor((x - x0) / cell);
    const row = Math.floor((y - y0) / cell);
    if (col < 0 || row < 0 || row >= 7 || col >= cols) return 0;
    const ci = Math.floor(col / 6);
    const gx = col % 6;
    if (gx === 5) return 0;
    return FONT[chars[ci]][row][gx] === '1' ? 1 : 0;
  };
}

function render(width, height, layers) {
  const data = Buffer.alloc(width * height * 4);
  const S = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const x = (px + (sx + 0.5) / S) / width;
          const y = (py + (sy + 0.5) / S) / height;
          // Paint layers back to front: each is [mask(x, y) -> 0|1, rgb].
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (const [mask, rgb] of layers) {
            if (mask(x, y)) {
              [cr, cg, cb] = rgb;
              ca = 1;
            }
          }
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const i = (py * width + px) * 4;
      const n = S * S;
      data[i] = a ? Math.round(r / a) : 0;
      data[i + 1] = a ? Math.round(g / a) : 0;
      data[i + 2] = a ? Math.round(b / a) : 0;
      data[i + 3] = Math.round((a / n) * 255);
    }
  }
  return { width, height, data };
}

const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const roundedSquare = (m, rad) => (x, y) => {
  const qx = Math.max(Math.abs(x - 0.5) - (0.5 - m - rad), 0);
  const qy = Math.max(Math.abs(y - 0.5) - (0.5 - m - rad), 0);
  return qx * qx + qy * qy <= rad * rad;
};

/** A coloured disc with a short label: the stand-in for a logo or an icon. */
function labelledDisc(label, hex, size = 128) {
  const bg = hexColor(hex);
  return render(size, size, [
    [disc(0.5, 0.5, 0.48), bg],
    [ring(0.5, 0.5, 0.48, 0.03), bg.map((c) => Math.round(c * 0.7))],
    [textMask(label, 0.5, 0.5, label.length > 3 ? 0.72 : 0.6, 0.34), labelColor(bg)],
  ]);
}

/** A tab-bar glyph: a ring and a label on a transparent ground, so a tint colours both. */
function outlineGlyph(label, size = 96) {
  const white = [255, 255, 255];
  return render(size, size, [
    [ring(0.5, 0.5, 0.47, 0.07), white],
    [textMask(label, 0.5, 0.5, 0.7, 0.36), white],
  ]);
}

/** The default avatar: a head and shoulders on a grey disc. */
function avatar(size = 128) {
  const head = disc(0.5, 0.38, 0.17);
  const body = (x, y) => y > 0.6 && (x - 0.5) ** 2 / 0.09 + (y - 0.92) ** 2 / 0.1 <= 1;
  const inside = disc(0.5, 0.5, 0.48);
  return render(size, size, [
    [inside, [74, 74, 74]],
    [(x, y) => inside(x, y) && (head(x, y) || body(x, y)), [200, 200, 200]],
  ]);
}

/** The one neutral picture for names that no screen shows. */
function neutral(size = 64) {
  return render(size, size, [
    [roundedSquare(0.04, 0.12), [90, 90, 90]],
    [textMask('?', 0.5, 0.5, 0.4, 0.4), [200, 200, 200]],
  ]);
}

/** A soft decoration (the intro's corner shapes). */
function decoration(hex, size = 256) {
  return render(size, size, [[disc(0.5, 0.5, 0.5), hexColor(hex)]]);
}

// ---------------------------------------------------------------------------
// The image table's files

const written = [];
function write(rel, img, kind = 'png') {
  const file = join(ASSETS, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, kind === 'jpg' ? encodeJpeg(img) : encodePng(img));
  written.push(rel);
}

// Names that screens show, with the label and colour of their stand-in.
const SHOWN = {
  // onboard
  'onboard/Vector.png': ['V', '#A2D254'],
  'onboard/VectorLeft.png': null,
  'onboard/EllipseRight.png': null,
  // Solar: the orbiting coins
  'Solar/eth.png': ['ETH', '#627EEA'],
  'Solar/bitcoin.png': ['BTC', '#F7931A'],
  'Solar/usdt.png': ['USDT', '#26A17B'],
  'Solar/planet.png': ['PL', '#5B6CFF'],
  // Icons
  'Icons/tetherimage.png': ['USDT', '#26A17B'],
  // MoreIcons
  'MoreIcons/bot.png': ['BOT', '#3A3A3A'],
  'MoreIcons/tabler.png': ['TB', '#3A3A3A'],
  'MoreIcons/Frame.png': ['FR', '#3A3A3A'],
  'MoreIcons/hugei.png': ['HG', '#3A3A3A'],
  'MoreIcons/hugeicons.png': ['HI', '#3A3A3A'],
  'MoreIcons/material.png': ['MT', '#3A3A3A'],
  'MoreIcons/hugepeer.png': ['HP', '#3A3A3A'],
  'MoreIcons/Stack.png': ['ST', '#3A3A3A'],
  // Home
  'Home/Velmora.png': ['VLM', '#FFD300'],
  'Home/Circle.png': ['OK', '#A2D254'],
  'Home/smallicons.png': ['?', '#FFD300'],
  'Home/home.png': ['H', '#2B2B2B'],
  'Home/wallet.png': ['W', '#2B2B2B'],
  'Home/coins.png': ['C', '#2B2B2B'],
  'Home/piggybank.png': ['P', '#2B2B2B'],
  'Home/hearthandshake.png': ['R', '#2B2B2B'],
  'Home/arbitrum1.jpg': ['ARB', '#28A0F0'],
  'Home/Arbitrum11.jpg': ['ARB', '#213147'],
  'Home/BNB.png': ['BNB', '#F3BA2F'],
  'Home/ETH500.png': ['ETH', '#627EEA'],
  'Home/qorvex.png': ['QOR', '#FFD300'],
  'Home/Qorvexlogo.png': ['QOR', '#A2D254'],
  'Home/Qorvexeth.png': ['QZK', '#8A6CFF'],
  'Home/donut.png': ['D', '#A2D254'],
  'Home/fluent.png': ['F', '#A2D254'],
  'Home/ic_round.png': ['IR', '#A2D254'],
  'Home/Vectorgraph.png': ['LN', '#1F1F1F'],
  'Home/Groupgraph.png': ['BAR', '#1F1F1F'],
  'Home/transfer.png': ['TX', '#A2D254'],
  'Home/VectorUp.png': ['+', '#34BB78'],
  'Home/AIicons.png': ['AI', '#198EB4'],
  'Home/AIicons3.png': ['AI3', '#198EB4'],
  'Home/Aiconsbot.png': ['BOT', '#198EB4'],
  'Home/flame.png': ['F', '#FF6A00'],
  'Home/swap.png': ['SW', '#FFD300'],
  'Home/pencil.png': ['ED', '#FFD300'],
  'Home/VectorHome.png': ['$', '#4A4A4A'],
  'Home/vectorlogo.png': ['?', '#4A4A4A'],
  // The centre button of the home tab bar, shown untinted.
  'Home/Menulogo.png': ['VLM', '#FFD300'],
};

// The other home tab pictures: the bar tints them, so they are glyphs.
const HOME_TAB_GLYPHS = {
  'Home/Strategyyy.png': 'STR',
  'Home/Stackk.png': 'STK',
  'Home/la_tractorr.png': 'FRM',
  'Home/ChartLineUpp.png': 'FR',
};

// Names in the table that no screen shows: one neutral picture under each file name.
const UNSHOWN = [
  'onboard/Splash.png',
  'Icons/Icons.png',
  'Icons/Icons1.png',
  'Icons/Icons2.png',
  'Icons/Icons3.png',
  'Icons/Icons4.png',
  'Icons/ethe1.png',
  'Icons/QORZ.png',
  'Home/Vectordown.png',
  'Home/Eye.png',
  'Home/logocoin.png',
  'Home/peer.png',
  'Home/card.png',
  'Home/stacks.png',
  'Home/insurance.png',
  'Home/user.png',
  'Home/copy.png',
  'Home/smallvqicon.png',
  'Home/GraphImage.png',
  'Home/Group2Image.png',
  'Home/funnel.png',
  'Home/Vqlogo.png',
  'Home/Bottom.png',
  'Home/history.png',
  'Home/gift.png',
  'Home/GroupEther.png',
  'Home/yellowbit.png',
  'Home/QOR.png',
  'Home/USDT.png',
  'Home/dollarlogo.png',
  'Home/ghost.jpg',
  'Home/curve.png',
  'Home/Velmoralogo.png',
];

// The coin pictures of the token icon table.
const COINS = {
  'coins/questions.jpeg': ['?', '#4A4A4A'],
  'coins/mDRQN.jpg': ['DRQ', '#7B61FF'],
  'coins/plx.png': ['PLX', '#00B3A4'],
  'coins/qor.png': ['QOR', '#FFD300'],
  'coins/ethereum.png': ['ETH', '#627EEA'],
  'coins/qorlogo.png': ['Q', '#A2D254'],
  'coins/binance.png': ['BNB', '#F3BA2F'],
  'coins/tether.png': ['USDT', '#26A17B'],
  'coins/avalanche.png': ['AVAX', '#E84142'],
  'coins/polygon.png': ['POL', '#8247E5'],
  'coins/arbitrumc.png': ['ARB', '#28A0F0'],
  'coins/zerox.png': ['0X', '#231815'],
  'coins/tron.png': ['TRX', '#EB0029'],
  'coins/doge.png': ['DOGE', '#C2A633'],
  'coins/bitcoin.png': ['BTC', '#F7931A'],
  'coins/chainlink.png': ['LINK', '#2A5ADA'],
  'coins/fantom-3d.png': ['FTM', '#1969FF'],
  'coins/optimism.png': ['OP', '#FF0420'],
};

const kindOf = (rel) => (/\.jpe?g$/.test(rel) ? 'jpg' : 'png');

for (const [rel, spec] of Object.entries(SHOWN)) {
  const img = spec
    ? labelledDisc(spec[0], spec[1])
    : decoration(rel.includes('Left') ? '#A2D254' : '#FFD300');
  write(rel, img, kindOf(rel));
}
write('Home/iconsman.png', avatar());
for (const [rel, label] of Object.entries(HOME_TAB_GLYPHS)) write(rel, outlineGlyph(label));
const neutralImg = neutral();
for (const rel of UNSHOWN) write(rel, neutralImg, kindOf(rel));
for (const [rel, [label, hex]] of Object.entries(COINS))
  write(rel, labelledDisc(label, hex), kindOf(rel));

// ---------------------------------------------------------------------------
// Biller catalogue: the form of the real catalogue with stand-in rows. The real
// operator lists are content supplied with a release build; only the satellite-TV
// operators carry real names here, since their id lengths are what the checks test.

function standInTable(prefix, folder, count, emptyRows) {
  const rows = {};
  for (let i = 1; i <= count; i++) {
    const id = String(i).padStart(3, '0');
    rows[`${prefix} ${id}`] = emptyRows.includes(i) ? '' : `${folder}/${folder}-${id}.png`;
  }
  return rows;
}

const spread = (count, n) =>
  Array.from({ length: n }, (_, k) => Math.floor(((k + 0.5) * count) / n) + 1);

const dth = [
  ['TATA PLAY DTH', 'Tata Play Official', 'dth/tataplay.png', 10, 10],
  ['AIRTEL DTH', 'Airtel Digital TV Official', 'dth/airtel.png', 10, 10],
  ['DISH TV DTH', 'Dish TV Official', 'dth/dishtv.png', 11, 11],
  ['SUN DIRECT DTH', 'Sun Direct Official', 'dth/sundirect.png', 11, 11],
  ['VIDEOCON D2H DTH', 'Videocon d2h Official', 'dth/d2h.png', 4, 14],
  ['DD FREE DISH DTH', null, 'dth/ddfreedish.png', 10, 10],
];
const DTHOperator = {};
const DTHValidation = {};
for (const [upper, mixed, logo, min, max] of dth) {
  for (const name of [upper, mixed]) {
    if (!name) continue;
    DTHOperator[name] = logo;
    DTHValidation[name] = { min, max };
  }
}

const insurance = Array.from({ length: 53 }, (_, i) => `Insurer ${String(i + 1).padStart(2, '0')}`);
insurance.splice(20, 0, insurance[4]);
insurance.splice(40, 0, insurance[11]);

const catalogue = {
  note: 'Stand-in rows (see scripts/make-assets.mjs); a release build supplies the real catalogue in this form.',
  DTHOperator,
  DTHValidation,
  prepaidMb: standInTable('Prepaid Operator', 'prepaid', 7, []),
  ELC: standInTable('Electricity Board', 'electricity', 86, spread(86, 14)),
  fastag: standInTable('FASTag Issuer', 'fastag', 23, []),
  GAS: standInTable('Gas Provider', 'gas', 27, []),
  Water: standInTable('Water Board', 'water', 49, []),
  broadband: standInTable('Broadband Provider', 'broadband', 145, spread(145, 11)),
  Landline: standInTable('Landline Operator', 'landline', 10, []),
  insurance,
};
mkdirSync(join(ASSETS, 'billers'), { recursive: true });
writeFileSync(join(ASSETS, 'billers', 'catalogue.json'), JSON.stringify(catalogue, null, 2) + '\n');
written.push('billers/catalogue.json');

// ---------------------------------------------------------------------------
// The web Lottie player loads its wasm from our own origin, never from a CDN.

const wasmSrc = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
mkdirSync(join(ROOT, 'public'), { recursive: true });
copyFileSync(wasmSrc, join(ROOT, 'public', 'dotlottie-player.wasm'));

console.log(`wrote ${written.length} files under screens/assets and public/dotlottie-player.wasm`);
