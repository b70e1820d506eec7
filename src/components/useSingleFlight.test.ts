/*
 * Tests the one-call-at-a-time guard with calls that stay open until the test ends them. `running`
 * is state and is read after a redraw, while `isRunning` and `isMounted` read refs and can be
 * asked at any moment. The cases follow a flight to its success, its failure, and its end after
 * unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

/** A call that ends when the test says so. */
function controlledCall() {
  // Does nothing until the call has been run, which puts the promise's own ending here.
  let finish: (failure?: Error) => void = () => undefined;
  const call = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (failure) => (failure ? reject(failure) : resolve());
      }),
  );
  // The wrapper looks up `finish` when used. Returning the variable itself would hand out the
  // empty starting function.
  return { call, finish: (failure?: Error) => finish(failure) };
}

describe('useSingleFlight', () => {
  test('a second run while the first is going is ignored, and running follows the call', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = controlledCall();
    const second = controlledCall();

    let firstRun: Promise<void> = Promise.resolve();
    // Both runs happen in one `act`, before a redraw, so only the ref can turn the second away.
    act(() => {
      firstRun = result.current.run(first.call);
      void result.current.run(second.call);
    });
    expect(first.call).toHaveBeenCalledTimes(1);
    expect(second.call).not.toHaveBeenCalled();
    expect(result.current.running).toBe(true);
    expect(result.current.isRunning()).toBe(true);

    await act(async () => {
      first.finish();
      // Waiting for the run inside `act` lets its `finally` block clear the state before the
      // checks.
      await firstRun;
    });
    expect(result.current.running).toBe(false);
    expect(result.current.isRunning()).toBe(false);

    // Once the first has ended, the next press goes through.
    act(() => {
      void result.current.run(second.call);
    });
    expect(second.call).toHaveBeenCalledTimes(1);
    await act(async () => second.finish());
  });

  test('a failing call still frees the flight and its failure reaches the caller', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const failing = controlledCall();

    let run: Promise<void> = Promise.resolve();
    act(() => {
      run = result.current.run(failing.call);
    });
    await act(async () => {
      failing.finish(new Error('no answer'));
      // `run` passes the call's error on after its `finally` block, so the flight is already free
      // when this rejection is seen.
      await expect(run).rejects.toThrow('no answer');
    });

    expect(result.current.running).toBe(false);
    expect(result.current.isRunning()).toBe(false);
  });

  test('after the screen closes, isMounted says so and the flight is still freed', async () => {
    const { result, unmount } = renderHook(() => useSingleFlight());
    const pending = controlledCall();
    expect(result.current.isMounted()).toBe(true);

    let run: Promise<void> = Promise.resolve();
    act(() => {
      run = result.current.run(pending.call);
    });
    // Taken before unmounting, as a screen's own code would hold them across an await. Both read
    // refs, so they still give current answers afterwards.
    const { isMounted, isRunning } = result.current;
    unmount();
    pending.finish();
    // Needs no `act`: the unmounted hook clears its ref but skips the state change.
    await run;

    expect(isMounted()).toBe(false);
    expect(isRunning()).toBe(false);
  });
});
