import './platform/shims';

import { WEB_FRAME_PROXY_URL } from './chain/settings';
import { loadTextFonts } from './kit/fonts';
import { linking } from './platform/linking';
import { splash } from './platform/splash';
import { configureWebFrames } from './platform/webView';
import { AppRoot } from './screens/frame/AppRoot';
import { persistor, store } from './store';

splash.preventAutoHide();
// The first screen waits for the text fonts: ask for them now, not after the first render (the
// root tells a failure).
loadTextFonts().catch(() => undefined);
configureWebFrames({ frameProxyUrl: WEB_FRAME_PROXY_URL });

export default function App() {
  return <AppRoot store={store} persistor={persistor} splash={splash} links={linking} />;
}
