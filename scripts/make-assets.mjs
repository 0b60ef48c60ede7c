#!/usr/bin/env node
// Writes the stand-in pictures, the biller catalogue data and the web copy of the
// Lottie player's wasm. The real artwork is not in this repository: every picture
// here is a plain disc, tile or shape with a short label, so nobody mistakes it for
// the real thing. Each is drawn at three times the largest size a screen shows it
// (`screens/assets/shownSizes.json`, in layout units), so it stays sharp on a phone's
// dense screen and on a wide browser window alike. Run `node scripts/make-assets.mjs`
// after changing this file or the sizes and commit what it writes (the output is
// deterministic).
import { createRequire } from 'node:module';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  canvas,
  circle,
  ellipse,
  encodeJpeg,
  encodePng,
  fill,
  hexColor,
  horizontalBlend,
  label,
  labelColor,
  ring,
  roundedRect,
  shade,
  stroke,
} from './drawing.mjs';

const require = createRequire(import.meta.url);

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'screens', 'assets');
const SHOWN_SIZES = JSON.parse(readFileSync(join(ASSETS, 'shownSizes.json'), 'utf8')).sizes;

/** Pixels for a picture: three times its largest shown size. */
function pixelsOf(rel) {
  const size = SHOWN_SIZES[rel];
  if (!size) throw new Error(`${rel} has no shown size in shownSizes.json`);
  return size.map((units) => Math.ceil(units * 3));
}

// ---------------------------------------------------------------------------
// The kinds of stand-in

/** A coloured disc with a short label: the stand-in for a logo or an icon. */
function labelledDisc(text, hex, [size]) {
  const bg = hexColor(hex);
  const c = size / 2;
  const img = canvas(size, size);
  fill(img, [circle(c, c, size * 0.48)], bg);
  fill(img, ring(c, c, size * 0.48, size * 0.025), shade(bg, 0.72));
  const wide = text.length > 2;
  fill(
    img,
    label(text, c, c, size * (wide ? 0.66 : 0.5), size * (wide ? 0.26 : 0.34)),
    labelColor(bg),
  );
  return img;
}

/** A tab-bar glyph: a ring and a label on a transparent ground, so a tint colours both. */
function outlineGlyph(text, [size]) {
  const white = [255, 255, 255];
  const c = size / 2;
  const img = canvas(size, size);
  fill(img, ring(c, c, size * 0.47, size * 0.07), white);
  fill(img, label(text, c, c, size * 0.62, size * 0.3), white);
  return img;
}

/** The default avatar: a head and shoulders on a grey disc. */
function avatar([size]) {
  const c = size / 2;
  const r = size * 0.48;
  const img = canvas(size, size);
  fill(img, [circle(c, c, r)], [74, 74, 74]);
  // The shoulders: an ellipse whose points beyond the disc are drawn back onto its rim.
  const shoulders = ellipse(c, size * 0.92, size * 0.3, size * 0.32).map(([px, py]) => {
    const d = Math.hypot(px - c, py - c);
    return d <= r ? [px, py] : [c + ((px - c) * r) / d, c + ((py - c) * r) / d];
  });
  const light = [200, 200, 200];
  fill(img, [shoulders], light);
  fill(img, [circle(c, size * 0.38, size * 0.17)], light);
  return img;
}

/** The one neutral picture for names that no screen shows. */
function neutral([size]) {
  const img = canvas(size, size);
  fill(
    img,
    [roundedRect(size * 0.04, size * 0.04, size * 0.92, size * 0.92, size * 0.14)],
    [90, 90, 90],
  );
  fill(img, label('?', size / 2, size / 2, size * 0.4, size * 0.42), [200, 200, 200]);
  return img;
}

/** A soft decoration (the intro's corner shapes). */
function decoration(hex, [size]) {
  const img = canvas(size, size);
  fill(img, [circle(size / 2, size / 2, size / 2)], hexColor(hex));
  return img;
}

/** The picture above "Thanks!": a check on a green disc. */
function checkDisc([size]) {
  const c = size / 2;
  const img = canvas(size, size);
  fill(img, [circle(c, c, size * 0.48)], hexColor('#A2D254'));
  const at = (x, y) => [x * size, y * size];
  fill(img, stroke([at(0.3, 0.52), at(0.44, 0.66), at(0.71, 0.38)], size * 0.08), [17, 17, 17]);
  return img;
}

/**
 * The first screen's backdrop, stretched under its title, subtitle and button: a light
 * brand-green field with a gently curved top edge and a darker band above it. Everything
 * below the top third is one smooth left-to-right blend, so black text reads anywhere on it.
 */
