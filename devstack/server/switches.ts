/**
 * Latency and failure switches of the stand-in services. A switch applies to every
 * service, to one service, or to one route of it ("/path/:param" for any method, or
 * "GET /path/:param"); where several apply, each field comes from the most specific one.
 */

export type Fail = number | 'drop';

export interface Switch {
  service?: string;
  route?: string;
  latencyMs?: number;
  fail?: Fail;
}

export interface Effect {
  latencyMs?: number;
  fail?: Fail;
}

const keyOf = (s: Switch) => `${s.service ?? ''}\u0000${s.route ?? ''}`;

export class SwitchBoard {
  private readonly byKey = new Map<string, Switch>();

  /** Sets the switch for its service/route; one with neither latency nor failure clears it. */
  set(sw: Switch): void {
    const key = keyOf(sw);
    if (sw.latencyMs === undefined && sw.fail === undefined) {
      this.byKey.delete(key);
      return;
    }
    const entry: Switch = {};
    if (sw.service !== undefined) entry.service = sw.service;
    if (sw.route !== undefined) entry.route = sw.route;
    if (sw.latencyMs !== undefined) entry.latencyMs = sw.latencyMs;
    if (sw.fail !== undefined) entry.fail = sw.fail;
    this.byKey.set(key, entry);
  }

  clear(): void {
    this.byKey.clear();
  }

  list(): Switch[] {
    return [...this.byKey.values()].map((s) => ({ ...s }));
  }

  /** What applies to a request for `route` (the matched route's URL pattern, if any). */
  effect(service: string, method: string, route: string | undefined): Effect {
    const rank = (s: Switch): number => {
      if (s.service === undefined) return 0;
      if (s.service !== service) return -1;
      if (s.route === undefined) return 1;
      if (route === undefined) return -1;
      if (s.route === route) return 2;
      if (s.route === `${method.toUpperCase()} ${route}`) return 3;
      return -1;
    };
    const applicable = this.list()
      .map((s) => ({ s, r: rank(s) }))
      .filter(({ r }) => r >= 0)
      .sort((a, b) => a.r - b.r);
    const out: Effect = {};
    for (const { s } of applicable) {
      if (s.latencyMs !== undefined) out.latencyMs = s.latencyMs;
      if (s.fail !== undefined) out.fail = s.fail;
    }
    return out;
  }
}
