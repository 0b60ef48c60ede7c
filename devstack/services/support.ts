/**
 * Pieces the server stand-ins share: a log of the requests each one received (so tests can
 * see exactly what a client sent), and schema helpers that refuse unknown keys.
 *
 * The log keeps the method, the raw URL, the parsed query, the names of the headers and
 * the names of the body's keys, never a header or body value: a sign-up body holds a password.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../server/service';

export interface RecordedRequest {
  method: string;
  /** Path and query as sent, undecoded. */
  url: string;
  query: Record<string, unknown>;
  /** Lower-case names of the request's headers. */
  headers: string[];
  /** Names of the body's keys (JSON or multipart); absent when there was no body. */
  bodyKeys?: string[];
}

export interface Recorded {
  requests: RecordedRequest[];
}

const MAX_RECORDED = 500;
export const REQUEST_LOG_PATH = '/__requests';

/** Control route of the farming stand-in: `{ "on": true }` makes `status` 200 the text "200". */
export const STATUS_AS_TEXT_PATH = '/__status-as-text';

/** Control route of the Brisk stand-in: `{ "answer": kind }` chooses how both withdrawals answer. */
export const WITHDRAWAL_ANSWER_PATH = '/__withdrawal-answer';

/** Control route of the market-data stand-in: `{ "points": n }` keeps each chart's newest n points. */
export const CHART_POINTS_PATH = '/__chart-points';

/** Control route of the Brisk stand-in: `{ "on": true }` sends the flash-loan figures as texts. */
export const STATS_AS_TEXT_PATH = '/__stats-as-text';

/** Control route of the V1 stand-in: `{ "on": true }` answers the last consent again for the same deposit. */
export const REPEAT_CONSENT_PATH = '/__repeat-consent';

/** Records every request of the service in its state, and serves the log at `/__requests`. */
export function recordRequests<S extends Recorded>(
  app: FastifyInstance,
  ctx: ServiceContext<S>,
): void {
  const entries = new WeakMap<object, RecordedRequest>();
  // Recorded as the request arrives, so that a request its schema refuses shows too.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS' || request.url.startsWith(REQUEST_LOG_PATH)) return;
    const entry: RecordedRequest = {
      method: request.method,
      url: request.url,
      query: { ...(request.query as Record<string, unknown>) },
      headers: Object.keys(request.headers).map((h) => h.toLowerCase()),
    };
    entries.set(request, entry);
    const log = ctx.state.requests;
    log.push(entry);
    if (log.length > MAX_RECORDED) log.splice(0, log.length - MAX_RECORDED);
  });
  app.addHook('preValidation', async (request) => {
    const entry = entries.get(request);
    const body = request.body;
    if (entry !== undefined && body !== undefined && body !== null && typeof body === 'object') {
      entry.bodyKeys = Object.keys(body);
    }
  });
  app.get(
    REQUEST_LOG_PATH,
    {
      schema: {
        response: {
          200: {
            type: 'object',
            required: ['requests'],
            properties: {
              requests: {
                type: 'array',
                items: {
                  type: 'object',
                  properties: {
                    method: { type: 'string' },
                    url: { type: 'string' },
                    query: { type: 'object', additionalProperties: true },
                    headers: { type: 'array', items: { type: 'string' } },
                    bodyKeys: { type: 'array', items: { type: 'string' } },
                  },
                },
              },
            },
          },
        },
      },
    },
    async () => ({ requests: ctx.state.requests }),
  );
}

type Schema = Record<string, unknown>;

/** An object schema that refuses keys it does not list (the default validator would only strip them). */
export function strictObject(
  properties: Record<string, Schema>,
  required: string[] = Object.keys(properties),
): Schema {
  const keys = Object.keys(properties);
  return {
    type: 'object',
    required,
    properties,
    ...(keys.length === 0 ? { maxProperties: 0 } : { propertyNames: { enum: keys } }),
  };
}

export const text = { type: 'string' } as const;
export const nonEmpty = { type: 'string', minLength: 1 } as const;
export const address = { type: 'string', pattern: '^0x[0-9a-fA-F]{40}$' } as const;
export const integerText = { type: 'string', pattern: '^[0-9]+$' } as const;
export const numberOrText = { anyOf: [{ type: 'number' }, { type: 'string' }] } as const;
/** Any JSON value (answers whose shape the clients do not fix). */
export const anything = {} as const;

/** The standard error answer of a refused request. */
export const errorAnswer = {
  type: 'object',
  properties: {
    statusCode: { type: 'integer' },
    error: { type: 'string' },
    message: { type: 'string' },
  },
} as const;

export function lower(value: string): string {
  return value.toLowerCase();
}

/** A stable fake transaction hash for stand-in answers. */
export function fakeHash(seed: number): string {
  return `0x${seed.toString(16).padStart(8, '0').repeat(8)}`;
}
