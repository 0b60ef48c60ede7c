// What the stand-ins were asked, read from their request logs, for the browser tests.
import { LOCAL_SERVICE_PORTS } from '../../chain/settings';
import { requestsTo } from '../../devstack/services/control';

/**
 * The paths of the requests the stand-ins got, once `enough` holds and no new one has come
 * for `quietMs` (the refresh worker's chain reads go elsewhere, so quiet alone proves little).
 */
export async function requestsWhen(
  ports: number[],
  enough: (paths: string[]) => boolean,
  quietMs = 3000,
): Promise<string[]> {
  const deadline = Date.now() + 60000;
  let last = '';
  let since = Date.now();
  for (;;) {
    const paths = (await Promise.all(ports.map((p) => requestsTo(p))))
      .flat()
      .map((r) => r.url.split('?')[0]);
    const now = JSON.stringify(paths);
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs && enough(paths)) {
      return paths;
    }
    if (Date.now() > deadline) throw new Error(`the stand-ins got only ${now}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

const count = (paths: string[], path: string) => paths.filter((p) => p === path).length;

/**
 * [profile requests, registration checks] the user and farming stand-ins got, once at least
 * `checks` registration checks came and the two went quiet.
 */
export async function profileAndRegistrationRequests(checks: number): Promise<number[]> {
  const asked = (paths: string[]) => [
    count(paths, '/api/user/fetch-user'),
    count(paths, '/api/isUserExist'),
  ];
  const { farming, userServer } = LOCAL_SERVICE_PORTS;
  return asked(await requestsWhen([farming, userServer], (p) => asked(p)[1] >= checks));
}
