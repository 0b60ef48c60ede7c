/**
 * The app's own stand-in coin pictures (screens/assets/coins), as the logo hosts serve them.
 * A picture that is missing is a 404 in plain text: browsers refuse a JSON body to an image
 * request (ORB), which would hide the 404 itself from the app.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyReply } from 'fastify';

/** The coin pictures of the symbols the app has one for. */
export const PICTURE_BY_SYMBOL: Readonly<Record<string, string>> = {
  BTC: 'bitcoin.png',
  ETH: 'ethereum.png',
  USDT: 'tether.png',
  USDC: 'usdc.png',
  BNB: 'binance.png',
  MATIC: 'polygon.png',
  ARB: 'arbitrumc.png',
};

const COINS = join(__dirname, '..', '..', 'screens', 'assets', 'coins');
const cache = new Map<string, Buffer>();

/** The picture file of the coin pictures, read once. */
export function coinPicture(file: string): Buffer {
  let bytes = cache.get(file);
  if (bytes === undefined) {
    bytes = readFileSync(join(COINS, file));
    cache.set(file, bytes);
  }
  return bytes;
}

/** Answers with the coin picture `file`, or a plain-text 404 when there is none. */
export function sendCoinPicture(reply: FastifyReply, file: string | undefined) {
  if (file === undefined) return reply.code(404).type('text/plain').send('no such picture');
  return reply.type(/\.jpe?g$/.test(file) ? 'image/jpeg' : 'image/png').send(coinPicture(file));
}
