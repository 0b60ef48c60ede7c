import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const PLACEHOLDER_ADDRESS = '0x0000000000000000000000000000000000000000';

/** One account as the store keeps it. `privateKey` and `seed` live in secure storage on disk. */
export interface StoredAccount {
  index: number;
  address: string;
  privateKey: string;
  seed?: string;
  name: string;
  /** In memory only: its key could not be read from secure storage at start. */
  keyMissing?: boolean;
  [field: string]: unknown;
}

export interface SignupProfile {
  name?: string;
  email?: string;
  mobile?: string;
  password?: string;
  [field: string]: unknown;
}

export interface WalletState {
  lockwallet: boolean;
  initialized: boolean;
  onboarding: boolean;
  walletCreated: boolean;
  uniqueId: string;
  mnemonic: string;
  address: string;
  privateKey: string;
  password: string;
  biometrics: boolean;
  Mnemonic: string;
  AddIndex: number;
  activeWallet: number;
  priceQuotes: unknown[];
  activeNetwork: string;
  userdata: SignupProfile;
  wallets: StoredAccount[];
  timestamp: number;
  forwardData: StoredAccount | null;
}

export function makeInitialWalletState(now = Date.now()): WalletState {
  return {
    lockwallet: false,
    initialized: false,
    onboarding: false,
    walletCreated: false,
    uniqueId: '',
    mnemonic: '',
    address: '',
    privateKey: '',
    password: '',
    biometrics: false,
    Mnemonic: '',
    AddIndex: 0,
    activeWallet: 0,
    priceQuotes: [],
    activeNetwork: '0x12f',
    userdata: {},
    wallets: [
      { index: 0, address: PLACEHOLDER_ADDRESS, privateKey: '', name: 'Account 1', userdata: {} },
    ],
    timestamp: now,
    forwardData: null,
  };
}

const walletSlice = createSlice({
  name: 'wallet',
  initialState: makeInitialWalletState,
  reducers: {
    createWallet(state, action: PayloadAction<StoredAccount>) {
      state.wallets = [action.payload];
    },
    addWallet(state, action: PayloadAction<StoredAccount[]>) {
      state.wallets = [...action.payload];
    },
    updateWallets(state, action: PayloadAction<StoredAccount[]>) {
      state.wallets = [...action.payload];
    },
    deleteWallet(state, action: PayloadAction<number>) {
      if (action.payload >= 0 && action.payload < state.wallets.length) {
        state.wallets.splice(action.payload, 1);
      }
    },
    setActiveWallet(state, action: PayloadAction<number>) {
      state.activeWallet = action.payload;
    },
    setMnemonic(state, action: PayloadAction<string>) {
      state.mnemonic = action.payload;
    },
    setAddress(state, action: PayloadAction<string>) {
      state.address = action.payload;
    },
    setPrivateKey(state, action: PayloadAction<string>) {
      state.privateKey = action.payload;
    },
    setInitialised(state, action: PayloadAction<boolean>) {
      state.initialized = action.payload;
      state.walletCreated = true;
    },
    setUserWallet(state, action: PayloadAction<{ index?: number; data: Partial<SignupProfile> }>) {
      state.userdata = { ...state.userdata, ...action.payload.data };
    },
    setForwardData(state, action: PayloadAction<StoredAccount | null>) {
      state.forwardData = action.payload;
    },
    setPassword(state, action: PayloadAction<string>) {
      state.password = action.payload;
    },
    setPriceQuotes(state, action: PayloadAction<unknown[]>) {
      state.priceQuotes = action.payload;
    },
    setTimestamp(state, action: PayloadAction<number>) {
      state.timestamp = action.payload;
    },
  },
});

export const {
  createWallet,
  addWallet,
  updateWallets,
  deleteWallet,
  setActiveWallet,
  setMnemonic,
  setAddress,
  setPrivateKey,
  setInitialised,
  setUserWallet,
  setForwardData,
  setPassword,
  setPriceQuotes,
  setTimestamp,
} = walletSlice.actions;

export default walletSlice.reducer;
