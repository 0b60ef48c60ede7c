/**
 * The three states of a screen that loads from a server, drawn the same everywhere:
 * loading (a spinner, with words once the wait passes 2 s), failed (a short message in the
 * content's place with a retry) and empty (the screen's own empty text). With an answer in
 * hand, a reload keeps the content and a failed reload puts the message above it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CustomText } from '../CustomText';
import type { LoadStatus } from './serverLoad';

export const SLOW_LOAD_MS = 2000;
export const STILL_LOADING = 'Still loading…';
export const RETRY_LABEL = 'Retry';

export interface LoadStateProps {
  status: LoadStatus;
  /** The failed state's words (`loadFailureText`). */
  failure?: string;
  onRetry?: () => void;
  /** The screen's empty text; without it an empty answer shows the content. */
  emptyText?: string;
  /** An answer is in hand: the content stays up while it reloads or after it failed. */
  hasContent?: boolean;
  /** Test ids: `<testID>-loading`, `-slow`, `-failed`, `-retry`, `-empty`. */
  testID?: string;
  /** A small one-line form, beside a figure or inside a card. */
  inline?: boolean;
  /** The colour of the words: white on the dark screens (the default), dark on light ones. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function useSlow(active: boolean): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => setSlow(true), SLOW_LOAD_MS);
    return () => {
      clearTimeout(timer);
      setSlow(false);
    };
  }, [active]);
  return active && slow;
}

export function FailedNotice({
  failure,
  onRetry,
  testID,
  inline,
  color,
}: Pick<LoadStateProps, 'failure' | 'onRetry' | 'testID' | 'inline' | 'color'>) {
  return (
    <View
      style={inline ? styles.inline : styles.block}
      testID={`${testID ?? 'load'}-failed`}
      accessibilityRole="alert"
    >
      <CustomText style={[styles.words, { color }]} numberOfLines={inline ? 2 : undefined}>
        {failure !== undefined && failure !== '' ? failure : 'Could not load this.'}
      </CustomText>
      {onRetry !== undefined && (
        <Pressable
          onPress={onRetry}
          style={styles.retry}
          accessibilityRole="button"
          testID={`${testID ?? 'load'}-retry`}
        >
          <CustomText style={styles.retryText}>{RETRY_LABEL}</CustomText>
        </Pressable>
      )}
    </View>
  );
}

export function LoadState({
  status,
  failure,
  onRetry,
  emptyText,
  hasContent = false,
  testID = 'load',
  inline = false,
  color = '#FFFFFF',
  style,
  children,
}: LoadStateProps) {
  const waiting = status === 'loading' && !hasContent;
  const slow = useSlow(waiting);
  if (waiting) {
    return (
      <View style={[inline ? styles.inline : styles.block, style]} testID={`${testID}-loading`}>
        <ActivityIndicator color={color} size={inline ? 'small' : 'large'} />
        {slow && (
          <CustomText style={[styles.words, { color }]} testID={`${testID}-slow`}>
            {STILL_LOADING}
          </CustomText>
        )}
      </View>
    );
  }
  if (status === 'failed') {
    const notice = (
      <FailedNotice
        failure={failure}
        onRetry={onRetry}
        testID={testID}
        inline={inline}
        color={color}
      />
    );
    if (!hasContent) return <View style={style}>{notice}</View>;
    return (
      <>
        {notice}
        {children}
      </>
    );
  }
  if (status === 'empty' && emptyText !== undefined) {
    return (
      <View style={[inline ? styles.inline : styles.block, style]} testID={`${testID}-empty`}>
        <CustomText style={[styles.words, { color }]}>{emptyText}</CustomText>
      </View>
    );
  }
  return <>{children}</>;
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, gap: 10 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  words: { textAlign: 'center', fontSize: 14 },
  retry: {
    borderWidth: 1,
    borderColor: '#FFD300',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  retryText: { color: '#FFD300', fontSize: 13 },
});
