// What the kit's headers read of the store. The shapes are the few fields they need,
// so any root state that has them (the app's RootState) can be passed.

export interface PictureState {
  user: { userinfo?: { picture?: string | null } | null };
}

export interface LoginState {
  auth: { isLoggedIn?: boolean; user_logo?: string | null };
}

/** The address of the user's picture on the user server, or the empty text. */
export const selectUserPicture = (state: PictureState): string =>
  state.user?.userinfo?.picture ?? '';

export const selectIsLoggedIn = (state: LoginState): boolean => state.auth?.isLoggedIn === true;

/** The user's picture as Base64 PNG text, or the empty text. */
export const selectUserLogo = (state: LoginState): string => state.auth?.user_logo ?? '';

// An http(s) address with a host: the scheme, "//" and a host that ends at "/", "?", "#" or
// the end. Read by hand: some phone engines ship an incomplete URL class.
const PICTURE_ADDRESS = /^https?:\/\/[^/?#@\s\p{Cc}]+(?:[/?#][^\p{Cc}]*)?$/iu;

/** Only http(s) picture addresses are loaded; anything else shows the default avatar. */
export function safePictureUri(picture: string | null | undefined): string | null {
  if (typeof picture !== 'string') return null;
  const text = picture.trim();
  // A space in a file name is sent encoded, as the URL class would.
  return PICTURE_ADDRESS.test(text) ? text.replace(/ /g, '%20') : null;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A data URI for Base64 PNG text, or null when the text is empty or not Base64. */
export function pngDataUri(base64: string | null | undefined): string | null {
  const compact = (base64 ?? '').replace(/\s+/g, '');
  if (compact === '' || !BASE64.test(compact)) return null;
  return `data:image/png;base64,${compact}`;
}
