/*
 * Wraps a page's content in a gradient with a safe area inside it, so the gradient also colours
 * the strips beside the notch and the home indicator while the children stay clear of them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export const LIGHT_TEXT = '#0D1F3C';

/** A light settings page: dark text on a pale gradient. */
export function LightPage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <LinearGradient colors={['#F7F9FD', '#E4EAF5']} style={styles.fill}>
      <SafeAreaView style={styles.fill} testID={testID}>
        {children}
      </SafeAreaView>
    </LinearGradient>
  );
}

/**
 * Shared by the gradient and the safe area, since both have to fill their parent.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
