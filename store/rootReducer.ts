/*
 * Joins the slice reducers into one state tree, derives its type from them, and lists which slices
 * are persisted.
 */
import { combineReducers } from '@reduxjs/toolkit';

import authReducer from './slices/authSlice';
import briskReducer from './slices/briskSlice';
import chainReadsReducer from './slices/chainReadsSlice';
import farmingReducer from './slices/farmingSlice';
import navsReducer from './slices/navsSlice';
import runsReducer from './slices/runsSlice';
import userReducer from './slices/userSlice';
import walletReducer from './slices/walletSlice';

/**
 * These keys become the state's property names: `runOf` reads `state.runs`, and `IDENTITY_FIELDS`
 * names `auth` and `user` as strings, so a rename here must reach those too.
 */
export const rootReducer = combineReducers({
  wallet: walletReducer,
  user: userReducer,
  auth: authReducer,
  farming: farmingReducer,
  navs: navsReducer,
  brisk: briskReducer,
  runs: runsReducer,
  chainReads: chainReadsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Persisted slices, in the order they are written. `farming`, `runs` and `chainReads` are never stored. */
export const PERSISTED_KEYS = ['auth', 'wallet', 'user', 'navs', 'brisk'] as const;
