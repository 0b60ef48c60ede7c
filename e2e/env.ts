import { LOCAL_PORT_SHIFT, LOCAL_SERVICE_PORTS } from '../chain/settings';

/** Where the browser tests serve the web export (moved with the rest of the worker's stack). */
export const E2E_PORT = 18090 + LOCAL_PORT_SHIFT;
export const APP_URL = `http://127.0.0.1:${E2E_PORT}`;

/** The frame proxy the in-app browser's pages load through (the build's default setting). */
export const FRAME_PROXY_PORT = LOCAL_SERVICE_PORTS.frameProxy;
