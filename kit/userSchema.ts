/** The postal address of a user document. */
export interface UserAddress {
  house?: string;
  landmark?: string;
  loc?: string;
  dist?: string;
  state?: string;
  country?: string;
}

/** One user document of the user-document store, filed under `phoneNumber`. */
export interface UserDocument {
  adhaarNumber: string;
  panNumber: string;
  panHolderName: string;
  email: string;
  isEmailVerify: boolean;
  isNewUser: boolean;
  login: boolean;
  phoneNumber: string | null;
  address: UserAddress;
  care_of: string;
  dob: string;
  fullName: string;
  gender: string;
  profile_image: string;
  aadharKyc: number;
  panKyc: number;
  aadharDocKyc: number;
  adminKycVerified: number;
}

/** The default user document. Copy it (and its `address`) before filling it in. */
export const userSchema: Readonly<UserDocument> = {
  adhaarNumber: '',
  panNumber: '',
  panHolderName: '',
  email: '',
  isEmailVerify: false,
  isNewUser: false,
  login: false,
  phoneNumber: null,
  address: {},
  care_of: '',
  dob: '',
  fullName: '',
  gender: '',
  profile_image: '',
  aadharKyc: 0,
  panKyc: 0,
  aadharDocKyc: 0,
  adminKycVerified: 0,
};
