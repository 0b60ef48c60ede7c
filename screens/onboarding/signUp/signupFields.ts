/** Checks of the sign-up steps and the password step. Each returns the error to show, or ''. */
import { MIN_PASSWORD_LENGTH, isBlankPassword } from '../../../platform/passwordHash';

export { MIN_PASSWORD_LENGTH };

// A whole text the number reader takes: decimal with an optional exponent, a prefixed
// integer in base 16, 8 or 2, or a signed Infinity.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const PREFIXED = /^0(?:[xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;
const INFINITY = /^[+-]?Infinity$/;

export function readsAsNumber(text: string): boolean {
  return DECIMAL.test(text) || PREFIXED.test(text) || INFINITY.test(text);
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MOBILE_PATTERN = /^[0-9]{10,15}$/;

export function nameError(typed: string): string {
  const name = typed.trim();
  if (name === '') return 'Please enter your name.';
  if (readsAsNumber(name)) return 'Name should not be a number.';
  return '';
}

export function emailError(typed: string): string {
  if (typed === '') return 'Please enter your email.';
  if (!EMAIL_PATTERN.test(typed)) return 'Please enter a valid email address.';
  return '';
}

export function mobileError(typed: string): string {
  if (typed === '') return 'Please enter your mobile number.';
  if (!MOBILE_PATTERN.test(typed)) return 'Please enter a valid mobile number.';
  return '';
}

export type PasswordProblem = 'short' | 'blank' | 'mismatch' | null;

/** Length first (UTF-16 units, nothing trimmed), then an exact match. */
export function passwordProblem(password: string, confirmation: string): PasswordProblem {
  if (password.length < MIN_PASSWORD_LENGTH) return 'short';
  if (isBlankPassword(password)) return 'blank';
  if (password !== confirmation) return 'mismatch';
  return null;
}
