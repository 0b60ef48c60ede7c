import type { ReactNode } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue, type QueuedAlert } from './queue';
import type { AlertKind } from './types';

const KINDS: Record<AlertKind, { color: string; glyph: string; label: string }> = {
  success: { color: '#34C77B', glyph: '✓', label: 'Success' },
  danger: { color: '#F0555A', glyph: '✕', label: 'Error' },
  info: { color: '#4C8DF6', glyph: 'i', label: 'Information' },
  warning: { color: '#F5A524', glyph: '!', label: 'Warning' },
};

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const kind = KINDS[alert.type] ?? KINDS.info;
  const { id, autoClose } = alert;
  useEffect(() => {
    if (autoClose === undefined || autoClose <= 0) return;
    const timer = setTimeout(() => alertQueue.dismiss(id), autoClose);
    return () => clearTimeout(timer);
  }, [id, autoClose]);
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal>
        <View style={[styles.mark, { backgroundColor: kind.color }]} accessibilityLabel={kind.label}>
          <Text style={styles.glyph}>{kind.glyph}</Text>
        </View>
        <Text style={styles.title} testID="alert-title">
          {alert.title}
        </Text>
        <Text style={styles.text} testID="alert-text">
          {alert.textBody}
        </Text>
        <Pressable
          testID="alert-button"
          accessibilityRole="button"
          onPress={() => alertQueue.dismiss(alert.id)}
          style={({ pressed }) => [styles.button, { backgroundColor: kind.color }, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{alert.button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Hosts the dialogs raised with `showAlert`, one at a time, above `children`. Render it
 * once, at the root.
 */
export function AlertRoot({ children }: { children?: ReactNode }) {
  const current = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  return (
    <>
      {children}
      <Modal
        visible={current !== undefined}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => alertQueue.dismiss(current?.id)}
      >
        {current ? <AlertDialog key={current.id} alert={current} /> : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(4, 6, 10, 0.72)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingTop: 26,
    paddingBottom: 20,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#2C3340',
    backgroundColor: '#181C24',
  },
  mark: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  glyph: { color: '#0B0D12', fontSize: 26, fontWeight: '800' },
  title: {
    color: '#F4F6FA',
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 8,
  },
  text: {
    color: '#C3CAD5',
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    marginBottom: 22,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 13,
    borderRadius: 12,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#0B0D12', fontSize: 16, fontWeight: '700' },
});
