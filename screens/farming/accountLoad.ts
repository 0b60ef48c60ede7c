import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '../../store/hooks';

/** The active account's record; it is replaced whenever the wallet stores fresh data for it. */
export function useActiveAccount() {
  return useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]);
}

/**
 * What a screen shows of the farming server's record for the active account. It loads on
 * mount and whenever the active account or its record changes. Another address starts
 * again from `initial`, so one account's figures never show under another; a fresh
 * record of the same account reloads without clearing. An answer that lands after its
 * address stopped being the active one is dropped.
 *
 * `load` resolves to the new value, or to undefined to keep what shows.
 */
export function useAccountLoad<T>(
  initial: T,
  load: (address: string) => Promise<T | undefined>,
): { value: T; reload: () => void } {
  const account = useActiveAccount();
  const index = useAppSelector((s) => s.wallet.activeWallet);
  const address = account?.address ?? '';
  const [held, setHeld] = useState<{ address: string; value: T }>({ address, value: initial });
  const [turn, setTurn] = useState(0);
  const active = useRef(address);
  const loader = useRef(load);
  const start = useRef(initial);
  useEffect(() => {
    loader.current = load;
  });

  useEffect(() => {
    active.current = address;
    setHeld((h) => (h.address === address ? h : { address, value: start.current }));
    void loader.current(address).then((value) => {
      if (value !== undefined && active.current === address) setHeld({ address, value });
    });
    // The record is a dependency on purpose: a fresh record of the account reloads.
  }, [address, account, index, turn]);

  const reload = useCallback(() => setTurn((t) => t + 1), []);
  // Until the effect has run for a new address, what is held belongs to the previous one.
  return { value: held.address === address ? held.value : initial, reload };
}
