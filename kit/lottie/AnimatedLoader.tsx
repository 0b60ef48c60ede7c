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
}

/** A Lottie animation looped in the middle of a dimmed full-screen overlay. */
export function AnimatedLoader({
  visible,
  size = 100,
  source = LoaderAnimation,
  overlayColor = 'rgba(0, 0, 0, 0.75)',
  speed = 1,
  children = 'Loading data, please wait...',
}: AnimatedLoaderProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {}}
    >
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', marginTop: 8 },
});
