/*
 * Holds the user's profile, the search history, a set of token prices and the chosen buttons of
 * two switches. Most reducers store their payload in one field. The profile ones build a new
 * `user` object from the old one plus the change, so fields they do not name survive. `resetUser`
 * puts back the empty profile and touches nothing outside it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Profile of the first account from the user server, or the local fallback. */
export interface UserInfo {
  email?: string;
  mobile?: string;
  name?: string;
  address?: string;
  uid?: string | number;
  /** A full picture URL or the empty text; absent or empty means the default picture. */
  picture?: string;
}

export interface UserProfile {
  address: Record<string, unknown>;
  adhaarNumber: string;
  care_of: string;
  client_id: string;
  dob: string;
  email: string;
  fullName: string;
  gender: string;
  isEmailVerify: boolean;
  isNewUser: boolean;
  phoneNumber: string;
  profile_image: string;
  panNumber: string;
  panHolderName: string;
  adharKyc: number;
  adharDocKyc: number;
  panKyc: number;
  resetUser: string;
  panUserNumber?: string;
  panUserName?: string;
  /**
   * Admits fields not listed here; `setUser` merges them in like the others.
   */
  [extra: string]: unknown;
}

export interface SearchEntry {
  text: string;
  index: number;
}

export interface UserState {
  user: UserProfile;
  userinfo: UserInfo;
  login: boolean;
  kyc: number;
  /**
   * Starts as false, then holds the number last given to `setKYCStatus`.
   */
  profileupdated: number | boolean;
  searchHistory: SearchEntry[];
  /**
   * Flips with each new search entry. Watch it for a change; its value alone says nothing.
   */
  searchhistoryupdate: boolean;
  pellixPrice: number;
  DrqnPrice: number;
  FlqtPrice: number;
  GmvtPrice: number;
  TransferAllPrice: number;
  MDrqnPrice: number;
  activeButton: string;
  activeButtonLive: string;
}

export const initialProfile: UserProfile = {
  address: {},
  adhaarNumber: '',
  care_of: '',
  client_id: '',
  dob: '',
  email: '',
  fullName: '',
  gender: '',
  isEmailVerify: false,
  isNewUser: false,
  phoneNumber: '',
  profile_image: '',
  panNumber: '',
  panHolderName: '',
  adharKyc: 0,
  adharDocKyc: 0,
  panKyc: 0,
  resetUser: '',
};

export const initialUserState: UserState = {
  user: initialProfile,
  userinfo: {},
  login: false,
  kyc: 0,
  profileupdated: false,
  searchHistory: [],
  searchhistoryupdate: false,
  pellixPrice: 0,
  DrqnPrice: 0,
  FlqtPrice: 0,
  GmvtPrice: 0,
  TransferAllPrice: 0,
  MDrqnPrice: 0,
  activeButton: 'C2C',
  activeButtonLive: 'Live',
};

/**
 * The length above which the oldest entry is dropped before adding, so the list itself can reach
 * 11.
 */
const SEARCH_HISTORY_KEEP = 10;

/**
 * The auth slice uses the same name, so a reducer called alike in both would answer the same
 * action. Keep the reducer names distinct.
 */
const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setUserInfo(state, action: PayloadAction<UserInfo>) {
      state.userinfo = action.payload;
    },
    setSearchHistory(state, action: PayloadAction<SearchEntry>) {
      // A state without the list counts as an empty one.
      const list = [...(state.searchHistory ?? [])];
      // Checked before the push: 10 entries pass and become 11, while 11 lose the first and become
      // 11 again. One entry goes per call, so a longer list keeps its length and does not shrink.
      if (list.length > SEARCH_HISTORY_KEEP) list.shift();
      list.push(action.payload);
      state.searchHistory = list;
      state.searchhistoryupdate = !state.searchhistoryupdate;
    },
    setActiveButton(state, action: PayloadAction<string>) {
      state.activeButton = action.payload;
    },
    setActiveButtonLive(state, action: PayloadAction<string>) {
      state.activeButtonLive = action.payload;
    },
    setUser(state, action: PayloadAction<Partial<UserProfile>>) {
      // A shallow merge: fields left out keep their value, but a given `address` replaces the old
      // one whole, and a key present with undefined overwrites.
      state.user = { ...state.user, ...action.payload };
    },
    resetUser(state) {
      // The fresh `address` keeps the state from sharing the nested object of `initialProfile`.
      // Optional fields missing there, such as `panUserNumber`, vanish, while `login`, `kyc` and
      // `userinfo` stay.
      state.user = { ...initialProfile, address: {} };
    },
    setLogin(state, action: PayloadAction<boolean>) {
      state.login = action.payload;
    },
    setKYCStatus(state, action: PayloadAction<number>) {
      state.kyc = action.payload;
      // The same number goes into both fields, so `profileupdated` turns from its initial false
      // into a number, and a status of 0 leaves it falsy.
      state.profileupdated = action.payload;
    },
    setPellixPrice(state, action: PayloadAction<number>) {
      state.pellixPrice = action.payload;
    },
    setDrqnPricePrice(state, action: PayloadAction<number>) {
      state.DrqnPrice = action.payload;
    },
    setFlqtPricePrice(state, action: PayloadAction<number>) {
      state.FlqtPrice = action.payload;
    },
    setGmvtPricePrice(state, action: PayloadAction<number>) {
      state.GmvtPrice = action.payload;
    },
    setMDrqnPrice(state, action: PayloadAction<number>) {
      state.MDrqnPrice = action.payload;
    },
    setTransferAllPrice(state, action: PayloadAction<number>) {
      state.TransferAllPrice = action.payload;
    },
    setAdharKyc(state, action: PayloadAction<number>) {
      // Sets the flag inside the profile; the slice's own `kyc` is not recomputed from it.
      state.user = { ...state.user, adharKyc: action.payload };
    },
    setPanKyc(state, action: PayloadAction<number>) {
      state.user = { ...state.user, panKyc: action.payload };
    },
    setAdharDocKyc(state, action: PayloadAction<number>) {
      state.user = { ...state.user, adharDocKyc: action.payload };
    },
    setPhoneNumber(state, action: PayloadAction<string>) {
      state.user = { ...state.user, phoneNumber: action.payload };
    },
    // Kept apart from the profile's `panNumber`, which this does not change.
    setPanUserNumber(state, action: PayloadAction<string>) {
      state.user = { ...state.user, panUserNumber: action.payload };
    },
    setPanUserName(state, action: PayloadAction<string>) {
      state.user = { ...state.user, panUserName: action.payload };
    },
  },
});

export const {
  setUserInfo,
  setSearchHistory,
  setActiveButton,
  setActiveButtonLive,
  setUser,
  resetUser,
  setLogin,
  setKYCStatus,
  setPellixPrice,
  setDrqnPricePrice,
  setFlqtPricePrice,
  setGmvtPricePrice,
  setMDrqnPrice,
  setTransferAllPrice,
  setAdharKyc,
  setPanKyc,
  setAdharDocKyc,
  setPhoneNumber,
  setPanUserNumber,
  setPanUserName,
} = userSlice.actions;

export default userSlice.reducer;
