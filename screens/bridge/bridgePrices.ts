/**
 * The ARB price in US dollars for the bridge quote: the market-data service first, the
 * staking host's price service when that fails. Undefined, with an error toast, when
 * neither answers with a price.
 */
import { BASEURL_FOR_PRICE_API, MARKET_DATA_API_URL } from '../../chain/settings';
import type { ToastOptions } from '../../platform/toast/types';
import { joinUrl, send, withQuery } from '../../services/http';
import { logServiceError } from '../../services/log';

const ARB_ID = 'arbitrum';

function usdOf(body: unknown, id: string): number | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const entry = (body as Record<string, unknown>)[id];
  const usd =
    entry !== null && typeof entry === 'object' ? (entry as { usd?: unknown }).usd : undefined;
  return typeof usd === 'number' && Number.isFinite(usd) && usd > 0 ? usd : undefined;
}

async function priceFrom(call: string, url: string, id: string): Promise<number | undefined> {
  try {
    const res = await send<unknown>({ method: 'GET', url });
    const usd = usdOf(res.data, id);
    if (usd === undefined) console.log(`${call}: the answer holds no price`);
    return usd;
  } catch (error) {
    logServiceError(call, error);
    return undefined;
  }
}

/** The price service's figure for a coin id. */
export const getCurrenciesPrice = (id: string) =>
  priceFrom(
    'getCurrenciesPrice',
    withQuery(joinUrl(BASEURL_FOR_PRICE_API, '/get-price'), [['ids', id]]),
    id,
  );

/** The ARB price; `toast` shows the failure when both services fail. */
export async function getUsdAmount(toast: (t: ToastOptions) => void): Promise<number | undefined> {
  const first = await priceFrom(
    'getUsdAmount',
    withQuery(joinUrl(MARKET_DATA_API_URL, '/api/v3/simple/price'), [
      ['ids', ARB_ID],
      ['vs_currencies', 'usd'],
    ]),
    ARB_ID,
  );
  if (first !== undefined) return first;
  const fallback = await getCurrenciesPrice(ARB_ID);
  if (fallback === undefined)
    toast({
      type: 'error',
      text1: 'Unable to fetch the ARB price',
      text2: 'The quote stays empty.',
    });
  return fallback;
}
