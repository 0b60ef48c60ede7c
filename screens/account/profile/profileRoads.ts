/**
 * What the profile screen does with the user server and the stored password, as plain
 * functions: the screen renders and follows their results. Every answer of the server is
 * read defensively; nothing here raises to the screen but a step that it reports itself.
 */
import { PROFILE_PICTURE_MAX_BYTES } from '../../../chain/settings';
import type { AlertOptions } from '../../../platform/alerts';
import type { PickedPhoto } from '../../../platform/imagePicker';
import {
  BLANK_PASSWORD,
  MIN_PASSWORD_LENGTH,
  isBlankPassword,
} from '../../../platform/passwordHash';
import {
  fetchUserData,
  profilePictureForm,
  uploadProfilePicture,
  type PickedImage,
} from '../../../services/userServer';
import type { UserInfo } from '../../../store/slices/userSlice';
import type { SignupProfile } from '../../../store/slices/walletSlice';
import { userInfoFromReply } from '../../../store/userInfo';

/** What the upload and a row edit send: the e-mail and user id of the last profile read. */
export interface ProfileCopy {
  email: string;
  mobile: string;
  name: string;
  uid?: string | number;
}

export const EMPTY_COPY: ProfileCopy = { email: '', mobile: '', name: '' };

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** The copy the sign-up profile gives when the server has none: no user id. */
export const copyFromSignup = (signup: SignupProfile | undefined): ProfileCopy => ({
  email: textOr(signup?.email),
  mobile: textOr(signup?.mobile),
  name: textOr(signup?.name),
});

export type ProfileLoad =
  /** The server's profile: the copy, and the record to store. */
  | { kind: 'server'; copy: ProfileCopy; info: UserInfo }
  /**
   * The server had none, or failed (`failed`: no answer came): the store keeps its record.
   * `toast` when the answer was unreadable.
   */
  | { kind: 'local'; copy: ProfileCopy; toast: boolean; failed?: boolean };

export interface ProfileServices {
  fetchUserData: typeof fetchUserData;
  uploadProfilePicture: typeof uploadProfilePicture;
}

export const defaultProfileServices: ProfileServices = { fetchUserData, uploadProfilePicture };

/** Reads the first account's profile from the user server (by its lower-case address). */
export async function loadProfile(
  address: string,
  signup: SignupProfile | undefined,
  svc: ProfileServices = defaultProfileServices,
): Promise<ProfileLoad> {
  const answer = await svc.fetchUserData(address.toLowerCase());
  if (answer === '')
    return { kind: 'local', copy: copyFromSignup(signup), toast: false, failed: true };
  if (answer.status !== 200) {
    return { kind: 'local', copy: copyFromSignup(signup), toast: false };
  }
  try {
    // A success without `data` is a profile of empty texts without a user id.
    const info = userInfoFromReply(answer.data ?? {});
    const copy: ProfileCopy = {
      email: info.email ?? '',
      mobile: info.mobile ?? '',
      name: info.name ?? '',
      ...(info.uid !== undefined ? { uid: info.uid } : {}),
    };
    return { kind: 'server', copy, info };
  } catch {
    return { kind: 'local', copy: copyFromSignup(signup), toast: true };
  }
}

const DEFAULT_PICTURE_NAME = 'upload.jpg';

/** The picked photo as the upload sends it: always as a JPEG, under its own name or "upload.jpg". */
export function uploadImageOf(photo: PickedPhoto): PickedImage {
  const name =
    photo.fileName !== null && photo.fileName !== '' ? photo.fileName : DEFAULT_PICTURE_NAME;
  if (photo.file !== undefined) {
    // The server is told "image/jpeg" whatever the picture is, as it expects.
    return new File([photo.file], name, { type: 'image/jpeg' });
  }
  return { uri: photo.uri, name, type: 'image/jpeg' };
}

export const UPLOAD_SAVED = 'Your new profile picture is saved.';
export const UPLOAD_REFUSED = 'The server did not take the picture.';
export const UPLOAD_NO_ANSWER = 'Could not reach the server: the picture was not uploaded.';

export type UploadOutcome = { reloaded: boolean; alert: AlertOptions };

export const UPLOAD_NO_PROFILE =
  'Your profile could not be loaded, so the picture was not uploaded. Try again.';

