/**
 * Client of the fixed-return V1 API: deposit consents and the dashboards' figures. An error
 * answer shows the server's message in a dialog of the client's own; then the caller gets
 * the same failure (an `HttpError` with the status and the answer's body) and decides what
 * else to show. Both operations resolve with the whole answer, status and body.
 */
import { V1_API_URL } from '../../../chain/settings';
// The queue alone: the client also runs outside React (integration tests, the deposit road).
import { showAlert } from '../../../platform/alerts/queue';
import { type HttpResponse, HttpError, send, withQuery } from '../../../services/http';
import { describeServiceError } from '../../../services/log';

export type V1Response<T = unknown> = HttpResponse<T>;
export type V1Headers = Record<string, string>;
export type V1Params = Record<string, string | number | boolean>;

export interface V1Api {
  getV1<T = unknown>(path: string, params?: V1Params, headers?: V1Headers): Promise<V1Response<T>>;
  postV1<T = unknown>(
    path: string,
    body?: Record<string, unknown>,
    headers?: V1Headers,
  ): Promise<V1Response<T>>;
}

const FALLBACK_MESSAGE = 'Some thing went wrong';

/** The base and the path with exactly one "/" between them. */
export function v1Url(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The extra headers over the defaults; header names compare without case, as HTTP has them. */
function mergeHeaders(defaults: V1Headers, extra: V1Headers | undefined): V1Headers {
  const merged: V1Headers = { ...defaults };
  for (const [name, value] of Object.entries(extra ?? {})) {
    for (const key of Object.keys(merged)) {
      if (key.toLowerCase() === name.toLowerCase()) delete merged[key];
    }
    merged[name] = value;
  }
  return merged;
}

function messageOf(data: unknown): string {
  if (data !== null && typeof data === 'object') {
    const message = (data as { message?: unknown }).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return FALLBACK_MESSAGE;
}

/** Reports one failure and passes it on unchanged. */
function fail(call: string, error: unknown): never {
  if (error instanceof HttpError && error.status !== undefined) {
    console.log(describeServiceError(call, error));
    showAlert({ type: 'danger', title: 'Error', textBody: messageOf(error.data), button: 'close' });
  } else if (error instanceof HttpError) {
    // Sent, but no answer came: the screen's own dialog says so.
    console.log(describeServiceError(call, error));
  } else {
    console.log('Error', error instanceof Error ? error.message : String(error));
  }
  throw error;
}

/** A client on `base` for one account address; without one, no `walletAddress` header is sent. */
export function makeV1Api(base: string, address?: string | null): V1Api {
  const defaults: V1Headers = { 'Content-Type': 'application/json' };
  if (typeof address === 'string' && address !== '') defaults.walletAddress = address;
  return {
    async getV1<T>(path: string, params?: V1Params, headers?: V1Headers) {
      const call = `V1 GET ${path}`;
      try {
        const url = withQuery(v1Url(base, path), Object.entries(params ?? {}));
        return await send<T>({ method: 'GET', url, headers: mergeHeaders(defaults, headers) });
      } catch (error) {
        return fail(call, error);
      }
    },
    async postV1<T>(path: string, body: Record<string, unknown> = {}, headers?: V1Headers) {
      const call = `V1 POST ${path}`;
      try {
        return await send<T>({
          method: 'POST',
          url: v1Url(base, path),
          json: body,
          headers: mergeHeaders(defaults, headers),
        });
      } catch (error) {
        return fail(call, error);
      }
    },
  };
}

/** The V1 client for an account address (the screens call it while they draw). */
export function useApi(address?: string | null): V1Api {
  return makeV1Api(V1_API_URL, address);
}
