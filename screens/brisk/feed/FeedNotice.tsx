/**
 * The live feed's state over the live figures while it is not connected: connecting on
 * the first open, reconnecting after a loss. Nothing while connected.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import type { FeedStatus } from './opportunityFeed';

export const FEED_CONNECTING = 'Connecting to the live feed…';
export const FEED_RECONNECTING = 'Live feed lost: reconnecting…';

export function FeedNotice({ status }: { status: FeedStatus }) {
  if (status === 'connected') return null;
  const lost = status === 'reconnecting';
  return (
    <View
      style={[styles.band, lost && styles.lost]}
      pointerEvents="none"
      accessibilityRole="alert"
      testID={lost ? 'brisk-feed-reconnecting' : 'brisk-feed-connecting'}
    >
      <ActivityIndicator size="small" color="#000000" />
      <CustomText style={styles.words}>{lost ? FEED_RECONNECTING : FEED_CONNECTING}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 6,
    backgroundColor: 'rgba(255,211,0,0.9)',
  },
  lost: { backgroundColor: 'rgba(245,166,35,0.95)' },
  words: { color: '#000000', fontSize: 13, fontWeight: '600' },
});
