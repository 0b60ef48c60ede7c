/**
 * The HTTP layer of the server clients: one request, its answer as status and decoded
 * body, and failures as `HttpError`, which carries the status, a message and the body of
 * an error answer only (an axios error holds the request config, body included, and
 * must not travel further).
 */
import { loadOnce } from '../platform/lazyCode';

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
}

export class HttpError extends Error {
  constructor(
    message: string,
    /** The HTTP status when the server answered. */
    readonly status?: number,
    /** The caller's abort signal stopped the request. */
    readonly canceled = false,
    /** The body of an error answer: decoded JSON, else its text; undefined when empty. */
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export type QueryValue = string | number | boolean | null | undefined;
export type Query = readonly (readonly [string, QueryValue])[];

/** The base address and a path written out in full ("/api//other-dashboard" keeps its two slashes). */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}${path.startsWith('/') ? path : `/${path}`}`;
}

/**
 * Query keys in the order given, every key and value percent-encoded; an absent value
 * (undefined or null) leaves its key out.
 */
export function withQuery(url: string, query: Query): string {
  const parts = query
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

export interface RequestOptions {
  method: 'GET' | 'POST';
  url: string;
  /** A JSON body; keys whose value is undefined are left out. */
  json?: Record<string, unknown>;
  /** A multipart form (the picture upload). */
  form?: FormData;
  headers?: Record<string, string>;
  /** This request's own time limit; otherwise `httpTiming.timeoutMs`. */
  timeoutMs?: number;
  /** The caller's cancel handle: aborting it rejects with a `canceled` HttpError. */
  signal?: AbortSignal;
}

/** How long a request may take before it counts as failed; tests shorten it. */
export const httpTiming = {
  timeoutMs: 30_000,
};

/** A request that got no complete answer within its time limit. */
export class HttpTimeoutError extends HttpError {
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${Math.round(timeoutMs / 1000)} s`);
    this.name = 'HttpTimeoutError';
  }
}

// The client's code comes with the first request rather than with the first screen; a failed
// fetch of it (offline) leaves the next request to try again. The body comes as text and is
// decoded here, so that an answer that is not JSON is a failure instead of a string handed on
// as if it were the record.
const httpClient = loadOnce(() =>
  import('axios').then((axios) => ({
    axios,
    client: axios.create({
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    }),
  })),
);

function decode(text: unknown, status: number): unknown {
  if (typeof text !== 'string') return text ?? '';
  if (text.trim() === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError('the answer is not JSON', status);
  }
}

/** Sends one request; resolves for a 2xx answer with a decodable body, rejects with `HttpError` otherwise. */
export async function send<T = unknown>(opts: RequestOptions): Promise<HttpResponse<T>> {
  const headers: Record<string, string> = { ...opts.headers };
  let data: unknown;
  if (opts.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    data = JSON.stringify(opts.json);
  } else if (opts.form !== undefined) {
    // The client writes the multipart content type with its boundary itself.
    data = opts.form;
  }
  let status: number;
  let body: unknown;
  const limit = opts.timeoutMs ?? httpTiming.timeoutMs;
  // A deadline for the whole exchange: a socket timeout alone would let a server that
  // keeps trickling bytes hold the call open for ever.
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, limit);
  const cancel = () => abort.abort(opts.signal?.reason);
  if (opts.signal?.aborted) cancel();
  opts.signal?.addEventListener('abort', cancel);
  try {
    const { client } = await httpClient.load();
    const res = await client.request<unknown>({
      method: opts.method,
      url: opts.url,
      headers,
      data,
      signal: abort.signal,
    });
    status = res.status;
    body = res.data;
  } catch (error) {
    throw timedOut ? new HttpTimeoutError(limit) : toHttpError(error);
  } finally {
    clearTimeout(timer);
    opts.signal?.removeEventListener('abort', cancel);
  }
  return { status, data: decode(body, status) as T };
}

function errorBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? undefined;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function toHttpError(error: unknown): HttpError {
  const axios = httpClient.loaded()?.axios;
  if (axios?.isCancel(error)) return new HttpError(error.message || 'canceled', undefined, true);
  if (axios?.isAxiosError(error)) {
    const status = error.response?.status;
    const message =
      status !== undefined
        ? `the server answered with status ${status}`
        : error.message || (error.code ?? 'no answer');
    return new HttpError(message, status, false, errorBody(error.response?.data));
  }
  return new HttpError(error instanceof Error ? error.message : String(error));
}
