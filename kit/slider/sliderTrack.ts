// The slider's arithmetic and its touch handling, apart from the drawing.
import { PanResponder, type GestureResponderEvent } from 'react-native';

/** Width of the thumb; its centre travels between its halves at the track's two ends. */
export const THUMB = 20;

/** The position for a point `x` along a track `width` wide (the thumb's centre travels between its halves). */
export function positionAt(
  x: number,
  width: number,
  min: number,
  max: number,
  step: number,
): number {
  const travel = Math.max(width - THUMB, 1);
  const share = Math.min(1, Math.max(0, (x - THUMB / 2) / travel));
  const raw = min + share * (max - min);
  const stepped = step > 0 ? min + Math.round((raw - min) / step) * step : raw;
  return Math.min(max, Math.max(min, stepped));
}

/** What the touches need of the slider's latest render. */
export interface TrackState {
  value: number;
  onValueChange: (value: number) => void;
  minimumValue: number;
  maximumValue: number;
  step: number;
  disabled: boolean;
  width: number;
}

/**
 * Touches on the track. The handlers live as long as the control; `update` gives them the
 * latest render's props and width.
 */
export function createTrackResponder(initial: TrackState) {
  let track = initial;
  // The track's left edge on the page, fixed when a touch starts: moves are measured from
  // it, whatever element the finger is over by then.
  let left = 0;
  let reported: number | undefined;
  const report = (pageX: number) => {
    const next = positionAt(
      pageX - left,
      track.width,
      track.minimumValue,
      track.maximumValue,
      track.step,
    );
    if (next === reported) return;
    reported = next;
    track.onValueChange(next);
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => !track.disabled,
    onMoveShouldSetPanResponder: () => !track.disabled,
    onPanResponderGrant: (e: GestureResponderEvent) => {
      left = e.nativeEvent.pageX - e.nativeEvent.locationX;
      reported = track.value;
      report(e.nativeEvent.pageX);
    },
    onPanResponderMove: (e: GestureResponderEvent) => report(e.nativeEvent.pageX),
    // Keep the drag, so a surrounding scroll view or pager cannot take it over.
    onPanResponderTerminationRequest: () => false,
  });
  return {
    panHandlers: responder.panHandlers,
    update(next: TrackState) {
      track = next;
    },
  };
}
