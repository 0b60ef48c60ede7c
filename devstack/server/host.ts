/**
 * The stand-in server host: health, reset and switches on its own port, and every
 * registered stand-in service on its own port, all on 127.0.0.1 with CORS open to any
 * origin (the web build runs on another port, and a JSON body makes browsers preflight).
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { SERVER_HOST_PORT } from '../config';
import type { ChainInfo, HostPages, ServiceContext, ServiceDefinition } from './service';
import { type Switch, SwitchBoard } from './switches';

export interface ServerHostOptions {
  /** Defaults to 18600; 0 picks a free port (tests). */
  port?: number;
  chains?: readonly ChainInfo[];
  services?: readonly ServiceDefinition[];
  /** Routes on the host's own port. */
  pages?: readonly HostPages[];
}

export interface RunningService {
  name: string;
  url: string;
  port: number;
}

export interface ServerHost {
  url: string;
  port: number;
  services: RunningService[];
  /**
   * The same board that the running services consult, so a change made here in process acts like
   * one posted to /__switches.
   */
  switches: SwitchBoard;
  /** Every service back to its fixtures, every switch off. */
  reset(): void;
  close(): Promise<void>;
}

// Reject what a typo would otherwise turn into a silent no-op.
const STRICT_AJV: FastifyServerOptions['ajv'] = {
  customOptions: { removeAdditional: false, coerceTypes: false },
};
const SERVICE_NAME = /^[a-z0-9][a-z0-9-]*$/;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Binds the app to loopback and returns the port really bound, which differs from the argument
 * when that is 0. On failure it closes the app and throws an error that names what was starting.
 */
async function listen(app: FastifyInstance, port: number, what: string): Promise<number> {
  try {
    await app.listen({ port, host: '127.0.0.1' });
  } catch (e) {
    // A failure to close is swallowed so that the listen error below is the one reported.
    await app.close().catch(() => undefined);
    const code = (e as NodeJS.ErrnoException).code;
    throw new Error(
      code === 'EADDRINUSE'
        ? `${what} could not start: port ${port} is already in use by another process`
        : `${what} could not start on port ${port}: ${(e as Error).message}`,
    );
  }
  // Node gives null for a server that is not listening and a string for a pipe or socket path;
  // neither has a port to return.
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error(`${what}: no TCP address`);
  return address.port;
}

/**
 * Runs before anything listens, so a bad definition fails without leaving services to shut down.
 */
function checkServices(services: readonly ServiceDefinition[], hostPort: number): void {
  const names = new Set<string>();
  const ports = new Set<number>();
  for (const s of services) {
    if (!SERVICE_NAME.test(s.name))
      throw new Error(
        `stand-in service name "${s.name}" must be lower-case letters, digits and dashes`,
      );
    if (names.has(s.name)) throw new Error(`stand-in service "${s.name}" is registered twice`);
    names.add(s.name);
    if (!Number.isInteger(s.port) || s.port < 0 || s.port > 65535)
      throw new Error(`stand-in service "${s.name}": bad port ${s.port}`);
    // Port 0 asks the system for a free port, so several services may use it without counting as a
    // clash.
    if (s.port !== 0) {
      if (s.port === hostPort || ports.has(s.port))
        throw new Error(`stand-in service "${s.name}": port ${s.port} is taken by another one`);
      ports.add(s.port);
    }
  }
}

/** Refuses routes without JSON schemas, and records each route's pattern for the switches. */
function requireSchemas(app: FastifyInstance, what: string, routes?: Set<string>): void {
  // The hook sees routes added after it, so it has to be installed before them; a throw here fails
  // the registration itself.
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const m of methods) {
      // Fastify derives HEAD routes from GET ones and the CORS plugin handles OPTIONS, so neither
      // is held to the schema rule or recorded as a switch target.
      if (m === 'OPTIONS' || m === 'HEAD') continue;
      if (route.schema === undefined)
        throw new Error(`${what}: ${m} ${route.url} has no JSON schema`);
      // Both forms are recorded, so a switch may name either: a GET on /users/:id adds
      // "/users/:id" and "GET /users/:id".
      routes?.add(route.url);
      routes?.add(`${m} ${route.url}`);
    }
  });
}

interface ServiceSlot {
  def: ServiceDefinition;
  /**
   * Replaced as a whole by a reset, so readers go through the slot and do not hold on to the
   * value.
   */
  state: unknown;
  app: FastifyInstance;
  routes: Set<string>;
  info: RunningService;
}

