/**
 * A looping carousel: items side by side, one in the middle, moving on by themselves and
 * by a swipe. In parallax mode the neighbours are drawn smaller (and dimmer) and nearer the
 * middle. Only the items around the middle one are drawn, so a list of thousands costs
 * what five do. Built over `Animated` alone, so the same code runs on the phone and on
 * the web.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

export interface CarouselParallax {
  /** The neighbours' scale. */
  scale: number;
  /** How much nearer the middle the neighbours stand than a whole item width. */
  offset: number;
  /** The neighbours' opacity; 1 when not given. */
  opacity?: number;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The frame's width. */
  width: number;
  height: number;
  /** One item's width, and the step from one item to the next; the frame's when not given. */
  itemWidth?: number;
  /** Each item is `<testID>-item-<index>`. */
  testID: string;
  autoPlay?: boolean;
  /** The pause between two automatic moves. */
  autoPlayInterval?: number;
  /** The wait before the first automatic move; the pause between moves when not given. */
  firstDelay?: number;
  /** How long one move takes. */
  scrollDuration?: number;
  parallax?: CarouselParallax;
}

interface PlayerSettings {
  count: number;
  autoPlay: boolean;
  autoPlayInterval: number;
  firstDelay: number;
  scrollDuration: number;
}

/**
 * Moves the position from item to item, by itself after each pause and when told, and
 * says where each move goes. New settings (a list that grew) keep a pause that is running.
 */
function createPlayer(position: Animated.Value, onTarget: (target: number) => void) {
  let settings: PlayerSettings | null = null;
  let target = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let moving = 0;
  /** Moves so far; the first automatic one waits `firstDelay`. */
  let moves = 0;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const plays = () => settings !== null && settings.autoPlay && settings.count > 1;
  const schedule = (wait: number) => {
    clear();
    if (plays()) timer = setTimeout(() => move(1), wait);
  };
  const move = (steps: number) => {
    const playing = settings;
    if (playing === null || playing.count < 2) return;
    clear();
    target += steps;
    onTarget(target);
    const turn = ++moves;
    moving = turn;
    Animated.timing(position, {
      toValue: target,
      duration: playing.scrollDuration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      // A later move took over: its own end schedules the next.
      if (turn !== moves) return;
      moving = 0;
      if (finished && settings !== null) schedule(settings.autoPlayInterval);
    });
  };
  return {
    update(next: PlayerSettings) {
      settings = next;
      if (!plays()) clear();
      else if (timer === null && moving === 0)
        schedule(moves === 0 ? next.firstDelay : next.autoPlayInterval);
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
// Items drawn on each side of the middle one.
const REACH = 2;
const nativeDriver = Platform.OS !== 'web';

const wrap = (index: number, count: number) => ((index % count) + count) % count;

// The wrap of a list longer than the items drawn: wide enough that no drawn item wraps.
const WIDE = 2 * REACH + 4;

interface Shown {
  index: number;
  /** Where the item stands when the position is 0, in items. */
  slot: number;
  /** The span its place wraps around. */
  span: number;
}

/**
 * The items within REACH of the middle one, each once, in list order. A short list is drawn
 * whole and wraps around its length; in a longer one an item's slot follows the position
 * alone, so that the list growing or shrinking leaves the drawn items in their places.
 */
function shownItems(target: number, count: number): Shown[] {
  if (count <= 2 * REACH + 1)
    return Array.from({ length: count }, (_, index) => ({ index, slot: index, span: count }));
  const shown: Shown[] = [];
  for (let k = -REACH; k <= REACH; k++)
    shown.push({ index: wrap(target + k, count), slot: target + k, span: WIDE });
  return shown.sort((a, b) => a.index - b.index);
}

export function Carousel<T>({
  data,
  renderItem,
  width,
  height,
  itemWidth = width,
  testID,
  autoPlay = true,
  autoPlayInterval = 1000,
  firstDelay = autoPlayInterval,
  scrollDuration = 500,
  parallax,
}: CarouselProps<T>) {
  const count = data.length;
  const [position] = useState(() => new Animated.Value(0));
  const [target, setTarget] = useState(0);
  const [player] = useState(() => createPlayer(position, setTarget));

  useEffect(() => {
    player.update({ count, autoPlay, autoPlayInterval, firstDelay, scrollDuration });
  }, [player, count, autoPlay, autoPlayInterval, firstDelay, scrollDuration]);
  useEffect(() => () => player.stop(), [player]);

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

  const left = (width - itemWidth) / 2;
  return (
    <View style={[styles.frame, { width, height }]} {...swipe.panHandlers}>
      {shownItems(target, count).map(({ index, slot, span }) => (
        <CarouselItem
          key={index}
          testID={`${testID}-item-${index}`}
          position={position}
          index={index}
          slot={slot}
          span={span}
          step={itemWidth - (parallax?.offset ?? 0)}
          scale={parallax?.scale}
          opacity={parallax?.opacity}
          width={itemWidth}
          height={height}
          left={left}
          item={data[index]}
          renderItem={renderItem as (item: unknown, index: number) => ReactNode}
        />
      ))}
    </View>
  );
}

interface ItemPlace {
  position: Animated.Value;
  slot: number;
  span: number;
  step: number;
  scale?: number;
  opacity?: number;
}

/** Where an item stands, as animated styles. */
function placeOf({ position, slot, span, step, scale, opacity }: ItemPlace) {
  if (span < 2) return null;
  // Where the item stands relative to the middle, in items, within (-span/2, span/2].
  const around = Animated.modulo(
    Animated.add(Animated.multiply(position, -1), slot + span / 2),
    span,
  );
  const rel = around.interpolate({
    inputRange: [0, span],
    outputRange: [-span / 2, span / 2],
  });
  const translateX = rel.interpolate({ inputRange: [-1, 0, 1], outputRange: [-step, 0, step] });
  if (scale === undefined) return { transform: [{ translateX }] };
  const aside = (value: number) =>
    rel.interpolate({
      inputRange: [-1, 0, 1],
      outputRange: [value, 1, value],
      extrapolate: 'clamp',
    });
  return {
    transform: [{ translateX }, { scale: aside(scale) }],
    ...(opacity === undefined ? null : { opacity: aside(opacity) }),
  };
}

interface ItemProps extends ItemPlace {
  index: number;
  testID: string;
  width: number;
  height: number;
  left: number;
  item: unknown;
  renderItem: (item: unknown, index: number) => ReactNode;
}

/**
 * One shown item, drawn again only when its entry, its place or its size changes: a list
 * that changes elsewhere leaves it as it is.
 */
const CarouselItem = memo(function CarouselItem({
  testID,
  width,
  height,
  left,
  item,
  renderItem,
  index,
  ...place
}: ItemProps) {
  const { position, slot, span, step, scale, opacity } = place;
  // Made again only when the item's place changes: the list's own changes reuse them.
  const animated = useMemo(
    () => placeOf({ position, slot, span, step, scale, opacity }),
    [position, slot, span, step, scale, opacity],
  );
  return (
    <Animated.View testID={testID} style={[styles.item, { width, height, left }, animated]}>
      {renderItem(item, index)}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  item: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
