import type { HostPages, ServiceDefinition } from '../server/service';

/**
 * Stand-in services the server host starts, one module each in this folder
 * (`export default defineService({...})`), listed here, each on the port that
 * `LOCAL_SERVICE_PORTS` in chain/settings.ts gives it.
 */
export const SERVICES: ServiceDefinition[] = [];

/** Route sets mounted on the server host's own port. */
export const HOST_PAGES: HostPages[] = [];
