import { useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PanResponder,
  Platform,
  RefreshControl,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type RefreshableListProps<T> = FlatListProps<T> & {
  refreshing: boolean;
  onRefresh: () => void;
  /** Colour of the spinner. */
  tintColor?: string;
};

/** How far a pull must reach before it refreshes, in layout units. */
export const PULL_DISTANCE = 70;

/** A downward drag from the list's top; it lives as long as the list and reads the latest handler. */
function createPullGesture() {
  let atTop = true;
  let refresh = () => {};
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      atTop && g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
    onPanResponderRelease: (_e, g) => {
      if (g.dy >= PULL_DISTANCE) refresh();
    },
  });
  return {
    responder,
    setAtTop: (top: boolean) => {
      atTop = top;
    },
    setOnRefresh: (next: () => void) => {
      refresh = next;
    },
  };
}

/**
 * A virtualised list with pull-to-refresh. The phone uses the system's refresh control;
 * react-native-web draws that control as a plain view, so on the web a downward drag that
 * starts with the list at its top does the same and shows a spinner above the list.
 */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  tintColor = '#FFFFFF',
  onScroll,
  ...list
}: RefreshableListProps<T>) {
  const [gesture] = useState(createPullGesture);
  useLayoutEffect(() => {
    gesture.setOnRefresh(onRefresh);
  });
  const trackTop = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    gesture.setAtTop(event.nativeEvent.contentOffset.y <= 0);
    onScroll?.(event);
  };

  if (Platform.OS !== 'web') {
    return (
      <FlatList
        {...list}
        onScroll={onScroll}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tintColor} />
        }
      />
    );
  }
  return (
    <View style={{ flex: 1 }} {...gesture.responder.panHandlers}>
      {refreshing ? (
        <ActivityIndicator testID="list-refreshing" color={tintColor} style={{ padding: 8 }} />
      ) : null}
      <FlatList {...list} onScroll={trackTop} scrollEventThrottle={16} />
    </View>
  );
}
