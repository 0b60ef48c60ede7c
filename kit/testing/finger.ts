// A finger on one element: drives its responder handlers with the events and touch history
// the platform's touch system gives, so gesture code runs as it does on the phone.
import { act, screen } from '@testing-library/react-native';

// Touch timestamps only grow, across touches too, as the platform's do.
let t = 0;

export interface Finger {
  /** Touches down at `x`; true when the element took the touch at once. */
  down(x?: number): boolean;
  moveTo(x: number): void;
  /** Lifts the finger; true when the element had taken the touch. */
  up(): boolean;
}

/**
 * `left` is the element's left edge on the page: the events' `locationX` counts from it.
 * With several elements of the id, the finger is on the last one drawn.
 */
export function finger(testID: string, left = 0): Finger {
  const props = () => {
    const all = screen.getAllByTestId(testID);
    return all[all.length - 1].props;
  };
  let x = 0;
  let granted = false;
  const event = (nextX: number, active: boolean) => {
    const prevX = x;
    const prevT = t;
    x = nextX;
    t += 16;
    return {
      nativeEvent: {
        touches: active ? [{ pageX: x, pageY: 0 }] : [],
        changedTouches: [{ pageX: x, pageY: 0 }],
        pageX: x,
        pageY: 0,
        locationX: x - left,
        locationY: 0,
        timestamp: t,
      },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [
          {
            touchActive: active,
            startPageX: 0,
            startPageY: 0,
            startTimeStamp: 0,
            currentPageX: x,
            currentPageY: 0,
            currentTimeStamp: t,
            previousPageX: prevX,
            previousPageY: 0,
            previousTimeStamp: prevT,
          },
        ],
      },
    };
  };
  return {
    down(at = 0) {
      x = at;
      granted = false;
      const e = event(at, true);
      act(() => {
        props().onStartShouldSetResponderCapture?.(e);
        if (props().onStartShouldSetResponder?.(e)) {
          props().onResponderGrant(e);
          granted = true;
        }
      });
      return granted;
    },
    moveTo(nextX: number) {
      const e = event(nextX, true);
      act(() => {
        if (granted) {
          props().onResponderMove(e);
          return;
        }
        props().onMoveShouldSetResponderCapture?.(e);
        if (props().onMoveShouldSetResponder?.(e)) {
          props().onResponderGrant(e);
          granted = true;
        }
      });
    },
    up() {
      const e = event(x, false);
      act(() => {
        if (granted) props().onResponderRelease(e);
      });
      return granted;
    },
  };
}
