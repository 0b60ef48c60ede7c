/**
 * The account page's rules as plain functions: which values it shows of the user document,
 * when a typed address counts as valid, and what a checked e-mail code leads to. The code
 * itself never reaches the phone: the server draws, mails, checks and applies it.
 */
import type { UserAddress, UserDocument } from '../../../kit';
import type { AuthState } from '../../../store/slices/authSlice';
import type { CodeCheck } from './userDocuments';

/** The whole text: name characters, "@", a domain, a dot and at least two letters. */
export const EMAIL_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export const isValidEmail = (typed: string) => EMAIL_ADDRESS.test(typed);

export const CODE_LENGTH = 6;

export type AccountAuth = Pick<AuthState, 'isLoggedIn' | 'aadharKyc' | 'user'>;

export interface AccountValue {
  key: string;
  label: string;
  /** null: the empty box. */
  value: string | null;
}

const joinAddress = (a: UserAddress | undefined): string => {
  const part = (p: string | undefined) => (typeof p === 'string' ? p : '');
  if (a === undefined || a === null) return '';
  return `${part(a.house)} , ${[a.landmark, a.loc, a.dist, a.state, a.country].map(part).join(', ')}`;
};

/**
 * The six values of the page, each shown only under its condition. `mobile` is the number
 * the user server knows, where the session's user record has none (a sign-up wallet).
 */
export function accountValues(
  doc: UserDocument | undefined,
  auth: AccountAuth,
  signupMobile = '',
): AccountValue[] {
  const signedIn = auth.isLoggedIn;
  const panKyc = doc?.panKyc as unknown;
  const identity = signedIn && auth.aadharKyc === 1;
  const mobile = auth.user?.mobile || signupMobile;
  return [
    {
      key: 'fullName',
      label: 'Full Name',
      value: signedIn && Number(panKyc) === 1 ? (doc?.panHolderName ?? '') : null,
    },
    { key: 'phone', label: 'Phone Number', value: signedIn ? ` ${mobile}` : null },
    { key: 'email', label: 'Email', value: doc?.email ? doc.email : null },
    {
      key: 'pan',
      label: 'PAN Number',
      value: signedIn && panKyc === 1 ? ` ${doc?.panNumber ?? ''}` : null,
    },
    {
      key: 'identity',
      label: 'Aadhar/ Voter Id / Driving License/ Passport',
      value: identity ? (doc?.adhaarNumber ?? '') : null,
    },
    { key: 'address', label: 'Address', value: identity ? joinAddress(doc?.address) : null },
  ];
}

/** Where the sheet goes after "Verify". */
export type CodeStep =
  /** The server wrote the address; the page stores it too. */
  | { kind: 'confirmed'; email: string }
  /** The number has no document: the sheet closes and nothing changes. */
  | { kind: 'closed' }
  | { kind: 'wrong' }
  /** The code can no longer be used: back to the address step with the reason. */
  | { kind: 'again'; message: string }
  /** The check did not reach the server: the sheet stays as it is. */
  | { kind: 'failed' };

export const EXPIRED_MESSAGE = 'The code has expired. Send a new one.';
export const LOCKED_MESSAGE = 'Too many wrong codes. Send a new one.';

export function codeStep(check: CodeCheck | undefined): CodeStep {
  switch (check?.result) {
    case 'confirmed':
      return typeof check.email === 'string' && check.email !== ''
        ? { kind: 'confirmed', email: check.email }
        : { kind: 'failed' };
    case 'no-document':
      return { kind: 'closed' };
    case 'wrong':
      return { kind: 'wrong' };
    case 'expired':
      return { kind: 'again', message: EXPIRED_MESSAGE };
    case 'locked':
      return { kind: 'again', message: LOCKED_MESSAGE };
    default:
      return { kind: 'failed' };
  }
}
