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

/** Only http(s) picture addresses are loaded; anything else shows the default avatar. */
export function safePictureUri(picture: string | null | undefined): string | null {
  if (!picture) return null;
  try {
    const url = new URL(picture);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A data URI for Base64 PNG text, or null when the text is empty or not Base64. */
export function pngDataUri(base64: string | null | undefined): string | null {
  const compact = (base64 ?? '').replace(/\s+/g, '');
  if (compact === '' || !BASE64.test(compact)) return null;
  return `data:image/png;base64,${compact}`;
}