const megabytes = (bytes: number) => `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;

/** Why a picked file is not sent: too large or not a picture; null when it may go. */
export function pictureProblem(photo: PickedPhoto, maxBytes: number): string | null {
  if (photo.mimeType !== undefined && !photo.mimeType.startsWith('image/'))
    return `Only pictures can be uploaded, and this file is ${photo.mimeType}. Nothing was sent.`;
  if (photo.sizeBytes !== undefined && photo.sizeBytes > maxBytes)
    return `This picture is ${megabytes(photo.sizeBytes)}; the largest that can be uploaded is ${megabytes(maxBytes)}. Nothing was sent.`;
  return null;
}

const refused = (textBody: string): UploadOutcome => ({
  reloaded: false,
  alert: { type: 'danger', title: 'Upload Failed', textBody, button: 'Done' },
});

/** Uploads the photo with the copy's e-mail and uid; the dialog to show, and whether to reload. */
export async function uploadPicture(
  copy: ProfileCopy,
  photo: PickedPhoto,
  svc: ProfileServices = defaultProfileServices,
  maxBytes: number = PROFILE_PICTURE_MAX_BYTES,
): Promise<UploadOutcome> {
  const problem = pictureProblem(photo, maxBytes);
  if (problem !== null) return refused(problem);
  // Without the profile's id the server files the picture under no one.
  if (copy.uid === undefined || copy.uid === '') return refused(UPLOAD_NO_PROFILE);
  try {
    const form = profilePictureForm(copy.email, copy.uid ?? '', uploadImageOf(photo));
    const answer = await svc.uploadProfilePicture(form);
    const message =
      answer !== '' && typeof answer.message === 'string' ? answer.message.trim() : '';
    if (answer !== '' && answer.status === 200) {
      const textBody = message || UPLOAD_SAVED;
      return {
        reloaded: true,
        alert: { type: 'success', title: 'Upload Successful', textBody, button: 'Done' },
      };
    }
    const textBody = message || (answer === '' ? UPLOAD_NO_ANSWER : UPLOAD_REFUSED);
    return {
      reloaded: false,
      alert: { type: 'danger', title: 'Upload Failed', textBody, button: 'Done' },
    };
  } catch {
    return {
      reloaded: false,
      alert: {
        type: 'danger',
        title: 'Upload Error',
        textBody: 'Something went wrong during the upload.',
        button: 'Close',
      },
    };
  }
}

export type ResetOutcome =
  | { kind: 'stop'; alert: AlertOptions }
  | { kind: 'done'; passwordEntry: string; alert: AlertOptions };

export interface PasswordOps {
  verifyPassword(typed: string, stored: unknown): Promise<boolean>;
  hashPassword(password: string): Promise<string>;
}

/**
 * Checks the old password against the stored entry and makes the new entry. A new password
 * shorter than the sign-up rule is refused: it would guard the key reveal and the login.
 */
export async function resetPassword(
  stored: unknown,
  oldPassword: string,
  newPassword: string,
  ops: PasswordOps,
): Promise<ResetOutcome> {
  let matches = false;
  if (typeof stored === 'string' && stored !== '') {
    try {
      matches = await ops.verifyPassword(oldPassword, stored);
    } catch {
      matches = false;
    }
  }
  if (!matches) {
    return {
      kind: 'stop',
      alert: {
        type: 'danger',
        title: 'Reset Password Error',
        textBody: 'Old Password is incorrect',
        button: 'Close',
      },
    };
  }
  if (newPassword.length < MIN_PASSWORD_LENGTH) {
    return {
      kind: 'stop',
      alert: {
        type: 'danger',
        title: 'Reset Password Error',
        textBody: `The new password must have at least ${MIN_PASSWORD_LENGTH} characters.`,
        button: 'Close',
      },
    };
  }
  if (isBlankPassword(newPassword)) {
    return {
      kind: 'stop',
      alert: {
        type: 'danger',
        title: 'Reset Password Error',
        textBody: BLANK_PASSWORD,
        button: 'Close',
      },
    };
  }
  const passwordEntry = await ops.hashPassword(newPassword);
  return {
    kind: 'done',
    passwordEntry,
    alert: {
      type: 'success',
      title: 'Reset Password',
      textBody: 'Password reset successful!',
      button: 'Close',
    },
  };
}

/** The version line: the year, the sign, the brand word and the version. */
export const versionLine = (now: Date = new Date()) => `${now.getFullYear()} © Velmora Version 1.0`;
