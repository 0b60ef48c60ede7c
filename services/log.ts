import { IS_RELEASE_BUILD } from '../chain/settings';

/**
 * The one diagnostic line of a failed server call: the call's name, the HTTP status
 * when the server answered, and the error's first message line. Never the request's
 * body, headers or config: the sign-up body carries the user's password.
 */
export function logServiceError(call: string, error: unknown): void {
  console.log(describeServiceError(call, error));
}

export function describeServiceError(call: string, error: unknown): string {
  const status = statusOf(error);
  const message = error instanceof Error ? error.message : String(error);
  const firstLine = message.split('\n')[0] ?? '';
  return `${call} failed${status === undefined ? '' : ` (HTTP ${status})`}: ${firstLine}`;
}

function statusOf(error: unknown): number | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/** A development trace: it names what ran, never a payload; a release build writes nothing. */
export function devLog(...parts: (string | number | undefined)[]): void {
  if (!IS_RELEASE_BUILD) console.log(...parts);
}
