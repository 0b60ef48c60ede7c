/** The app's URL scheme (app.json "scheme"). */
export const APP_SCHEME = 'velmora';

/**
 * Window event our own web code dispatches after changing the address without a page load
 * (`history.pushState` fires no event): `new CustomEvent(LINK_EVENT, { detail: { url } })`.
 */
export const LINK_EVENT = 'velmora:link';

export function appPath(path: string): string {
  return path.replace(/^\/+/, '');
}
