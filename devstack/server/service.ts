import type { FastifyInstance } from 'fastify';

export interface ChainInfo {
  chainId: string;
  name: string;
  rpcUrl: string;
}

export interface ServiceContext<S> {
  readonly name: string;
  /** Base URL the service listens on, e.g. http://127.0.0.1:18601. */
  readonly url: string;
  /** The local chains of this stack. */
  readonly chains: readonly ChainInfo[];
  /** Current in-memory state. A reset replaces it with a fresh `seed()`, so read it per request. */
  readonly state: S;
}

/**
 * One stand-in for one real service, as a module `devstack/services/<name>.ts` listed in
 * `devstack/services/index.ts`. The host gives it its own 127.0.0.1 port, CORS, the
 * latency/failure switches and the reset.
 */
export interface ServiceDefinition<S = unknown> {
  /** Lower-case letters, digits and dashes; the name the switches use. */
  name: string;
  port: number;
  /** A fresh copy of the fixture state; called at start and on every reset. */
  seed(): S;
  /** Adds the routes (each with its JSON schemas). */
  routes(app: FastifyInstance, ctx: ServiceContext<S>): void | Promise<void>;
}

/** Keeps the state type inside the definition while letting the registry hold mixed services. */
export function defineService<S>(def: ServiceDefinition<S>): ServiceDefinition<unknown> {
  return def as unknown as ServiceDefinition<unknown>;
}

/**
 * Routes served by the server host itself rather than a service of their own (pages the
 * app only links to). No switches apply to them.
 */
export interface HostPages {
  name: string;
  routes(app: FastifyInstance, chains: readonly ChainInfo[]): void | Promise<void>;
}
