/*
 * Mounts the hook with `renderHook` and judges each axios token by its `reason`, which stays
 * undefined until the token's source is cancelled. Unmounting plays the part of the screen
 * closing.
 */
import { renderHook } from '@testing-library/react-native';
import { CanceledError, type CancelToken } from 'axios';

import { useCancelToken } from './useCancelToken';

const isCancelled = (token: CancelToken) => token.reason !== undefined;

describe('useCancelToken', () => {
  test('a new token leaves the one it replaces running; closing cancels only the latest', () => {
    const { result, unmount } = renderHook(() => useCancelToken());

    const first = result.current.newCancelToken();
    const second = result.current.newCancelToken();
    expect(isCancelled(first)).toBe(false);

    unmount();

    // The hook's ref holds one source at a time, so the second call dropped the first source and
    // the unmount cleanup can no longer reach it.
    expect(isCancelled(first)).toBe(false);
    expect(isCancelled(second)).toBe(true);
  });

  test('closing before any request cancels nothing and does not throw', () => {
    const { unmount } = renderHook(() => useCancelToken());
    expect(() => unmount()).not.toThrow();
  });

  test('newCancelToken stays the same function across draws', () => {
    const { result, rerender } = renderHook(() => useCancelToken());
    const before = result.current.newCancelToken;

    // The function comes from a `useCallback` with no dependencies, so an effect that lists it
    // does not run again on a redraw.
    rerender({});

    expect(result.current.newCancelToken).toBe(before);
  });

  test.each([
    ['a cancellation', new CanceledError(), true],
    ['any other failure', new Error('Network Error'), false],
    ['nothing', undefined, false],
  ])('isCancel tells %s', (_case, error, expected) => {
    const { result } = renderHook(() => useCancelToken());
    expect(result.current.isCancel(error)).toBe(expected);
  });
});
