import { addListener } from '@reduxjs/toolkit';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch } from './createAppStore';
import type { RootState } from './rootReducer';
import { refreshEnded } from './sagas/walletSaga';

export type { RootState } from './rootReducer';
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * How many refreshes of the active account have ended since mount. The worker replaces the
 * account's record on every write, so a screen that loads again after a refresh depends on
 * this count, not on the record.
 */
export function useActiveRefreshEnds(): number {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [ends, setEnds] = useState(0);
  useEffect(
    () =>
      dispatch(
        addListener({
          actionCreator: refreshEnded,
          effect: (action) => {
            const { wallets, activeWallet } = store.getState().wallet;
            const active = wallets[activeWallet]?.address;
            if (
              typeof active === 'string' &&
              active.toLowerCase() === action.payload.address.toLowerCase()
            )
              setEnds((n) => n + 1);
          },
        }),
      ),
    [dispatch, store],
  );
  return ends;
}