/**
 * Builds one service and returns it once it is listening. The order matters: schema check, CORS,
 * switch hook, the service's own routes, then listen.
 */
async function startService(
  def: ServiceDefinition,
  switches: SwitchBoard,
  chains: readonly ChainInfo[],
): Promise<ServiceSlot> {
  const app = Fastify({ logger: false });
  const slot: ServiceSlot = {
    def,
    state: def.seed(),
    app,
    routes: new Set(),
    info: { name: def.name, url: '', port: def.port },
  };
  const ctx: ServiceContext<unknown> = {
    name: def.name,
    // A getter because the URL is an empty string until the service listens; routes should read it
    // while handling a request, not while registering.
    get url() {
      return slot.info.url;
    },
    chains,
    // Reads through the slot on each access, so handlers see the fresh seed after a reset. A copy
    // taken at registration would go stale.
    get state() {
      return slot.state;
    },
  };

  requireSchemas(app, `stand-in service "${def.name}"`, slot.routes);
  // Registered before the switch hook so the CORS headers are already set when that hook answers
  // with a failure; otherwise a browser would hide the status from the page.
  await app.register(cors, { origin: true });
  app.addHook('onRequest', async (request, reply) => {
    // Preflights pass untouched, so a browser sees the switched answer itself.
    if (request.method === 'OPTIONS') return;
    // Looked up for each request, so a new switch acts at once. The URL is the route's pattern,
    // not the requested path, and is undefined when no route matched.
    const effect = switches.effect(def.name, request.method, request.routeOptions.url);
    // The delay comes before the failure, so the two combine: latencyMs 2000 with fail 503 waits
    // two seconds and then answers 503.
    if (effect.latencyMs !== undefined && effect.latencyMs > 0) await sleep(effect.latencyMs);
    if (effect.fail === 'drop') {
      // Hijacking tells Fastify that no reply will be sent through it; destroying the socket then
      // gives the client a network error instead of an HTTP status.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (effect.fail !== undefined) {
      // Returning the sent reply ends the request here, so the service's handler does not run and
      // its state stays unchanged.
      return reply
        .code(effect.fail)
        .send({ error: `switched failure of ${def.name}`, statusCode: effect.fail });
    }
  });
  // Awaited before listening, because Fastify refuses new routes once it has started.
  await def.routes(app, ctx);
  const port = await listen(app, def.port, `stand-in service "${def.name}"`);
  // Swaps in the bound port and URL, which ctx.url picks up through the slot.
  slot.info = { name: def.name, url: `http://127.0.0.1:${port}`, port };
  return slot;
}

/**
 * Checks a posted switch and also shapes the listed ones. A route is accepted only together with
 * its service, and fail is either a status from 400 to 599 or the word drop.
 */
const switchSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    service: { type: 'string', minLength: 1, maxLength: 64 },
    route: { type: 'string', minLength: 1, maxLength: 300 },
    latencyMs: { type: 'integer', minimum: 0, maximum: 120000 },
    fail: {
      anyOf: [
        { type: 'integer', minimum: 400, maximum: 599 },
        { type: 'string', enum: ['drop'] },
      ],
    },
  },
  dependencies: { route: ['service'] },
} as const;

const switchListSchema = {
  type: 'object',
  required: ['switches'],
  properties: { switches: { type: 'array', items: switchSchema } },
} as const;

/**
 * Fastify serializes by this schema, so fields of an error outside these three are left out of the
 * answer.
 */
const errorSchema = {
  type: 'object',
  properties: {
    statusCode: { type: 'integer' },
    error: { type: 'string' },
    message: { type: 'string' },
  },
} as const;

/**
 * Starts the services first and the host's own port last, so once /health answers, every service
 * is already listening. If any step fails, what has started is closed and the error is passed on.
 */
