/**
 * The prices the deposit screens load once when they mount: QOR and ZEL for the buy and
 * sell quotes, ARB and QOR for the bridge and swap quotes.
 */
import { useEffect, useState } from 'react';

import type { ToastOptions } from '../../platform/toast/types';
import { fetchQorvexPrice, getZELPrice } from '../../services/prices';
import { getUsdAmount } from './bridgePrices';

export interface TradePrices {
  QOR?: number;
  ZEL?: number;
}

/** The QOR price, then the ZEL price, read once on mount and kept together. */
export function useTradePrices(): TradePrices {
  const [prices, setPrices] = useState<TradePrices>({});
  useEffect(() => {
    let live = true;
    void (async () => {
      const QOR = await fetchQorvexPrice();
      const ZEL = await getZELPrice();
      if (live) setPrices({ QOR, ZEL });
    })();
    return () => {
      live = false;
    };
  }, []);
  return prices;
}

export interface ArbAndQorPrices {
  arb?: number;
  /** The own chain's coin, QOR. */
  maker?: number;
}

/** The ARB and QOR prices, both asked for once on mount; each is kept as it comes. */
export function useArbAndQorPrices(toast: (t: ToastOptions) => void): ArbAndQorPrices {
  const [prices, setPrices] = useState<ArbAndQorPrices>({});
  useEffect(() => {
    let live = true;
    void getUsdAmount(toast).then((arb) => live && setPrices((p) => ({ ...p, arb })));
    void fetchQorvexPrice().then((maker) => live && setPrices((p) => ({ ...p, maker })));
    return () => {
      live = false;
    };
  }, [toast]);
  return prices;
}
