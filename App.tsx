import './platform/shims';

import { linking } from './platform/linking';
import { splash } from './platform/splash';
import { AppRoot } from './screens/frame/AppRoot';
import { persistor, store } from './store';

splash.preventAutoHide();

export default function App() {
  return <AppRoot store={store} persistor={persistor} splash={splash} links={linking} />;
}