export async function startServerHost(opts: ServerHostOptions = {}): Promise<ServerHost> {
  const hostPort = opts.port ?? SERVER_HOST_PORT;
  const defs = opts.services ?? [];
  const chains = opts.chains ?? [];
  checkServices(defs, hostPort);
  const switches = new SwitchBoard();
  const slots: ServiceSlot[] = [];
  const host = Fastify({ logger: false, ajv: STRICT_AJV });

  // Runs without awaiting, so no request can see some services reset and others not. The slots
  // stay the same objects; only their state is swapped.
  const reset = (): void => {
    for (const s of slots) s.state = s.def.seed();
    switches.clear();
  };
  // Reads slots when called, so it also serves a start that failed halfway.
  const closeAll = async () => {
    await Promise.all([host.close(), ...slots.map((s) => s.app.close())]);
  };

  try {
    // One at a time, each added once it listens: if the third fails, closeAll finds the first two,
    // and listen has closed the third if its port was the cause.
    for (const def of defs) slots.push(await startService(def, switches, chains));

    // No route set is passed, since switches target the services and not the host's own routes.
    requireSchemas(host, 'server host');
    await host.register(cors, { origin: true });
    // An empty JSON body counts as none, so `POST /__reset` works from any client.
    host.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
      const text = typeof body === 'string' ? body : body.toString();
      // Passes on an undefined body instead of the error Fastify's own JSON parser raises for an
      // empty one.
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        // The statusCode makes Fastify answer 400; a plain error would come out as 500.
        done(Object.assign(new Error('body is not valid JSON'), { statusCode: 400 }), undefined);
      }
    });

    // resetDevstack takes its chains from this answer, so chainId, name and rpcUrl must stay in
    // both the schema and the handler.
    host.get(
      '/health',
      {
        schema: {
          response: {
            200: {
              type: 'object',
              required: ['ok', 'chains', 'services'],
              properties: {
                ok: { type: 'boolean' },
                chains: {
                  type: 'array',
                  items: {
                    type: 'object',
                    required: ['chainId', 'name', 'rpcUrl'],
                    properties: {
                      chainId: { type: 'string' },
                      name: { type: 'string' },
                      rpcUrl: { type: 'string' },
                    },
                  },
                },
                services: {
                  type: 'array',
                  items: {
                    type: 'object',
                    required: ['name', 'url'],
                    properties: { name: { type: 'string' }, url: { type: 'string' } },
                  },
                },
              },
            },
          },
        },
      },
      async () => ({
        ok: true,
        chains: chains.map(({ chainId, name, rpcUrl }) => ({ chainId, name, rpcUrl })),
        services: slots.map((s) => ({ name: s.info.name, url: s.info.url })),
      }),
    );

    // Covers services and switches only; the chains are reset by resetDevstack, which calls their
    // nodes directly and then posts here.
    host.post(
      '/__reset',
      {
        schema: {
          response: {
            200: { type: 'object', required: ['ok'], properties: { ok: { type: 'boolean' } } },
          },
        },
      },
      async () => {
        reset();
        return { ok: true };
      },
    );

    host.get('/__switches', { schema: { response: { 200: switchListSchema } } }, async () => ({
      switches: switches.list(),
    }));

    host.post<{ Body: Switch }>(
      '/__switches',
      { schema: { body: switchSchema, response: { 200: switchListSchema, 400: errorSchema } } },
      async (request, reply) => {
        const sw = request.body;
        // A switch without a service skips these checks. Otherwise unknown names get a 400 rather
        // than a switch that matches nothing.
        if (sw.service !== undefined) {
          const slot = slots.find((s) => s.def.name === sw.service);
          if (slot === undefined)
            return reply.code(400).send({
              statusCode: 400,
              error: 'Bad Request',
              message: `no stand-in service "${sw.service}"`,
            });
          // The route must equal a recorded pattern: "/users/:id" or "GET /users/:id" can pass,
          // while "/users/7" is refused unless registered as such.
          if (sw.route !== undefined && !slot.routes.has(sw.route)) {
            return reply.code(400).send({
              statusCode: 400,
              error: 'Bad Request',
              message: `stand-in service "${sw.service}" has no route "${sw.route}"`,
            });
          }
        }
        switches.set(sw);
        return { switches: switches.list() };
      },
    );

    for (const pages of opts.pages ?? []) {
      // Each set of pages gets its own Fastify scope, which inherits the JSON parser and the
      // schema rule, so page routes need schemas too.
      await host.register(async (scope) => pages.routes(scope, chains));
    }

    const port = await listen(host, hostPort, 'server host');

    return {
      url: `http://127.0.0.1:${port}`,
      port,
      services: slots.map((s) => s.info),
      switches,
      reset,
      close: closeAll,
    };
  } catch (e) {
    // Errors while closing are swallowed so the caller gets the reason the start failed.
    await closeAll().catch(() => undefined);
    throw e;
  }
}
