import './platform/shims';

import { WEB_FRAME_PROXY_URL } from './chain/settings';
import { linking } from './platform/linking';
import { splash } from './platform/splash';
import { configureWebFrames } from './platform/webView';
import { AppRoot } from './screens/frame/AppRoot';
import { persistor, store } from './store';

splash.preventAutoHide();
configureWebFrames({ frameProxyUrl: WEB_FRAME_PROXY_URL });

export default function App() {
  return <AppRoot store={store} persistor={persistor} splash={splash} links={linking} />;
}
