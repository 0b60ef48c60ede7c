/**
 * Client of the user server: the wallet users' profiles. Each call resolves to the
 * server's body unchanged (a body `status` of 404 included) or to the empty text when the
 * request failed; none raises. Only the save-user call carries a password, and no
 * diagnostic line ever holds a request body.
 */
import { USER_SERVER_URL } from '../chain/settings';
import { joinUrl, send } from './http';
import { logServiceError } from './log';

/** `data` of a fetch-user answer. */
export interface UserProfile {
  email: string;
  mobile: string;
  name: string;
  address: string;
  /** The user's id on the server, as it sends it; edit and upload need it. */
  uid: string | number;
  /** A server path holding "uploads/"; `profilePictureUrl` makes the address to show. */
  picture?: string;
}

/** The body of every user-server answer; `status` 200 means the request succeeded. */
export interface UserServerReply<D = UserProfile> {
  status?: number;
  message?: string;
  data?: D;
  exist?: boolean;
  type?: string;
  [field: string]: unknown;
}

/** What the sign-up and import roads send to save a profile. */
export interface SaveUserBody {
  email: string;
  mobile: string;
  name: string;
  password: string;
  confirmPassword: string;
  address: string;
}

type Result<D = UserProfile> = UserServerReply<D> | '';

const url = (path: string) => joinUrl(USER_SERVER_URL, path);

async function post<D>(
  call: string,
  path: string,
  json: Record<string, unknown>,
): Promise<Result<D>> {
  try {
    return (await send<Result<D>>({ method: 'POST', url: url(path), json })).data;
  } catch (error) {
    logServiceError(call, error);
    return '';
  }
}

export function fetchUserData(address: string): Promise<Result> {
  return post('fetchUserData', '/api/user/fetch-user', { address });
}

export function saveUserData(profile: SaveUserBody): Promise<Result> {
  return post('saveUserData', '/api/user/save-user', { ...profile });
}

/** The sign-up steps ask for one of the two; the other goes as the empty text. */
export function isExistInfo(email: string = '', mobile: string = ''): Promise<Result<never>> {
  return post('isExistInfo', '/api/user/isexist-info', { email, mobile });
}

/** `action` names the field to change, `info` is its new value. */
export function editUserInfo(
  email: string,
  uid: string | number,
  info: string,
  action: string,
): Promise<Result> {
  return post('editUserInfo', '/api/user/edit-info', { email, uid, info, action });
}

/** Posts the caller's form (`email`, `uid`, `image`) as multipart form data. */
export async function uploadProfilePicture(form: FormData): Promise<Result> {
  try {
    return (await send<Result>({ method: 'POST', url: url('/api/user/update-profile'), form }))
      .data;
  } catch (error) {
    logServiceError('uploadProfilePicture', error);
    return '';
  }
}

/** A picked picture: a Blob or File on the web, a file reference on the phone. */
export type PickedImage = Blob | { uri: string; name?: string | null; type?: string | null };

const DEFAULT_PICTURE_NAME = 'upload.jpg';

/** The upload form: the picture as a JPEG file part named after the picked file. */
export function profilePictureForm(
  email: string,
  uid: string | number,
  image: PickedImage,
): FormData {
  const form = new FormData();
  form.append('email', email);
  form.append('uid', String(uid));
  if (typeof Blob !== 'undefined' && image instanceof Blob) {
    const name = (image as Blob & { name?: string }).name;
    form.append('image', image, name !== undefined && name !== '' ? name : DEFAULT_PICTURE_NAME);
  } else {
    const file = image as { uri: string; name?: string | null; type?: string | null };
    // React Native's FormData takes a file as { uri, name, type }.
    const part = {
      uri: file.uri,
      name: file.name || DEFAULT_PICTURE_NAME,
      type: file.type || 'image/jpeg',
    };
    form.append('image', part as unknown as Blob);
  }
  return form;
}

/**
 * The address of a profile picture: the user server's "/api/images/" and the part of
 * `picture` after its first "uploads/" (up to a second one), each segment encoded. The
 * path comes from a server answer, so an empty, "." or ".." segment (or one with a
 * backslash) refuses it; the empty text means no picture.
 */
export function profilePictureUrl(picture: unknown): string {
  if (typeof picture !== 'string' || picture === '') return '';
  const parts = picture.split('uploads/');
  if (parts.length < 2) return '';
  const segments = parts[1].split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))) return '';
  return url(`/api/images/${segments.map(encodeURIComponent).join('/')}`);
}
