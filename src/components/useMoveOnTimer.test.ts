/*
 * Checks on fake timers that a screen moves on at most once, whether the timer or the close mark
 * comes first. `result.current` is the close mark's handler, and `moveOn` counts the moves. Long
 * advances after a move would reveal a timer left running.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useMoveOnTimer } from './useMoveOnTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mountTimer(delayMs = 3000) {
  const moveOn = jest.fn();
  const hook = renderHook(() => useMoveOnTimer(delayMs, moveOn));
  return { moveOn, ...hook };
}

describe('useMoveOnTimer', () => {
  test('moves on once, when the delay has passed', () => {
    const { moveOn } = mountTimer();

    act(() => jest.advanceTimersByTime(2999));
    expect(moveOn).not.toHaveBeenCalled();
    // Completes the 3000 ms: 2999 must not be enough.
    act(() => jest.advanceTimersByTime(1));
    expect(moveOn).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(10000));
    expect(moveOn).toHaveBeenCalledTimes(1);
  });

  test('the close mark moves on at once and the timer never moves on again', () => {
    // The screen stays mounted beneath the next one, which is how the old
    // timer came to navigate a second time.
    const { moveOn, result } = mountTimer();

    act(() => jest.advanceTimersByTime(1000));
    // Pressed at 1000 ms, this clears the timer due at 3000. The later press is stopped by
    // `hasMovedOn`, as no timer is left to clear by then.
    act(() => result.current());
    expect(moveOn).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(10000));
    act(() => result.current());
    expect(moveOn).toHaveBeenCalledTimes(1);
  });

  test('the close mark does nothing once the timer has moved on', () => {
    const { moveOn, result } = mountTimer();

    act(() => jest.advanceTimersByTime(3000));
    act(() => result.current());
    expect(moveOn).toHaveBeenCalledTimes(1);
  });

  test('leaving the screen before the delay cancels the move', () => {
    const { moveOn, unmount } = mountTimer();

    act(() => jest.advanceTimersByTime(1500));
    // The effect's cleanup clears the timer with 1500 ms still to go.
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(moveOn).not.toHaveBeenCalled();
  });

  test('a redraw neither restarts the timer nor loses the newest handler', () => {
    const first = jest.fn();
    const newest = jest.fn();
    const { rerender } = renderHook(({ moveOn }: { moveOn: () => void }) => useMoveOnTimer(3000, moveOn), {
      initialProps: { moveOn: first },
    });

    act(() => jest.advanceTimersByTime(2000));
    rerender({ moveOn: newest });
    // 2000 and 1000 make up the full 3000 ms. Had the redraw restarted the timer, it would be due
    // at 5000 and `newest` would not have been called yet.
    act(() => jest.advanceTimersByTime(1000));

    expect(first).not.toHaveBeenCalled();
    expect(newest).toHaveBeenCalledTimes(1);
  });
});
