/**
 * A looping carousel: items side by side, one in the middle, moving on by themselves and
 * by a swipe. In parallax mode the neighbours are drawn smaller and nearer the middle.
 * Built over `Animated` alone, so the same code runs on the phone and on the web.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

export interface CarouselParallax {
  /** The neighbours' scale. */
  scale: number;
  /** How much nearer the middle the neighbours stand than a whole item width. */
  offset: number;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  width: number;
  height: number;
  /** Each item is `<testID>-item-<index>`. */
  testID: string;
  autoPlay?: boolean;
  /** The pause between two automatic moves. */
  autoPlayInterval?: number;
  /** How long one move takes. */
  scrollDuration?: number;
  parallax?: CarouselParallax;
}

interface PlayerSettings {
  count: number;
  autoPlay: boolean;
  autoPlayInterval: number;
  scrollDuration: number;
}

/** Moves the position from item to item, by itself after each pause and when told. */
function createPlayer(position: Animated.Value) {
  let settings: PlayerSettings | null = null;
  let target = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const schedule = () => {
    clear();
    if (settings?.autoPlay && settings.count > 1)
      timer = setTimeout(() => move(1), settings.autoPlayInterval);
  };
  const move = (steps: number) => {
    const playing = settings;
    if (playing === null || playing.count < 2) return;
    clear();
    target += steps;
    Animated.timing(position, {
      toValue: target,
      duration: playing.scrollDuration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished && settings === playing) schedule();
    });
  };
  return {
    start(next: PlayerSettings) {
      settings = next;
      schedule();
    },
    stop() {
      settings = null;
      clear();
      position.stopAnimation();
    },
    move,
  };
}

// A swipe shorter than this is a tap.
const SWIPE = 30;
const nativeDriver = Platform.OS !== 'web';

export function Carousel<T>({
  data,
  renderItem,
  width,
  height,
  testID,
  autoPlay = true,
  autoPlayInterval = 1000,
  scrollDuration = 500,
  parallax,
}: CarouselProps<T>) {
  const count = data.length;
  const [position] = useState(() => new Animated.Value(0));
  const [player] = useState(() => createPlayer(position));

  useEffect(() => {
    player.start({ count, autoPlay, autoPlayInterval, scrollDuration });
    return () => player.stop();
  }, [player, count, autoPlay, autoPlayInterval, scrollDuration]);

  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > SWIPE / 3 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (g.dx <= -SWIPE) player.move(1);
        else if (g.dx >= SWIPE) player.move(-1);
      },
    }),
  );

  const styleOf = (index: number) => {
    if (count < 2) return null;
    // Where the item stands relative to the middle, in items, within (-count/2, count/2].
    const around = Animated.modulo(
      Animated.add(Animated.multiply(position, -1), index + count / 2),
      count,
    );
    const rel = around.interpolate({
      inputRange: [0, count],
      outputRange: [-count / 2, count / 2],
    });
    const step = width - (parallax?.offset ?? 0);
    const translateX = rel.interpolate({ inputRange: [-1, 0, 1], outputRange: [-step, 0, step] });
    if (!parallax) return { transform: [{ translateX }] };
    const scale = rel.interpolate({
      inputRange: [-1, 0, 1],
      outputRange: [parallax.scale, 1, parallax.scale],
      extrapolate: 'clamp',
    });
    return { transform: [{ translateX }, { scale }] };
  };

  return (
    <View style={[styles.frame, { width, height }]} {...swipe.panHandlers}>
      {data.map((item, index) => (
        <Animated.View
          key={index}
          testID={`${testID}-item-${index}`}
          style={[styles.item, { width, height }, styleOf(index)]}
        >
          {renderItem(item, index)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  item: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
