/*
 * Tests the debounce on fake timers, so each wait is stepped to the exact millisecond. A mounted
 * hook with a 500 ms delay stands for a search field, and calling `result.current` stands for
 * typing. The cases cover the restart of the wait, the dropping of a waiting call, and a function
 * that changes during the wait.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedCallback } from './useDebouncedCallback';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mountSearch() {
  const search = jest.fn<void, [string]>();
  const hook = renderHook(() => useDebouncedCallback(search, 500));
  return { search, ...hook };
}

describe('useDebouncedCallback', () => {
  test('fast typing sends one search, with the last text, once the typing has rested', () => {
    const { search, result } = mountSearch();

    // Calls come at 0, 200 and 400 ms, and each one clears the timer before it. The last is due at
    // 900, so 499 ms more reaches 899 with nothing sent, and one more millisecond sends 'abc'.
    act(() => result.current('a'));
    act(() => jest.advanceTimersByTime(200));
    act(() => result.current('ab'));
    act(() => jest.advanceTimersByTime(200));
    act(() => result.current('abc'));
    act(() => jest.advanceTimersByTime(499));
    expect(search).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('abc');
  });

  test('pauses longer than the delay give one search each', () => {
    const { search, result } = mountSearch();

    act(() => result.current('a'));
    act(() => jest.advanceTimersByTime(500));
    act(() => result.current('ab'));
    act(() => jest.advanceTimersByTime(500));

    expect(search.mock.calls).toEqual([['a'], ['ab']]);
  });

  // Both ways out end in the same `cancel`: called directly, or run as the effect's cleanup on
  // unmount.
  test.each<[string, (hook: ReturnType<typeof mountSearch>) => void]>([
    ['cancel is called', ({ result }) => result.current.cancel()],
    ['the component unmounts', ({ unmount }) => unmount()],
  ])('a waiting search is dropped when %s', (_case, drop) => {
    const hook = mountSearch();

    act(() => hook.result.current('abc'));
    act(() => drop(hook));
    act(() => jest.advanceTimersByTime(5000));

    expect(hook.search).not.toHaveBeenCalled();
  });

  test('keeps its identity across redraws and calls the newest function', () => {
    const first = jest.fn();
    const newest = jest.fn();
    const { result, rerender } = renderHook(({ fn }: { fn: (text: string) => void }) => useDebouncedCallback(fn, 500), {
      initialProps: { fn: first },
    });
    const debounced = result.current;

    act(() => debounced('abc'));
    // The timer set for `first` keeps running; it looks up its target when it fires, so the redraw
    // alone decides that `newest` is called.
    rerender({ fn: newest });
    expect(result.current).toBe(debounced);
    act(() => jest.advanceTimersByTime(500));

    expect(first).not.toHaveBeenCalled();
    expect(newest).toHaveBeenCalledWith('abc');
  });
});
