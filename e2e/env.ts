/** Where the browser tests serve the web export. */
export const E2E_PORT = 18090;
export const APP_URL = `http://127.0.0.1:${E2E_PORT}`;

/** The frame proxy the in-app browser's pages load through (the build's default setting). */
export const FRAME_PROXY_PORT = 18640;
