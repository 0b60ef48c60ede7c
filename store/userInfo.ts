import { profilePictureUrl } from '../services/userServer';
import type { SignupProfile } from './slices/walletSlice';
import type { UserInfo } from './slices/userSlice';

const textOf = (value: unknown, field: string): string => {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`the profile's ${field} is not text`);
  return value;
};

/** The profile kept with the wallet when the user server has none: no user id, no picture. */
export function fallbackUserInfo(
  signup: SignupProfile | undefined,
  firstAddress: string | undefined,
): UserInfo {
  const own = signup ?? {};
  const address =
    typeof own.address === 'string' && own.address !== '' ? own.address : (firstAddress ?? '');
  return {
    email: typeof own.email === 'string' ? own.email : '',
    mobile: typeof own.mobile === 'string' ? own.mobile : '',
    name: typeof own.name === 'string' ? own.name : '',
    address,
  };
}

/**
 * The profile from the user server's `data`. A field of an unexpected type throws, so the
 * caller falls back to the local profile instead of storing half a record.
 */
export function userInfoFromReply(data: unknown): UserInfo {
  if (data === null || typeof data !== 'object') throw new TypeError('the profile is not a record');
  const d = data as Record<string, unknown>;
  const info: UserInfo = {
    email: textOf(d.email, 'email'),
    mobile: textOf(d.mobile, 'mobile'),
    name: textOf(d.name, 'name'),
    address: textOf(d.address, 'address'),
    picture: profilePictureUrl(textOf(d.picture, 'picture')),
  };
  if (d.uid !== undefined && d.uid !== null) {
    if (typeof d.uid !== 'string' && typeof d.uid !== 'number') {
      throw new TypeError("the profile's uid is neither text nor a number");
    }
    info.uid = d.uid;
  }
  return info;
}
