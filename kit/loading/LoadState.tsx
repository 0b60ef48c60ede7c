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
import type { LoadStatus, ServerLoad } from './serverLoad';

export const SLOW_LOAD_MS = 2000;
export const STILL_LOADING = 'Still loading…';
export const RETRY_LABEL = 'Retry';

interface LoadStateLook {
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

/** The state as given piece by piece, for a screen whose loads are not one `useServerLoad`. */
interface GivenState {
  status: LoadStatus;
  /** The failed state's words (`loadFailureText`). */
  failure?: string;
  onRetry?: () => void;
  load?: never;
}

/** The state of one `useServerLoad`: its status, its words and its retry. */
interface OneLoad {
  load: Pick<ServerLoad<unknown>, 'status'> &
    Partial<Pick<ServerLoad<unknown>, 'failure' | 'retry'>>;
  status?: never;
  failure?: never;
  onRetry?: never;
}

export type LoadStateProps = LoadStateLook & (GivenState | OneLoad);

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
}: Pick<GivenState, 'failure' | 'onRetry'> & Pick<LoadStateLook, 'testID' | 'inline' | 'color'>) {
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

export function LoadState(props: LoadStateProps) {
  const { status, failure, onRetry } =
    props.load === undefined
      ? props
      : { status: props.load.status, failure: props.load.failure, onRetry: props.load.retry };
  return <DrawnState {...props} status={status} failure={failure} onRetry={onRetry} />;
}

function DrawnState({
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
}: LoadStateLook & Omit<GivenState, 'load'>) {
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
