import './configureLottie';
import LottieView from 'lottie-react-native';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';

export type KitLottieViewProps = ComponentProps<typeof LottieView>;

/** The Lottie player, with its web renderer set up before the first animation. */
export function KitLottiePlayer(props: KitLottieViewProps) {
  // The web player sizes itself from `webStyle`, not `style`.
  const webStyle =
    Platform.OS === 'web'
      ? (StyleSheet.flatten(props.style) as KitLottieViewProps['webStyle'])
      : undefined;
  return <LottieView webStyle={webStyle} {...props} />;
}

export default KitLottiePlayer;
