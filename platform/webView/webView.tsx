import { forwardRef } from 'react';
import { View } from 'react-native';

import type { WebViewBackend, WebViewHandle, WebViewProps } from './types';

// Nothing loads until a build's entry (or a test) installs a backend.
const state: { backend: WebViewBackend } = {
  backend: {
    View: forwardRef<WebViewHandle, WebViewProps>(function NoWebView({ style, testID }, _ref) {
      return <View style={style} testID={testID} />;
    }),
  },
};

/** Chooses the web view (each build's entry does; tests put the in-memory one in). */
export function setWebViewBackend(backend: WebViewBackend): void {
  state.backend = backend;
}

/** A page with the app's pre-load script, its messages and load events. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const Backend = state.backend.View;
  return <Backend {...props} ref={ref} />;
});
