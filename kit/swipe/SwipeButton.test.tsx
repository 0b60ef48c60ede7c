/*
 * Drives the swipe control with a simulated finger and checks when a drag confirms, when it is
 * refused and where the knob ends up. Time is faked, so a swipe leaves the knob in motion, and the
 * callback and the trip home happen while a test advances the timers. The pixel distances rely on
 * the window width set before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Dimensions, StyleSheet } from 'react-native';
import { KIT_FONTS } from '../fonts';
import { finger } from '../testing/finger';
import { SwipeButton } from './SwipeButton';

// A 400-wide window: the knob travels 300, and a drag must go further than 150 to confirm.
const WINDOW = { width: 400, height: 800, scale: 1, fontScale: 1 };

beforeAll(() => Font.loadAsync(KIT_FONTS));
// The window is set before any render because the control derives its distances from the width:
// 400 * 0.375 = 150 and 400 * 0.75 = 300.
beforeEach(() => {
  jest.useFakeTimers();
  Dimensions.set({ window: WINDOW, screen: WINDOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Needs two moves: the knob claims the touch on the first and measures from there. For 151, the
 * first move leaves 75.5 as the slop, the second adds 75.5, and the release sees 151. The result
 * tells whether the knob had the drag, not whether it confirmed.
 */
function swipe(dx: number) {
  const f = finger('swipe-knob');
  // A touch that has not moved is left to the views around the knob.
  expect(f.down()).toBe(false);
  f.moveTo(dx / 2);
  f.moveTo(dx);
  return f.up();
}

