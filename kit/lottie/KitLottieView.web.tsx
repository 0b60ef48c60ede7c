import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { KitLottieViewProps } from './KitLottiePlayer';

export type { KitLottieViewProps } from './KitLottiePlayer';

// The web player is large: it loads with the first animation shown, its box kept meanwhile.
const Player = lazy(() => import('./KitLottiePlayer'));

export function KitLottieView(props: KitLottieViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <Player {...props} />
    </Suspense>
  );
}
