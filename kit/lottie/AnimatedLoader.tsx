import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { KitLottieView, type KitLottieViewProps } from './KitLottieView';
import { LoaderAnimation } from './LoaderAnimation';

export interface AnimatedLoaderProps {
  visible: boolean;
  /** Width and height of the animation box: 100, 120 or 150 on the loading screens. */
  size?: number;
  source?: KitLottieViewProps['source'];
  overlayColor?: string;
  speed?: number;
  /** Shown in white beneath the animation. */
  children?: ReactNode;
  /** Covers only its parent (a tab's page) instead of the whole app in a modal. */
  inline?: boolean;
}

/** A Lottie animation looped in the middle of a dimmed full-screen overlay. */
export function AnimatedLoader({
  visible,
  size = 100,
  source = LoaderAnimation,
  overlayColor = 'rgba(0, 0, 0, 0.75)',
  speed = 1,
  children = 'Loading data, please wait...',
  inline = false,
}: AnimatedLoaderProps) {
  const overlay = (
    <View style={[styles.overlay, { backgroundColor: overlayColor }]} testID="animated-loader">
      <KitLottieView
        source={source}
        autoPlay
        loop
        speed={speed}
        style={{ width: size, height: size }}
      />
      {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
    </View>
  );
  if (inline) return visible ? <View style={StyleSheet.absoluteFill}>{overlay}</View> : null;
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {}}
    >
      {overlay}
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', marginTop: 8 },
});