function introBackdrop([width, height]) {
  const img = canvas(width, height);
  const edge = (t) => 0.24 + 0.12 * Math.cos(Math.PI * t) - 0.03 * Math.sin(2 * Math.PI * t);
  const field = (top) => {
    const points = [];
    const n = Math.ceil(width / 4);
    for (let k = 0; k <= n; k++) points.push([(k / n) * width, top(k / n) * height]);
    points.push([width, height], [0, height]);
    return [points];
  };
  fill(
    img,
    field((t) => edge(t) - 0.045 - 0.02 * Math.sin(Math.PI * t)),
    hexColor('#5E8A2A'),
  );
  fill(img, field(edge), horizontalBlend(hexColor('#A2D254'), hexColor('#E6EE7A'), 0, width));
  return img;
}

/** A line chart: a rising line over a faint area, on a transparent ground. */
function lineChart([width, height]) {
  const img = canvas(width, height);
  const values = [0.55, 0.62, 0.48, 0.66, 0.58, 0.78, 0.72, 0.9];
  const pad = height * 0.08;
  const points = values.map((v, k) => [
    pad + (k / (values.length - 1)) * (width - 2 * pad),
    height - pad - v * (height - 2 * pad),
  ]);
  const green = hexColor('#A2D254');
  fill(img, [[...points, [width - pad, height - pad], [pad, height - pad]]], green, 0.18);
  fill(img, stroke(points, height * 0.035), green);
  return img;
}

/** A bar chart: rounded bars in the brand blend, on a transparent ground. */
function barChart([width, height]) {
  const img = canvas(width, height);
  const values = [0.45, 0.7, 0.55, 0.85, 0.6, 0.95];
  const pad = height * 0.08;
  const slot = (width - 2 * pad) / values.length;
  const bar = slot * 0.56;
  const paint = horizontalBlend(hexColor('#A2D254'), hexColor('#FFD300'), pad, width - pad);
  const bars = values.map((v, k) => {
    const h = v * (height - 2 * pad);
    return roundedRect(pad + k * slot + (slot - bar) / 2, height - pad - h, bar, h, bar * 0.2);
  });
  fill(img, bars, paint);
  return img;
}

// ---------------------------------------------------------------------------
// The image table's files

/** The badge of a verified identity: a green shield with a dark check. */
function approvedShield([size]) {
  const img = canvas(size, size);
  const at = (x, y) => [x * size, y * size];
  const shield = [at(0.5, 0.04), at(0.88, 0.18), at(0.86, 0.5), at(0.74, 0.74), at(0.5, 0.96)];
  // The left half mirrors the right, so the outline runs round in one direction.
  const outline = [
    ...shield,
    ...shield
      .slice(1, -1)
      .reverse()
      .map(([x, y]) => [size - x, y]),
  ];
  fill(img, [outline], hexColor('#34BB78'));
  fill(img, stroke([at(0.3, 0.5), at(0.45, 0.65), at(0.71, 0.37)], size * 0.09), [255, 255, 255]);
  return img;
}

const written = [];
function write(rel, draw) {
  const file = join(ASSETS, rel);
  mkdirSync(dirname(file), { recursive: true });
  const img = draw(pixelsOf(rel));
  writeFileSync(file, /\.jpe?g$/.test(rel) ? encodeJpeg(img) : encodePng(img));
  written.push(rel);
}

// Names that screens show, with the label and colour of their stand-in.
const SHOWN = {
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
  // The browser's error page and the account rows without a coin picture.
  'alert.png': ['!', '#E5484D'],
  'blockie.png': ['?', '#9AA0A6'],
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
  'coins/usdc.png': ['USDC', '#2775CA'],
  'coins/curve.png': ['CRV', '#40649F'],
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
  'coins/kernix.png': ['KNX', '#0FA3B1'],
  'coins/cronos.png': ['CRO', '#103F68'],
  'coins/solana.png': ['SOL', '#9945FF'],
};

write('onboard/Vector.png', introBackdrop);
write('onboard/VectorLeft.png', (px) => decoration('#A2D254', px));
write('onboard/EllipseRight.png', (px) => decoration('#FFD300', px));
write('Home/Circle.png', checkDisc);
write('Home/Vectorgraph.png', lineChart);
write('Home/Groupgraph.png', barChart);
write('Home/iconsman.png', avatar);
// The account page's picture of a user who has none of their own.
write('Home/user.png', avatar);
write('Home/approved-shield.png', approvedShield);
for (const [rel, [text, hex]] of Object.entries(SHOWN))
  write(rel, (px) => labelledDisc(text, hex, px));
for (const [rel, text] of Object.entries(HOME_TAB_GLYPHS))
  write(rel, (px) => outlineGlyph(text, px));
for (const rel of UNSHOWN) write(rel, neutral);
for (const [rel, [text, hex]] of Object.entries(COINS))
  write(rel, (px) => labelledDisc(text, hex, px));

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

// The web code scanner's ZXing decoder, likewise served by us.
const zxingSrc = join(ROOT, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm');
copyFileSync(zxingSrc, join(ROOT, 'public', 'zxing_reader.wasm'));


console.log(
  `wrote ${written.length} files under screens/assets and public/dotlottie-player.wasm and public/zxing_reader.wasm`,
);
