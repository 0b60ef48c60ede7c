/**
 * Stand-in of the market-data site's image host: the 64-pixel coin logos the market listing
 * links ("/static/img/coins/64x64/<listing id>.png"). Every listed coin has one, its own
 * coin's picture where the app has it, else a plain coin; an id nobody lists is a 404.
 */
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { MARKET_LISTING } from '../fixtures/marketCoins';
import { defineService } from '../server/service';
import { PICTURE_BY_SYMBOL, sendCoinPicture } from './coinPictures';
import { type Recorded, recordRequests, strictObject } from './support';

const PLAIN_COIN = 'questions.jpeg';

/** The picture file of each listing id. */
export const LOGO_BY_ID: ReadonlyMap<number, string> = new Map(
  MARKET_LISTING.filter((l) => l.id !== undefined).map((l) => [
    l.id as number,
    PICTURE_BY_SYMBOL[l.symbol] ?? PLAIN_COIN,
  ]),
);

export const COIN_IMAGE_PATH = '/static/img/coins/64x64/';

export default defineService<Recorded>({
  name: 'market-data-site',
  port: LOCAL_SERVICE_PORTS.marketDataSite,
  seed: () => ({ requests: [] }),
  routes(app, ctx) {
    recordRequests(app, ctx);
    app.get<{ Params: { file: string } }>(
      `${COIN_IMAGE_PATH}:file`,
      {
        schema: {
          params: strictObject({ file: { type: 'string', pattern: '^[0-9]{1,9}\\.png$' } }),
        },
      },
      async (request, reply) =>
        sendCoinPicture(reply, LOGO_BY_ID.get(Number(request.params.file.slice(0, -4)))),
    );
  },
});
