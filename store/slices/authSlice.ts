/*
 * Keeps the sign-in flag, the identity-check results and the referral and registration fields of
 * the user. Screens change it through the exported actions, and each reducer writes its payload
 * straight into the draft. Two reducers do more: the KYC one derives an overall flag, and the
 * reset clears one part of the state while leaving the rest.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthState {
  isLoggedIn: boolean;
  user: { mobile: string; name: string };
  user_logo: string;
  aadharKyc: number;
  panKyc: number;
  aadhardockyc: number;
  /**
   * Derived in `setUserKycStatus`: 1 when all three checks are 1, otherwise 0.
   */
  kyc: number;
  adminKycVerified: number;
  panNumber: string;
  adhaarNumber: string;
  email: string;
  refferedBy: string | null;
  refType: string;
  refAddress: string | undefined;
  isReg: boolean;
}

export const initialAuthState: AuthState = {
  isLoggedIn: false,
  user: { mobile: '', name: '' },
  user_logo: '',
  aadharKyc: 0,
  panKyc: 0,
  aadhardockyc: 0,
  kyc: 0,
  adminKycVerified: 0,
  panNumber: '',
  adhaarNumber: '',
  email: '',
  refferedBy: null,
  refType: '',
  refAddress: '',
  isReg: false,
};

/** Identity-check flags as the KYC service reports them. */
export interface KycStatusPayload {
  aadharKyc?: number;
  panKyc?: number;
  aadhardockyc?: number;
  adminKycVerified?: number;
}

// Mounted under `auth` but named "user": its action types share the prefix with the user slice.
const authSlice = createSlice({
  name: 'user',
  initialState: initialAuthState,
  reducers: {
    setIsLoggedIn(state, action: PayloadAction<boolean>) {
      state.isLoggedIn = action.payload;
    },
    setEmail(state, action: PayloadAction<string>) {
      state.email = action.payload;
    },
    setRefferedBy(state, action: PayloadAction<string>) {
      state.refferedBy = action.payload;
    },
    // Both fields are written each time, so a call without `refAddress` wipes an earlier address
    // to undefined.
    setRefType(state, action: PayloadAction<{ type: string; refAddress?: string }>) {
      state.refType = action.payload.type;
      state.refAddress = action.payload.refAddress;
    },
    setIsReg(state, action: PayloadAction<boolean>) {
      state.isReg = action.payload;
    },
    setUserData(state, action: PayloadAction<AuthState['user']>) {
      state.user = action.payload;
    },
    setUserKycStatus(state, action: PayloadAction<KycStatusPayload>) {
      const p = action.payload;
      // A flag absent from the payload becomes 0; the earlier value is not kept, so pass the full
      // set.
      state.aadharKyc = p.aadharKyc ?? 0;
      state.panKyc = p.panKyc ?? 0;
      state.aadhardockyc = p.aadhardockyc ?? 0;
      state.adminKycVerified = p.adminKycVerified ?? 0;
      // Only an exact 1 in all three counts. `adminKycVerified` has no say: 1, 1, 0 with an admin
      // 1 still gives 0.
      state.kyc = p.aadharKyc === 1 && p.panKyc === 1 && p.aadhardockyc === 1 ? 1 : 0;
    },
    setUserLogo(state, action: PayloadAction<string>) {
      state.user_logo = action.payload;
    },
    setPanNumber(state, action: PayloadAction<string>) {
      state.panNumber = action.payload;
    },
    setAdharNumber(state, action: PayloadAction<string>) {
      state.adhaarNumber = action.payload;
    },
    // Leaves `refferedBy`, `refType`, `refAddress` and `isReg` alone, so they outlive a sign-out.
    // A new field that must be cleared has to be added here by hand.
    resetAuthState(state) {
      state.isLoggedIn = false;
      state.user = { ...initialAuthState.user };
      state.user_logo = '';
      state.aadharKyc = 0;
      state.panKyc = 0;
      state.aadhardockyc = 0;
      state.kyc = 0;
      state.adminKycVerified = 0;
      state.panNumber = '';
      state.adhaarNumber = '';
      state.email = '';
    },
  },
});

export const {
  setIsLoggedIn,
  setEmail,
  setRefferedBy,
  setRefType,
  setIsReg,
  setUserData,
  setUserKycStatus,
  setUserLogo,
  setPanNumber,
  setAdharNumber,
  resetAuthState,
} = authSlice.actions;

export default authSlice.reducer;
