/** The referral registration form's rules, apart from its screen. */
import type { FarmingSignup } from '../../../chain/farmingContract';
import type { StoredAccount } from '../../../store/slices/walletSlice';

export interface UserTypeOption {
  label: string;
  value: string;
}

export const CLIENT: UserTypeOption = { label: 'Client', value: 'client' };
export const AGENT: UserTypeOption = { label: 'Agent', value: 'consultant' };

/** "Agent" only under a referrer who is a consultant. */
export function userTypeOptions(refType: unknown): UserTypeOption[] {
  return refType === 'consultant' ? [CLIENT, AGENT] : [CLIENT];
}

/** The first 5 characters, "..." and the characters from the 34th on. */
export function shortWallet(address: unknown): string {
  if (typeof address !== 'string' || address === '') return '';
  return `${address.slice(0, 5)}...${address.slice(33)}`;
}

export interface RegistrationForm {
  name: string;
  email: string;
  mobile: string;
  referral: string;
  userType: string;
}

export function signupFromForm(form: RegistrationForm, wallet: StoredAccount): FarmingSignup {
  return {
    name: form.name,
    address: wallet.address,
    referral: form.referral,
    phone: form.mobile,
    userType: form.userType,
    email: form.email,
    wallet,
  };
}

type Profile = { name?: unknown; email?: unknown; mobile?: unknown } | null | undefined;

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The three profile fields from the user server's answer, else from the sign-up profile. */
export function prefillFrom(
  reply: unknown,
  signup: Profile,
): { name: string; email: string; mobile: string } {
  const r = reply as { status?: unknown; data?: Profile } | '' | null | undefined;
  const source: Profile =
    r && typeof r === 'object' && Number(r.status) === 200 ? (r.data ?? {}) : signup;
  return {
    name: textOf(source?.name),
    email: textOf(source?.email),
    mobile: textOf(source?.mobile),
  };
}