const knobX = () => {
  const style = StyleSheet.flatten(screen.getByTestId('swipe-knob').props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};

/**
 * Long enough for the spring and the 500 ms return together; `act` lets React apply what the
 * animation callbacks change.
 */
const settle = () => act(() => jest.advanceTimersByTime(5000));

describe('SwipeButton', () => {
  // The threshold is strict, so 150 springs back while 151 confirms. A leftward drag fails the
  // same comparison, and 1000, far past the end, still counts once.
  test.each([
    [151, 1],
    [150, 0],
    [-200, 0],
    [1000, 1],
  ])('on a 400-wide window a drag of %p calls the callback %p time(s)', (dx, calls) => {
    const callback = jest.fn();
    render(<SwipeButton title="Swipe to Stake" callback={callback} />);
    expect(swipe(dx)).toBe(true);
    settle();
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(knobX()).toBe(0);
  });

  test('the knob follows the finger, past both ends', () => {
    render(<SwipeButton title="Swipe to Stake" />);
    const f = finger('swipe-knob');
    f.down();
    f.moveTo(40);
    f.moveTo(120);
    // The move to 40 claims the touch and becomes the slop; the move to 120 then adds 80, giving
    // 40 + 80 = 120. Nothing clamps the sum, hence -30 and 360 below.
    expect(knobX()).toBe(120);
    f.moveTo(-30);
    expect(knobX()).toBe(-30);
    f.moveTo(360);
    expect(knobX()).toBe(360);
    f.up();
    settle();
  });

  test('a touch that does not move does nothing', () => {
    const callback = jest.fn();
    render(<SwipeButton title="Swipe to Stake" callback={callback} />);
    const f = finger('swipe-knob');
    f.down();
    expect(f.up()).toBe(false);
    settle();
    expect(callback).not.toHaveBeenCalled();
  });

  test('the callback runs once the knob reaches the end, and the knob is home 500 ms later', () => {
    let knobAtCall: number | undefined;
    const callback = jest.fn(() => {
      knobAtCall = knobX();
    });
    render(<SwipeButton title="Swipe to Stake" callback={callback} />);
    swipe(200);
    // Advances about a frame at a time and stops at the first call, so the return has barely
    // begun. The bound of 400 steps (6.4 s) ends the loop if no call comes.
    for (let i = 0; i < 400 && callback.mock.calls.length === 0; i++)
      act(() => jest.advanceTimersByTime(16));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(knobAtCall).toBeCloseTo(300, 0);
    act(() => jest.advanceTimersByTime(250));
    expect(knobX()).toBeGreaterThan(0);
    // 250 + 300 = 550 ms since the call, a little beyond the 500 ms return.
    act(() => jest.advanceTimersByTime(300));
    expect(knobX()).toBe(0);
  });

  // `finish` is assigned when the callback runs, so it can be called only after a confirmed swipe
  // has settled.
  test('an awaited callback holds off the next swipe until it settles', async () => {
    let finish!: () => void;
    const callback = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SwipeButton title="Swipe to Stake" callback={callback} />);

    swipe(200);
    settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // The knob is home, but the first confirmation's work is still running.
    expect(knobX()).toBe(0);
    expect(swipe(200)).toBe(false);
    settle();
    expect(callback).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise chain run to its `finally`, which clears the busy flag;
    // without that the next swipe would be refused.
    await act(async () => finish());
    swipe(200);
    settle();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  // The three swipes meet a rejection, a synchronous throw and a plain return. All three must
  // reach the callback, with one warning for each of the two failures.
  test('a failed callback does not lock the control', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const callback = jest
      .fn()
      .mockRejectedValueOnce(new Error('reverted'))
      .mockImplementationOnce(() => {
        throw new Error('sync failure');
      });
    render(<SwipeButton title="Swipe to Stake" callback={callback} />);
    for (let i = 0; i < 3; i++) {
      swipe(200);
      settle();
      // Gives the rejected promise time to be caught and the busy flag to clear before the next
      // swipe.
      await act(async () => {});
    }
    expect(callback).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  // The controller is created once, on the first render, so this fails if it captures that
  // render's callback instead of reading the latest one.
  test('calls the callback of the latest render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<SwipeButton title="Swipe to Stake" callback={first} />);
    rerender(<SwipeButton title="Swipe to Stake" callback={second} />);
    swipe(200);
    settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('no swipe starts while disabled, and one does again once enabled', () => {
    const callback = jest.fn();
    const { rerender } = render(
      <SwipeButton title="Swipe to Stake" callback={callback} disabled />,
    );
    expect(swipe(200)).toBe(false);
    settle();
    expect(callback).not.toHaveBeenCalled();
    expect(knobX()).toBe(0);

    rerender(<SwipeButton title="Swipe to Stake" callback={callback} />);
    swipe(200);
    settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // 250 is past the threshold, so it is the disabled check at release that prevents the call.
  test('a drag released after the control was disabled mid-way springs back without a call', () => {
    const callback = jest.fn();
    const { rerender } = render(<SwipeButton title="Swipe to Stake" callback={callback} />);
    const f = finger('swipe-knob');
    f.down();
    f.moveTo(100);
    f.moveTo(250);
    rerender(<SwipeButton title="Swipe to Stake" callback={callback} disabled />);
    f.up();
    settle();
    expect(callback).not.toHaveBeenCalled();
    expect(knobX()).toBe(0);
  });

  test('a drag that starts while the knob is still going home is ignored', () => {
    const callback = jest.fn();
    render(<SwipeButton title="Swipe to Stake" callback={callback} />);
    swipe(200);
    for (let i = 0; i < 400 && callback.mock.calls.length === 0; i++)
      act(() => jest.advanceTimersByTime(16));
    expect(callback).toHaveBeenCalledTimes(1);
    // The knob is on its 500 ms way home.
    expect(swipe(200)).toBe(false);
    settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // From rest, the next drag counts again.
    expect(swipe(200)).toBe(true);
    settle();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('without a callback a confirming drag still runs the knob out and home', () => {
    render(<SwipeButton title="Swipe to withraw" />);
    expect(screen.getByText('Swipe to withraw')).toBeTruthy();
    swipe(200);
    settle();
    expect(knobX()).toBe(0);
    expect(swipe(200)).toBe(true);
    settle();
  });

  // Disposing stops the spring before it finishes, and an unfinished spring does not confirm.
  test('unmounting mid-swipe calls nothing', () => {
    const callback = jest.fn();
    const { unmount } = render(<SwipeButton title="Swipe to Stake" callback={callback} />);
    swipe(200);
    unmount();
    settle();
    expect(callback).not.toHaveBeenCalled();
  });
});
