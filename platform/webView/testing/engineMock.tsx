// react-native-webview needs its native module, which jest has not: this stand-in renders a
// View that carries the props the engine was given, and records what the app asked of it.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

export interface EngineCalls {
  injected: string[];
  reloads: number;
}

/** Calls of every mounted engine view, newest last. */
export const engineCalls: EngineCalls[] = [];

export const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  const held = useRef<EngineCalls | null>(null);
  if (held.current === null) {
    held.current = { injected: [], reloads: 0 };
    engineCalls.push(held.current);
  }
  const calls = held.current;
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => calls.injected.push(script),
    reload: () => {
      calls.reloads += 1;
    },
  }));
  return <View testID="web-engine" {...(props as object)} />;
});

export default WebView;
