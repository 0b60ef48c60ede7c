// dApp browser: the in-app browser that shows one web page with the wallet's provider in it,
// and the sheets through which the user answers the page (connect, sign, confirm a
// transaction) or switches account and network. Start reading at page/Browser.tsx; the
// page's side of the provider is page/pageScript.ts, the app's side page/providerSession.ts.
// Exports carry their route's name; where they differ the route is noted.

// start/: the start page of the wallet tab "BrowserTab".
export { BrowserScreen } from './start/BrowserScreen';

// page/: the browser screen with the address bar, and with the in-app header.
export { Browser } from './page/Browser';
export { InternelBrowser } from './page/Browser'; // route "InternelBrowserScreen"
